/*
 * Renders the key grid in a container, feeds it one made-up layout event and then reads the keys'
 * styles, texts and gestures by test id. The layout event has to come first, because the grid
 * draws no keys before it knows its size. Callbacks append to one list of strings, so a test can
 * compare both which of them ran and in what order. The second group uses fake timers to step
 * through the colour change of a key's face.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { KeyboardMode } from '@/models/status';
import { renderWithContainer } from '@/test/render';
import { ContainerProvider } from '@/ui/container-context';

import { KeyboardGrid } from './keyboard-grid';

type Calls = string[];

function renderGrid(mode: KeyboardMode, flags: { shift?: boolean; capsLock?: boolean } = {}) {
  const calls: Calls = [];
  // The first render and the rerenders get the same functions, so the grid's memoized callbacks
  // and the gestures built on them stay as they were.
  const props = {
    onKeyTap: (key: string) => void calls.push(`tap ${key}`),
    onBackspaceLongPressStart: () => void calls.push('backspace hold'),
    onBackspaceLongPressEnd: () => void calls.push('backspace release'),
    onShiftLongPressStart: () => void calls.push('shift hold'),
    onShiftLongPressEnd: () => void calls.push('shift release'),
    onShiftDoubleTap: () => void calls.push('shift double tap'),
  };
  const view = renderWithContainer(
    <KeyboardGrid mode={mode} shift={flags.shift ?? false} capsLock={flags.capsLock ?? false} {...props} />,
  );
  // 372 by 312 with the 6 padding inside: 360 by 300 for the keys.
  fireEvent(screen.getByTestId('keyboard-grid'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 372, height: 312 } },
  });
  // Sends no second layout event: keys found after a rerender rely on the size the grid still
  // holds.
  const rerender = (next: KeyboardMode, nextFlags: { shift?: boolean; capsLock?: boolean } = {}) =>
    view.rerender(
      <ContainerProvider container={view.appContainer}>
        <KeyboardGrid
          mode={next}
          shift={nextFlags.shift ?? false}
          capsLock={nextFlags.capsLock ?? false}
          {...props}
        />
      </ContainerProvider>,
    );
  return { calls, rerender };
}

/**
 * The key's style is a nested list, so it is flattened into one object in which later entries win.
 */
const keyStyle = (label: string) =>
  StyleSheet.flatten(screen.getByTestId(`keyboard-key:${label}`).props.style);
/**
 * Left and top count from the key's own row or column, not from the grid, so a key in a lower row
 * still has top 0.
 */
const keyBox = (label: string) => {
  const { left, top, width, height } = keyStyle(label);
  return { left, top, width, height };
};

describe('KeyboardGrid layout', () => {
  it('sizes the alphabetic keys from a 30 unit on a 360 row', () => {
    renderGrid('alphabetic');
    // Ten keys share 360, so a slot is 36 and its face 30 after 3 on either side; five rows share
    // 300, so a row is 60 and its face 54.
    expect(keyBox('1')).toEqual({ left: 3, top: 0, width: 30, height: 54 });
    expect(keyBox('0')).toMatchObject({ left: 327, width: 30 });
    // Nine slots of 36 take 324; half of the 36 left over goes in front, so the slot starts at 18
    // and the face at 21.
    expect(keyBox('a')).toMatchObject({ left: 21, width: 30 });
    expect(keyBox('l')).toMatchObject({ left: 309, width: 30 });
    // Seven letters take 252, and the remaining 108 gives shift and backspace a slot of 54 each,
    // 48 for the face.
    expect(keyBox('ShiftKey')).toMatchObject({ left: 3, width: 48 });
    expect(keyBox('Backspace')).toMatchObject({ left: 309, width: 48 });
    expect(['KeyboardMode.numeric', 'KeyboardMode.symbolic', 'confirm'].map(keyBox)).toEqual([
      { left: 3, top: 0, width: 114, height: 54 },
      { left: 123, top: 0, width: 114, height: 54 },
      { left: 243, top: 0, width: 114, height: 54 },
    ]);
  });

  it('gives the symbolic third row’s backspace what the eight keys leave', () => {
    renderGrid('symbolic');
    // Eight slots of 36 take 288, which leaves a slot of 72: the face starts at 291 and is 66
    // wide.
    expect(keyBox('Backspace')).toMatchObject({ left: 291, width: 66 });
    expect(screen.getByText('\\')).toBeTruthy();
  });

  it('puts backspace over confirm in the numeric right column, each H / 2 − 6 high', () => {
    renderGrid('numeric');
    const column = screen.getByTestId('keyboard-numeric-column');
    expect(StyleSheet.flatten(column.props.style)).toMatchObject({ width: 90, height: 300 });
    expect(keyBox('Backspace')).toEqual({ left: 3, top: 0, width: 84, height: 144 });
    expect(keyBox('confirm')).toEqual({ left: 3, top: 150, width: 84, height: 144 });
    // The column's 90 leaves 270 for three digits, so a slot is 90 and its face 84; four rows of
    // 75 give faces of 69.
    expect(keyBox('1')).toEqual({ left: 3, top: 0, width: 84, height: 69 });
    expect(keyBox('KeyboardMode.symbolic')).toMatchObject({ left: 183, width: 84 });
    expect(keyStyle('Backspace').backgroundColor).toBe('#3D3D3D');
    // Confirm's own background stays clear because a gradient inside the key paints its face.
    expect(keyStyle('confirm').backgroundColor).toBe('transparent');
  });
});

