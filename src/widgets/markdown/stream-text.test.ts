/*
 * Covers the text helpers for a reply that is still arriving, each as a plain function from input
 * to output. The fence cases fix how backticks are counted, on which the cursor cases then depend.
 */
import {
  hasUnclosedCodeFence,
  STREAM_CURSOR_MARKER,
  truncateCodeUnits,
  withStreamCursor,
} from './stream-text';

describe('hasUnclosedCodeFence', () => {
  it.each<[string, boolean]>([
    ['', false],
    ['plain text', false],
    ['```js\nconst a = 1;', true],
    ['```js\nconst a = 1;\n```', false],
    ['```a```b```', true],
    // four backticks hold one fence: the search goes on three units after a find
    ['````', true],
    ['``````', false],
    ['``not a fence``', false],
  ])('%p: %p', (text, open) => {
    expect(hasUnclosedCodeFence(text)).toBe(open);
  });
});

describe('truncateCodeUnits', () => {
  const emoji = 'ab😀c'; // a, b, high half, low half, c
  // A cut at 3 would keep only the high half of the emoji, so it falls back to "ab"; a cut at 4
  // keeps both halves.
  it.each<[string, number, string]>([
    [emoji, 0, ''],
    [emoji, -3, ''],
    [emoji, 2, 'ab'],
    [emoji, 3, 'ab'],
    [emoji, 4, 'ab😀'],
    [emoji, 99, emoji],
    ['😀', 1, ''],
    ['', 5, ''],
  ])('%p cut at %p gives %p', (text, count, cut) => {
    expect(truncateCodeUnits(text, count)).toBe(cut);
  });
});

describe('withStreamCursor', () => {
  it('appends the marker only while wanted and outside an open fence', () => {
    expect(withStreamCursor('Hi', true)).toBe(`Hi${STREAM_CURSOR_MARKER}`);
    expect(withStreamCursor('Hi', false)).toBe('Hi');
    expect(withStreamCursor('```py\nx = 1', true)).toBe('```py\nx = 1');
    // Two fences make an even count, so the block is closed and the marker returns.
    expect(withStreamCursor('```py\nx = 1\n```\n', true)).toBe(
      `\`\`\`py\nx = 1\n\`\`\`\n${STREAM_CURSOR_MARKER}`,
    );
  });
});
