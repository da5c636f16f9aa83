/**
 * The reload of a main-tab page that becomes visible again: after the next frame, while the page is
 * still mounted and its refresh flag is set, unless a load of its own runs or the full-screen video
 * blocks reloads. React-free; the hook is in use-page-visibility-refresh.ts.
 */
import type { Clock, TimerHandle } from '@/platform/clock/types';

import { mayReloadOnResume, type ScreenScope } from './screen-hooks';

export type VisibilityRefreshDeps = Readonly<{
  clock: Pick<Clock, 'afterNextFrame'>;
  scope: Pick<ScreenScope, 'isMounted'>;
  /** A refresh of the page's own is running. */
  busy: boolean;
  fullscreenVideoActive: boolean;
  /** Read when the frame has been drawn. */
  refreshFlag: () => boolean;
  reload: () => void;
}>;

/**
 * Schedules the reload when the page went from hidden to visible and nothing holds it back; gives
 * the handle of the scheduled run, or undefined when none was scheduled.
 */
export function refreshWhenVisibleAgain(
  wasVisible: boolean,
  isVisible: boolean,
  deps: VisibilityRefreshDeps,
): TimerHandle | undefined {
  if (wasVisible || !isVisible) return undefined;
  if (!mayReloadOnResume({ busy: deps.busy, fullscreenVideoActive: deps.fullscreenVideoActive }))
    return undefined;
  return deps.clock.afterNextFrame(() => {
    if (deps.scope.isMounted() && deps.refreshFlag()) deps.reload();
  });
}
