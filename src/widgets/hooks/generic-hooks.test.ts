/*
 * Checks the shared screen helpers against hand-made stubs, and the two notifier readers against a
 * test container holding one registered screen factory. Call counts on the jest mocks carry much
 * of the proof: how often the factory, the member refresh or the rebuild ran matters as much as
 * the value returned. Several tests depend on the order of their steps, since one object is
 * changed and read again as the test goes on. Each test builds its own objects, so none relies on
 * another having run.
 */
import { Notifier } from '@/core/notifier';
import { createTestContainer } from '@/test/container';
import { createTestDeps } from '@/test/fakes';
import { screenFactory, screenKey } from '@/ui/screen-key';

import {
  forwardToAttachedRefresher,
  isBelowLimit,
  KeyedItemHeights,
  readNotifier,
  readProviderValue,
  refreshUserInfoIfLoggedIn,
  remeasureKeyedItems,
  type RefresherHandle,
} from './generic-hooks';

test('isBelowLimit', () => {
  // The limit itself is already too many: two items of three leave room, three of three do not,
  // because the comparison is strict.
  expect(isBelowLimit([1, 2], 3)).toBe(true);
  expect(isBelowLimit([1, 2, 3], 3)).toBe(false);
});

test('a value reaches the refresher only while it is attached and live', () => {
  const got: string[] = [];
  let live = true;
  const handle: RefresherHandle<string> = { current: null };
  // With nothing attached the value is dropped, not kept for later, so 'lost' must not turn up
  // once a refresher is attached below.
  forwardToAttachedRefresher(handle, 'lost');
  handle.current = { isMounted: () => live, update: (v) => void got.push(v) };
  forwardToAttachedRefresher(handle, 'refreshing');
  live = false;
  forwardToAttachedRefresher(handle, 'done');
  expect(got).toEqual(['refreshing']);
});

test('readProviderValue makes the holder once, through its registered factory, and reads its state', () => {
  const homeKey = screenKey<Notifier<{ items: number[] }>>('home');
  const create = jest.fn(() => new Notifier({ items: [1] }));
  const container = createTestContainer({ ...createTestDeps(), screens: [screenFactory(homeKey, create)] });
  expect(readProviderValue(container, homeKey)).toEqual({ items: [1] });
  // The result is ignored on purpose; this second read is here so that the call count below shows
  // the first holder being reused.
  readProviderValue(container, homeKey);
  expect(create).toHaveBeenCalledTimes(1);
  expect(() => readProviderValue(container, screenKey<Notifier<object>>('unknown'))).toThrow(
    'No notifier is registered for the screen "unknown"',
  );
});

test('readNotifier gives the notifier already made, and refuses one not made yet without making it', () => {
  const homeKey = screenKey<Notifier<{ items: number[] }>>('home');
  const create = jest.fn(() => new Notifier({ items: [1] }));
  const container = createTestContainer({ ...createTestDeps(), screens: [screenFactory(homeKey, create)] });
  expect(() => readNotifier(container, homeKey)).toThrow(
    'The notifier of the screen "home" has not been created',
  );
  // The refused read must leave no trace: had it made the notifier on the way to throwing, the
  // factory would have been called here.
  expect(create).not.toHaveBeenCalled();
  const made = container.screenNotifier(homeKey);
  expect(readNotifier(container, homeKey)).toBe(made);
  // Releasing takes the notifier out of the container, so the next read is refused as it was at
  // the start. The final count stays at one, which shows that the refusal did not make a
  // replacement.
  container.releaseScreenNotifier(homeKey);
  expect(() => readNotifier(container, homeKey)).toThrow('has not been created');
  expect(create).toHaveBeenCalledTimes(1);
});

test('the member refresh runs only with a session', async () => {
  const refreshUserInfo = jest.fn(async () => {});
  await refreshUserInfoIfLoggedIn({ hasAccessToken: () => false, refreshUserInfo });
  expect(refreshUserInfo).not.toHaveBeenCalled();
  await refreshUserInfoIfLoggedIn({ hasAccessToken: () => true, refreshUserInfo });
  expect(refreshUserInfo).toHaveBeenCalledTimes(1);
});

test('remeasuring takes changed heights, skips rows without a size, and rebuilds only when mounted', () => {
  const heights = new KeyedItemHeights();
  let mounted = true;
  const rebuild = jest.fn();
  const state = { heights, keyCounts: [2, 1] as const, isMounted: () => mounted, rebuild };
  heights.report(0, 0, 120);
  // A height of 0 means the row has no size yet. It is never recorded, so the row still reads as
  // undefined after the remeasure and is not stored as 0.
  heights.report(0, 1, 0);
  heights.report(1, 0, 80);
  expect(remeasureKeyedItems(state)).toBe(true);
  expect([heights.height(0, 0), heights.height(0, 1), heights.height(1, 0)]).toEqual([120, undefined, 80]);
  // Nothing was reported since the last pass, so 120 and 80 equal the stored heights and no change
  // is found.
  expect(remeasureKeyedItems(state)).toBe(false);
  heights.report(1, 0, 96);
  mounted = false;
  // The height 96 differs from the stored 80, so the change is stored and reported even though the
  // page is gone. Only the rebuild depends on being mounted, and its count therefore stays at one.
  expect(remeasureKeyedItems(state)).toBe(true);
  expect(rebuild).toHaveBeenCalledTimes(1);
  expect(heights.height(1, 0)).toBe(96);
});
