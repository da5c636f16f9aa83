/**
 * Where a floating button stands and how it glides to a side: the position at each step of its snap,
 * and the position kept in the preferences as two decimal numbers.
 */
import type { Preferences } from '@/platform/preferences/types';

export const FLOATING_POST_BUTTON_LEFT_KEY = 'floating_post_button_left';
export const FLOATING_POST_BUTTON_TOP_KEY = 'floating_post_button_top';

/** A button's top-left corner, in logical pixels. */
export type ButtonPosition = Readonly<{ left: number; top: number }>;

/** The position a snap has reached at `progress` (its curved value, 0 at the start, 1 at the end). */
export function snapPositionAt(start: ButtonPosition, end: ButtonPosition, progress: number): ButtonPosition {
  return {
    left: start.left + (end.left - start.left) * progress,
    top: start.top + (end.top - start.top) * progress,
  };
}

/** Stores a decimal number as its shortest text. */
export function writeDoublePref(preferences: Preferences, key: string, value: number): Promise<void> {
  return preferences.setString(key, String(value));
}

/** A stored decimal number; undefined when none is stored or the text is not a finite number. */
export async function readDoublePref(preferences: Preferences, key: string): Promise<number | undefined> {
  const text = await preferences.getString(key);
  if (text === null || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

export async function saveButtonPosition(
  preferences: Preferences,
  position: ButtonPosition,
  keys: Readonly<{ left: string; top: string }>,
): Promise<void> {
  await writeDoublePref(preferences, keys.left, position.left);
  await writeDoublePref(preferences, keys.top, position.top);
}

/** The saved position; undefined when either number is missing. */
export async function readButtonPosition(
  preferences: Preferences,
  keys: Readonly<{ left: string; top: string }>,
): Promise<ButtonPosition | undefined> {
  const left = await readDoublePref(preferences, keys.left);
  const top = await readDoublePref(preferences, keys.top);
  return left === undefined || top === undefined ? undefined : { left, top };
}
