/**
 * The code highlighter's tokenizer: one fixed list of rules for every code block, whatever its
 * language (a fence's info string is ignored). React-free, so it runs in Node.
 *
 *   tokenizeCode('int x = 0x1F;')
 *     -> int (type) · ' ' · x · ' ' · = (operator) · ' ' · 0x1F (number) · ; (punctuation)
 *
 * At each position the rules are tried in order; the first whose match starts exactly there gives one
 * token and the scan goes on after it. Where none matches, the one UTF-16 code unit there becomes a
 * token of the default colour. Adjacent tokens are never merged. The text is scanned whole, so block
 * comments and triple-quoted strings may span lines.
 */

/** A piece of the code text and its colour (opaque ARGB). */
export type CodeToken = Readonly<{ text: string; color: number }>;

/** A rule: an ECMAScript pattern (case-sensitive, `.` stops at line breaks) and its tokens' colour. */
export type TokenRule = Readonly<{ pattern: RegExp; color: number }>;

export const codeColors = Object.freeze({
  comment: 0xff6a9955,
  string: 0xffce9178,
  regExp: 0xffd16969,
  number: 0xffb5cea8,
  type: 0xff4ec9b0,
  keyword: 0xff569cd6,
  functionName: 0xffdcdcaa,
  /** Operators, punctuation and everything no rule matches. */
  plain: 0xffd4d4d4,
});

const words = (list: string): readonly string[] => Object.freeze(list.split(/\s+/).filter(Boolean));

/** Keywords by language; only the lists are used, in this order. */
export const codeKeywordTable: Readonly<Record<string, readonly string[]>> = Object.freeze({
  dart: words(`abstract as assert async await break case catch class const continue covariant default
    deferred do dynamic else enum export extends extension external factory false final finally for
    Function get hide if implements import in interface is late library mixin new null on operator part
    required rethrow return set show static super switch sync this throw true try typedef var void while
    with yield`),
  js: words(`async await break case catch class const continue debugger default delete do else enum
    export extends false finally for function if import in instanceof new null return super switch this
    throw true try typeof var void while with let static yield of`),
  python: words(`and as assert break class continue def del elif else except False finally for from
    global if import in is lambda None nonlocal not or pass raise return True try while with yield`),
  java: words(`abstract assert boolean break byte case catch char class const continue default do
    double else enum extends final finally float for goto if implements import instanceof int interface
    long native new package private protected public return short static strictfp super switch
    synchronized this throw throws transient try void volatile while`),
  go: words(`break case chan const continue default defer else fallthrough for func go goto if import
    interface map package range return select struct switch type var`),
  rust: words(`as async await break const continue crate dyn else enum extern false fn for if impl in
    let loop match mod move mut pub ref return Self self static struct super trait true type unsafe use
    where while`),
  sql: words(`SELECT FROM WHERE INSERT UPDATE DELETE CREATE TABLE DROP ALTER INDEX VIEW JOIN LEFT RIGHT
    INNER OUTER ON GROUP BY ORDER HAVING LIMIT OFFSET UNION ALL DISTINCT AS AND OR NOT NULL IS IN BETWEEN
    LIKE EXISTS CASE WHEN THEN ELSE END IF COUNT SUM AVG MAX MIN VALUES INTO SET PRIMARY KEY FOREIGN
    REFERENCES UNIQUE DEFAULT AUTO_INCREMENT NOT_NULL CASCADE`),
  bash: words(`if then else elif fi case esac for select while until do done in function time return
    exit break continue shift source export unset readonly local declare typeset`),
});

/** Built-in type names by language; only the lists are used, in this order. */
export const codeTypeTable: Readonly<Record<string, readonly string[]>> = Object.freeze({
  dart: words(`int double String bool List Map Set Future Stream Iterable Object num dynamic Never Symbol
    Type DateTime Duration RegExp Exception Error`),
  js: words(`number string boolean object array undefined null symbol bigint function Date RegExp Error
    Promise Map Set WeakMap WeakSet ArrayBuffer DataView Int8Array Uint8Array Float32Array Float64Array`),
  java: words(`byte short int long float double char boolean void String Object Integer Double Boolean
    List Map Set ArrayList HashMap HashSet Optional`),
});

