/**
 * When screens load: after their first frame, when the app comes back to the foreground, when their
 * tab becomes the active one, and near the end of a list. React-free, so the rules run in Node; the
 * React side is in use-screen-hooks.ts.
 */
import type { AppLifecycle, AppLifecycleState } from '@/platform/app-lifecycle/types';
import type { Clock, TimerHandle } from '@/platform/clock/types';

/** What a hook needs to know of the page it belongs to. */
export type ScreenScope = Readonly<{
  isMounted(): boolean;
  /** True while the page is the one on top of the navigation stack. */
  isRouteCurrent(): boolean;
}>;

/** Runs `action` once after the next frame, unless the page is gone by then. */
export function scheduleAfterFirstFrame(
  clock: Pick<Clock, 'afterNextFrame'>,
  scope: Pick<ScreenScope, 'isMounted'>,
  action: () => void,
): TimerHandle {
  return clock.afterNextFrame(() => {
    if (scope.isMounted()) action();
  });
}

/** Runs `action` after the next frame when the page is still mounted and on top. */
export function reloadWhenRouteCurrent(
  clock: Pick<Clock, 'afterNextFrame'>,
  scope: ScreenScope,
  action: () => void,
): TimerHandle {
  return clock.afterNextFrame(() => {
    if (scope.isMounted() && scope.isRouteCurrent()) action();
  });
}

/** Calls `onResumed` each time the app returns to the foreground; gives the unsubscribe. */
export function observeAppResume(lifecycle: AppLifecycle, onResumed: () => void): () => void {
  let last: AppLifecycleState = lifecycle.current();
  return lifecycle.subscribe((state) => {
    const resumed = state === 'active' && last !== 'active';
    last = state;
    if (resumed) onResumed();
  });
}

export type ReloadConditions = Readonly<{
  /** Tab pages: whether the page is the selected tab; absent on pages that are not tabs. */
  isActive?: boolean;
  /** A load of the page's own is running. */
  busy: boolean;
  fullscreenVideoActive: boolean;
}>;

/** A resume or became-active reload runs only on the selected tab, when idle, and with no full-screen video. */
export function mayReloadOnResume({ isActive, busy, fullscreenVideoActive }: ReloadConditions): boolean {
  return isActive !== false && !busy && !fullscreenVideoActive;
}

export type ResumeReloadDeps = Readonly<{
  lifecycle: AppLifecycle;
  clock: Pick<Clock, 'afterNextFrame'>;
  scope: ScreenScope;
  /** Read at each resume. */
  conditions: () => ReloadConditions;
  /** Most pages reload only while they are on top; the others pass false. */
  requireCurrentRoute: boolean;
  reload: () => void;
}>;

/**
 * The resume reload of a page: on each return to the foreground that passes `mayReloadOnResume`, the
 * reload runs after the next frame while the page is mounted (and on top, unless told otherwise).
 * Gives the function that stops it.
 */
export function startResumeReload(deps: ResumeReloadDeps): () => void {
  let pending: TimerHandle | undefined;
  const stop = observeAppResume(deps.lifecycle, () => {
    if (!mayReloadOnResume(deps.conditions())) return;
    pending?.cancel();
    pending = deps.requireCurrentRoute
      ? reloadWhenRouteCurrent(deps.clock, deps.scope, deps.reload)
      : scheduleAfterFirstFrame(deps.clock, deps.scope, deps.reload);
  });
  return () => {
    stop();
    pending?.cancel();
  };
}

/** The part of a scroll position the load-more test reads, in logical pixels. */
export type ScrollPosition = Readonly<{ pixels: number; maxScrollExtent: number }>;

/** How close to the end of a list the next page is asked for. */
export const LOAD_MORE_DISTANCE = 50;

/** True when the position lies within 50 logical pixels of the end (or beyond it). */
export function loadMoreNearEnd(position: ScrollPosition): boolean {
  return position.pixels >= position.maxScrollExtent - LOAD_MORE_DISTANCE;
}

type ScrollMetrics = Readonly<{
  contentOffset: { y: number };
  contentSize: { height: number };
  layoutMeasurement: { height: number };
}>;

/** The scroll position of a vertical list from its scroll event. */
export function scrollPositionOf(event: ScrollMetrics): ScrollPosition {
  return {
    pixels: event.contentOffset.y,
    maxScrollExtent: Math.max(0, event.contentSize.height - event.layoutMeasurement.height),
  };
}

const wholeNumber = /^[+-]?\d+$/;

/** The tab index of a "tab" query value: a whole number from 0 to 2, else 0 (also when absent). */
export function tabIndexFromQuery(text: string | undefined): number {
  const value = text ?? '0';
  if (!wholeNumber.test(value)) return 0;
  const index = Number(value);
  return index >= 0 && index <= 2 ? index : 0;
}

export const TAB_SWITCH_MS = 500;

export type TabPager = Readonly<{ animateToPage(index: number, durationMs: number): void }>;

/** The selected tab of a page: read, and recorded in a state update. */
export type TabSelection = Readonly<{ index: number; select(index: number): void }>;

/** Moves to another tab: animates the pages there over 500 ms and records the index. */
export function switchToTab(tabs: TabSelection, pager: TabPager, index: number): void {
  if (index === tabs.index) return;
  pager.animateToPage(index, TAB_SWITCH_MS);
  tabs.select(index);
}