describe('KeyboardGrid keys', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('turns the shift face accent blue while shift or caps lock is on, over 100 ms', () => {
    const { rerender } = renderGrid('alphabetic');
    expect(keyStyle('ShiftKey').backgroundColor).toBe('#3D3D3D');
    rerender('alphabetic', { shift: true });
    act(() => void jest.advanceTimersByTime(100));
    expect(keyStyle('ShiftKey').backgroundColor).toBe('#4A90E2');
    rerender('alphabetic', { shift: true, capsLock: true });
    // Shift was already accent blue, so adding caps lock starts no animation and no time has to
    // pass before this check.
    expect(keyStyle('ShiftKey').backgroundColor).toBe('#4A90E2');
    rerender('alphabetic');
    act(() => void jest.advanceTimersByTime(100));
    expect(keyStyle('ShiftKey').backgroundColor).toBe('#3D3D3D');
    expect(keyStyle('a').backgroundColor).toBe('#2D2D2D');
  });

  it('shows capitals with shift in the alphabetic mode only, and the caps-lock icon with its dot', () => {
    const { rerender } = renderGrid('alphabetic', { shift: true });
    expect(screen.getByText('A')).toBeTruthy();
    // A digit has no upper-case form, so shift leaves its cap alone.
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getByTestId('glyph:arrow_upward')).toBeTruthy();
    expect(screen.queryByTestId('keyboard-caps-lock-dot')).toBeNull();
    rerender('alphabetic', { shift: true, capsLock: true });
    expect(screen.getByTestId('glyph:keyboard_capslock')).toBeTruthy();
    expect(screen.getByTestId('keyboard-caps-lock-dot')).toBeTruthy();
    rerender('symbolic', { shift: true, capsLock: true });
    expect(screen.getByText('@')).toBeTruthy();
    // ABC and 123 are the caps of the two mode keys in the last symbolic row.
    expect(screen.getByText('ABC')).toBeTruthy();
    expect(screen.getByText('123')).toBeTruthy();
    expect(screen.getByText('Confirm')).toBeTruthy();
    expect(screen.getByTestId('glyph:backspace_outlined')).toBeTruthy();
  });

  it('routes taps, holds and the shift double tap to their callbacks', () => {
    const { calls } = renderGrid('alphabetic');
    act(() => {
      fireGestureHandler(getByGestureTestId('keyboard-key-tap:a'));
      fireGestureHandler(getByGestureTestId('keyboard-key-tap:confirm'));
      fireGestureHandler(getByGestureTestId('keyboard-key-tap:KeyboardMode.symbolic'));
      fireGestureHandler(getByGestureTestId('keyboard-key-double-tap:ShiftKey'));
      // Given no event list, the helper plays a whole successful gesture, which is why this one
      // call logs both a hold and a release.
      fireGestureHandler(getByGestureTestId('keyboard-key-long-press:ShiftKey'));
      // Ends in a cancel instead of a release, and the end callback must run all the same, or a
      // held backspace would never be told to stop.
      fireGestureHandler(getByGestureTestId('keyboard-key-long-press:Backspace'), [
        { state: State.BEGAN },
        { state: State.ACTIVE },
        { state: State.CANCELLED },
      ]);
    });
    expect(calls).toEqual([
      'tap a',
      'tap confirm',
      'tap KeyboardMode.symbolic',
      'shift double tap',
      'shift hold',
      'shift release',
      'backspace hold',
      'backspace release',
    ]);
  });

  it('gives only shift and backspace more than a tap', () => {
    renderGrid('numeric');
    expect(getByGestureTestId('keyboard-key-long-press:Backspace')).toBeTruthy();
    // The lookup throws when no gesture carries the test id, so a throw shows that the key was
    // built without that gesture.
    for (const key of ['confirm', 'KeyboardMode.alphabetic', '5'])
      for (const kind of ['long-press', 'double-tap'])
        expect(() => getByGestureTestId(`keyboard-key-${kind}:${key}`)).toThrow();
  });
});