/** Every word of the lists once, in the order first met, joined with "|". */
function alternationOf(table: Readonly<Record<string, readonly string[]>>): string {
  return [...new Set(Object.values(table).flat())].join('|');
}

export const keywordAlternation = alternationOf(codeKeywordTable);
export const typeAlternation = alternationOf(codeTypeTable);

/** The rules in the order they are tried. */
export const codeTokenRules: readonly TokenRule[] = Object.freeze(
  (
    [
      [String.raw`/\*[\s\S]*?\*/`, codeColors.comment],
      [String.raw`//.*`, codeColors.comment],
      [String.raw`#.*`, codeColors.comment],
      [String.raw`'''[\s\S]*?'''|"""[\s\S]*?"""`, codeColors.string],
      [String.raw`"(?:[^"\\]|\\.)*"`, codeColors.string],
      [String.raw`'(?:[^'\\]|\\.)*'`, codeColors.string],
      [String.raw`\`(?:[^\`\\]|\\.)*\``, codeColors.string],
      [String.raw`/[^/\n\\]*(?:\\.[^/\n\\]*)*/[gimuy]*`, codeColors.regExp],
      [
        String.raw`\b0[xX][0-9a-fA-F]+\b|\b\d+\.\d+([eE][+-]?\d+)?\b|\b\d+([eE][+-]?\d+)?\b`,
        codeColors.number,
      ],
      [String.raw`\b(${typeAlternation})\b`, codeColors.type],
      [String.raw`\b(${keywordAlternation})\b`, codeColors.keyword],
      [String.raw`\b(true|false|null|undefined|NaN|Infinity)\b`, codeColors.keyword],
      [String.raw`\b([a-zA-Z_][a-zA-Z0-9_]*)\s*(?=\()`, codeColors.functionName],
      [String.raw`[+\-*/%=<>!&|^~?:]+`, codeColors.plain],
      [String.raw`[{}()\[\];,.]`, codeColors.plain],
    ] as const
  ).map(([source, color]) => Object.freeze({ pattern: new RegExp(source), color })),
);

// Every rule's match begins with an ASCII character, and only with some: each code unit gets the
// rules that can start with it, in their order, so a blank or a letter inside a word tries few or
// none. The rules run as sticky copies over the whole text, so `\b` still sees the unit before.
const sticky = codeTokenRules.map((rule) => new RegExp(rule.pattern.source, 'y'));

const firstUnits: readonly RegExp[] = [
  /\//,
  /\//,
  /#/,
  /['"]/,
  /"/,
  /'/,
  /`/,
  /\//,
  /\d/,
  /\w/,
  /\w/,
  /\w/,
  /[a-zA-Z_]/,
  /[+\-*/%=<>!&|^~?:]/,
  /[{}()[\];,.]/,
];

const rulesByUnit: readonly (readonly number[])[] = Array.from({ length: 128 }, (_, unit) =>
  firstUnits.flatMap((first, index) => (first.test(String.fromCharCode(unit)) ? [index] : [])),
);

export function tokenizeCode(code: string): CodeToken[] {
  const tokens: CodeToken[] = [];
  let position = 0;
  while (position < code.length) {
    const unit = code.charCodeAt(position);
    let end = -1;
    let color: number = codeColors.plain;
    if (unit < 128) {
      for (const index of rulesByUnit[unit]) {
        const rule = sticky[index];
        rule.lastIndex = position;
        if (rule.test(code)) {
          end = rule.lastIndex;
          color = codeTokenRules[index].color;
          break;
        }
      }
    }
    if (end <= position) {
      end = position + 1;
      color = codeColors.plain;
    }
    tokens.push({ text: code.slice(position, end), color });
    position = end;
  }
  return tokens;
}
