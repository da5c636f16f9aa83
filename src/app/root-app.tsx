/*
 * Assembles the running app from a container: it builds the root controller, starts it after
 * mounting, and draws the router with the overlay and toast hosts inside the shared providers. The
 * controller's `ready` and `textsVersion` flow back through `useNotifier` into the texts gate,
 * which tells the components below whether downloaded texts apply and when to rebuild them. The
 * router's location flows out to the browser location. Screen insets pass through a guard before
 * anything below reads them.
 */
import { DarkTheme, type Theme } from '@react-navigation/native';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import {
  SafeAreaInsetsContext,
  SafeAreaProvider,
  useSafeAreaInsets,
  type EdgeInsets,
} from 'react-native-safe-area-context';

import { useScreenSizeAdaptation } from '@/widgets/design-units-sync';
import { OverlayHost } from '@/widgets/overlay/overlay-host';
import { ToastHost } from '@/widgets/toast/toast-host';

import { ContainerProvider, useNotifier } from '@/ui/container-context';
import type { AppContainer } from './container';
import { DeepLinkHandler } from './deep-link-handler';
import { RootAppController } from './root-app-controller';
import { RouterView } from './router-view';
import { screenRegistry } from './screen-registry';
import { remoteTextsEnabled, TextsGateContext } from '@/ui/texts-gate';

/** The app's languages, in the order the app offers them. */
export const SUPPORTED_LOCALES = ['en', 'id', 'ko', 'th', 'vi', 'zh'] as const;

/** The app's colours: the accent #CCF345 over black. */
export const appTheme: Theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, primary: '#CCF345', background: '#000000', card: '#000000' },
};

/**
 * One shared object, so the context value keeps its identity while the guard goes on answering
 * zero.
 */
const ZERO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * Insets that a broken screen report would turn into a blank app (a negative side, or a bottom inset
 * as tall as the screen) are replaced by zero on every side.
 */
export function guardMediaPadding(insets: EdgeInsets, screenHeight: number): EdgeInsets {
  const negative = insets.top < 0 || insets.right < 0 || insets.bottom < 0 || insets.left < 0;
  // On a screen 800 high a bottom inset of 799 is kept and one of 800 is replaced. Accepted insets
  // are returned as the same object.
  return negative || insets.bottom >= screenHeight ? ZERO_INSETS : insets;
}

/**
 * Must sit below `SafeAreaProvider`, whose insets it reads, and above the pages, because it
 * provides the same context again with the guarded value.
 */
function MediaPaddingGuard({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const guarded = guardMediaPadding(insets, height);
  return <SafeAreaInsetsContext.Provider value={guarded}>{children}</SafeAreaInsetsContext.Provider>;
}

/**
 * Maps the container's services to the controller's narrow dependencies, so the controller never
 * sees the container itself.
 */
function createController(container: AppContainer): RootAppController {
  const { router, platform, startup, appReady } = container;
  return new RootAppController({
    clock: platform.clock,
    lifecycle: platform.lifecycle,
    readiness: appReady,
    subscribeTextOverrides: startup.subscribeTextOverrides,
    currentLanguageCode: startup.currentLanguageCode,
    fetchRemoteTranslations: startup.fetchRemoteTranslations,
    startDeepLinks: (isMounted) => {
      const handler = new DeepLinkHandler({
        source: platform.deepLinks,
        router: {
          isReady: () => router.isReady(),
          // Read on each call, since a copied value would freeze the location at the moment the
          // handler was made.
          currentLocation: () => router.currentLocation,
          push: (location) => router.push(location),
        },
        clock: platform.clock,
        logger: platform.logger,
        isMounted,
      });
      // Not awaited: the controller needs the stop function at once, to keep it for `dispose()`.
      void handler.start();
      return () => handler.dispose();
    },
    checkActivityPopupOnStart: startup.checkActivityPopupOnStart,
    // The guard is looked up inside the call, so an error thrown by the lookup lands in the
    // controller's own catch. `startUpdateFlow` below defers its lookup in the same way.
    confirmBootSuccess: () => container.bootGuard().confirmBootSuccess(),
    loadRemoteFonts: startup.loadRemoteFonts,
    startUpdateFlow: () => container.updateService().startOnce(startup.runUpdateFlow),
    prepareActivityPopup: startup.prepareActivityPopup,
    activityPopup: startup.activityPopup,
  });
}

export function RootApp({ container }: { container: AppContainer }) {
  useScreenSizeAdaptation();
  const { router, platform } = container;
  // The initialiser runs for the first render only, so a later change of the `container` prop does
  // not build a second controller.
  const [controller] = useState(() => createController(container));
  // Falls back to "/" when the platform gives no start address. The memo keeps the entry, and with
  // it the id from which `RouterView` builds its first state, steady across renders.
  const initial = useMemo(
    () => router.initialEntry(platform.browserLocation.initial() ?? '/'),
    [router, platform.browserLocation],
  );
  const ready = useNotifier(controller, (s) => s.ready);
  const textsVersion = useNotifier(controller, (s) => s.textsVersion);
  const remoteTexts = remoteTextsEnabled(ready, container.settings.staticHost);
  // Without the memo each render would make a new object and redraw every consumer of the gate.
  const textsGate = useMemo(() => ({ remoteTexts, version: textsVersion }), [remoteTexts, textsVersion]);

  // Runs after mounting, because `start()` subscribes and schedules work, which must not happen
  // during rendering.
  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);

  useEffect(() => {
    // Shows the starting location, which may already differ from the requested one after a
    // redirect, such as "/" becoming "/main". The subscription covers later changes.
    platform.browserLocation.show(router.currentLocation);
    return router.subscribe(() => platform.browserLocation.show(router.currentLocation));
  }, [router, platform.browserLocation]);

  // The two hosts follow the router inside the same view, so they draw above the pages, and they
  // sit within the container and texts providers.
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <MediaPaddingGuard>
          <ContainerProvider container={container}>
            <TextsGateContext.Provider value={textsGate}>
              <View style={styles.fill}>
                <RouterView router={router} initial={initial} registry={screenRegistry} theme={appTheme} />
                <OverlayHost />
                <ToastHost />
              </View>
            </TextsGateContext.Provider>
          </ContainerProvider>
        </MediaPaddingGuard>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#000000' } });
