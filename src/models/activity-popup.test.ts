/*
 * Pins down the pop-up rules at their exact limits: reading a reply with its fallback keys, the
 * show window, cache age, spacing of shows, one-time hand-over, stored values and the fortune
 * check. Replies go through `decodeJsonText` first, so the readers see the same kind of values as
 * in the app. Clock values are passed in or come from a hand-moved clock, so no test waits for
 * real time. The hand-over and fortune tests act on a plain controller object and then look at
 * which of its fields were cleared or kept.
 */
import { createFakePreferences } from '@/platform/preferences/fake';

import {
  activityPopupCacheKey,
  activityPopupFrequencyOf,
  fallbackActivityPopupConfig,
  fortunePageUrl,
  hasActivityPopupPageUrl,
  hasNonEmptyText,
  hasPopupContent,
  hasPopupWebUrl,
  isFortuneEventOpen,
  isSixHoursSince,
  isWithinTenMinutes,
  isWithinTimeWindow,
  loadLastPopupShownAt,
  readActivityPopupConfig,
  readActivityPopupConfigCache,
  readActivityPopupConfigCacheAt,
  readLastPopupShownAt,
  takePendingDeepLink,
  takePendingPopup,
  writeActivityPopupConfigCache,
  writeActivityPopupConfigCacheAt,
  writeLastPopupShownAt,
  type ActivityPopupConfig,
  type ActivityPopupControllerFields,
  type FortuneEventCheckDeps,
} from './activity-popup';
import { readEventInfo, type EventInfo } from './event';
import { decodeJsonText } from './readings';

/**
 * The cast drops `undefined` from the type, so this helper suits only JSON whose top level is a
 * map; other values are tested on the reader directly.
 */
const read = (json: string) => readActivityPopupConfig(decodeJsonText(json)) as ActivityPopupConfig;
const pageUrl = fortunePageUrl('https://share.kestrilon.example');

