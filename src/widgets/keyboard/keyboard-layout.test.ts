/*
 * Pins down the password keyboard's static tables and its geometry by exact values, with no
 * rendering and no timers. The tables give each mode's rows, and a key's colours and cap are
 * functions of the key, the mode and the shift and caps lock flags. The layout checks feed those
 * same rows into the row functions, so a changed table can break a width check as well as its own.
 * Widths are worked on a grid 360 wide with ten keys to the longest row, the numeric mode on a
 * narrower share of it.
 */
import { KeyboardMode } from '@/models/status';

import {
  BACKSPACE_KEY,
  CONFIRM_KEY,
  keyboardTheme,
  keyCapContent,
  keyRowsOf,
  keyStyleOf,
  maxRowLengthOf,
  modeKey,
  SHIFT_KEY,
} from './keyboard-keys';
import { faceWidthOf, groupKeys, layoutRow, numericColumnKeys, numericSplit } from './row-layout';

const off = { shift: false, capsLock: false };

describe('key tables', () => {
  it('holds the three modes’ rows exactly', () => {
    // Rows are joined with spaces so that a failure reads like the keyboard itself; the symbolic
    // rows below stay arrays because their punctuation would be hard to tell apart in one string.
    expect(keyRowsOf('alphabetic').map((row) => row.join(' '))).toEqual([
      '1 2 3 4 5 6 7 8 9 0',
      'q w e r t y u i o p',
      'a s d f g h j k l',
      'ShiftKey z x c v b n m Backspace',
      'KeyboardMode.numeric KeyboardMode.symbolic confirm',
    ]);
    expect(keyRowsOf('numeric').map((row) => row.join(' '))).toEqual([
      '1 2 3',
      '4 5 6',
      '7 8 9',
      'KeyboardMode.alphabetic 0 KeyboardMode.symbolic',
    ]);
    expect(keyRowsOf('symbolic')).toEqual([
      ['[', ']', '{', '}', '#', '%', '^', '*', '+', '='],
      ['-', '/', ':', ';', '(', ')', '$', '&', '@', '|'],
      ['.', ',', '?', '!', '_', '\\', '<', '>', 'Backspace'],
      ['KeyboardMode.alphabetic', 'KeyboardMode.numeric', 'confirm'],
    ]);
  });

  it('sizes keys by the longest row of the mode', () => {
    // The numeric mode, second in the list, has rows of three keys; the other two reach ten,
    // although some of their rows are shorter.
    expect(KeyboardMode.values.map((mode) => maxRowLengthOf(keyRowsOf(mode)))).toEqual([10, 3, 10]);
  });

  it('offers backspace and confirm in no row of the numeric mode', () => {
    // The numeric mode gets these two keys from the side column instead, which `numericColumnKeys`
    // lays out at the end of the file.
    expect(keyRowsOf('numeric').flat()).not.toContain(BACKSPACE_KEY);
    expect(keyRowsOf('numeric').flat()).not.toContain(CONFIRM_KEY);
  });
});

describe('key styling', () => {
  // Shift has three looks: the accent while on, blue under caps lock, and the plain grey of the
  // other function keys while off. Backspace and the letter are tried with both flags on to show
  // that the flags recolour shift and not its neighbours.
  it.each([
    ['ShiftKey', { shift: true, capsLock: false }, keyboardTheme.accent, '#FFFFFF'],
    ['ShiftKey', { shift: true, capsLock: true }, '#4A90E2', '#FFFFFF'],
    ['ShiftKey', off, '#3D3D3D', '#FFFFFFB3'],
    ['Backspace', { shift: true, capsLock: true }, '#3D3D3D', '#FFFFFFB3'],
    ['confirm', off, '#3D3D3D', '#FFFFFFB3'],
    ['KeyboardMode.numeric', off, '#3D3D3D', '#FFFFFFB3'],
    ['a', { shift: true, capsLock: true }, '#2D2D2D', '#FFFFFF'],
    ['@', off, '#2D2D2D', '#FFFFFF'],
  ])('%s with %o has face %s and text %s', (key, state, face, text) => {
    expect(keyStyleOf(key, state)).toEqual({ face, text });
  });
});

