/**
 * A field that shows one mark per character keeps the marks in the input and the real text in its
 * controller; each edit of the marks is turned back into an edit of the real text.
 */
import type { TextRange } from './text-controller';

export const MASK_CHARACTER = '\u25CF';

export const maskedText = (text: string): string => MASK_CHARACTER.repeat(text.length);

/**
 * The real text after the input's marks became `shown`. Typed characters are the ones that are not
 * marks; the marks before them keep the characters at the start and the marks after them the ones at
 * the end. Without typed characters it was a deletion, of the selected range or, at a cursor, of the
 * characters just before it.
 */
export function unmaskEdit(real: string, shown: string, selection: TextRange): string {
  let first = 0;
  while (first < shown.length && shown[first] === MASK_CHARACTER) first++;
  if (first === shown.length) {
    const removed = real.length - shown.length;
    if (removed <= 0) return real;
    const start = selection.start < selection.end ? selection.start : Math.max(0, selection.end - removed);
    return real.slice(0, start) + real.slice(start + removed);
  }
  let last = shown.length;
  while (last > first && shown[last - 1] === MASK_CHARACTER) last--;
  const kept = shown.length - last;
  const typed = shown.slice(first, last).split(MASK_CHARACTER).join('');
  return (
    real.slice(0, Math.min(first, real.length)) + typed + real.slice(Math.max(first, real.length - kept))
  );
}
