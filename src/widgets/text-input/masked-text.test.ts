/*
 * Runs `unmaskEdit` over a table of edits, each with the real text, the marks after the edit and
 * the selection before it, and checks that `maskedText` gives one mark per character.
 */
import { MASK_CHARACTER as M, maskedText, unmaskEdit } from './masked-text';

describe('unmaskEdit', () => {
  const at = (start: number, end = start) => ({ start, end });
  // In the replaced selection, '●7●●' keeps '1' for its one leading mark and '56' for its two
  // trailing marks, so '123456' becomes '1756'.
  it.each([
    ['a digit typed at the end', '12', `${M}${M}3`, at(2), '123'],
    ['a digit typed in the middle', '1234', `${M}${M}9${M}${M}`, at(2), '12934'],
    ['a pasted run at the start', '56', `1234${M}${M}`, at(0), '123456'],
    ['a selection replaced by a digit', '123456', `${M}7${M}${M}`, at(1, 4), '1756'],
    ['the digit before the cursor deleted', '1234', `${M}${M}${M}`, at(2), '134'],
    ['a selected range deleted', '123456', `${M}${M}`, at(1, 5), '16'],
    ['everything cleared', '1234', '', at(4), ''],
    ['nothing changed', '12', `${M}${M}`, at(2), '12'],
  ])('%s', (_case, real, shown, selection, expected) => {
    expect(unmaskEdit(real, shown, selection)).toBe(expected);
  });

  it('shows one mark per character', () => {
    expect(maskedText('2468')).toBe(`${M}${M}${M}${M}`);
    expect(M).toBe('●');
  });
});
