/*
 * Drives the overlay stack of a test container and checks what `OverlayHost` draws for it: confirm
 * dialogs, plain dialogs, loading layers and the pop-up entrance. Each test mounts the host first,
 * changes the stack inside `act` so that the host redraws, then closes layers by press, back or
 * hide call and looks at the screen or the settled promise. The pop-up tests run on fake timers,
 * because they read the animation part of the way through.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderWithContainer } from '@/test/render';

import { showAppDialog, showConfirmDialog, showPopupDialog } from './dialogs';
import { OverlayHost } from './overlay-host';
import { resolveDialogContext } from '@/ui/overlay-stack';

/**
 * Labels of its own let the tests find the buttons by text, whatever the current language's
 * defaults are.
 */
const ask = { title: 'Log out', message: 'Are you sure?', confirmLabel: 'Yes', cancelLabel: 'No' };

describe('OverlayHost', () => {
  // The host attaches itself to the stack in a mount effect and returns the detaching function as
  // that effect's cleanup, which is why unmounting changes the result.
  it('is the place to show dialogs only while it is mounted', () => {
    const { appContainer, unmount } = renderWithContainer(<OverlayHost />);
    expect(resolveDialogContext(appContainer.overlays)).toBe(appContainer.overlays);
    unmount();
    expect(resolveDialogContext(appContainer.overlays)).toBeUndefined();
  });

  // Each row gives the way of closing, the expected answer and the actions that should run. The
  // presses are wrapped in functions because the dialog does not exist yet when the table is
  // built. A tap outside gives false like the cancel button, but runs no action.
  it.each([
    ['the confirm button', () => fireEvent.press(screen.getByText('Yes')), true, ['confirm']],
    ['the cancel button', () => fireEvent.press(screen.getByText('No')), false, ['cancel']],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('overlay-barrier')), false, []],
  ])('a confirm dialog closed by %s completes with %s', async (_how, close, expected, actions) => {
    const { appContainer } = renderWithContainer(<OverlayHost />);
    const ran: string[] = [];
    let answer!: Promise<boolean>;
    act(() => {
      answer = showConfirmDialog(appContainer.overlays, {
        ...ask,
        onConfirm: () => ran.push('confirm'),
        onCancel: () => ran.push('cancel'),
      });
    });
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    act(close);
    await expect(answer).resolves.toBe(expected);
    expect(ran).toEqual(actions);
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  });

  it('keeps a dialog that is not dismissible open on a tap outside; the system back still closes it', async () => {
    const { appContainer } = renderWithContainer(<OverlayHost />);
    let answer!: Promise<boolean>;
    act(() => {
      answer = showConfirmDialog(appContainer.overlays, { ...ask, dismissible: false, showCancel: false });
    });
    expect(screen.queryByText('No')).toBeNull();
    // With `dismissible` false the barrier is still drawn and still covers the page, but it has no
    // press handler.
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(screen.getByTestId('confirm-dialog')).toBeTruthy();
    // `showAppDialog` sets `onBack` whatever `dismissible` says, so back remains a way out even
    // with no cancel button.
    act(() => void appContainer.overlays.handleBack());
    await expect(answer).resolves.toBe(false);
  });

  it('settles a dialog with the value it closes with, newest dialog on top', async () => {
    const { appContainer } = renderWithContainer(<OverlayHost />);
    let result!: Promise<string | undefined>;
    act(() => {
      // This lower dialog is never closed, so its promise stays pending and must not be awaited.
      void showAppDialog(appContainer.overlays, () => <Text>below</Text>);
      result = showAppDialog<string>(appContainer.overlays, (close) => (
        <Text onPress={() => close('picked')}>above</Text>
      ));
    });
    expect(screen.getAllByTestId('overlay-dialog')).toHaveLength(2);
    fireEvent.press(screen.getByText('above'));
    await expect(result).resolves.toBe('picked');
    // `close` removes only the entry it was made for, so the dialog underneath stays open.
    expect(screen.getByText('below')).toBeTruthy();
  });

  it('draws loading layers that block the page and go away when hidden', async () => {
    const { appContainer, platform } = renderWithContainer(<OverlayHost />);
    act(() => void appContainer.loading.show());
    // One frame of the platform's clock is run before the layer is looked for; the global loading
    // test below needs no such step.
    await act(() => platform.clock.frame());
    expect(screen.getByTestId('loading-layer')).toBeTruthy();
    // False means the loading layer does not take the back. The host passes this result to
    // `BackHandler`, which then goes on to its other listeners.
    expect(appContainer.overlays.handleBack()).toBe(false);
    act(() => appContainer.loading.hideLatestLoading());
    expect(screen.queryByTestId('loading-layer')).toBeNull();
  });

  it('shows the global loading layer with its line under the spinner, and without one by default', () => {
    const { appContainer } = renderWithContainer(<OverlayHost />);
    act(() => appContainer.loading.showGlobalLoading('Downloading update...'));
    expect(screen.getByTestId('loading-layer')).toHaveTextContent('Downloading update...');
    act(() => appContainer.loading.hideGlobalLoading());
    // Showing the layer again without a line also proves that the earlier text is not carried
    // over.
    act(() => appContainer.loading.showGlobalLoading());
    expect(screen.getByTestId('loading-layer')).toHaveTextContent('');
  });
});

describe('the pop-up presentation', () => {
  // The fake timers have to be in place before the pop-up mounts, since its entrance starts in a
  // mount effect.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const look = () => {
    const style = StyleSheet.flatten(screen.getByTestId('overlay-entering').props.style);
    // `Entering` writes a transform list with the scale as its single item; another transform
    // placed before it would break this read.
    const scale = (style.transform as { scale: number }[])[0].scale;
    return { opacity: style.opacity as number, scale };
  };

  it('fades in evenly while growing from 92 % along an ease-out curve, over a barrier of black at 72 %', async () => {
    const { appContainer } = renderWithContainer(<OverlayHost />);
    let closed!: Promise<string | undefined>;
    act(() => {
      closed = showPopupDialog<string>(
        appContainer.overlays,
        (close) => <Text onPress={() => close('joined')}>activity</Text>,
        { transitionMs: 400 },
      );
    });
    expect(StyleSheet.flatten(screen.getByTestId('overlay-barrier').props.style).backgroundColor).toBe(
      'rgba(0, 0, 0, 0.72)',
    );
    expect(look()).toEqual({ opacity: 0, scale: 0.92 });
    act(() => void jest.advanceTimersByTime(200));
    const half = look();
    // Half the time: half the fade, but most of the growth (the curve starts steep).
    expect(half.opacity).toBeCloseTo(0.5, 1);
    // At 200 of 400 ms the curve has covered about 0.875 of the way, so the scale is near 0.92 +
    // 0.08 × 0.875 = 0.99. Even growth would give 0.96 and fail here.
    expect(half.scale).toBeGreaterThan(0.98);
    expect(half.scale).toBeLessThan(1);
    // This brings the total to 450 ms, past the 400 ms duration, so the final values have been
    // reached.
    act(() => void jest.advanceTimersByTime(250));
    expect(look()).toEqual({ opacity: 1, scale: 1 });
    fireEvent.press(screen.getByText('activity'));
    await expect(closed).resolves.toBe('joined');
  });

  it('leaves other dialogs without an entrance', () => {
    const { appContainer } = renderWithContainer(<OverlayHost />);
    act(() => void showAppDialog(appContainer.overlays, () => <Text>plain</Text>));
    expect(screen.getByText('plain')).toBeTruthy();
    expect(screen.queryByTestId('overlay-entering')).toBeNull();
  });
});
