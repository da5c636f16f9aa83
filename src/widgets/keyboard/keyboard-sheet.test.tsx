/*
 * Renders the overlay host over a small page and works the keyboard sheet as a user would, through
 * key taps, the handle, the close button and the system back. Two clocks are involved: Jest's fake
 * timers move the slide animations, while the platform's fake clock moves the time the model
 * measures its shake by. Each test opens the sheet through `open`, acts on it, and checks the
 * promise the caller holds beside what is on screen. The model's rules have their own tests; these
 * show that the drawn sheet carries them out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { renderWithContainer } from '@/test/render';

import { tabletScaledHeight } from '../design-units';
import { showConfirmDialog } from '../overlay/dialogs';
import { OverlayHost } from '../overlay/overlay-host';
import { TextController } from '../text-input/text-controller';
import { dismissOverlayPopup, showCustomKeyboard } from './custom-keyboard';
import { keyboardSheetHeight } from './keyboard-sheet-model';

type Render = ReturnType<typeof renderWithContainer>;

function renderHost(): Render {
  return renderWithContainer(
    <>
      <Text>the page</Text>
      <OverlayHost />
    </>,
  );
}

/** Shows the keyboard and lays its grid out, so that its keys are drawn. */
function open(view: Render, controller?: TextController): Promise<string | undefined> {
  // The assignment happens inside the `act` callback, where the compiler cannot follow it, hence
  // the `!`.
  let result!: Promise<string | undefined>;
  act(() => {
    result = showCustomKeyboard(view.appContainer, controller);
  });
  // 250 ms is the full slide in, so the tests start from a sheet at rest.
  act(() => void jest.advanceTimersByTime(250));
  // The test renderer measures nothing, so the grid's size has to be reported by hand before there
  // are keys to tap.
  fireEvent(screen.getByTestId('keyboard-grid'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 372, height: 312 } },
  });
  return result;
}

const tap = (...keys: string[]) =>
  act(() => keys.forEach((key) => fireGestureHandler(getByGestureTestId(`keyboard-key-tap:${key}`))));

/**
 * Tells whether a promise has settled without waiting for it, so a sheet that stays open gives
 * `settled: false` and does not hang the test. The empty async `act` gives the `then` callback its
 * chance to run before the value is read.
 */
const settled = async <T,>(promise: Promise<T>) => {
  let value: { settled: boolean; value?: T } = { settled: false };
  void promise.then((v) => (value = { settled: true, value: v }));
  await act(async () => {});
  return value;
};

/**
 * The drawn box also includes the bottom safe area inset, so comparing it with
 * `keyboardSheetHeight` alone relies on that inset being 0 in this render.
 */
const boxHeight = () => StyleSheet.flatten(screen.getByTestId('keyboard-sheet-box').props.style).height;
const screenHeight = () => Dimensions.get('window').height;

/**
 * Plays a whole pan. The release is judged by the position stored at the last update and by the
 * velocity of the end event, so the full distance is sent as an update of its own before the end.
 */
