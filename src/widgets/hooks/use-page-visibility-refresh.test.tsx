/*
 * Renders a tab page with changing visibility and steps the fake frame clock by hand, because a
 * reload waits for the next frame. One mock counts reloads through the whole first test, so each
 * later check that the count is still 1 proves that the step before it added none.
 */
import { act } from '@testing-library/react-native';

import { ContainerProvider } from '@/ui/container-context';
import { renderWithContainer } from '@/test/render';

import { usePageVisibilityRefresh } from './use-page-visibility-refresh';

function TabPage(props: { isVisible: boolean; busy?: boolean; flag?: boolean; onReload: () => void }) {
  usePageVisibilityRefresh({
    isVisible: props.isVisible,
    busy: props.busy ?? false,
    // Set unless a test says otherwise, so visibility alone decides in the plain cases.
    refreshFlag: () => props.flag ?? true,
    onReload: props.onReload,
  });
  return null;
}

describe('usePageVisibilityRefresh', () => {
  it('reloads after the frame each time the tab becomes visible again, not when first built visible', async () => {
    const onReload = jest.fn();
    const { platform, rerender, appContainer } = renderWithContainer(
      <TabPage isVisible onReload={onReload} />,
    );
    const show = (isVisible: boolean, extra: { busy?: boolean; flag?: boolean } = {}) =>
      rerender(
        <ContainerProvider container={appContainer}>
          <TabPage isVisible={isVisible} onReload={onReload} {...extra} />
        </ContainerProvider>,
      );
    // Built visible means there was no change from hidden to visible, so this frame has nothing to
    // run.
    await act(() => platform.clock.frame());
    expect(onReload).not.toHaveBeenCalled();

    show(false);
    show(true);
    await act(() => platform.clock.frame());
    expect(onReload).toHaveBeenCalledTimes(1);

    show(false);
    show(true, { busy: true });
    show(false);
    // The flag is read when the frame comes, from the latest props, so it has to be still false at
    // that point.
    show(true, { flag: false });
    await act(() => platform.clock.frame());
    expect(onReload).toHaveBeenCalledTimes(1);

    // The hook reads this shared flag at the moment the tab becomes visible, so the video must be
    // entered before the tab is shown again.
    act(() => appContainer.fullscreenVideo.enter());
    show(false);
    show(true);
    await act(() => platform.clock.frame());
    expect(onReload).toHaveBeenCalledTimes(1);
  });

  it('does not reload a page that is gone before the frame', async () => {
    const onReload = jest.fn();
    const { platform, rerender, appContainer, unmount } = renderWithContainer(
      <TabPage isVisible={false} onReload={onReload} />,
    );
    rerender(
      <ContainerProvider container={appContainer}>
        <TabPage isVisible onReload={onReload} />
      </ContainerProvider>,
    );
    // Becoming visible has queued a reload for the next frame; unmounting cancels it before that
    // frame is stepped.
    unmount();
    await act(() => platform.clock.frame());
    expect(onReload).not.toHaveBeenCalled();
  });
});
