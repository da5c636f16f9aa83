/**
 * Where the keys of one keyboard row stand, worked out from the width the row has. Every key sits in a
 * slot with 3 free on its left and right (half the key spacing), so its face is 6 narrower than its
 * slot. In the usual rows an ordinary key's slot is one unit plus the spacing, the unit being what
 * the longest row leaves each key; shift and backspace share what the fixed slots leave; the row is
 * centred. The last row shares its whole width by key count, from the left.
 *
 *   layoutRow(['a', ..., 'l'], 360, 10, false) -> unit 30, nine slots of 36 from x = 18
 */
import { BACKSPACE_KEY, CONFIRM_KEY, keyboardTheme, SHIFT_KEY } from './keyboard-keys';

const spacing = keyboardTheme.spacing;
const halfSpacing = spacing / 2;

/** A run of equal keys side by side, drawn as one key as wide as the run. */
export type KeyGroup = Readonly<{ key: string; count: number }>;

/** Runs of equal consecutive keys merged, in order. */
export function groupKeys(keys: readonly string[]): KeyGroup[] {
  const groups: { key: string; count: number }[] = [];
  for (const key of keys) {
    const last = groups.at(-1);
    if (last?.key === key) last.count += 1;
    else groups.push({ key, count: 1 });
  }
  return groups;
}

/** One key's slot: `left` from the row's left edge; the face is `width` less the spacing. */
export type KeySlot = Readonly<{ key: string; count: number; left: number; width: number }>;

export type RowLayout = Readonly<{ unit: number; slots: readonly KeySlot[] }>;

const stretches = (key: string) => key === SHIFT_KEY || key === BACKSPACE_KEY;

/** The face width of a slot. */
export const faceWidthOf = (slot: KeySlot): number => Math.max(0, slot.width - spacing);

export function layoutRow(
  keys: readonly string[],
  width: number,
  maxRowLength: number,
  isLastRow: boolean,
): RowLayout {
  const groups = groupKeys(keys);
  const unit = maxRowLength > 0 ? (width - maxRowLength * spacing) / maxRowLength : 0;
  if (isLastRow) {
    const total = groups.reduce((sum, group) => sum + group.count, 0);
    return { unit, slots: place(groups, 0, (group) => (total > 0 ? (width * group.count) / total : 0)) };
  }
  const fixedWidth = (group: KeyGroup) => unit * group.count + spacing;
  const fixed = groups.filter((group) => !stretches(group.key)).reduce((sum, g) => sum + fixedWidth(g), 0);
  const stretching = groups.filter((group) => stretches(group.key)).length;
  const share = stretching > 0 ? Math.max(0, width - fixed) / stretching : 0;
  const used = fixed + share * stretching;
  return {
    unit,
    slots: place(groups, (width - used) / 2, (group) => (stretches(group.key) ? share : fixedWidth(group))),
  };
}

function place(groups: readonly KeyGroup[], start: number, widthOf: (group: KeyGroup) => number): KeySlot[] {
  let left = start;
  return groups.map((group) => {
    const slot = { key: group.key, count: group.count, left, width: widthOf(group) };
    left += slot.width;
    return slot;
  });
}

/** A key of the numeric mode's right column, from the column's top; its face is `height` high. */
export type ColumnKey = Readonly<{ key: string; top: number; height: number }>;

/**
 * The numeric mode's right column of `height`: backspace on top and confirm below it, each half the
 * column less the spacing, with the spacing between them and under confirm.
 */
export function numericColumnKeys(height: number): readonly ColumnKey[] {
  const keyHeight = Math.max(0, height / 2 - spacing);
  return [
    { key: BACKSPACE_KEY, top: 0, height: keyHeight },
    { key: CONFIRM_KEY, top: keyHeight + spacing, height: keyHeight },
  ];
}

/** The numeric mode's parts: the rows take three quarters of the width, the column the rest. */
export function numericSplit(width: number): Readonly<{ rows: number; column: number }> {
  return { rows: (width * 3) / 4, column: width / 4 };
}

export const KEY_INSET = halfSpacing;
