/*
 * Exercises `RouterView` with real navigation: the start address, pushing and popping with a
 * result, the cover and uncover signals, and the fade between pages. Most navigation tests mount
 * the whole root through `startAt`; the coverage test mounts the view alone to supply its own
 * screen. Router calls are wrapped in `act` so that React finishes the resulting renders before
 * the checks.
 */
import type { StackCardInterpolationProps } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import { Animated, Easing, Text } from 'react-native';

import { createFakeBrowserLocation } from '@/platform/browser-location/fake';
import { createTestDeps } from '@/test/fakes';
import { renderWithContainer } from '@/test/render';

import { createContainer } from './container';
import { RootApp } from './root-app';
import { useRouteCoverage } from '@/widgets/hooks/use-screen-hooks';

import { fadeTransition, RouterView } from './router-view';

/**
 * The fake browser location supplies the start address. `deps` is returned as well, because its
 * `shown` list records what the address bar was told.
 */
function startAt(location: string) {
  const deps = createTestDeps({ browserLocation: createFakeBrowserLocation(location) });
  const container = createContainer(deps);
  renderWithContainer(<RootApp container={container} />, { container });
  return { container, deps };
}

test('"/forum-detail" without an id shows the navigation error page', async () => {
  startAt('/forum-detail');
  expect(await screen.findByTestId('navigation-error')).toBeTruthy();
  expect(screen.getByText('Missing required query parameter "id"')).toBeTruthy();
});

test('pages pushed and popped through the router, with the address bar following', async () => {
  const { container, deps } = startAt('/news-info?id=5');
  expect(await screen.findByTestId('screen-newsInfo')).toBeTruthy();
  let popped: Promise<unknown> = Promise.resolve();
  // The promise from `push` settles when the page is popped, so it is stored and not awaited;
  // waiting for it here would never end.
  await act(async () => {
    popped = container.router.push('/language');
  });
  expect(await screen.findByTestId('screen-language')).toBeTruthy();
  expect(deps.platform.browserLocation.shown.at(-1)).toBe('/language');
  await act(async () => container.router.pop('th'));
  await expect(popped).resolves.toBe('th');
  // The page below comes back with its query, not just its path.
  expect(container.router.currentLocation).toBe('/news-info?id=5');
  expect(deps.platform.browserLocation.shown.at(-1)).toBe('/news-info?id=5');
});

test('a page hears when another page covers it and when it is on top again', async () => {
  const heard: string[] = [];
  function Watched() {
    useRouteCoverage({ onCovered: () => heard.push('covered'), onUncovered: () => heard.push('uncovered') });
    return <Text>watched</Text>;
  }
  const container = createContainer(createTestDeps());
  // "/my-ai" needs a session. The tokens must be saved before `initialEntry` resolves the route,
  // or the guard would send it to the login page.
  await container.tokens.saveAuthTokens('access', 'refresh');
  const { router } = container;
  // The registry holds one screen, so "/my-post" is drawn by the view's placeholder, which is
  // enough to cover the watched page.
  renderWithContainer(
    <RouterView router={router} initial={router.initialEntry('/my-ai')} registry={{ myAi: Watched }} />,
    { container },
  );
  expect(await screen.findByText('watched')).toBeTruthy();
  // `void` drops the push promise so that `act` does not wait for the pop on the next line.
  await act(async () => void router.push('/my-post'));
  await act(async () => router.pop());
  // The page's first appearance counts as neither signal.
  expect(heard).toEqual(['covered', 'uncovered']);
});

describe('the page transition', () => {
  /** What the transition draws for a page at `at` of its way in (0 hidden, 1 fully shown). */
  function drawnAt(at: number) {
    const progress = new Animated.Value(at);
    const interpolate = fadeTransition.cardStyleInterpolator!;
    // The interpolator reads `current.progress` alone; the other fields are there to fill out the
    // shape the stack library passes.
    const styles = interpolate({
      current: { progress },
      next: undefined,
      index: 1,
      closing: new Animated.Value(0),
      swiping: new Animated.Value(0),
      inverted: new Animated.Value(1),
      layouts: { screen: { width: 400, height: 800 } },
      insets: { top: 0, right: 0, bottom: 0, left: 0 },
    } as unknown as StackCardInterpolationProps);
    const opacity = (styles.cardStyle as { opacity?: { __getValue(): number } } | undefined)?.opacity;
    // `__getValue()` reads the animated value at once, without running an animation. It is not
    // part of the public types, hence the cast above.
    return { styles, opacity: opacity?.__getValue() };
  }

  it.each([0, 0.25, 0.5, 0.9, 1])('fades the page alone: at %f of the way its opacity is that much', (at) => {
    const { styles, opacity } = drawnAt(at);
    expect(opacity).toBeCloseTo(at, 10);
    // The key checks rule out an overlay, a shadow or a movement: at 0.25 of the way the result is
    // an opacity of 0.25 and nothing else.
    expect(Object.keys(styles)).toEqual(['cardStyle']);
    expect(Object.keys(styles.cardStyle as object)).toEqual(['opacity']);
  });

  it('lays nothing behind the page and runs 300 ms along the curve (0.18, 1.0, 0.04, 1.0) both ways', () => {
    expect(fadeTransition.cardOverlayEnabled).toBe(false);
    const curve = Easing.bezier(0.18, 1.0, 0.04, 1.0);
    for (const spec of [fadeTransition.transitionSpec!.open, fadeTransition.transitionSpec!.close]) {
      expect(spec.animation).toBe('timing');
      const { duration, easing } = spec.config as { duration: number; easing: (t: number) => number };
      expect(duration).toBe(300);
      // Each `Easing.bezier` call makes a new function, so the curves are compared by their values
      // at three points and not by identity.
      expect([0.1, 0.3, 0.6].map(easing)).toEqual([0.1, 0.3, 0.6].map(curve));
    }
  });
});
