/*
 * Checks the tokenizer by worked examples, by comparison with a slow reference built from the same
 * rules, and by what must hold for every sample: the tokens join back to the text and none is
 * empty. Tokens carry a colour and no kind, so the colours serve as the names of the kinds. The
 * last group pins the word lists and the joined alternations made from them, since their order and
 * content decide what is coloured.
 */
import {
  codeColors,
  codeKeywordTable,
  codeTokenRules,
  codeTypeTable,
  keywordAlternation,
  tokenizeCode,
  typeAlternation,
  type CodeToken,
} from './code-tokens';

/**
 * Expected values use the palette itself, so a change of shade breaks no test; two kinds given the
 * same colour could no longer be told apart here.
 */
const { comment, string, regExp, number, type, keyword, functionName, plain } = codeColors;

const pairs = (code: string) => tokenizeCode(code).map(({ text, color }) => [text, color]);
/** The tokens without the single default-coloured blanks and word characters between them. */
const coloured = (code: string) =>
  tokenizeCode(code).filter((t) => !(t.color === plain && /^[\s\w]$/.test(t.text)));

/** Every rule at every position, with no shortcut: what the tokenizer must give. */
function referenceTokens(code: string): CodeToken[] {
  // The sticky flag lets a rule match only at lastIndex, not further on. Each rule is a new RegExp
  // built from the source alone, so the position set here never leaks into the exported patterns,
  // and flags on those have no effect.
  const rules = codeTokenRules.map((rule) => ({
    re: new RegExp(rule.pattern.source, 'y'),
    color: rule.color,
  }));
  const tokens: CodeToken[] = [];
  for (let at = 0; at < code.length;) {
    // A failed sticky test resets lastIndex to 0, so the position is set again before every test.
    // find stops at the first match, which makes the order of the rules their priority.
    const hit = rules.find(({ re }) => ((re.lastIndex = at), re.test(code)));
    // After a match lastIndex is the end of the token; without one a single code unit becomes a
    // default-coloured token. A rule that matched the empty text would leave the position where it
    // is, and the loop would not end.
    const end = hit === undefined ? at + 1 : hit.re.lastIndex;
    tokens.push({ text: code.slice(at, end), color: hit?.color ?? plain });
    at = end;
  }
  return tokens;
}

