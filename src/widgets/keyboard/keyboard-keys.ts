/**
 * The keys of the on-screen password keyboard: their texts, the rows of each mode, how each kind of
 * key is coloured and what its cap shows. A key is its text; the special texts below switch, delete
 * or confirm, every other text is typed as it stands.
 *
 *   keyRowsOf('numeric')[3]                     -> ['KeyboardMode.alphabetic', '0', 'KeyboardMode.symbolic']
 *   keyStyleOf('ShiftKey', { shift: true, capsLock: false }).face -> the accent
 *   keyCapContent('a', 'alphabetic', { shift: true, capsLock: false }) -> { kind: 'label', text: 'A' }
 */
import { KeyboardMode } from '@/models/status';

export const SHIFT_KEY = 'ShiftKey';
export const BACKSPACE_KEY = 'Backspace';
export const CONFIRM_KEY = 'confirm';
const MODE_KEY_PREFIX = `${KeyboardMode.typeName}.`;

/** The key that switches to `mode`: "KeyboardMode.numeric". */
export const modeKey = (mode: KeyboardMode): string => KeyboardMode.textOf(mode);

/** The mode a mode key switches to; undefined for any other text. */
export function modeOfKey(key: string): KeyboardMode | undefined {
  return KeyboardMode.values.find((mode) => modeKey(mode) === key);
}

export type KeyRows = readonly (readonly string[])[];

const alphabeticRows: KeyRows = [
  ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'],
  ['q', 'w', 'e', 'r', 't', 'y', 'u', 'i', 'o', 'p'],
  ['a', 's', 'd', 'f', 'g', 'h', 'j', 'k', 'l'],
  [SHIFT_KEY, 'z', 'x', 'c', 'v', 'b', 'n', 'm', BACKSPACE_KEY],
  [modeKey(KeyboardMode.numeric), modeKey(KeyboardMode.symbolic), CONFIRM_KEY],
];

const numericRows: KeyRows = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  [modeKey(KeyboardMode.alphabetic), '0', modeKey(KeyboardMode.symbolic)],
];

const symbolicRows: KeyRows = [
  ['[', ']', '{', '}', '#', '%', '^', '*', '+', '='],
  ['-', '/', ':', ';', '(', ')', '$', '&', '@', '|'],
  ['.', ',', '?', '!', '_', '\\', '<', '>', BACKSPACE_KEY],
  [modeKey(KeyboardMode.alphabetic), modeKey(KeyboardMode.numeric), CONFIRM_KEY],
];

/** The rows of a mode, top first, chosen by the mode's position: 2 and on symbolic, 1 numeric. */
export function keyRowsOf(mode: KeyboardMode): KeyRows {
  const position = KeyboardMode.indexOf(mode);
  if (position >= 2) return symbolicRows;
  return position === 1 ? numericRows : alphabeticRows;
}

/** The length of the longest row, which sizes every key of the mode. */
export const maxRowLengthOf = (rows: KeyRows): number => Math.max(0, ...rows.map((row) => row.length));

/** Shift, backspace, confirm and the mode keys. */
export function isSpecialKey(key: string): boolean {
  return key === SHIFT_KEY || key === BACKSPACE_KEY || key === CONFIRM_KEY || key.startsWith(MODE_KEY_PREFIX);
}

/** The keyboard's colours and sizes (logical pixels). */
export const keyboardTheme = Object.freeze({
  background: '#1E1E1E',
  key: '#2D2D2D',
  specialKey: '#3D3D3D',
  text: '#FFFFFF',
  /** White at alpha 179. */
  secondaryText: '#FFFFFFB3',
  accent: '#4A90E2',
  spacing: 6,
  radius: 8,
  /** Black at 20 %, 1 down, blurred 2. */
  keyShadow: '0px 1px 2px 0px rgba(0, 0, 0, 0.2)',
});

export type ShiftState = Readonly<{ shift: boolean; capsLock: boolean }>;

export type KeyStyle = Readonly<{ face: string; text: string }>;

/** The face and label colours of a key of the rows. */
export function keyStyleOf(key: string, { shift, capsLock }: ShiftState): KeyStyle {
  if (key === SHIFT_KEY && (shift || capsLock))
    return { face: keyboardTheme.accent, text: keyboardTheme.text };
  if (isSpecialKey(key)) return { face: keyboardTheme.specialKey, text: keyboardTheme.secondaryText };
  return { face: keyboardTheme.key, text: keyboardTheme.text };
}

/** The confirm key's face: a gradient from the left centre to the right centre. */
export const CONFIRM_FACE_COLORS = ['#3CD150', '#CCF345'] as const;

/** A key's cap: an icon or a label. */
export type KeyCapContent =
  | Readonly<{ kind: 'shift'; capsLock: boolean }>
  | Readonly<{ kind: 'backspace' }>
  | Readonly<{ kind: 'confirm' }>
  | Readonly<{ kind: 'label'; text: string }>;

const modeLabels: Readonly<Record<KeyboardMode, string>> = {
  alphabetic: 'ABC',
  numeric: '123',
  symbolic: '@#%',
};

/**
 * What a key's cap shows, by the first rule that applies: the shift icon (caps lock's while it is on),
 * the backspace icon, the confirm text, a mode key's short label (empty for a mode no one knows),
 * else the key's text, upper-cased in the alphabetic mode while shift or caps lock is on when it is one
 * letter that has an upper-case form.
 */
export function keyCapContent(
  label: string,
  mode: KeyboardMode,
  { shift, capsLock }: ShiftState,
): KeyCapContent {
  if (label === SHIFT_KEY) return { kind: 'shift', capsLock };
  if (label === BACKSPACE_KEY) return { kind: 'backspace' };
  if (label === CONFIRM_KEY) return { kind: 'confirm' };
  if (label.startsWith(MODE_KEY_PREFIX)) {
    const target = modeOfKey(label);
    return { kind: 'label', text: target === undefined ? '' : modeLabels[target] };
  }
  const upper = label.toUpperCase();
  const raised =
    mode === KeyboardMode.alphabetic &&
    (shift || capsLock) &&
    label.length === 1 &&
    upper !== label.toLowerCase();
  return { kind: 'label', text: raised ? upper : label };
}
