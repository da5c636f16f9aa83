import {
  createNavigationContainerRef,
  DarkTheme,
  NavigationContainer,
  StackActions,
  CommonActions,
  type NavigationState,
  type Theme,
} from '@react-navigation/native';
import {
  createStackNavigator,
  type StackCardInterpolatedStyle,
  type StackCardInterpolationProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { useEffect, useMemo, useState, type ComponentType } from 'react';
import { Easing, StyleSheet, Text, View } from 'react-native';

import { RouteEntryContext } from '@/ui/route-entry';

import type { AppRouter, NavigatorPort, RouterEntry } from './app-router';
import type { ScreenArgs, ScreenId } from './routes';

export type ScreenRegistry = { [K in ScreenId]?: ComponentType<ScreenArgs[K]> };

type StackParams = { page: { id: string } };
const Stack = createStackNavigator<StackParams>();

/** The page shown when a route's builder fails. */
export function NavigationErrorPage({ message }: { message?: string }) {
  return (
    <View style={styles.errorPage} testID="navigation-error">
      <Text style={styles.errorText}>{message || 'Navigation error'}</Text>
    </View>
  );
}

/** Stands in for a screen that is not built yet: names it and shows its arguments. */
function PendingScreen({ screen, args }: { screen: ScreenId; args: unknown }) {
  return (
    <View style={styles.errorPage} testID={`screen-${screen}`}>
      <Text style={styles.errorText}>{screen}</Text>
      <Text style={styles.argsText}>{JSON.stringify(args)}</Text>
    </View>
  );
}

function Page({ entry, registry }: { entry: RouterEntry | undefined; registry: ScreenRegistry }) {
  if (entry === undefined) return <NavigationErrorPage />;
  const { route } = entry;
  if (route.kind === 'error') return <NavigationErrorPage message={route.message} />;
  const Screen = registry[route.screen] as ComponentType<object> | undefined;
  const body =
    Screen === undefined ? (
      <PendingScreen screen={route.screen} args={route.args} />
    ) : (
      <Screen {...route.args} />
    );
  return <RouteEntryContext.Provider value={entry.id}>{body}</RouteEntryContext.Provider>;
}

/** Keeps the entry a page was opened with, so a page fading out after a pop still draws. */
function StablePage({ router, id, registry }: { router: AppRouter; id: string; registry: ScreenRegistry }) {
  const [entry] = useState(() => router.entry(id));
  return <Page entry={entry} registry={registry} />;
}

/** A plain fade: the page's opacity follows the transition's progress; no overlay, no movement. */
export function forPlainFade({ current }: StackCardInterpolationProps): StackCardInterpolatedStyle {
  return { cardStyle: { opacity: current.progress } };
}

// The curve shapes the fade, since the opacity is the progress itself.
const fadeEasing = Easing.bezier(0.18, 1.0, 0.04, 1.0);
const fadeSpec = { animation: 'timing' as const, config: { duration: 300, easing: fadeEasing } };
export const fadeTransition: StackNavigationOptions = {
  cardStyleInterpolator: forPlainFade,
  cardOverlayEnabled: false,
  transitionSpec: { open: fadeSpec, close: fadeSpec },
  gestureEnabled: false,
};

function stackIds(state: NavigationState | undefined): string[] {
  return (state?.routes ?? []).map((r) => (r.params as { id?: string } | undefined)?.id ?? '');
}

export function RouterView({
  router,
  initial,
  registry,
  theme = DarkTheme,
  onReady,
}: {
  router: AppRouter;
  initial: RouterEntry;
  registry: ScreenRegistry;
  theme?: Theme;
  onReady?: () => void;
}) {
  const navRef = useMemo(() => createNavigationContainerRef<StackParams>(), []);
  useEffect(() => {
    const port: NavigatorPort = {
      isReady: () => navRef.isReady(),
      push: (id) => navRef.dispatch(StackActions.push('page', { id })),
      replace: (id) => navRef.dispatch(StackActions.replace('page', { id })),
      reset: (ids) => {
        // A page that stays keeps its route key, so it is not drawn anew and keeps what it holds.
        const kept = new Map(
          (navRef.isReady() ? (navRef.getRootState()?.routes ?? []) : []).map((r) => [
            (r.params as { id?: string } | undefined)?.id,
            r.key,
          ]),
        );
        navRef.dispatch(
          CommonActions.reset({
            index: ids.length - 1,
            routes: ids.map((id) => {
              const key = kept.get(id);
              return key === undefined
                ? { name: 'page', params: { id } }
                : { key, name: 'page', params: { id } };
            }),
          }),
        );
      },
      pop: () => navRef.dispatch(StackActions.pop()),
    };
    router.attach(port);
    return () => router.attach(null);
  }, [router, navRef]);

  const initialState = useMemo(
    () => ({ index: 0, routes: [{ name: 'page' as const, params: { id: initial.id } }] }),
    [initial.id],
  );

  return (
    <NavigationContainer
      ref={navRef}
      theme={theme}
      initialState={initialState}
      onReady={onReady}
      onStateChange={(state) => router.syncStack(stackIds(state))}
    >
      <Stack.Navigator
        screenOptions={({ route }) => {
          const entry = router.entry(route.params.id);
          const isVideo = entry?.route.kind === 'page' && entry.route.screen === 'videoFullscreen';
          // The page keeps the stack's height, so a long page scrolls in its own scroll view; in the
          // browser the stack would otherwise let the page grow past the window, where nothing scrolls it.
          return { headerShown: false, cardStyle: styles.card, ...(isVideo ? {} : fadeTransition) };
        }}
      >
        <Stack.Screen name="page">
          {({ route }) => <StablePage router={router} id={route.params.id} registry={registry} />}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1 },
  errorPage: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#000000',
    padding: 16,
  },
  errorText: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
  argsText: { color: '#FFFFFF', fontSize: 12, marginTop: 8, textAlign: 'center' },
});
