/*
 * Calls the small shared helpers directly, without rendering, and checks their results or what
 * they pass to a callback. The pure helpers are compared with worked values, and the device call
 * goes to a fake that counts its requests. The page helpers get a stub page whose mounted state is
 * fixed and whose updates are recorded.
 */
import { ActivityStatus, enumFromWireValue, IntegralChangeType } from '@/models/status';
import { createFakeAppInfo } from '@/platform/app-info/fake';
import { argbToCss } from '@/widgets/format/color-text';

import {
  activityStatusPillColor,
  fullWidthSliderTrackRect,
  loadIntoPage,
  pressSpecialKey,
  rankingTypeFallback,
  readDeviceInfo,
  resetBusyFlag,
} from './small-pieces';

describe('fullWidthSliderTrackRect', () => {
  it('runs the full width, centred, 3 high when the theme names no height', () => {
    // The spare height is split evenly: (40 - 3) / 2 = 18.5 below the offset of 5, so the track
    // runs from 23.5 to 26.5. The right edge is the offset plus the full width, 10 + 300.
    expect(fullWidthSliderTrackRect({ width: 300, height: 40 }, { x: 10, y: 5 }, {})).toEqual({
      left: 10,
      top: 5 + 18.5,
      right: 310,
      bottom: 5 + 18.5 + 3,
    });
  });

  it('takes the theme height; the enabled and discrete flags change nothing', () => {
    const rect = (enabled: boolean, discrete: boolean) =>
      fullWidthSliderTrackRect(
        { width: 200, height: 20 },
        { x: 0, y: 0 },
        { trackHeight: 6 },
        enabled,
        discrete,
      );
    // (20 - 6) / 2 = 7, and 7 + 6 gives the bottom edge of 13.
    expect(rect(false, false)).toEqual({ left: 0, top: 7, right: 200, bottom: 13 });
    expect(rect(true, true)).toEqual(rect(false, false));
  });
});

describe('activityStatusPillColor', () => {
  // An expired activity shares the colour of one in progress, since only notStarted is singled
  // out. The CSS form drops the opaque alpha byte of the ARGB number.
  it.each<[ActivityStatus, string]>([
    ['notStarted', '#98a69a'],
    ['inProgress', '#e6bd4a'],
    ['expired', '#e6bd4a'],
  ])('%s is %s', (status, color) => {
    expect(argbToCss(activityStatusPillColor(status))).toBe(color);
  });
});

describe('keyboard special keys', () => {
  it.each([
    ['backspace', 'Backspace'],
    ['shift', 'ShiftKey'],
    ['confirm', 'confirm'],
  ] as const)('%s hands the callback %p', (key, name) => {
    const onKey = jest.fn();
    pressSpecialKey(key, onKey);
    expect(onKey).toHaveBeenCalledWith(name);
  });
});

describe('rankingTypeFallback', () => {
  // The spelling "defalut" is the actual value and must match exactly. Code 7 matches no flow
  // type, so the lookup falls back to the same first member.
  it('is the first flow type, the one an unknown code gives', () => {
    expect(rankingTypeFallback).toBe('defalut');
    expect(enumFromWireValue(IntegralChangeType, 7)).toBe(rankingTypeFallback);
  });
});

describe('readDeviceInfo', () => {
  it('asks the device information once and wraps its map', async () => {
    const appInfo = createFakeAppInfo({ brand: 'Pixel', sdkInt: 34 });
    expect(await readDeviceInfo(appInfo)).toEqual({ data: { brand: 'Pixel', sdkInt: 34 } });
    expect(appInfo.deviceCalls).toBe(1);
  });
});

describe('scanning page helpers', () => {
  const page = (mounted: boolean) => ({ isMounted: () => mounted, update: jest.fn() });

  // The mounted check comes after the load is awaited, so a page that has gone gets no late value.
  // A rejected load still resolves to undefined, so callers see no error and the page is not
  // updated.
  it('stores the load while the page is there, never after, and drops a failure', async () => {
    const live = page(true);
    await loadIntoPage(async () => 'ok', live);
    expect(live.update).toHaveBeenCalledWith('ok');
    const gone = page(false);
    await loadIntoPage(async () => 'late', gone);
    expect(gone.update).not.toHaveBeenCalled();
    const failing = page(true);
    await expect(loadIntoPage(() => Promise.reject(new Error('denied')), failing)).resolves.toBeUndefined();
    expect(failing.update).not.toHaveBeenCalled();
  });

  // An omitted value becomes false, while an explicit true is passed through.
  it('resets the busy flag to the value given, else to false', () => {
    const target = page(true);
    resetBusyFlag(target);
    resetBusyFlag(target, true);
    expect(target.update.mock.calls).toEqual([[false], [true]]);
  });
});
