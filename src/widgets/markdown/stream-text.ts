/**
 * Text helpers for a reply that is shown while it still arrives: the cursor marker, an open code
 * fence, and a cut that never splits a surrogate pair.
 */

/** The private-use character the markdown turns into the typing cursor (U+E000). */
export const STREAM_CURSOR_MARKER = '\uE000';

const FENCE = '```';

/** True when the text holds an odd number of "```", counted left to right without overlaps. */
export function hasUnclosedCodeFence(text: string): boolean {
  let count = 0;
  for (let at = text.indexOf(FENCE); at >= 0; at = text.indexOf(FENCE, at + FENCE.length)) count++;
  return count % 2 === 1;
}

const isHighSurrogate = (unit: number): boolean => unit >= 0xd800 && unit <= 0xdbff;

/**
 * The first `count` UTF-16 code units (clamped to the length), one fewer when the last kept unit is a
 * high surrogate; the empty text for a count of 0 or less.
 */
export function truncateCodeUnits(text: string, count: number): string {
  if (count <= 0) return '';
  let end = Math.min(count, text.length);
  if (end > 0 && isHighSurrogate(text.charCodeAt(end - 1))) end -= 1;
  return end <= 0 ? '' : text.slice(0, end);
}

/** The text to render: the cursor marker appended while the cursor is wanted and no fence is open. */
export function withStreamCursor(text: string, cursorWanted: boolean): string {
  return cursorWanted && !hasUnclosedCodeFence(text) ? text + STREAM_CURSOR_MARKER : text;
}
