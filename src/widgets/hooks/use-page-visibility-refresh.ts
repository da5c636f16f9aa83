import { useEffect, useRef } from 'react';

import { useContainer } from '@/ui/container-context';

import { refreshWhenVisibleAgain } from './page-visibility-refresh';
import { useScreenScope } from './use-screen-hooks';

export type PageVisibilityRefreshOptions = Readonly<{
  /** The page is the selected main tab. */
  isVisible: boolean;
  /** A refresh of the page's own is running. */
  busy: boolean;
  /** Whether the page's data should load again (read after the frame). */
  refreshFlag: () => boolean;
  onReload: () => void;
}>;

/**
 * Reloads a main-tab page each time it becomes visible again (not when it is first built visible):
 * after the next frame, while mounted and with its refresh flag set, when no refresh of its own runs
 * and no full-screen video shows.
 */
export function usePageVisibilityRefresh(options: PageVisibilityRefreshOptions): void {
  const { platform, fullscreenVideo } = useContainer();
  const scope = useScreenScope();
  const latest = useRef(options);
  const seen = useRef(options.isVisible);
  useEffect(() => {
    latest.current = options;
  });
  const { isVisible } = options;
  useEffect(() => {
    const wasVisible = seen.current;
    seen.current = isVisible;
    const handle = refreshWhenVisibleAgain(wasVisible, isVisible, {
      clock: platform.clock,
      scope,
      busy: latest.current.busy,
      fullscreenVideoActive: fullscreenVideo.fullscreenVideoActive,
      refreshFlag: () => latest.current.refreshFlag(),
      reload: () => latest.current.onReload(),
    });
    return () => handle?.cancel();
  }, [isVisible, platform.clock, scope, fullscreenVideo]);
}
