/*
 * Checks how the floating button's position is interpolated between two points, and how it is
 * stored as text under two preference keys and read back, with unusable text giving no position.
 */
import { createFakePreferences } from '@/platform/preferences/fake';

import {
  FLOATING_POST_BUTTON_LEFT_KEY as LEFT,
  FLOATING_POST_BUTTON_TOP_KEY as TOP,
  readButtonPosition,
  readDoublePref,
  saveButtonPosition,
  snapPositionAt,
} from './floating-button-position';

const keys = { left: LEFT, top: TOP };

describe('snapPositionAt', () => {
  // Left travels 285 in all: at 0.25 that gives 300 - 71.25 = 228.75, and at 1.1 it gives 300 -
  // 313.5 = -13.5, so progress is not clamped.
  it.each([
    [0, { left: 300, top: 500 }],
    [0.25, { left: 228.75, top: 500 }],
    [1, { left: 15, top: 500 }],
    // An overshooting curve goes past the end.
    [1.1, { left: -13.5, top: 500 }],
  ])('at %p of the snap', (progress, position) => {
    expect(snapPositionAt({ left: 300, top: 500 }, { left: 15, top: 500 }, progress)).toEqual(position);
  });
});

describe('the saved position', () => {
  it('is written as two decimal texts and read back as numbers', async () => {
    const preferences = createFakePreferences();
    await saveButtonPosition(preferences, { left: 15.5, top: 612.25 }, keys);
    // The key names are spelled out, so changing either constant's value, which would orphan
    // positions already saved, fails here.
    expect(Object.fromEntries(preferences.values)).toEqual({
      floating_post_button_left: '15.5',
      floating_post_button_top: '612.25',
    });
    expect(await readButtonPosition(preferences, keys)).toEqual({ left: 15.5, top: 612.25 });
  });

  // One unusable half voids the whole position, even when the other half, such as '20', reads
  // well.
  it.each([
    ['missing', {}],
    ['its top missing', { [LEFT]: '20' }],
    ['not a number', { [LEFT]: '20', [TOP]: 'abc' }],
    ['empty', { [LEFT]: '', [TOP]: '40' }],
    ['not finite', { [LEFT]: 'Infinity', [TOP]: '40' }],
  ])('is none when %s', async (_name, stored) => {
    expect(await readButtonPosition(createFakePreferences(stored), keys)).toBeUndefined();
  });

  it('reads a decimal written in another form', async () => {
    expect(await readDoublePref(createFakePreferences({ [LEFT]: '1.5e2' }), LEFT)).toBe(150);
  });
});
