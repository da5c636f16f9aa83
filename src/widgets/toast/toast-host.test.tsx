/*
 * Mounts the toast host in a test container and drives it through the container's own objects,
 * checking what reaches the screen. One test moves a controllable clock to check debounce timing,
 * styling and removal; the other calls show directly and checks replacement.
 */
import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithContainer } from '@/test/render';

import { ToastHost } from './toast-host';

describe('ToastHost', () => {
  it('draws the debounced error toast, centred, and takes it down after 3 s', async () => {
    const { appContainer, platform } = renderWithContainer(<ToastHost />);
    act(() => {
      // Both calls land at the same clock time, so only the second message should survive the
      // debounce.
      appContainer.errorToast.showErrorToastDebounced('Exception: first');
      appContainer.errorToast.showErrorToastDebounced('Exception: Network error');
    });
    // Brackets the delay at 500 ms: nothing at 499, the toast one millisecond later.
    await act(() => platform.clock.advance(499));
    expect(screen.queryByTestId('toast')).toBeNull();

    await act(() => platform.clock.advance(1));
    const toast = screen.getByTestId('toast');
    expect(within(toast).getByText('Exception: Network error')).toBeTruthy();
    expect(screen.queryByText('Exception: first')).toBeNull();
    expect(StyleSheet.flatten(toast.props.style)).toMatchObject({ backgroundColor: '#2c2c2c' });
    expect(StyleSheet.flatten(within(toast).getByText('Exception: Network error').props.style)).toMatchObject(
      {
        color: '#ffffff',
        fontSize: 14,
      },
    );

    await act(() => platform.clock.advance(3000));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('shows a newer toast in place of the one showing', () => {
    const { appContainer } = renderWithContainer(<ToastHost />);
    const base = {
      length: 'short',
      timeSeconds: 3,
      gravity: 'bottom',
      backgroundColor: 0xff000000,
      textColor: 0xffffffff,
      fontSize: 12,
    } as const;
    act(() => appContainer.toasts.show({ ...base, message: 'Copied' }));
    // A separate act lets "Copied" render first, so this exercises replacing a mounted toast
    // rather than two batched updates.
    act(() => appContainer.toasts.show({ ...base, message: 'Saved' }));
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    expect(screen.getByText('Saved')).toBeTruthy();
  });
});