describe('ActivityPopupConfig', () => {
  it('reads a full pop-up reply', () => {
    const config = read(`{"id": 7, "title": "Fortune", "webUrl": "https://share.kestrilon.example/p/7",
      "imageUrl": "https://static.kestrilon.example/p.png", "linkUrl": "/activity-detail?id=7",
      "aspectRatio": 0.6, "startTime": 1767225600, "endTime": "2026-02-01T00:00:00Z",
      "needAuth": false, "tokenParam": "access", "frequency": 2}`);
    // The start is sent in seconds and the end as ISO text, yet both become a `Date`. `title` and
    // `frequency` are in the reply but not in the configuration, and an extra key here would fail
    // the match.
    expect(config).toEqual({
      id: '7',
      webUrl: 'https://share.kestrilon.example/p/7',
      imageUrl: 'https://static.kestrilon.example/p.png',
      linkUrl: '/activity-detail?id=7',
      aspectRatio: 0.6,
      startTime: new Date(1_767_225_600_000),
      endTime: new Date(Date.UTC(2026, 1, 1)),
      needAuth: false,
      tokenParam: 'access',
    });
  });

  it('falls back to the second and third keys, and to the defaults', () => {
    const config = read(`{"activityId": 12, "webUrl": null, "h5Url": "https://share.kestrilon.example/h5",
      "img": "i.png", "jumpUrl": "https://example.com", "ratio": "0.5", "tokenParam": "  "}`);
    // A null `webUrl` counts as absent, so `h5Url` is used. The ratio may come as text, and a
    // `tokenParam` of blanks is trimmed to nothing and gives way to the default.
    expect(config).toMatchObject({
      id: '12',
      webUrl: 'https://share.kestrilon.example/h5',
      imageUrl: 'i.png',
      linkUrl: 'https://example.com',
      aspectRatio: 0.5,
      needAuth: true,
      tokenParam: 'token',
    });
    expect(read('{"url": "https://u.example"}')).toMatchObject({
      id: '',
      webUrl: 'https://u.example',
      aspectRatio: 0.72,
      tokenParam: 'token',
      startTime: undefined,
      endTime: undefined,
    });
    // Key order decides, not the type: the text under `aspectRatio` beats the real number under
    // `ratio`.
    expect(read('{"aspectRatio": "0.5", "ratio": 2}').aspectRatio).toBe(0.5);
    expect(read('{"tokenParam": " t "}').tokenParam).toBe('t');
  });

  it('gives absent for a value that is not a map', () => {
    expect(readActivityPopupConfig(decodeJsonText('[{"id": 1}]'))).toBeUndefined();
    expect(readActivityPopupConfig(null)).toBeUndefined();
  });

  // A fallback key helps only when the earlier one is missing or null. A `webUrl` of 5 is present,
  // so the reader stops there and throws instead of trying `h5Url`. `title` and `name` are
  // type-checked although neither is kept.
  it.each([
    ['a webUrl that is a number', '{"webUrl": 5, "h5Url": "https://h5"}', ['webUrl']],
    ['a checked title that is a number', '{"title": 1}', ['title']],
    ['a checked name that is a number, with no title', '{"name": 1}', ['name']],
    ['a needAuth sent as 1', '{"needAuth": 1}', ['needAuth']],
    ['a tokenParam that is a number', '{"tokenParam": 1}', ['tokenParam']],
  ])('fails the reply on %s', (_name, json, path) => {
    expect(() => read(json)).toThrow(expect.objectContaining({ kind: 'type', path }));
  });

  // Missing and unknown differ on purpose here: no code at all limits the pop-up to once a day,
  // while a code such as 5 does not limit it.
  it('reads the frequency code: missing gives oncePerDay, unknown gives everyLaunch', () => {
    expect(activityPopupFrequencyOf({})).toBe('oncePerDay');
    expect(activityPopupFrequencyOf({ frequency: 2 })).toBe('onceOnly');
    expect(activityPopupFrequencyOf({ frequency: 0 })).toBe('everyLaunch');
    expect(activityPopupFrequencyOf({ frequency: 5 })).toBe('everyLaunch');
  });

  it('the built-in configuration opens the fortune page with the token', () => {
    expect(pageUrl).toBe('https://share.kestrilon.example/record-fortune/index.html');
    const config = fallbackActivityPopupConfig(pageUrl);
    expect(config).toEqual({
      id: 'env-activity-popup',
      webUrl: pageUrl,
      imageUrl: undefined,
      linkUrl: undefined,
      aspectRatio: 0.72,
      startTime: undefined,
      endTime: undefined,
      needAuth: true,
      tokenParam: 'token',
    });
    expect(activityPopupCacheKey(config)).toBe(`env-activity-popup|${pageUrl}`);
    expect(hasActivityPopupPageUrl(pageUrl)).toBe(true);
    expect(hasActivityPopupPageUrl('  ')).toBe(false);
  });

  it.each<[string, string, boolean, boolean]>([
    ['a page', '{"webUrl": "https://p"}', true, false],
    ['a picture', '{"imageUrl": "p.png"}', false, true],
    ['blank texts', '{"webUrl": "  ", "imageUrl": ""}', false, false],
  ])('content of %s', (_name, json, web, image) => {
    const config = read(json);
    // `hasNonEmptyText` looks at `imageUrl` alone, so the page row expects false from it, and
    // content means either of the two.
    expect([hasPopupWebUrl(config), hasNonEmptyText(config), hasPopupContent(config)]).toEqual([
      web,
      image,
      web || image,
    ]);
  });

  it('keys a configuration without a page by its id alone', () => {
    // The separator stays even without a page, so the key is "a|" and not "a".
    expect(activityPopupCacheKey(read('{"id": "a"}'))).toBe('a|');
  });
});

describe('times', () => {
  const now = Date.UTC(2026, 0, 1, 12);
  const hour = 3_600_000;

  it('the show window admits its start and leaves out its end', () => {
    // These times are sent in milliseconds, whereas the full reply above sends its start in
    // seconds; both must land on the right instant.
    const config = read(`{"startTime": ${now}, "endTime": ${now + hour}}`);
    expect(isWithinTimeWindow(config, new Date(now))).toBe(true);
    expect(isWithinTimeWindow(config, new Date(now + hour - 1))).toBe(true);
    expect(isWithinTimeWindow(config, new Date(now + hour))).toBe(false);
    expect(isWithinTimeWindow(config, new Date(now - 1))).toBe(false);
    // With neither end set there is no limit, so even the epoch itself is inside.
    expect(isWithinTimeWindow(read('{}'), new Date(0))).toBe(true);
  });

  // The age must be at least 0 and below 600,000 ms: 599,999 passes and 600,000 does not. A stamp
  // 1 ms ahead gives an age of -1 and is refused.
  it.each<[string, number | undefined, boolean]>([
    ['9 minutes old', now - 9 * 60_000, true],
    ['just under 10 minutes old', now - 599_999, true],
    ['10 minutes old', now - 10 * 60_000, false],
    ['absent', undefined, false],
    ['ahead of the clock', now + 1, false],
  ])('a config cached %s is fresh: %s', (_name, cachedAt, fresh) => {
    expect(isWithinTenMinutes(cachedAt, now)).toBe(fresh);
  });

  // A stamp ahead of the clock gives a negative difference, here -1,000, which is below
  // 21,600,000, so the pop-up stays held back. A stamp of 0 counts as never shown.
  it.each<[string, number | undefined, boolean]>([
    ['nothing stored', undefined, true],
    ['a stamp that is not positive', 0, true],
    ['a stamp 21,599,999 ms old', now - 21_599_999, false],
    ['a stamp 21,600,000 ms old', now - 21_600_000, true],
    ['a stamp ahead of the clock', now + 1_000, false],
  ])('six hours since %s: %s', (_name, stored, elapsed) => {
    expect(isSixHoursSince(stored, now)).toBe(elapsed);
  });
});

