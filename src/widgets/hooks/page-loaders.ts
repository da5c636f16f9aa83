/**
 * When pages load, beyond their first frame: the reload of a tab that becomes the active one, the
 * one-shot loaders after the next frame, and the loaders a page starts once it has been built.
 * React-free; the React side is in use-screen-hooks.ts.
 */
import type { Clock, TimerHandle } from '@/platform/clock/types';

import { refreshUserInfoIfLoggedIn } from './generic-hooks';
import { reloadWhenRouteCurrent, type ScreenScope } from './screen-hooks';

/** The frame clock and the page an after-frame hook belongs to. */
export type FrameScope = Readonly<{ clock: Pick<Clock, 'afterNextFrame'>; scope: ScreenScope }>;

export type BecameActiveConditions = Readonly<{
  /** A load of the page's own is running. */
  busy: boolean;
  fullscreenVideoActive: boolean;
}>;

/**
 * The activation hook of a tab page, called when its configuration changes. Only a change from
 * inactive to active counts, and only while the page's own load is not running and no full-screen
 * video shows: then `refresh` runs after the next frame, if the page is still mounted and on top.
 * Gives the pending callback, or undefined when nothing was scheduled.
 */
export function refreshOnBecameActive(
  wasActive: boolean,
  isActive: boolean,
  frame: FrameScope & BecameActiveConditions & Readonly<{ refresh: () => void }>,
): TimerHandle | undefined {
  if (wasActive || !isActive || frame.busy || frame.fullscreenVideoActive) return undefined;
  return reloadWhenRouteCurrent(frame.clock, frame.scope, frame.refresh);
}

/** A list that reloads from its first page. */
export type ReloadableList = Readonly<{ reload(): Promise<unknown> }>;

/** A pull-to-refresh control as a page holds it: attached once it is mounted. */
export type RefresherRef = Readonly<{ current: Readonly<{ refresh(): Promise<unknown> }> | null }>;

// The loads below keep their failures in their own states (a list keeps its rows); nothing is left
// to do with a rejection here.
const ignoreFailure = (load: Promise<unknown>): void => void load.catch(() => undefined);

/** After the next frame, on a page still mounted and on top: reloads its list from the first page. */
export function scheduleListReloadAfterFrame(frame: FrameScope, list: ReloadableList): TimerHandle {
  return reloadWhenRouteCurrent(frame.clock, frame.scope, () => ignoreFailure(list.reload()));
}

/** After the next frame, on a page still mounted and on top: asks its pull-to-refresh control to refresh. */
export function refreshListAfterFrame(frame: FrameScope, refresher: RefresherRef): TimerHandle {
  return reloadWhenRouteCurrent(frame.clock, frame.scope, () => {
    const control = refresher.current;
    if (control !== null) ignoreFailure(control.refresh());
  });
}

export type UserInfoRefresh = Readonly<{
  /** The member record and the member data that goes with it. */
  refreshUserInfo(): Promise<void>;
}>;

/**
 * After the next frame, on a page still mounted and on top: refreshes the member record and member
 * data, then the page's child page.
 */
export function refreshUserInfoAfterFrame(
  frame: FrameScope,
  deps: UserInfoRefresh & Readonly<{ refreshChild(): void }>,
): TimerHandle {
  return reloadWhenRouteCurrent(frame.clock, frame.scope, () => {
    ignoreFailure(deps.refreshUserInfo());
    deps.refreshChild();
  });
}

/** After the next frame, on a page still mounted and on top: refreshes the member record with a session. */
export function scheduleLoadAfterFrame(
  frame: FrameScope,
  deps: UserInfoRefresh & Readonly<{ hasAccessToken(): boolean }>,
): TimerHandle {
  return reloadWhenRouteCurrent(frame.clock, frame.scope, () =>
    ignoreFailure(refreshUserInfoIfLoggedIn(deps)),
  );
}

/**
 * Work a page starts once it has been built. Queued work runs as a task of its own, so that it never
 * runs inside a build (it changes app-wide state that other pages draw); the rest runs at once.
 */
export type AfterBuildLoader = Readonly<{ queued: boolean; work: () => void | Promise<unknown> }>;

/** The member record refresh of a page that shows it (used by each such page). */
export function userRefreshAfterBuild(refreshUserInfo: () => Promise<void>): AfterBuildLoader {
  return Object.freeze({ queued: true, work: refreshUserInfo });
}

/** The verification page's check of the member's verification state, which opens its result. */
export function kycCheckAfterBuild(checkKycAndOpenResult: () => void | Promise<unknown>): AfterBuildLoader {
  return Object.freeze({ queued: false, work: checkKycAndOpenResult });
}

/** The face capture page's camera start. */
export function faceCameraAfterBuild(initFaceCamera: () => void | Promise<unknown>): AfterBuildLoader {
  return Object.freeze({ queued: false, work: initFaceCamera });
}

/**
 * Runs a loader for a page just built: queued work as a task of its own (the handle drops it while it
 * waits), the rest at once (no handle).
 */
export function runAfterBuild(
  clock: Pick<Clock, 'setTimeout'>,
  loader: AfterBuildLoader,
): TimerHandle | undefined {
  const run = () => {
    const result = loader.work();
    if (result instanceof Promise) ignoreFailure(result);
  };
  if (!loader.queued) {
    run();
    return undefined;
  }
  return clock.setTimeout(run, 0);
}
