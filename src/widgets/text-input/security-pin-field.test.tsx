/*
 * Renders the PIN field over a real `TextController` and checks both sides of it: the marks and
 * colours on screen, and the digits in the controller. Edits are fired as the input reports them,
 * as a string of marks with the new characters among them, so the controller's text shows whether
 * they were turned back rightly. The border test walks one mounted tree through focus, error and
 * blur in order, each step building on the one before.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ContainerProvider } from '@/ui/container-context';
import { renderWithContainer } from '@/test/render';

import { PIN_BORDER_FOCUSED, PIN_BORDER_REST, PIN_ERROR_RED, SecurityPinField } from './security-pin-field';
import { TextController } from './text-controller';

/**
 * Looks the input up again at each call, so the props read are those of the latest render.
 */
const input = () => screen.getByTestId('security-pin-field-input');
const borderOf = () => StyleSheet.flatten(input().props.style).borderColor;

describe('SecurityPinField', () => {
  it('shows one "●" per character typed while the controller holds the digits', () => {
    const controller = new TextController();
    renderWithContainer(<SecurityPinField controller={controller} hasError={false} />);
    expect(input().props.placeholder).toBe('Please enter Security PIN');
    // Each string carries a mark for every digit already held. At '●●3' the controller holds '12':
    // the two leading marks keep both digits and '3' is added.
    for (const shown of ['1', '●2', '●●3', '●●●4']) fireEvent.changeText(input(), shown);
    expect(controller.text).toBe('1234');
    expect(input().props.value).toBe('●●●●');
    // With the cursor at 4 and one mark fewer, the deletion starts at 4 - 1 = 3 and takes the '4'.
    fireEvent(input(), 'selectionChange', { nativeEvent: { selection: { start: 4, end: 4 } } });
    fireEvent.changeText(input(), '●●●');
    expect(controller.text).toBe('123');
  });

  it('colours its border by focus and error, and shows the error line only with a text', () => {
    const controller = new TextController();
    const { rerender, appContainer } = renderWithContainer(
      <SecurityPinField controller={controller} hasError={false} />,
    );
    // `rerender` is given the whole tree, so the provider is repeated around the same container.
    const show = (hasError: boolean, errorText?: string) =>
      rerender(
        <ContainerProvider container={appContainer}>
          <SecurityPinField controller={controller} hasError={hasError} errorText={errorText} />
        </ContainerProvider>,
      );
    expect(borderOf()).toBe(PIN_BORDER_REST);
    fireEvent(input(), 'focus');
    expect(borderOf()).toBe(PIN_BORDER_FOCUSED);
    show(true);
    // The field is still focused here: the error colour goes before the focus colour.
    expect(borderOf()).toBe(PIN_ERROR_RED);
    expect(screen.queryByTestId('security-pin-field-error')).toBeNull();
    fireEvent(input(), 'blur');
    expect(borderOf()).toBe(PIN_ERROR_RED);
    show(true, 'Wrong PIN');
    const error = screen.getByTestId('security-pin-field-error');
    expect(error.props.children).toBe('Wrong PIN');
    expect(StyleSheet.flatten(error.props.style).color).toBe(PIN_ERROR_RED);
    // The blur above already ended the focus, so without the error the border falls back to the
    // rest colour, not the focused one.
    show(false);
    expect(borderOf()).toBe(PIN_BORDER_REST);
  });

  it('rests in place without a running shake', () => {
    renderWithContainer(<SecurityPinField controller={new TextController()} hasError={false} />);
    const style = StyleSheet.flatten(screen.getByTestId('security-pin-field').props.style);
    expect(style.transform).toEqual([{ translateX: 0 }]);
  });
});
