/*
 * Drives the refresh indicator by simulated pan gestures and through its ref handle, with a reload
 * promise that the test settles itself. This lets a test look at the spinner while the reload is
 * pending and again once it has resolved or rejected. The scroll view reports its offset through
 * the props the indicator passes to its child function, which decides whether a pull counts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { renderWithContainer } from '@/test/render';

import {
  AppRefreshIndicator,
  REFRESH_DISPLACEMENT,
  type AppRefreshIndicatorHandle,
} from './app-refresh-indicator';

/**
 * Plays a whole pan in one go: touch down, active at half the distance, the full distance, then
 * release there. A pull of 90 therefore passes through 45 first.
 */
function pull(translationY: number) {
  act(() => {
    fireGestureHandler(getByGestureTestId('app-refresh-pull'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: translationY / 2 },
      { translationY },
      { state: State.END, translationY },
    ]);
  });
}

/**
 * The promise constructor runs its callback at once, so both functions are assigned before the
 * return; the `!` tells the compiler so.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function renderPage(onRefresh: () => Promise<void>) {
  const handle = createRef<AppRefreshIndicatorHandle>();
  renderWithContainer(
    <AppRefreshIndicator ref={handle} onRefresh={onRefresh}>
      {(scroll) => (
        <ScrollView testID="page-scroll" {...scroll}>
          <Text>product</Text>
        </ScrollView>
      )}
    </AppRefreshIndicator>,
  );
  return handle;
}

/**
 * The content is 2000 high in a view of 800, so an offset of 300 lies well inside the scrollable
 * range.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('page-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: 2000 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });

describe('AppRefreshIndicator', () => {
  it('spins at the displacement from a pull past the trigger until the reload settles', async () => {
    const reload = deferred();
    const onRefresh = jest.fn(() => reload.promise);
    renderPage(onRefresh);
    pull(90);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    const circle = screen.getByTestId('app-refresh-indicator');
    expect(circle).toHaveStyle({ top: REFRESH_DISPLACEMENT, backgroundColor: '#35383A' });
    expect(screen.getByTestId('circular-spinner')).toHaveProp('accessibilityState', { busy: true });
    await act(async () => reload.resolve());
    expect(screen.queryByTestId('app-refresh-indicator')).toBeNull();
  });

  it('reloads nothing on a short pull, or on a pull that starts away from the top', () => {
    const onRefresh = jest.fn(async () => {});
    renderPage(onRefresh);
    pull(50);
    expect(screen.queryByTestId('app-refresh-indicator')).toBeNull();
    scrollTo(300);
    // Longer than the 90 that reloads in the first test, so only the scroll offset can be what
    // holds this pull back.
    pull(120);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('is put away after a failed reload, and reloads when the page asks', async () => {
    const reload = deferred();
    const handle = renderPage(() => reload.promise);
    // Kept outside the `act` callback so that the promise from `refresh` can be awaited later,
    // after the reload has been made to fail.
    let asked: Promise<void> | undefined;
    act(() => {
      asked = handle.current!.refresh();
    });
    expect(screen.getByTestId('app-refresh-indicator')).toBeTruthy();
    await act(async () => {
      reload.reject(new Error('offline'));
      // Awaiting here also shows that `refresh` resolves although the reload rejected; a rejection
      // passed on would fail the test.
      await asked;
    });
    expect(screen.queryByTestId('app-refresh-indicator')).toBeNull();
  });
});
