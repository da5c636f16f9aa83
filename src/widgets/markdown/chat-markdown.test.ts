/*
 * Checks the path from a reply's text to its tokens and from a code block's text to its coloured
 * spans, without drawing anything. The parser cases mostly compare the type and content of inline
 * tokens, with the cursor marker placed where it could be swallowed by text, emphasis or a link.
 * The highlighter cases follow a block through tokenizing, joining by colour and the removal of
 * its last line break.
 */
import { chatMarkdown, parseChatMarkdown, STREAM_CURSOR_TOKEN, taskOf, type Token } from './chat-markdown';
import { codeBlockText, highlightCode, joinSameColor } from './code-highlight';
import { STREAM_CURSOR_MARKER } from './stream-text';
import { codeColors } from '@/widgets/format/code-tokens';
import { scaledFont } from '../design-units';

const M = STREAM_CURSOR_MARKER;
/**
 * Keeps only what lies inside the inline tokens, as a flat list: an emphasis or link shows as an
 * opening and a closing entry with empty content.
 */
const inline = (text: string): [string, string][] =>
  parseChatMarkdown(text)
    .filter((t) => t.type === 'inline')
    .flatMap((t) => t.children ?? [])
    .map((t: Token) => [t.type, t.content]);

describe('chat markdown', () => {
  it('is built once and shared', () => {
    expect(chatMarkdown()).toBe(chatMarkdown());
  });

  it.each<[string, string, [string, string][]]>([
    [
      'at the end of a paragraph',
      `Hello${M}`,
      [
        ['text', 'Hello'],
        [STREAM_CURSOR_TOKEN, ''],
      ],
    ],
    [
      'inside a run of text',
      `wor${M}ld`,
      [
        ['text', 'wor'],
        [STREAM_CURSOR_TOKEN, ''],
        ['text', 'ld'],
      ],
    ],
    [
      'inside open emphasis',
      `**bold${M}`,
      [
        ['text', '**bold'],
        [STREAM_CURSOR_TOKEN, ''],
      ],
    ],
    [
      'after a bare link, which stops before it',
      `see https://example.com/a${M}`,
      [
        ['text', 'see '],
        ['link_open', ''],
        ['text', 'https://example.com/a'],
        ['link_close', ''],
        [STREAM_CURSOR_TOKEN, ''],
      ],
    ],
  ])('makes the cursor marker its own token %s', (_name, text, tokens) => {
    // The exact list also proves that the marker character stays in no text token, and that an
    // unclosed "**" remains plain text.
    expect(inline(text)).toEqual(tokens);
  });

  it('keeps the bare link address without the marker', () => {
    // Index 1 is the inline token, between the opening and the closing of the paragraph.
    const link = parseChatMarkdown(`https://example.com/a${M}`)[1].children!.find(
      (t) => t.type === 'link_open',
    );
    expect(link?.attrGet('href')).toBe('https://example.com/a');
  });

  it('parses the GitHub-flavoured blocks and leaves raw HTML as text', () => {
    const types = parseChatMarkdown('a | b\n--|--\n1 | 2\n\n~~old~~ <b>x</b>\n').map((t) => t.type);
    expect(types).toContain('table_open');
    expect(inline('~~old~~ <b>x</b>')).toEqual([
      ['s_open', ''],
      ['text', 'old'],
      ['s_close', ''],
      ['text', ' <b>x</b>'],
    ]);
  });

  it('takes the task mark off a list item and keeps it on the item', () => {
    const tokens = parseChatMarkdown('- [ ] todo\n- [x] done\n- plain\n');
    const items = tokens.filter((t) => t.type === 'list_item_open');
    // The state is read from the opening token of the item; a plain item has none and gives
    // undefined.
    expect(items.map(taskOf)).toEqual(['unchecked', 'checked', undefined]);
    expect(inline('- [x] done\n')).toEqual([['text', 'done']]);
  });
});

describe('highlightCode', () => {
  it('gives a root with no children for an empty block', () => {
    expect(highlightCode('')).toEqual({ children: [] });
  });

  it('gives one span per token with the code style', () => {
    const run = highlightCode('if x');
    expect(run.children.map((span) => span.text)).toEqual(['if', ' ', 'x']);
    expect(run.children[0].style).toEqual({
      color: codeColors.keyword,
      fontSize: scaledFont(13),
      lineHeight: 1.5,
      fontFamily: 'monospace',
    });
  });

  it('is drawn with neighbours of one colour joined, the same text kept', () => {
    const code = 'let total = sum(a, b) // done';
    const joined = joinSameColor(highlightCode(code));
    // Blanks, names and operators share the plain colour, so " total = " becomes one span.
    expect(joined.map((span) => [span.text, span.style.color])).toEqual([
      ['let', codeColors.keyword],
      [' total = ', codeColors.plain],
      ['sum', codeColors.functionName],
      ['(a, b) ', codeColors.plain],
      ['// done', codeColors.comment],
    ]);
    expect(joined.map((span) => span.text).join('')).toBe(code);
  });

  it('gets the block text with one final line break removed', () => {
    // Only the last of two line breaks goes, so a blank line the code ends with is kept.
    expect(codeBlockText('a\n\n')).toBe('a\n');
    expect(codeBlockText('a')).toBe('a');
    expect(codeBlockText('')).toBe('');
  });
});