function drag(translationY: number, velocityY: number) {
  act(() => {
    fireGestureHandler(getByGestureTestId('keyboard-sheet-drag'), [
      { state: State.BEGAN, translationY: 0, velocityY: 0 },
      { state: State.ACTIVE, translationY: translationY / 2, velocityY },
      { translationY, velocityY },
      { state: State.END, translationY, velocityY },
    ]);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the stand-alone keyboard sheet', () => {
  it('types a shifted letter, shows the marks only, and settles with a valid password', async () => {
    const view = renderHost();
    const result = open(view);
    expect(screen.getByText('Acquire Now')).toBeTruthy();
    expect(screen.getByText('Close')).toBeTruthy();
    tap('ShiftKey', 'a', 'b', 'c', 'd', '1', '2', '3', '4');
    // The caps on the keys are single characters, so a run of four from the password can appear in
    // the tree only if the field leaks its text, as a child or as a label.
    expect(JSON.stringify(screen.toJSON())).not.toMatch(/Abcd|bcd1|1234/);
    expect(screen.getByLabelText('●●●●●●●●')).toBeTruthy();
    // Nine impacts for eight characters: shift counts as a key too. It raises just the "a" that
    // follows it, as the result "Abcd1234" shows.
    expect(view.platform.haptics.impacts).toHaveLength(9);
    tap('confirm');
    await expect(result).resolves.toBe('Abcd1234');
    // The result came at the confirm; the layer goes after the 200 ms slide out, when the
    // animation reports its end.
    act(() => void jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('keyboard-sheet')).toBeNull();
    expect(view.appContainer.overlays.state.entries).toHaveLength(0);
  });

  it('shows the field errors, grows by the error line, and shrinks when the text changes', async () => {
    const view = renderHost();
    const result = open(view);
    const height = keyboardSheetHeight(screenHeight(), true, false);
    expect(boxHeight()).toBeCloseTo(height);
    tap('confirm');
    expect(screen.getByText('Please enter password')).toBeTruthy();
    expect(boxHeight()).toBeCloseTo(height + tabletScaledHeight(24));
    tap('a');
    expect(screen.queryByTestId('keyboard-password-error')).toBeNull();
    expect(boxHeight()).toBeCloseTo(height);
    // With the "a" from before this makes seven characters, one too few.
    tap('b', 'c', '1', '2', '3', '4');
    // This moves the model's clock past the 400 ms shake of the first error. Jest's timers would
    // not do it, and the second error would be ignored.
    await act(() => view.platform.clock.advance(400));
    tap('confirm');
    expect(screen.getByText('Password must be 8-16 characters')).toBeTruthy();
    expect((await settled(result)).settled).toBe(false);
  });

  // The button and the system back slide out first, which the 200 ms below covers; the dismissal
  // skips the slide. The typed "a" shows that unconfirmed text is dropped and not returned.
  it.each([
    ['its close button', () => fireEvent.press(screen.getByTestId('keyboard-sheet-close'))],
    ['the system back', (view: Render) => void view.appContainer.overlays.handleBack()],
    ['a dismissal from outside', (view: Render) => dismissOverlayPopup(view.appContainer)],
  ])('settles with undefined when closed by %s', async (_how, close) => {
    const view = renderHost();
    const result = open(view);
    tap('a');
    act(() => close(view));
    await expect(result).resolves.toBeUndefined();
    act(() => void jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('keyboard-sheet')).toBeNull();
  });

  it('replaces a keyboard already shown, which settles with undefined', async () => {
    const view = renderHost();
    const first = open(view);
    // Both calls use the same container, so the second has to take the first sheet away, and the
    // first caller must not be left waiting.
    const second = open(view);
    await expect(first).resolves.toBeUndefined();
    expect(screen.getAllByTestId('keyboard-sheet')).toHaveLength(1);
    expect((await settled(second)).settled).toBe(false);
  });
});

describe('dragging the keyboard sheet by its handle', () => {
  // An amount below 1 is a share of the sheet's height, anything else is pixels. The fling moves
  // just 10 px, so its 500 px/s is what closes it.
  it.each([
    ['a fast fling down', 10, 500, true],
    ['a slow release at 25 %', 0.25, 0, true],
    ['a slow release at 15 %', 0.15, 0, false],
  ])('%s closes: %s', async (_case, amount, velocity, closes) => {
    const view = renderHost();
    const result = open(view);
    const height = keyboardSheetHeight(screenHeight(), true, false);
    drag(amount < 1 ? amount * height : amount, velocity);
    // Has to come before the result is read: a closing drag first slides out over 150 ms and calls
    // `close(0)` after that, unlike the button, which settles at once. The 200 ms also covers the
    // slide back.
    act(() => void jest.advanceTimersByTime(200));
    const outcome = await settled(result);
    expect(outcome.settled).toBe(closes);
    expect(screen.queryByTestId('keyboard-sheet') === null).toBe(closes);
  });
});

describe('the keyboard layer', () => {
  it('has no barrier, so the page beside it stays in use; dialogs keep theirs', () => {
    const view = renderHost();
    void open(view);
    expect(screen.queryByTestId('overlay-barrier')).toBeNull();
    let confirmed!: Promise<boolean>;
    act(() => {
      confirmed = showConfirmDialog(view.appContainer.overlays, {
        title: 'T',
        message: 'M',
        confirmLabel: 'OK',
      });
    });
    // The sheet is still open and had no barrier a moment ago, so this one belongs to the dialog.
    expect(screen.getAllByTestId('overlay-barrier')).toHaveLength(1);
    void confirmed;
  });

  it('types into an attached text without a title or a field, and confirms an empty one', async () => {
    const view = renderHost();
    const controller = new TextController('');
    const empty = open(view, controller);
    expect(screen.queryByText('Acquire Now')).toBeNull();
    expect(screen.queryByTestId('keyboard-password-field')).toBeNull();
    expect(boxHeight()).toBeCloseTo(screenHeight() / 3);
    tap('confirm');
    // An empty string, not undefined: the caller can tell a confirmed empty text from a sheet that
    // was closed.
    await expect(empty).resolves.toBe('');

    // The same controller is used again, which works because a sheet neither clears nor disposes a
    // text it does not own.
    const typed = open(view, controller);
    // The mode key switches the grid and adds no text. The text goes "4", "42", "4", "47", and its
    // two characters pass without the stand-alone length check.
    tap('KeyboardMode.numeric', '4', '2', 'Backspace', '7', 'confirm');
    await expect(typed).resolves.toBe('47');
    expect(controller.text).toBe('47');
  });
});
