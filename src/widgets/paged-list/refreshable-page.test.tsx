/*
 * Checks that a page with plain content refreshes on a long enough pull or through its handle, and
 * that the header reports the outcome. `pull` plays a whole gesture from touch to release, after
 * which the callback's promise still has to settle before a result can be read.
 */
import { act, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { renderWithContainer } from '@/test/render';

import { RefreshablePage, type RefreshablePageHandle } from './refreshable-page';

/**
 * Reaches the full distance in two steps, so 90 arrives as 45 and then 90.
 */
function pull(translationY: number) {
  act(() => {
    fireGestureHandler(getByGestureTestId('refreshable-page-pull'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: translationY / 2 },
      { translationY },
      { state: State.END, translationY },
    ]);
  });
}

describe('RefreshablePage', () => {
  it('runs the refresh on a pull past the trigger offset and shows its result without a time line', async () => {
    const onRefresh = jest.fn(async () => {});
    const { platform } = renderWithContainer(
      <RefreshablePage onRefresh={onRefresh}>
        <Text>settings</Text>
      </RefreshablePage>,
    );
    // 50 is below the trigger offset of 70, so the release drops the pull.
    pull(50);
    expect(onRefresh).not.toHaveBeenCalled();
    pull(90);
    expect(screen.getByTestId('pull-header')).toHaveTextContent('Refreshing...');
    await act(async () => {});
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // A string must match the header's whole text, so an added time line would fail here.
    expect(screen.getByTestId('pull-header')).toHaveTextContent('✓Success');
    await act(() => platform.clock.advance(1000));
    expect(screen.queryByTestId('pull-header')).toBeNull();
  });

  it('shows the failed text when the refresh fails, also when the page asks for it', async () => {
    const handle = createRef<RefreshablePageHandle>();
    renderWithContainer(
      <RefreshablePage ref={handle} onRefresh={() => Promise.reject(new Error('offline'))}>
        <Text>settings</Text>
      </RefreshablePage>,
    );
    // The handle's promise resolves although `onRefresh` rejects; if it passed the error on, this
    // await would throw before the header is checked.
    await act(() => handle.current!.refresh());
    expect(screen.getByTestId('pull-header')).toHaveTextContent('✕Failed');
  });
});