describe('tokenizeCode', () => {
  it('gives nothing for the empty text', () => {
    expect(tokenizeCode('')).toEqual([]);
  });

  // Each row is a name, the code and the tokens left after filtering. Default-coloured punctuation
  // stays in the list, while single blanks and word characters are dropped: x1 = 2 yields only the
  // = and the 2, because x and 1 are two separate default tokens. A function name takes the blank
  // before its parenthesis along, hence 'print ' with a space.
  it.each<[string, string, [string, number][]]>([
    [
      'a word in both tables is a type',
      'int void function null dynamic boolean',
      [
        ['int', type],
        ['void', type],
        ['function', type],
        ['null', type],
        ['dynamic', type],
        ['boolean', type],
      ],
    ],
    [
      'true and false are keywords, undefined a type',
      'true false undefined',
      [
        ['true', keyword],
        ['false', keyword],
        ['undefined', type],
      ],
    ],
    [
      'NaN and Infinity are literal constants',
      'NaN Infinity',
      [
        ['NaN', keyword],
        ['Infinity', keyword],
      ],
    ],
    [
      'a keyword before a parenthesis stays a keyword',
      'if (x) print (y)',
      [
        ['if', keyword],
        ['(', plain],
        [')', plain],
        ['print ', functionName],
        ['(', plain],
        [')', plain],
      ],
    ],
    ['a division on one line is a regular-expression literal', 'a / b / c', [['/ b /', regExp]]],
    ['"//" is always a comment', 'a // b / c', [['// b / c', comment]]],
    [
      'a regular expression keeps its flags and escapes',
      'x = /a\\/b/gi;',
      [
        ['=', plain],
        ['/a\\/b/gi', regExp],
        [';', plain],
      ],
    ],
    [
      'numbers: hex, fraction, exponent, integer',
      '0x1F 3.14 1e10 2.5E-3 42',
      [
        ['0x1F', number],
        ['3.14', number],
        ['1e10', number],
        ['2.5E-3', number],
        ['42', number],
      ],
    ],
    [
      'digits after a letter are no number',
      'x1 = 2',
      [
        ['=', plain],
        ['2', number],
      ],
    ],
    [
      'interface is one keyword; a keyword inside a word is not coloured',
      'interface printer',
      [['interface', keyword]],
    ],
    [
      'lower-case select, from and where come from other lists',
      'SELECT a from t where x',
      [
        ['SELECT', keyword],
        ['from', keyword],
        ['where', keyword],
      ],
    ],
    [
      'a hash inside a string belongs to the string',
      'print("a # b") # note',
      [
        ['print', functionName],
        ['(', plain],
        ['"a # b"', string],
        [')', plain],
        ['# note', comment],
      ],
    ],
    [
      'an escaped quote stays inside its string',
      `'it\\'s' \`t\``,
      [
        ["'it\\'s'", string],
        ['`t`', string],
      ],
    ],
    ['an unterminated string is a quote and then code', '"abc', [['"', plain]]],
    [
      'operators run together',
      'a >>= b && !c',
      [
        ['>>=', plain],
        ['&&', plain],
        ['!', plain],
      ],
    ],
  ])('%s', (_name, code, expected) => {
    // Tokens are turned into pairs of text and colour to match the rows.
    expect(coloured(code).map(({ text, color }) => [text, color])).toEqual(expected);
  });

  // The break is a token of its own in the default colour. A comment that swallowed it would still
  // join back to the same text, so the exact list is needed to notice.
  it('ends a line comment before its line break, on every line', () => {
    expect(pairs('a // one\n# two\nb')).toEqual([
      ['a', plain],
      [' ', plain],
      ['// one', comment],
      ['\n', plain],
      ['# two', comment],
      ['\n', plain],
      ['b', plain],
    ]);
  });

  // Inside triple quotes a single quote mark is content: "r" neither ends the string nor starts
  // another one.
  it('lets block comments and triple-quoted strings span lines', () => {
    expect(coloured('/* a\n b */ x = """q\n"r"\n"""')).toEqual([
      { text: '/* a\n b */', color: comment },
      { text: '=', color: plain },
      { text: '"""q\n"r"\n"""', color: string },
    ]);
  });

  it('splits plain code into single code units, a pair outside the BMP into its two halves', () => {
    expect(pairs('ab 😀')).toEqual([
      ['a', plain],
      ['b', plain],
      [' ', plain],
      ['\ud83d', plain],
      ['\ude00', plain],
    ]);
  });

  // The samples mix languages with unclosed strings and comments, non-ASCII letters, U+2028 and
  // CRLF, places where a shortcut could skip a position that a rule would match. Add a sample here
  // when a rule or shortcut changes.
  it('gives what trying every rule at every position gives, covering the text without gaps', () => {
    const samples = [
      'final List<int> xs = [1, 2.5, 0xFF]; // dart\nFuture<void> main() async { await run(); }',
      "def f(x):\n    '''doc\n    string'''\n    return x ** 2  # square\n",
      'const re = /[a-z]+\\/x/g, s = `t ${a}` + "q\\"q"; if (a / b / c) {}',
      'SELECT id, COUNT(*) FROM t WHERE a BETWEEN 1 AND 2 ORDER BY id DESC;',
      'fn main() -> Result<(), Box<dyn Error>> { let mut v: Vec<u8> = vec![]; }',
      'for f in *.txt; do echo "$f" | wc -l; done\n#!/bin/bash',
      '"unterminated\n\'also /* not closed x1 y_2 __init__ (NaN) Infinity undefined',
      'émoji 😀 ünïcödé \u2028 tabs\tand\r\nCRLF',
    ];
    for (const code of samples) {
      const tokens = tokenizeCode(code);
      // The reference uses the same rules, so this proves the way of searching and not the rules;
      // those are covered by the examples above.
      expect(tokens).toEqual(referenceTokens(code));
      expect(tokens.map((t) => t.text).join('')).toBe(code);
      expect(tokens.every((t) => t.text.length > 0)).toBe(true);
    }
  });
});

describe('the word tables', () => {
  it('hold the lists in their order and sizes', () => {
    // Comparing the whole object of lengths names the language whose list changed, and also fails
    // when a language is added or removed.
    expect(Object.fromEntries(Object.entries(codeKeywordTable).map(([k, v]) => [k, v.length]))).toEqual({
      dart: 63,
      js: 42,
      python: 33,
      java: 50,
      go: 25,
      rust: 38,
      sql: 60,
      bash: 28,
    });
    expect(Object.fromEntries(Object.entries(codeTypeTable).map(([k, v]) => [k, v.length]))).toEqual({
      dart: 21,
      js: 24,
      java: 21,
    });
    // The lengths alone would miss a reordering, so a few words at the ends are pinned as well.
    expect(codeKeywordTable.dart.slice(0, 3)).toEqual(['abstract', 'as', 'assert']);
    expect(codeKeywordTable.bash.at(-1)).toBe('typeset');
    expect(codeTypeTable.java.at(-1)).toBe('Optional');
  });

  it('join every word once, in the order first met', () => {
    // Splitting gives the words back only while no word contains a | itself.
    const keywords = keywordAlternation.split('|');
    // A set drops repeats, so equal sizes mean that no word was joined twice.
    expect(new Set(keywords).size).toBe(keywords.length);
    // The 63 dart words come first and fill places 0 to 62. Words of later lists that are already
    // present are skipped, so place 63 holds the first new one.
    expect(keywords.slice(0, 4)).toEqual(['abstract', 'as', 'assert', 'async']);
    // "debugger" is the first js word the dart list does not have
    expect(keywords[63]).toBe('debugger');
    expect(keywords).toContain('NOT_NULL');
    expect(typeAlternation.split('|').slice(0, 3)).toEqual(['int', 'double', 'String']);
    expect(new Set(typeAlternation.split('|')).size).toBe(typeAlternation.split('|').length);
  });
});