describe('hand-over from the preparation step', () => {
  const config = read('{"id": "9", "webUrl": "https://share.kestrilon.example/p"}');

  it('a prepared pop-up is taken only for its own configuration, and cleared either way', () => {
    const controller: ActivityPopupControllerFields<string> = {
      pendingPopup: 'view',
      pendingPopupKey: activityPopupCacheKey(config),
    };
    expect(takePendingPopup(controller, config)).toBe('view');
    expect(controller).toEqual({ pendingPopup: undefined, pendingPopupKey: undefined });

    controller.pendingPopup = 'other view';
    // Same id but another page: the key covers both, so the view is not handed out, and it is
    // still removed from the controller.
    controller.pendingPopupKey = '9|https://share.kestrilon.example/q';
    expect(takePendingPopup(controller, config)).toBeUndefined();
    expect(controller.pendingPopup).toBeUndefined();
  });

  // The age limit includes its end: exactly 120,000 ms is still taken.
  it.each<[number, boolean]>([
    [0, true],
    [120_000, true],
    [121_000, false],
  ])('a pending configuration %d ms old is taken: %s', (age, taken) => {
    const now = 1_767_225_600_000;
    const controller: ActivityPopupControllerFields = {
      pendingLinkTarget: config,
      pendingLinkAtMs: now - age,
    };
    expect(takePendingDeepLink(controller, now)).toBe(taken ? config : undefined);
    expect(controller).toEqual({ pendingLinkTarget: undefined, pendingLinkAtMs: undefined });
    // The first take cleared the time as well, so a second take finds nothing, whatever the age
    // was.
    expect(takePendingDeepLink(controller, now)).toBeUndefined();
  });
});

describe('stored timestamps and cache', () => {
  it('writes and reads the three keys', async () => {
    const prefs = createFakePreferences();
    await writeLastPopupShownAt(prefs, 1_767_225_600_123);
    await writeActivityPopupConfigCache(prefs, '{"code":0,"data":{"id":1}}');
    await writeActivityPopupConfigCacheAt(prefs, 1_767_225_600_456);
    // Times are stored as decimal text. The key names are compared literally because renaming one
    // would orphan the values already on a phone.
    expect(Object.fromEntries(prefs.values)).toEqual({
      activity_popup_last_shown_at: '1767225600123',
      activity_popup_config_cache: '{"code":0,"data":{"id":1}}',
      activity_popup_config_cache_at: '1767225600456',
    });
    expect(await readLastPopupShownAt(prefs)).toBe(1_767_225_600_123);
    expect(await readActivityPopupConfigCache(prefs)).toBe('{"code":0,"data":{"id":1}}');
    expect(await readActivityPopupConfigCacheAt(prefs)).toBe(1_767_225_600_456);
  });

  it('a missing, unreadable or failing stored value reads as none', async () => {
    // "soon" is no integer, so it reads as none rather than as NaN, which would slip through
    // comparisons of age.
    const prefs = createFakePreferences({ activity_popup_config_cache_at: 'soon' });
    expect(await readLastPopupShownAt(prefs)).toBeUndefined();
    expect(await readActivityPopupConfigCacheAt(prefs)).toBeUndefined();
    // Replacing the method makes storage itself fail; the read must swallow the rejection, so
    // callers need no handling of their own.
    prefs.getString = () => Promise.reject(new Error('storage gone'));
    expect(await readActivityPopupConfigCache(prefs)).toBeUndefined();
  });

  it('reads the last-shown time once and shares that read', async () => {
    const prefs = createFakePreferences({ activity_popup_last_shown_at: '1767225600000' });
    const controller: ActivityPopupControllerFields = {};
    const first = loadLastPopupShownAt(controller, prefs);
    // `toBe` compares the promises themselves: the controller keeps the promise, not the number,
    // so calls made before the read ends share it too.
    expect(loadLastPopupShownAt(controller, prefs)).toBe(first);
    expect(await first).toBe(1_767_225_600_000);
    await loadLastPopupShownAt(controller, prefs);
    // The third call came after the promise had settled, and there is still a single storage read.
    expect(prefs.calls).toEqual(['get activity_popup_last_shown_at']);
  });
});

