import { useEffect, useMemo, useRef, useState } from 'react';

import { useContainer, useNotifier } from '@/ui/container-context';
import { useRouteEntryId } from '@/ui/route-entry';

import { remainingMs, startActivityCountdown, type CountdownEvent } from './activity-countdown';
import { refreshOnBecameActive, runAfterBuild, type AfterBuildLoader, type FrameScope } from './page-loaders';
import { scheduleAfterFirstFrame, startResumeReload, type ScreenScope } from './screen-hooks';

/** The page a component sits on: whether it is still mounted and whether it is on top. */
export function useScreenScope(): ScreenScope {
  const { navigation } = useContainer();
  const entryId = useRouteEntryId();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      isMounted: () => mounted.current,
      // Outside a page (a bare widget) nothing can cover it.
      isRouteCurrent: () => entryId === null || navigation.topEntryId() === entryId,
    }),
    [navigation, entryId],
  );
}

/** Tells the page when another page covers it and when it is on top again. */
export function useRouteCoverage(handlers: { onCovered?: () => void; onUncovered?: () => void }): void {
  const { navigation } = useContainer();
  const id = useRouteEntryId();
  const latest = useLatest(handlers);
  useEffect(() => {
    let onTop = navigation.topEntryId() === id;
    return navigation.subscribe((ids) => {
      const nowOnTop = ids.at(-1) === id;
      const stillThere = id !== null && ids.includes(id);
      if (onTop && !nowOnTop && stillThere) latest.current.onCovered?.();
      if (!onTop && nowOnTop) latest.current.onUncovered?.();
      onTop = nowOnTop;
    });
  }, [navigation, id, latest]);
}

/** Keeps the latest value in a ref, for callbacks registered once. */
function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

/** Runs `action` once, after the component's first frame, if it is still mounted then. */
export function useAfterFirstFrame(action: () => void): void {
  const { platform } = useContainer();
  const scope = useScreenScope();
  const latest = useLatest(action);
  useEffect(() => {
    const handle = scheduleAfterFirstFrame(platform.clock, scope, () => latest.current());
    return () => handle.cancel();
  }, [platform.clock, scope, latest]);
}

/** The frame clock and the page, for the after-frame loaders a page starts from its handlers. */
export function useFrameScope(): FrameScope {
  const { platform } = useContainer();
  const scope = useScreenScope();
  return useMemo(() => ({ clock: platform.clock, scope }), [platform.clock, scope]);
}

export type BecameActiveOptions = Readonly<{
  /** Whether the page's tab is the visible one, as its configuration gives it. */
  isActive: boolean;
  /** A load of the page's own is running. */
  busy: boolean;
  onRefresh: () => void;
}>;

/**
 * Refreshes a tab page when its tab becomes the visible one (not on its first render): only on a
 * change from inactive to active, while its own load is not running and no full-screen video shows;
 * after the next frame, while the page is mounted and on top. Leaving the tab before that frame drops
 * the refresh.
 */
export function useRefreshOnBecameActive(options: BecameActiveOptions): void {
  const { fullscreenVideo } = useContainer();
  const frame = useFrameScope();
  const latest = useLatest(options);
  const previous = useRef(options.isActive);
  const { isActive } = options;
  useEffect(() => {
    const wasActive = previous.current;
    previous.current = isActive;
    const pending = refreshOnBecameActive(wasActive, isActive, {
      ...frame,
      busy: latest.current.busy,
      fullscreenVideoActive: fullscreenVideo.fullscreenVideoActive,
      refresh: () => latest.current.onRefresh(),
    });
    return () => pending?.cancel();
  }, [isActive, frame, fullscreenVideo, latest]);
}

/** Starts a loader once the component has been built (once per mount); a queued one is dropped on unmount. */
export function useAfterBuild(loader: AfterBuildLoader): void {
  const { platform } = useContainer();
  const latest = useLatest(loader);
  useEffect(() => {
    const pending = runAfterBuild(platform.clock, latest.current);
    return () => pending?.cancel();
  }, [platform.clock, latest]);
}

/** The app-wide full-screen video flag, for the video page and for screens that read it. */
export function useFullscreenVideo() {
  return useContainer().fullscreenVideo;
}

/** Whether the full-screen video page is showing; renders again when that changes. */
export function useFullscreenVideoActive(): boolean {
  return useNotifier(useFullscreenVideo(), (state) => state.active);
}

export type ResumeReloadOptions = Readonly<{
  /** Tab pages pass whether they are the selected tab. */
  isActive?: boolean;
  /** A load of the page's own is running. */
  busy: boolean;
  /** Pages that reload also when covered pass false. */
  requireCurrentRoute?: boolean;
  onReload: () => void;
}>;

/**
 * Reloads the page when the app comes back to the foreground: only on the selected tab, while the
 * page's own load is not running and no full-screen video shows; after the next frame, while mounted.
 */
export function useResumeReload(options: ResumeReloadOptions): void {
  const container = useContainer();
  const flag = container.fullscreenVideo;
  const scope = useScreenScope();
  const latest = useLatest(options);
  const requireCurrentRoute = options.requireCurrentRoute ?? true;
  useEffect(
    () =>
      startResumeReload({
        lifecycle: container.platform.lifecycle,
        clock: container.platform.clock,
        scope,
        requireCurrentRoute,
        conditions: () => ({
          isActive: latest.current.isActive,
          busy: latest.current.busy,
          fullscreenVideoActive: flag.fullscreenVideoActive,
        }),
        reload: () => latest.current.onReload(),
      }),
    [container, flag, scope, latest, requireCurrentRoute],
  );
}

/**
 * The time left on an activity's countdown, in milliseconds, recomputed every second and once the
 * server-time sync is done; zero once the moment has passed or while no activity is held.
 */
export function useActivityCountdown(event: CountdownEvent | undefined): number {
  const { platform, serverClock } = useContainer();
  const scope = useScreenScope();
  const latest = useLatest(event);
  const [, setTicks] = useState(0);
  useEffect(
    () =>
      startActivityCountdown({
        clock: platform.clock,
        serverClock,
        event: () => latest.current,
        onRemaining: () => {
          if (scope.isMounted()) setTicks((n) => n + 1);
        },
      }),
    [platform.clock, serverClock, scope, latest],
  );
  // Each tick renders again; the time is read as it renders, so a newly given activity shows at once.
  return remainingMs(event, serverClock.serverAdjustedNow().getTime(), platform.clock.now());
}
