/**
 * One-line pieces that screens of several features share: the slider track, the activity pill
 * colour, the on-screen keyboard's special keys, the fallback of a flow-type lookup, the device
 * information call, and the load and busy helpers of the scanning page. React-free.
 */
import { ActivityStatus, IntegralChangeType, activityNotStartedColor } from '@/models/status';
import type { AppInfo, DeviceInfoMap } from '@/platform/app-info/types';

export type Rect = Readonly<{ left: number; top: number; right: number; bottom: number }>;

/** The track height a slider theme asks for; absent: the default. */
export type SliderTrackTheme = Readonly<{ trackHeight?: number }>;

export const DEFAULT_SLIDER_TRACK_HEIGHT = 3;

/**
 * The app's slider track: the parent box's full width (no inset for the thumb or its overlay),
 * centred vertically, as high as the theme says. The enabled and discrete flags change nothing.
 */
export function fullWidthSliderTrackRect(
  parentBox: Readonly<{ width: number; height: number }>,
  offset: Readonly<{ x: number; y: number }> = { x: 0, y: 0 },
  theme: SliderTrackTheme = {},
  _isEnabled = false,
  _isDiscrete = false,
): Rect {
  const height = theme.trackHeight ?? DEFAULT_SLIDER_TRACK_HEIGHT;
  const left = offset.x;
  const top = offset.y + (parentBox.height - height) / 2;
  return { left, top, right: left + parentBox.width, bottom: top + height };
}

export const activityInProgressPillColor = 0xffe6bd4a;

/** ARGB: grey-green for an activity not started, amber for one under way or over. */
export function activityStatusPillColor(status: ActivityStatus): number {
  return status === ActivityStatus.notStarted ? activityNotStartedColor : activityInProgressPillColor;
}

/** The names the on-screen keyboard's special keys hand its key callback. */
export const keyboardSpecialKeys = Object.freeze({
  backspace: 'Backspace',
  shift: 'ShiftKey',
  confirm: 'confirm',
});

export type KeyboardSpecialKey = keyof typeof keyboardSpecialKeys;

/** A tap on a special key: the keyboard's callback gets the key's name. */
export function pressSpecialKey(key: KeyboardSpecialKey, onKey: (name: string) => void): void {
  onKey(keyboardSpecialKeys[key]);
}

/** What a lookup of a points flow type gives when no member matches: the first, "defalut". */
export const rankingTypeFallback: IntegralChangeType = IntegralChangeType.values[0];

/** The device information, as a record around the platform's map. */
export type DeviceInfo = Readonly<{ data: DeviceInfoMap }>;

export async function readDeviceInfo(appInfo: Pick<AppInfo, 'getDeviceInfo'>): Promise<DeviceInfo> {
  return Object.freeze({ data: await appInfo.getDeviceInfo() });
}

/** The part of a page the helpers below touch. */
export type PageState<T> = Readonly<{ isMounted(): boolean; update(value: T): void }>;

/** Awaits `load` and, when the page is still there, stores what it gave; a failure is dropped. */
export async function loadIntoPage<T>(load: () => Promise<T>, page: PageState<T>): Promise<void> {
  try {
    const value = await load();
    if (page.isMounted()) page.update(value);
  } catch {
    // the page keeps what it showed
  }
}

/** Sets the page's busy flag back: to `busy` when given, else to false. */
export function resetBusyFlag(page: Pick<PageState<boolean>, 'update'>, busy?: boolean): void {
  page.update(busy ?? false);
}
