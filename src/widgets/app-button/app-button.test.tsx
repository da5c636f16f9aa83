/*
 * Checks how the button turns its props into fill, caption, touch handling and size, and
 * separately checks the arithmetic that turns its gradient. Button cases go through
 * `renderButton`, which mounts one button and hands back readers for the parts that change. Touch
 * cases then fire events and run the fake clock past the fade before reading the press layer. The
 * gradient cases call the pure function directly and need no rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { processColor, StyleSheet, Text } from 'react-native';

import { AppButton, defaultGradient, inactiveGradient, type AppButtonProps } from './app-button';
import { rotatedGradientPoints } from './gradient-points';

const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

/**
 * The results are functions so that each call queries the current tree; values captured here would
 * go stale after the first re-render.
 */
function renderButton(props: AppButtonProps) {
  // The given props are spread last, so a case that passed its own `testID` would replace "button"
  // and break the lookup below.
  render(<AppButton testID="button" {...props} />);
  return {
    button: () => screen.getByTestId('button'),
    fill: () => screen.getByTestId('app-button-fill').props.colors as unknown[],
    // Null means the layer is not mounted, as on an inactive button; 0 means it is mounted but
    // transparent. The cases below rely on that difference.
    pressLayerOpacity: () => {
      const layer = screen.queryByTestId('app-button-press-layer');
      return layer === null ? null : flat(layer).opacity;
    },
  };
}

describe('AppButton', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The fade lasts 120 ms, so 200 ms is past its end, and `act` flushes the updates it causes.
  const finishFade = () => act(() => jest.advanceTimersByTime(200));

  it('runs its action on a tap and darkens while a finger is on it', () => {
    const onPressed = jest.fn();
    const b = renderButton({ label: 'Next', onPressed });
    expect(b.fill()).toEqual(defaultGradient.map(processColor));
    expect(flat(screen.getByText('Next'))).toMatchObject({ color: '#000000', fontWeight: '600' });

    fireEvent(b.button(), 'pressIn');
    finishFade();
    expect(b.pressLayerOpacity()).toBe(1);
    fireEvent(b.button(), 'pressOut');
    finishFade();
    expect(b.pressLayerOpacity()).toBe(0);
    fireEvent.press(b.button());
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  // A row without `caption` expects no caption at all, since the spinner takes its place.
  it.each<[string, AppButtonProps, { spinner: boolean; caption?: string }]>([
    ['loading', { label: 'Next', isLoading: true }, { spinner: true }],
    [
      'disabled',
      { label: 'Next', enabled: false, textColor: '#FF0000' },
      { spinner: false, caption: '#333333' },
    ],
  ])('while %s: grey, no taps, no press layer', (_state, props, expected) => {
    const onPressed = jest.fn();
    // An action is passed on purpose: the missing taps must come from the inactive state, not from
    // having nothing to run.
    const b = renderButton({ ...props, onPressed });
    expect(b.fill()).toEqual(inactiveGradient.map(processColor));
    expect(screen.queryByTestId('app-button-spinner') !== null).toBe(expected.spinner);
    if (expected.caption === undefined) expect(screen.queryByText('Next')).toBeNull();
    else expect(flat(screen.getByText('Next')).color).toBe(expected.caption);

    fireEvent(b.button(), 'pressIn');
    fireEvent.press(b.button());
    finishFade();
    expect(onPressed).not.toHaveBeenCalled();
    expect(b.pressLayerOpacity()).toBeNull();
    expect(b.button().props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('without an action looks active, but a touch neither acts nor darkens it', () => {
    const b = renderButton({
      label: 'Next',
      gradientColors: ['#FF5722', '#F44336', '#B71C1C'],
      textColor: '#FFFFFF',
    });
    expect(b.fill()).toEqual(['#FF5722', '#F44336', '#B71C1C'].map(processColor));
    expect(flat(screen.getByText('Next')).color).toBe('#FFFFFF');
    fireEvent(b.button(), 'pressIn');
    finishFade();
    // Exactly 0, not null: the button still counts as active and keeps its layer, but without
    // `onPressed` the press-in handler is left off.
    expect(b.pressLayerOpacity()).toBe(0);
  });

  it('shows its child over its label, and a pill radius over a given radius', () => {
    const b = renderButton({ label: 'Next', child: <Text>arrow</Text>, pill: true, borderRadius: 4 });
    expect(screen.getByText('arrow')).toBeTruthy();
    expect(screen.queryByText('Next')).toBeNull();
    // 100 design units on the 420 x 800 design screen of the tests.
    expect(flat(b.button()).borderRadius).toBe(100);
  });

  it.each<[string, AppButtonProps, Record<string, unknown>]>([
    ['a fixed width', { width: 200, height: 40 }, { width: 200, height: 40 }],
    ['no width', { minWidth: 120 }, { minWidth: 120, minHeight: 48 }],
  ])('with %s it takes its size', (_case, props, expected) => {
    const b = renderButton({ label: 'Next', ...props });
    expect(flat(b.button())).toMatchObject(expected);
    expect(flat(b.button()).borderRadius).toBe(12);
  });
});

describe('rotatedGradientPoints', () => {
  it.each([
    [0, 100, 50, { x: 0, y: 0.5 }, { x: 1, y: 0.5 }],
    [Math.PI / 2, 40, 40, { x: 0.5, y: 0 }, { x: 0.5, y: 1 }],
    // A quarter turn on a box twice as wide as high: the line runs twice the height.
    [Math.PI / 2, 100, 50, { x: 0.5, y: -0.5 }, { x: 0.5, y: 1.5 }],
  ])('turns the left-to-right line by %f about the centre of a %d x %d box', (angle, w, h, start, end) => {
    // Third row traced: dx = 0.5 * cos(π/2) = 0 and dy = 0.5 * 100 * 1 / 50 = 1, so y runs from
    // -0.5 to 1.5. The comparisons are approximate because cos(π/2) is not exactly 0 in floating
    // point.
    const points = rotatedGradientPoints(angle, w, h);
    expect(points.start.x).toBeCloseTo(start.x);
    expect(points.start.y).toBeCloseTo(start.y);
    expect(points.end.x).toBeCloseTo(end.x);
    expect(points.end.y).toBeCloseTo(end.y);
  });
});
