/**
 * The activity pop-up's configuration (from "/member/activity/popup", also kept on the phone as the
 * JSON text of that reply) and the small rules that the pop-up controller applies to it: the show
 * window, the freshness of the cache, the spacing of shows, the hand-over of a prepared pop-up and of a
 * pending configuration, the stored timestamps, and the cached answer whether the fortune event is open.
 *
 * The controller owns the mutable fields these rules read and clear (`ActivityPopupControllerFields`);
 * every time here is milliseconds since the epoch.
 */
import type { Preferences } from '@/platform/preferences/types';

import { FORTUNE_EVENT_TYPE, isEventOpenAt, type EventInfo } from './event';
import {
  anyToText,
  expectMap,
  isJsonMap,
  readFlag,
  readText,
  readTimeValue,
  toDoubleOrNull,
  toIntOrNull,
  valueAt,
  type JsonMap,
} from './readings';
import { ActivityPopupFrequency, readWireEnum } from './status';

export type ActivityPopupConfig = Readonly<{
  id: string;
  /** The page the pop-up opens in the web view. */
  webUrl: string | undefined;
  imageUrl: string | undefined;
  /** Followed when the picture is tapped. */
  linkUrl: string | undefined;
  /** Width ÷ height of the pop-up. */
  aspectRatio: number;
  /** Start of the show window (inclusive). */
  startTime: Date | undefined;
  /** End of the show window (exclusive). */
  endTime: Date | undefined;
  /** The page needs the member's token. */
  needAuth: boolean;
  /** The query parameter that carries the token. */
  tokenParam: string;
}>;

const DEFAULT_ASPECT_RATIO = 0.72;
const DEFAULT_TOKEN_PARAM = 'token';

/** The value under the first of `keys` that is present and not null, with that key. */
function firstPresent(map: JsonMap, keys: readonly string[]): { key: string; value: unknown } | undefined {
  for (const key of keys) {
    const value = valueAt(map, key);
    if (value !== undefined && value !== null) return { key, value };
  }
  return undefined;
}

function readFirstText(map: JsonMap, keys: readonly string[]): string | undefined {
  const found = firstPresent(map, keys);
  return found === undefined ? undefined : readText(map, found.key);
}

/** A pop-up configuration from a map; any other value (null, a list) gives absent. */
export function readActivityPopupConfig(value: unknown): ActivityPopupConfig | undefined {
  if (!isJsonMap(value)) return undefined;
  readFirstText(value, ['title', 'name']);
  const tokenParam = readText(value, 'tokenParam')?.trim() ?? '';
  return Object.freeze({
    id: anyToText(firstPresent(value, ['id', 'activityId'])?.value) ?? '',
    webUrl: readFirstText(value, ['webUrl', 'h5Url', 'url']),
    imageUrl: readFirstText(value, ['imageUrl', 'img']),
    linkUrl: readFirstText(value, ['linkUrl', 'jumpUrl']),
    aspectRatio: toDoubleOrNull(firstPresent(value, ['aspectRatio', 'ratio'])?.value) ?? DEFAULT_ASPECT_RATIO,
    startTime: readTimeValue(value, 'startTime'),
    endTime: readTimeValue(value, 'endTime'),
    needAuth: readFlag(value, 'needAuth', true),
    tokenParam: tokenParam === '' ? DEFAULT_TOKEN_PARAM : tokenParam,
  });
}

/** The show frequency a pop-up reply carries: missing counts as `oncePerDay`, an unknown code as `everyLaunch`. */
export function activityPopupFrequencyOf(reply: unknown): ActivityPopupFrequency {
  return readWireEnum(expectMap(reply), 'frequency', ActivityPopupFrequency);
}

/** The built-in fortune record page on the share host. */
export function fortunePageUrl(shareHost: string): string {
  return `${shareHost}/record-fortune/index.html`;
}

export function hasActivityPopupPageUrl(pageUrl: string): boolean {
  return pageUrl.trim() !== '';
}

/** The built-in configuration: the fortune record page, no picture, no link, no window. */
export function fallbackActivityPopupConfig(pageUrl: string): ActivityPopupConfig {
  return Object.freeze({
    id: 'env-activity-popup',
    webUrl: pageUrl,
    imageUrl: undefined,
    linkUrl: undefined,
    aspectRatio: DEFAULT_ASPECT_RATIO,
    startTime: undefined,
    endTime: undefined,
    needAuth: true,
    tokenParam: DEFAULT_TOKEN_PARAM,
  });
}

