/*
 * Exercises the account forms' input through its rendered parts and its imperative handle. The
 * first group covers the life of an error: shown through the handle, locked in while the shake
 * runs, cleared by typing. The second covers what submitting does to the text and how focus,
 * read-only and keyboard options change the props of the inner text input. Real timers are used,
 * so a test that needs the shake finished has to wait for it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { ContainerProvider } from '@/ui/container-context';
import { renderWithContainer } from '@/test/render';

import { showFieldError } from '../toast/form-feedback';
import {
  AppInputField,
  FIELD_SHAKE_MS,
  INPUT_ERROR_RED,
  INPUT_FILL,
  type AppInputFieldHandle,
} from './app-input-field';
import { TextController } from './text-controller';

/**
 * Waits in real time for the shake plus a margin of 150 ms, so that the animation's end callback
 * has released the lock on new errors.
 */
const afterShake = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, FIELD_SHAKE_MS + 150)));

/**
 * Renders a field with defaults that `props` can override, and returns readers that query the
 * screen anew at each call, so they stay right after a state change.
 */
function openField(props: Partial<Parameters<typeof AppInputField>[0]> = {}) {
  const field = createRef<AppInputFieldHandle>();
  const controller = props.controller ?? new TextController();
  const rendered = renderWithContainer(
    <AppInputField
      ref={field}
      controller={controller}
      hint="Please enter your email address"
      leadingIcon={(color) => <Text testID="icon-colour">{color}</Text>}
      {...props}
    />,
  );
  const text = () => screen.getByTestId('app-input-text');
  // The border colour sits in a style array, hence the flattening.
  const border = () =>
    StyleSheet.flatten(screen.getByTestId('app-input-box').props.style).borderColor as string | undefined;
  const again = (ui: ReactElement) =>
    rendered.rerender(<ContainerProvider container={rendered.appContainer}>{ui}</ContainerProvider>);
  // Gives undefined when no error line is drawn, since the query then finds nothing.
  const errorLine = () => screen.queryByTestId('app-input-error')?.props.children as string | undefined;
  return { ...rendered, field, controller, text, border, errorLine, again };
}

describe('AppInputField errors', () => {
  // Both calls share one `act`, so no render comes between them. The second is still refused
  // because the lock is a ref, set at once by the first, and not state.
  it('a second error during the shake is dropped: the first text shows, with one medium haptic', () => {
    const { field, platform, errorLine } = openField();
    act(() => {
      showFieldError(field.current, 'Invalid email format');
      showFieldError(field.current, 'Please enter your email address');
    });
    expect(errorLine()).toBe('Invalid email format');
    expect(screen.getByTestId('icon-colour').props.children).toBe(INPUT_ERROR_RED);
    expect(platform.haptics.impacts).toEqual(['medium']);
  });

  it('typing clears the error (line, red border and icon) and then reports the text', () => {
    const changes: string[] = [];
    const { field, text, errorLine, border } = openField({ onChange: (t) => void changes.push(t) });
    act(() => showFieldError(field.current, 'Invalid email format'));
    expect(border()).toBe(INPUT_ERROR_RED);
    // The change handler resets the error before it passes the text on, so line, border and icon
    // all recover from this one event.
    fireEvent.changeText(text(), 'mira@');
    expect(errorLine()).toBeUndefined();
    // The box keeps its border without an error; it just takes the fill colour, so the layout does
    // not shift.
    expect(border()).toBe(INPUT_FILL);
    expect(screen.getByTestId('icon-colour').props.children).toBe('#FFFFFF');
    expect(changes).toEqual(['mira@']);
  });

  it('an error shown while the change is reported stays (the old one was cleared first)', async () => {
    // The field is built directly here because its `onChange` needs the handle. Four letters pass
    // the limit of 3, so the error is set inside the same change that cleared the old state; with
    // the order reversed, the clearing would wipe out the new message.
    const field = createRef<AppInputFieldHandle>();
    renderWithContainer(
      <AppInputField
        ref={field}
        onChange={(t) => t.length > 3 && showFieldError(field.current, `Too long: ${t}`)}
      />,
    );
    fireEvent.changeText(screen.getByTestId('app-input-text'), 'abcd');
    expect(screen.getByTestId('app-input-error').props.children).toBe('Too long: abcd');
  });

  it('takes a new error once the 400 ms shake is over', async () => {
    const { field, platform, errorLine } = openField();
    act(() => showFieldError(field.current, 'Invalid email format'));
    // Without this wait the second error would be dropped and just one haptic recorded.
    await afterShake();
    act(() => showFieldError(field.current, 'Email not found'));
    expect(errorLine()).toBe('Email not found');
    expect(platform.haptics.impacts).toEqual(['medium', 'medium']);
  });
});

