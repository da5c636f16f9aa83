import { useEffect, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ContainerProvider } from './container-context';
import type { AppContainer } from './container';
import { DeepLinkHandler } from './deep-link-handler';
import { RouterView } from './router-view';
import { screenRegistry } from './screen-registry';

export function RootApp({ container }: { container: AppContainer }) {
  const { router, platform } = container;
  const initial = useMemo(
    () => router.initialEntry(platform.browserLocation.initial() ?? '/'),
    [router, platform.browserLocation],
  );

  useEffect(() => {
    platform.browserLocation.show(router.currentLocation);
    return router.subscribe(() => platform.browserLocation.show(router.currentLocation));
  }, [router, platform.browserLocation]);

  useEffect(() => {
    let mounted = true;
    const handler = new DeepLinkHandler({
      source: platform.deepLinks,
      router: {
        isReady: () => router.isReady(),
        currentLocation: () => router.currentLocation,
        push: (location) => router.push(location),
      },
      clock: platform.clock,
      logger: platform.logger,
      isMounted: () => mounted,
    });
    void handler.start();
    return () => {
      mounted = false;
      handler.dispose();
    };
  }, [router, platform]);

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <ContainerProvider container={container}>
          <RouterView router={router} initial={initial} registry={screenRegistry} />
        </ContainerProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