const isNonBlank = (text: string | undefined): boolean => (text ?? '').trim() !== '';

export const hasPopupWebUrl = (config: ActivityPopupConfig): boolean => isNonBlank(config.webUrl);
export const hasNonEmptyText = (config: ActivityPopupConfig): boolean => isNonBlank(config.imageUrl);
export const hasPopupContent = (config: ActivityPopupConfig): boolean =>
  hasPopupWebUrl(config) || hasNonEmptyText(config);

/** Inside the window: not before its start when one is set, and before its end when one is set. */
export function isWithinTimeWindow(config: ActivityPopupConfig, time: Date): boolean {
  const at = time.getTime();
  if (config.startTime !== undefined && at < config.startTime.getTime()) return false;
  if (config.endTime !== undefined && at >= config.endTime.getTime()) return false;
  return true;
}

/** What a prepared pop-up is kept under: the id, "|", then the page address or the empty text. */
export function activityPopupCacheKey(config: ActivityPopupConfig): string {
  return `${config.id}|${config.webUrl ?? ''}`;
}

// ---- times ----------------------------------------------------------------------------------------

const TEN_MINUTES_MS = 600_000;
const SIX_HOURS_MS = 21_600_000;
const PENDING_LINK_MAX_AGE_MS = 120_000;
const FORTUNE_ANSWER_MAX_AGE_MS = 60_000;

/**
 * A time stored less than ten minutes before `nowMs`. A time ahead of now (the clock was set back)
 * is not fresh, so a stale value cannot outlive its ten minutes.
 */
export function isWithinTenMinutes(timeMs: number | undefined, nowMs: number): boolean {
  if (timeMs === undefined) return false;
  const age = nowMs - timeMs;
  return age >= 0 && age < TEN_MINUTES_MS;
}

/** Nothing stored, a stored time that is not positive, or six hours or more since it. */
export function isSixHoursSince(storedMs: number | undefined, nowMs: number): boolean {
  return storedMs === undefined || storedMs <= 0 || nowMs - storedMs >= SIX_HOURS_MS;
}

// ---- the controller's fields ----------------------------------------------------------------------

/**
 * The fields of the pop-up controller that these rules read and clear. `V` is the prepared pop-up
 * (a page loaded ahead of time), `T` the pending target handed over by the preparation step.
 */
export type ActivityPopupControllerFields<V = unknown, T = ActivityPopupConfig> = {
  pendingPopup?: V;
  pendingPopupKey?: string;
  pendingLinkTarget?: T;
  pendingLinkAtMs?: number;
  fortuneAnswer?: boolean;
  fortuneAnsweredAtMs?: number;
  fortuneInFlight?: Promise<boolean>;
  lastShownAt?: Promise<number | undefined>;
};

/** Takes the prepared pop-up out (both fields cleared); it is returned only when it belongs to `config`. */
export function takePendingPopup<V>(
  controller: ActivityPopupControllerFields<V, unknown>,
  config: ActivityPopupConfig,
): V | undefined {
  const { pendingPopup, pendingPopupKey } = controller;
  controller.pendingPopup = undefined;
  controller.pendingPopupKey = undefined;
  return pendingPopupKey === activityPopupCacheKey(config) ? pendingPopup : undefined;
}

/** Takes the pending target out (both fields cleared); it is returned only when at most 120 s old. */
export function takePendingDeepLink<T>(
  controller: ActivityPopupControllerFields<unknown, T>,
  nowMs: number,
): T | undefined {
  const { pendingLinkTarget, pendingLinkAtMs } = controller;
  controller.pendingLinkTarget = undefined;
  controller.pendingLinkAtMs = undefined;
  if (pendingLinkAtMs === undefined) return undefined;
  return nowMs - pendingLinkAtMs <= PENDING_LINK_MAX_AGE_MS ? pendingLinkTarget : undefined;
}

// ---- preferences ----------------------------------------------------------------------------------

export const ACTIVITY_POPUP_LAST_SHOWN_AT_KEY = 'activity_popup_last_shown_at';
export const ACTIVITY_POPUP_CONFIG_CACHE_AT_KEY = 'activity_popup_config_cache_at';
export const ACTIVITY_POPUP_CONFIG_CACHE_KEY = 'activity_popup_config_cache';

