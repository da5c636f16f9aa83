import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { useRouteEntryId } from '@/ui/route-entry';
import { hideKeyboard } from '@/widgets/page/keyboard';
import { toolbarHeight } from '@/widgets/page/screen-insets';

import { portalTarget } from '../portal';
import { useAppContainer } from '../use-app-container';
import type { BackHandlerSlot } from './app-web-view-session';
import { AppWebView } from './app-web-view';
import { loggableMessage, runContainerCommand } from './container-commands';
import { scanQrCode } from './scan-qr-code';
import { DEFAULT_COVER, ErrorCover } from './web-view-covers';

const LOG_TAG = 'AppWebContainerPage';

/**
 * The full-screen web page of "/app/portal?u=": a trusted page (https on a trusted host, or http on a
 * trusted loopback host) in the in-app web view, taking the page's close, open and route commands and
 * answering its token and scan requests; any other web address goes to the outside browser and the
 * page closes (it shows the error view when the system takes no such link); anything else shows the
 * error view. A close button shows over a page that failed to load.
 */
export function AppWebContainerPage({ u }: Readonly<{ u: string }>) {
  const { navigation, platform, settings, tokens, overlays, scanResult } = useAppContainer();
  const insets = useSafeAreaInsets();
  const entryId = useRouteEntryId();
  const [target] = useState(() => portalTarget(u, settings.trustedHosts));
  const [slot] = useState<BackHandlerSlot>(() => ({}));
  const [showClose, setShowClose] = useState(false);
  const [outsideRefused, setOutsideRefused] = useState(false);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);

  const isOnTop = useCallback(
    () => entryId === null || navigation.topEntryId() === entryId,
    [entryId, navigation],
  );
  const close = useCallback(() => {
    hideKeyboard();
    if (navigation.canPop()) navigation.pop();
    else navigation.go('/main');
  }, [navigation]);

  const [callbacks] = useState(() => ({
    onPageFinished: () => setShowClose(false),
    onError: () => setShowClose(true),
    onMessage: (message: string) => {
      platform.logger.log(LOG_TAG, `bridge message: ${loggableMessage(message, tokens.accessToken())}`);
      // A page covered by another one gives no orders.
      if (!isOnTop()) return;
      runContainerCommand(message, {
        close,
        openOutside: (url) => void platform.urlLauncher.openUrl(url),
        push: (location) => void navigation.push(location),
      });
    },
    tokenProvider: async () => {
      await tokens.ensureTokensLoaded();
      return tokens.accessToken() ?? '';
    },
    scanHandler: () =>
      scanQrCode({ navigation, clock: platform.clock, slot: scanResult, isMounted: () => mounted.current }),
    // Links to other sites open in the outside browser, so the view shows only pages of the site it
    // was opened on.
    onOpenExternal: (url: string) => void platform.urlLauncher.openUrl(url),
  }));

  useEffect(() => {
    if (target.kind !== 'outside') return;
    let live = true;
    void platform.urlLauncher.openUrl(target.url).then((opened) => {
      if (!live) return;
      if (opened) close();
      else setOutsideRefused(true);
    });
    return () => void (live = false);
  }, [target, platform.urlLauncher, close]);

  // The system Back asks the page first; when it does not take it, the page closes.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!isOnTop() || overlays.state.entries.length > 0) return false;
      void (async () => {
        const consumed = slot.handler === undefined ? false : await slot.handler();
        if (!consumed && mounted.current) close();
      })();
      return true;
    });
    return () => subscription.remove();
  }, [isOnTop, overlays, slot, close]);

  const failed = target.kind === 'refused' || outsideRefused;
  return (
    <View testID="screen-portal" style={styles.page}>
      {target.kind === 'web-view' ? (
        <AppWebView
          url={target.url}
          env={{ top: insets.top, bottom: insets.bottom, toolbar: toolbarHeight }}
          backHandlerSlot={slot}
          {...callbacks}
        />
      ) : null}
      {failed ? <ErrorCover color={DEFAULT_COVER} /> : null}
      {showClose || failed ? (
        <Pressable
          testID="portal-close"
          accessibilityRole="button"
          accessibilityLabel="close"
          onPress={close}
          style={[styles.close, { top: insets.top }]}
        >
          <CloseMark />
        </Pressable>
      ) : null}
    </View>
  );
}

function CloseMark() {
  return (
    <View style={styles.closeDisc}>
      <Svg width={20} height={20} viewBox="0 0 24 24">
        <Path d="M6 6l12 12M18 6L6 18" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: DEFAULT_COVER },
  close: {
    position: 'absolute',
    left: 0,
    width: 56,
    height: toolbarHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeDisc: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
});
