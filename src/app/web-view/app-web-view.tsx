import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebViewController, WebViewPlatform } from '@/platform/web-view/types';
import { useContainer, useNotifier } from '@/ui/container-context';
import { useAppTexts } from '@/ui/use-app-texts';

import { AppWebViewSession, type AppWebViewSettings } from './app-web-view-session';
import type { PreloadedWebView } from './preloaded-web-view';
import { DEFAULT_COVER, ErrorCover, LoadingCover, ProgressLine } from './web-view-covers';

type SurfaceComponent = ComponentType<Readonly<{ controller: WebViewController }>>;

/** The adapter's surface as a component (the contract types it without the UI toolkit). */
export const surfaceOf = (webView: WebViewPlatform): SurfaceComponent =>
  webView.Surface as unknown as SurfaceComponent;

export type AppWebViewProps = AppWebViewSettings & Readonly<{ testID?: string }>;

/**
 * The in-app web view: the page fills the component, under a loading cover until it is ready, a thin
 * progress bar while it loads, and an error view with a retry button when the main frame failed. The
 * settings are read once, when it is mounted, but for the environment: a changed one runs its script on
 * the page again. Given `preloaded`, it takes that view over and draws only
 * the covers, so it must be placed inside the view's `PreloadedWebViewHost`.
 */
export function AppWebView({ testID = 'app-web-view', ...settings }: AppWebViewProps) {
  const { platform, settings: appSettings } = useContainer();
  const texts = useAppTexts();
  const [session] = useState(
    () =>
      new AppWebViewSession(settings, {
        webView: platform.webView,
        urlLauncher: platform.urlLauncher,
        clock: platform.clock,
        trustedHosts: appSettings.trustedHosts,
      }),
  );
  useEffect(() => {
    session.start();
    return () => session.dispose();
  }, [session]);
  const { top, bottom, toolbar } = settings.env ?? {};
  useEffect(() => {
    session.updateEnv(
      top === undefined || bottom === undefined || toolbar === undefined
        ? undefined
        : { top, bottom, toolbar },
    );
  }, [session, top, bottom, toolbar]);
  const { progress, hasError, isReady } = useNotifier(session);
  const [Surface] = useState(() => surfaceOf(platform.webView));
  const cover = settings.backgroundColor ?? DEFAULT_COVER;

  return (
    <View testID={testID} style={styles.fill}>
      {settings.preloaded === undefined ? <Surface controller={session.controller} /> : null}
      {!isReady && !hasError ? <LoadingCover color={cover} /> : null}
      {progress < 100 && !hasError ? (
        <ProgressLine value={progress > 0 ? progress / 100 : undefined} />
      ) : null}
      {hasError ? <ErrorCover color={cover} retryText={texts.retry} onRetry={() => session.load()} /> : null}
    </View>
  );
}

/**
 * Keeps a preloaded view mounted, so that it never loads again: hidden (a 1 × 1 transparent box that
 * takes no touches) while it waits, filling its place with `children` (its `AppWebView`) over it once
 * shown. The host stays at one place in the tree for the view's whole life.
 */
export function PreloadedWebViewHost({
  view,
  hidden = false,
  children,
}: Readonly<{ view: PreloadedWebView; hidden?: boolean; children?: ReactNode }>) {
  const { platform } = useContainer();
  const [Surface] = useState(() => surfaceOf(platform.webView));
  return (
    <View
      testID="preloaded-web-view"
      style={hidden ? styles.hidden : styles.fill}
      pointerEvents={hidden ? 'none' : 'auto'}
    >
      <Surface controller={view.controller} />
      {hidden ? null : children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0, overflow: 'hidden' },
});
