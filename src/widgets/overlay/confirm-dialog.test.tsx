/*
 * Opens confirm dialogs on the container's overlay stack with `OverlayHost` mounted, then checks
 * the drawn styles, the labels and the settled answer. Most tests go through `ask`, which mounts
 * the host, shows the dialog and hands back the pending answer; a press or the system back then
 * closes the dialog and settles it. Expected sizes come from the same scaling functions the widget
 * uses, so they follow the test screen's size, while colours are written out as literals.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { lookupBuiltInStrings } from '@/l10n/localized-strings';
import { renderWithContainer } from '@/test/render';

import { scaledFont, scaledHeight, scaledWidth } from '../design-units';
import { showConfirmDialog, type ConfirmDialogOptions } from './dialogs';
import { OverlayHost } from './overlay-host';

/**
 * The widgets pass arrays of styles in which a later entry overrides an earlier one; flattening
 * gives the effective values, so a check does not depend on which entry set them.
 */
const flat = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style);

/**
 * `options` is spread last, so a test can also replace the title or message. The dialog is left
 * open; a test that needs the answer has to close it first.
 */
function ask(options: Partial<ConfirmDialogOptions> = {}) {
  const view = renderWithContainer(<OverlayHost />);
  let answer!: Promise<boolean>;
  // `act` flushes the redraw that the new stack entry causes, so the dialog can be queried as soon
  // as `ask` returns.
  act(() => {
    answer = showConfirmDialog(view.appContainer.overlays, {
      title: 'Log out',
      message: 'Are you sure?',
      ...options,
    });
  });
  return { ...view, answer: () => answer };
}

/**
 * This lookup throws unless exactly one gradient is drawn, so it cannot serve a dialog with
 * `confirmChild`, which has none.
 */
const confirmFill = () => screen.UNSAFE_getByType(LinearGradient).props.colors as string[];

describe('the confirm dialog', () => {
  it('shows a large white title and the message at 70 % on dialog grey', () => {
    ask();
    expect(flat(screen.getByTestId('confirm-dialog')).backgroundColor).toBe('#1A1B1A');
    expect(flat(screen.getByText('Log out'))).toMatchObject({ color: '#FFFFFF', fontSize: scaledFont(40) });
    expect(flat(screen.getByText('Are you sure?'))).toMatchObject({
      color: 'rgba(255, 255, 255, 0.7)',
      fontSize: scaledFont(32),
      lineHeight: scaledFont(32) * 1.5,
    });
  });

  it('reads "Cancel" and "Confirm" without texts of its own: an outlined cancel and a green-to-lime confirm', () => {
    ask();
    const cancel = screen.getByTestId('confirm-dialog-cancel');
    const confirm = screen.getByTestId('confirm-dialog-confirm');
    expect(within(cancel).getByText('Cancel')).toBeTruthy();
    expect(within(confirm).getByText('Confirm')).toBeTruthy();
    expect(flat(cancel)).toMatchObject({ minWidth: scaledWidth(90), minHeight: scaledHeight(38) });
    expect(flat(within(cancel).getByText('Cancel'))).toMatchObject({
      color: 'rgba(255, 255, 255, 0.7)',
      fontSize: scaledFont(14),
    });
    expect(flat(confirm)).toMatchObject({ minWidth: scaledWidth(90), minHeight: scaledHeight(30) });
    expect(flat(within(confirm).getByText('Confirm')).color).toBe('#000000');
    expect(confirmFill()).toEqual(['#3CD150', '#CCF345']);
  });

  it('shows the texts of the current language when given none', async () => {
    const { appContainer } = renderWithContainer(<OverlayHost />);
    await act(() => appContainer.language.changeLanguage('zh'));
    // `void` keeps the promise from `act`, which would otherwise treat the callback as
    // asynchronous and wait for a dialog that nobody closes.
    act(() => void showConfirmDialog(appContainer.overlays, { title: 't', message: 'm' }));
    const zh = lookupBuiltInStrings('zh');
    // Makes sure the two languages differ here; with equal words the next check would pass even if
    // the language change had no effect.
    expect(zh.cancel).not.toBe('Cancel');
    expect(within(screen.getByTestId('confirm-dialog-cancel')).getByText(zh.cancel)).toBeTruthy();
    expect(within(screen.getByTestId('confirm-dialog-confirm')).getByText(zh.confirm)).toBeTruthy();
  });

  // The first colour stays exactly as given, name or hex, and only the second is converted: in
  // #FF3217 the pairs FF, 32 and 17 are 255, 50 and 23.
  it.each([
    ['#FF0000', ['#FF0000', 'rgba(255, 0, 0, 0.7)']],
    ['red', ['red', 'rgba(255, 0, 0, 0.7)']],
    ['#FF3217', ['#FF3217', 'rgba(255, 50, 23, 0.7)']],
  ])('fades a confirm colour %s to itself at 70 %%', (confirmColor, colours) => {
    ask({ confirmColor, confirmTextColor: '#FFFFFF', confirmLabel: 'Delete' });
    expect(confirmFill()).toEqual(colours);
    expect(flat(screen.getByText('Delete')).color).toBe('#FFFFFF');
  });

  it('has only the confirm button without showCancel', () => {
    ask({ showCancel: false });
    expect(screen.queryByTestId('confirm-dialog-cancel')).toBeNull();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByText('Confirm')).toBeTruthy();
  });

  it('lets confirmChild stand for the button; it completes with true once and runs the action once', async () => {
    const onConfirm = jest.fn();
    const { answer } = ask({ confirmChild: <Text>Yes, log out</Text>, onConfirm });
    expect(screen.queryByText('Confirm')).toBeNull();
    const child = screen.getByText('Yes, log out');
    // The first press sets `chosen` in `showConfirmDialog` and closes the dialog. The node was
    // looked up beforehand so that it can be pressed twice without another query.
    fireEvent.press(child);
    fireEvent.press(child);
    await expect(answer()).resolves.toBe(true);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  });

  it('lets cancelChild stand for the cancel button, which completes with false', async () => {
    const onCancel = jest.fn();
    const { answer } = ask({ cancelChild: <Text>Stay</Text>, onCancel });
    expect(screen.queryByText('Cancel')).toBeNull();
    // The text has no handler of its own; the press climbs to the `Pressable` that the dialog
    // wraps around the child.
    fireEvent.press(screen.getByText('Stay'));
    await expect(answer()).resolves.toBe(false);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('completes with false on the system back, without the cancel action', async () => {
    const onCancel = jest.fn();
    const { answer, appContainer } = ask({ onCancel });
    // Back closes the dialog with undefined and bypasses `choose`, so the answer becomes false
    // while `onCancel` stays uncalled.
    act(() => void appContainer.overlays.handleBack());
    await expect(answer()).resolves.toBe(false);
    expect(onCancel).not.toHaveBeenCalled();
  });
});