describe('isFortuneEventOpen', () => {
  // The event window is judged by this server time, while the age of an answer is measured on the
  // separate device clock that starts at 50,000 in `setUp`.
  const serverNow = 1_767_225_600_000;
  // In seconds the server time is 1,767,225,600, which lies between this start and end.
  const openEvent = readEventInfo({
    type: 3,
    startTime: 1_767_000_000,
    endTime: 1_768_000_000,
    runningStatus: 1,
  });

  function setUp(fetch: () => Promise<EventInfo>, options: { signedIn?: boolean } = {}) {
    let now = 50_000;
    // Records the type of each request, so its length is also the number of requests sent.
    const types: number[] = [];
    const deps: FortuneEventCheckDeps = {
      nowMs: () => now,
      serverNowMs: () => serverNow,
      hasAccessToken: () => options.signedIn ?? true,
      pageUrl,
      fetchEventInfo: (type) => {
        types.push(type);
        return fetch();
      },
    };
    const controller: ActivityPopupControllerFields = {};
    return {
      controller,
      types,
      ask: () => isFortuneEventOpen(controller, deps),
      advance: (ms: number) => (now += ms),
    };
  }

  it('sends one request for two callers, and reuses the answer for a minute', async () => {
    // The promise executor runs at once and sets `release`, so only the first request hangs and
    // later ones take the other branch.
    let release: ((event: EventInfo) => void) | undefined;
    // The first request waits until released; later ones answer at once.
    const gate = setUp(() =>
      release === undefined ? new Promise((resolve) => (release = resolve)) : Promise.resolve(openEvent),
    );
    // The check runs up to its first await within this call, so the request has been sent and
    // `release` is set before the second caller asks.
    const first = gate.ask();
    const second = gate.ask();
    expect(second).toBe(first);
    release?.(openEvent);
    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect(gate.types).toEqual([3]);
    // The clean-up was attached to the check before this test awaited it, so the field is already
    // empty here.
    expect(gate.controller.fortuneInFlight).toBeUndefined();

    // The answer was stamped at 50,000. At 109,999 its age is 59,999 ms and it is reused; one more
    // millisecond makes 60,000 and a new request goes out.
    gate.advance(59_999);
    expect(await gate.ask()).toBe(true);
    expect(gate.types).toHaveLength(1);
    gate.advance(1);
    await gate.ask();
    expect(gate.types).toHaveLength(2);
  });

  it('answers false for an event outside its window, and keeps that answer', async () => {
    // This event starts at 1,768,000,000 s, after the server time. The second call shows that
    // false is a kept answer like true, since only `undefined` means none.
    const gate = setUp(async () => readEventInfo({ startTime: 1_768_000_000 }));
    expect(await gate.ask()).toBe(false);
    expect(await gate.ask()).toBe(false);
    expect(gate.types).toHaveLength(1);
  });

  it('a failed check answers false and is not kept, so the next call asks again', async () => {
    const replies: (() => Promise<EventInfo>)[] = [
      () => Promise.reject(new Error('offline')),
      () => Promise.resolve(openEvent),
    ];
    const gate = setUp(() => replies.shift()!());
    expect(await gate.ask()).toBe(false);
    // The clock does not move between the two calls, so a kept false would have been reused and
    // the second reply never asked for.
    expect(gate.controller.fortuneAnswer).toBeUndefined();
    expect(await gate.ask()).toBe(true);
    expect(gate.types).toHaveLength(2);
  });

  it('without a session answers whether the fortune page exists, with no request and nothing kept', async () => {
    const gate = setUp(() => Promise.resolve(openEvent), { signedIn: false });
    // True comes from the page address not being blank; the open event is never fetched, as the
    // empty request list shows.
    expect(await gate.ask()).toBe(true);
    expect(gate.types).toEqual([]);
    // Nothing is kept, so the first call after signing in makes a real check instead of reusing
    // this answer.
    expect(gate.controller.fortuneAnswer).toBeUndefined();
  });
});