// Reads never fail: a value that cannot be read counts as none. Writes pass their failures on.

async function readStoredText(preferences: Preferences, key: string): Promise<string | undefined> {
  try {
    return (await preferences.getString(key)) ?? undefined;
  } catch {
    return undefined;
  }
}

async function readStoredMs(preferences: Preferences, key: string): Promise<number | undefined> {
  return toIntOrNull(await readStoredText(preferences, key));
}

/** When the pop-up was last shown or counted as shown. */
export const readLastPopupShownAt = (preferences: Preferences) =>
  readStoredMs(preferences, ACTIVITY_POPUP_LAST_SHOWN_AT_KEY);

export const writeLastPopupShownAt = (preferences: Preferences, ms: number) =>
  preferences.setString(ACTIVITY_POPUP_LAST_SHOWN_AT_KEY, String(Math.floor(ms)));

/** The JSON text of the last pop-up reply. */
export const readActivityPopupConfigCache = (preferences: Preferences) =>
  readStoredText(preferences, ACTIVITY_POPUP_CONFIG_CACHE_KEY);

export const writeActivityPopupConfigCache = (preferences: Preferences, text: string) =>
  preferences.setString(ACTIVITY_POPUP_CONFIG_CACHE_KEY, text);

/** When that text was written. */
export const readActivityPopupConfigCacheAt = (preferences: Preferences) =>
  readStoredMs(preferences, ACTIVITY_POPUP_CONFIG_CACHE_AT_KEY);

export const writeActivityPopupConfigCacheAt = (preferences: Preferences, ms: number) =>
  preferences.setString(ACTIVITY_POPUP_CONFIG_CACHE_AT_KEY, String(Math.floor(ms)));

/** The stored last-shown time, read once; later calls share that read. */
export function loadLastPopupShownAt(
  controller: ActivityPopupControllerFields<unknown, unknown>,
  preferences: Preferences,
): Promise<number | undefined> {
  controller.lastShownAt ??= readLastPopupShownAt(preferences);
  return controller.lastShownAt;
}

// ---- is the fortune event open --------------------------------------------------------------------

export type FortuneEventCheckDeps = Readonly<{
  /** The device clock, in milliseconds. */
  nowMs(): number;
  /** The server's time (`serverAdjustedNow`), in milliseconds. */
  serverNowMs(): number;
  hasAccessToken(): boolean;
  /** The built-in fortune record page address. */
  pageUrl: string;
  /** Fetches the event info of the given type without showing a toast on failure. */
  fetchEventInfo(type: number): Promise<EventInfo>;
}>;

/**
 * Whether the fortune event is open. A checked answer is reused for 60 s, and callers that ask while
 * a check runs share it. Without a session the answer is whether the fortune page exists (no request,
 * nothing kept). A check that fails answers false and is not kept, so the next call asks again.
 */
export function isFortuneEventOpen(
  controller: ActivityPopupControllerFields<unknown, unknown>,
  deps: FortuneEventCheckDeps,
): Promise<boolean> {
  const { fortuneAnswer, fortuneAnsweredAtMs } = controller;
  if (fortuneAnswer !== undefined && fortuneAnsweredAtMs !== undefined) {
    const age = deps.nowMs() - fortuneAnsweredAtMs;
    if (age >= 0 && age < FORTUNE_ANSWER_MAX_AGE_MS) return Promise.resolve(fortuneAnswer);
  }
  if (controller.fortuneInFlight !== undefined) return controller.fortuneInFlight;
  const check = checkFortuneEvent(controller, deps);
  controller.fortuneInFlight = check;
  void check.finally(() => {
    if (controller.fortuneInFlight === check) controller.fortuneInFlight = undefined;
  });
  return check;
}

async function checkFortuneEvent(
  controller: ActivityPopupControllerFields<unknown, unknown>,
  deps: FortuneEventCheckDeps,
): Promise<boolean> {
  try {
    if (!deps.hasAccessToken()) return hasActivityPopupPageUrl(deps.pageUrl);
    const event = await deps.fetchEventInfo(FORTUNE_EVENT_TYPE);
    const open = isEventOpenAt(event, deps.serverNowMs());
    controller.fortuneAnswer = open;
    controller.fortuneAnsweredAtMs = deps.nowMs();
    return open;
  } catch {
    return false;
  }
}
