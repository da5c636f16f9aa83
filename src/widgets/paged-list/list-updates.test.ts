/*
 * Pins down the pure decisions a list takes when its owner passes new configuration: whether a
 * refresh is still owed, whether an item's flag survives, and whether new rows count as arrivals
 * at the top. Each call gets plain values and is judged by its return value alone, so no list or
 * clock is needed.
 */
import { detailFlagAfterUpdate, pagedListUpdate, pendingRefreshAfterUpdate } from './list-updates';

describe('list updates on a new configuration', () => {
  it('keeps a refresh pending once asked, until the list clears it', () => {
    expect([
      pendingRefreshAfterUpdate(false, true),
      pendingRefreshAfterUpdate(true, false),
      pendingRefreshAfterUpdate(false, false),
    ]).toEqual([true, true, false]);
  });

  // The id check runs before the detail check, so a gained detail wins: going from id 1 without a
  // detail to id 2 with one first clears the flag, then sets it again.
  it.each([
    ['another item clears the flag', true, { id: 1, hasDetail: true }, { id: 2, hasDetail: true }, false],
    ['the same item keeps it', true, { id: 1, hasDetail: true }, { id: 1, hasDetail: true }, true],
    ['a detail that arrived sets it', false, { id: 1, hasDetail: false }, { id: 1, hasDetail: true }, true],
    [
      'another item that brings a detail sets it',
      true,
      { id: 1, hasDetail: false },
      { id: 2, hasDetail: true },
      true,
    ],
    ['a detail that went leaves it', false, { id: 1, hasDetail: true }, { id: 1, hasDetail: false }, false],
  ])('%s', (_case, flag, previous, next, expected) => {
    expect(detailFlagAfterUpdate(flag, previous, next)).toBe(expected);
  });

  // The count is the difference in length, here 4 - 2 = 2. A list that did not grow gives `none`
  // before its first rows are compared.
  it.each([
    ['rows for an empty list are handed on', [], ['a', 'b'], { kind: 'handOn' }],
    [
      'rows ahead of the first one are counted',
      ['c', 'd'],
      ['a', 'b', 'c', 'd'],
      { kind: 'added', count: 2 },
    ],
    ['rows after the last one are no news', ['a', 'b'], ['a', 'b', 'c'], { kind: 'none' }],
    ['a shorter list is no news', ['a', 'b', 'c'], ['z'], { kind: 'none' }],
    ['nothing to nothing', [], [], { kind: 'none' }],
  ])('%s', (_case, previous, next, expected) => {
    expect(pagedListUpdate<string>(previous, next)).toEqual(expected);
  });

  // Each `rows` call builds new objects, so the default `Object.is` would see a different first
  // row and report 3 - 2 = 1 added in the first case.
  it('compares first rows by the given rule', () => {
    const rows = (...ids: number[]) => ids.map((id) => ({ id }));
    const sameId = (a: { id: number }, b: { id: number }) => a.id === b.id;
    expect(pagedListUpdate(rows(1, 2), rows(1, 2, 3), sameId)).toEqual({ kind: 'none' });
    expect(pagedListUpdate(rows(1, 2), rows(0, 1, 2), sameId)).toEqual({ kind: 'added', count: 1 });
  });
});