describe('key caps', () => {
  // Either flag alone raises a letter, but just in the alphabetic mode, so "a" stays small in
  // symbolic even with both on. The two-character "ab" is left as it is, which keeps longer labels
  // from being upper-cased. An unknown mode key gets an empty cap instead of its raw name.
  it.each([
    ['a', 'alphabetic', { shift: true, capsLock: false }, 'A'],
    ['a', 'alphabetic', { shift: false, capsLock: true }, 'A'],
    ['a', 'alphabetic', off, 'a'],
    ['a', 'symbolic', { shift: true, capsLock: true }, 'a'],
    ['1', 'alphabetic', { shift: true, capsLock: true }, '1'],
    ['@', 'alphabetic', { shift: true, capsLock: false }, '@'],
    ['ab', 'alphabetic', { shift: true, capsLock: false }, 'ab'],
    ['KeyboardMode.alphabetic', 'numeric', off, 'ABC'],
    ['KeyboardMode.numeric', 'alphabetic', { shift: true, capsLock: false }, '123'],
    ['KeyboardMode.symbolic', 'alphabetic', off, '@#%'],
    ['KeyboardMode.other', 'alphabetic', off, ''],
  ] as const)('"%s" in %s with %o reads "%s"', (label, mode, state, text) => {
    expect(keyCapContent(label, mode, state)).toEqual({ kind: 'label', text });
  });

  it('draws icons for shift (caps lock’s while it is on) and backspace, and the confirm text', () => {
    expect(keyCapContent(SHIFT_KEY, 'alphabetic', { shift: true, capsLock: false })).toEqual({
      kind: 'shift',
      capsLock: false,
    });
    expect(keyCapContent(SHIFT_KEY, 'alphabetic', { shift: true, capsLock: true })).toEqual({
      kind: 'shift',
      capsLock: true,
    });
    expect(keyCapContent(BACKSPACE_KEY, 'numeric', off)).toEqual({ kind: 'backspace' });
    expect(keyCapContent(CONFIRM_KEY, 'symbolic', off)).toEqual({ kind: 'confirm' });
  });
});

describe('row layout', () => {
  // The gap in the pattern skips the second row, which has ten keys like the digits and would add
  // no new case.
  const [digits, , middle, shiftRow, last] = keyRowsOf('alphabetic');
  const widths = (keys: readonly string[], isLast = false) =>
    layoutRow(keys, 360, 10, isLast).slots.map((slot) => slot.width);

  it('fills 360 with ten keys of a 30 unit, each face 30 inside a 36 slot', () => {
    const { unit, slots } = layoutRow(digits, 360, 10, false);
    expect(unit).toBe(30);
    // Ten slots of 36 end exactly at 324 + 36 = 360. Each slot is 6 wider than its 30 wide face,
    // and that 6 is the space between neighbouring keys.
    expect(slots.map((slot) => slot.left)).toEqual([0, 36, 72, 108, 144, 180, 216, 252, 288, 324]);
    expect(slots.map(faceWidthOf)).toEqual(Array(10).fill(30));
  });

  it('centres the nine-key row with 18 free on each side', () => {
    const { slots } = layoutRow(middle, 360, 10, false);
    // Nine slots take 9 × 36 = 324, leaving 36 to split in two. The unit still comes from the
    // ten-key row, so letters keep one size across rows.
    expect(slots[0].left).toBe(18);
    expect(360 - (slots[8].left + slots[8].width)).toBe(18);
  });

  it('gives shift and backspace equal shares of what the fixed keys leave', () => {
    // Seven letters take 7 × 36 = 252, and the remaining 108 is halved into 54 for shift and for
    // backspace. In the symbolic row eight fixed keys take 288, so backspace alone gets the whole
    // 72.
    expect(widths(shiftRow)).toEqual([54, 36, 36, 36, 36, 36, 36, 36, 54]);
    expect(widths(keyRowsOf('symbolic')[2]).at(-1)).toBe(72);
  });

  it('shares the last row by key count from the left', () => {
    // With the last-row flag the fixed 36 slot no longer applies: 360 / 3 keys = 120 each. A run
    // of two counts twice, so "x" gets 240 and "y" starts there.
    expect(widths(last, true)).toEqual([120, 120, 120]);
    expect(layoutRow(['x', 'x', 'y'], 360, 10, true).slots).toEqual([
      { key: 'x', count: 2, left: 0, width: 240 },
      { key: 'y', count: 1, left: 240, width: 120 },
    ]);
  });

  it('merges runs of equal keys into one key as wide as the run', () => {
    // Only neighbours merge: the last "a" comes after "b" and stays a key of its own.
    expect(groupKeys(['a', 'a', 'b', 'a'])).toEqual([
      { key: 'a', count: 2 },
      { key: 'b', count: 1 },
      { key: 'a', count: 1 },
    ]);
    // A merged pair is two units and a single gap, 2 × 30 + 6 = 66, not two slots of 36.
    expect(widths(['a', 'a', 'b'])).toEqual([66, 36]);
  });

  it('splits the numeric layout into rows and a column whose two keys stand H / 2 − 6 high', () => {
    // The rows take three quarters of the width and the column the last quarter, so with three
    // keys to a row all four columns are 90 wide.
    expect(numericSplit(360)).toEqual({ rows: 270, column: 90 });
    // Each key starts at a half of the height, 0 and 100, and ends 6 short of it: 200 / 2 − 6 =
    // 94.
    expect(numericColumnKeys(200)).toEqual([
      { key: BACKSPACE_KEY, top: 0, height: 94 },
      { key: CONFIRM_KEY, top: 100, height: 94 },
    ]);
    expect(layoutRow(keyRowsOf('numeric')[0], 270, 3, false).slots.map((slot) => slot.width)).toEqual([
      90, 90, 90,
    ]);
    // The two mode keys differ, so nothing merges and the bottom numeric row keeps three slots.
    expect(layoutRow([modeKey('alphabetic'), '0', modeKey('symbolic')], 270, 3, true).slots).toHaveLength(3);
  });
});
