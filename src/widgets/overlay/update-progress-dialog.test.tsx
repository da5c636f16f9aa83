/*
 * Opens the update progress dialog on the overlay stack and checks its content and the one way to
 * close it. Unlike `showAppDialog`, `showUpdateProgressDialog` returns a closing function instead
 * of a promise, so the caller must keep that function to take the dialog down.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithContainer } from '@/test/render';

import { OverlayHost } from './overlay-host';
import { showUpdateProgressDialog } from './update-progress-dialog';

describe('the update progress dialog', () => {
  it('shows the status, a busy bar and the plea not to close the app', () => {
    const { appContainer } = renderWithContainer(<OverlayHost />);
    // `void` drops the closing function, as this test leaves the dialog open.
    act(() => void showUpdateProgressDialog(appContainer.overlays, 'Installing update...'));
    const dialog = screen.getByTestId('update-progress-dialog');
    expect(StyleSheet.flatten(dialog.props.style).backgroundColor).toBe('#1A1B1A');
    expect(screen.getByText('Installing update...')).toBeTruthy();
    expect(screen.getByText('Please do not close the app.')).toBeTruthy();
    expect(screen.getByTestId('indeterminate-progress').props.accessibilityRole).toBe('progressbar');
  });

  it('stays through the system back and a tap outside, and goes only when its owner removes it', () => {
    const { appContainer } = renderWithContainer(<OverlayHost />);
    let close!: () => void;
    act(() => {
      close = showUpdateProgressDialog(appContainer.overlays, 'Installing update...');
    });
    // The back is taken (the host tells the system so), so it reaches neither a page nor the exit.
    act(() => void expect(appContainer.overlays.handleBack()).toBe(true));
    // The barrier is there to be pressed, so the dialog staying up shows that the tap is
    // swallowed.
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(screen.getByTestId('update-progress-dialog')).toBeTruthy();
    act(close);
    expect(screen.queryByTestId('update-progress-dialog')).toBeNull();
    // The stack is checked besides the screen, because a leftover entry would keep the host
    // listening for the system back.
    expect(appContainer.overlays.state.entries).toHaveLength(0);
  });
});