describe('AppInputField input', () => {
  it('normalises the text before handing it to the submit callback', () => {
    const submitted: string[] = [];
    const { text, controller } = openField({ onSubmit: (t) => void submitted.push(t) });
    fireEvent.changeText(text(), 'Cafe\u0301');
    fireEvent(text(), 'submitEditing');
    expect(submitted).toEqual(['Caf\u00e9']);
    expect(controller.text).toBe('Caf\u00e9');
  });

  // Composing a password's characters would change what the user typed, so submitting skips that
  // step for hidden text and the separate accent survives.
  it('keeps a hidden text as typed, dots shown in its place', () => {
    const submitted: string[] = [];
    const { text } = openField({ hidesText: true, onSubmit: (t) => void submitted.push(t) });
    fireEvent.changeText(text(), 'Pa\u0301ss-word1');
    fireEvent(text(), 'submitEditing');
    expect(submitted).toEqual(['Pa\u0301ss-word1']);
    expect(text().props.secureTextEntry).toBe(true);
  });

  it('never raises the system keyboard in its keyboard-less mode, on the phone or on the web', () => {
    const { text, again } = openField({ withoutSystemKeyboard: true });
    // Two props do the same job on different platforms: `showSoftInputOnFocus` for the phone and
    // `inputMode` for the web. In the normal mode neither is passed, hence the undefined checks
    // below.
    expect(text().props.showSoftInputOnFocus).toBe(false);
    expect(text().props.inputMode).toBe('none');
    again(<AppInputField />);
    expect(screen.getByTestId('app-input-text').props.showSoftInputOnFocus).toBeUndefined();
    expect(screen.getByTestId('app-input-text').props.inputMode).toBeUndefined();
  });

  // The hint goes away just when the field is both focused and editable, so focus on a read-only
  // field leaves it in place.
  it('hides the hint while it is focused and editable; a read-only field keeps it and takes no typing', () => {
    const { text, again } = openField();
    expect(text().props.placeholder).toBe('Please enter your email address');
    fireEvent(text(), 'focus');
    expect(text().props.placeholder).toBeUndefined();
    again(<AppInputField readOnly hint="Invite code" />);
    const readOnly = screen.getByTestId('app-input-text');
    fireEvent(readOnly, 'focus');
    expect(readOnly.props.placeholder).toBe('Invite code');
    expect(readOnly.props.editable).toBe(false);
  });

  it('grows to several lines while an expandable field has the focus', () => {
    const { text } = openField({ expandable: true, returnKeyType: 'send' });
    expect(text().props.multiline).toBe(false);
    expect(text().props.returnKeyType).toBe('send');
    // Focus switches the field to several lines, and the return key falls back to `default`
    // because it now has to insert a line break. Blur undoes this.
    fireEvent(text(), 'focus');
    expect(text().props.multiline).toBe(true);
    expect(text().props.returnKeyType).toBe('default');
    fireEvent(text(), 'blur');
    expect(text().props.multiline).toBe(false);
  });

  it('reports a tap, and focuses its own input when the page asks', () => {
    const onTap = jest.fn();
    const { text, field } = openField({ onTap });
    fireEvent.press(text());
    expect(onTap).toHaveBeenCalledTimes(1);
    // Checks just that the handle reaches the inner input without throwing; whether it really
    // gains focus is not asserted.
    expect(() => act(() => field.current?.focus())).not.toThrow();
  });
});
