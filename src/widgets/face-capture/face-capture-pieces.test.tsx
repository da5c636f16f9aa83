/*
 * Renders the face-capture pieces and reads colours, sizes and animation state back from the drawn
 * tree by test ID. Sizes are compared with the plain design numbers, which holds because the
 * design units start at 420 x 800 and nothing here changes them. The success mark runs on fake
 * timers, so its animation can be stepped and sampled.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Easing, StyleSheet } from 'react-native';

import type { KycFaceCaptureStatus } from '@/models/status';

import {
  FaceCameraPlaceholder,
  faceStepColour,
  FaceStepPrompt,
  FaceSuccessMark,
  SUCCESS_MARK_CURVE,
} from './face-capture-pieces';

/**
 * The pieces pass arrays of fixed and scaled styles; flattening merges them into one object, later
 * entries winning, so a test can read a single property.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/** An SVG colour as the drawing receives it: opaque ARGB in one number. */
const svgColour = (hex: string) => ({ type: 0, payload: (0xff000000 | parseInt(hex.slice(1), 16)) >>> 0 });

describe('faceStepColour', () => {
  it.each<[KycFaceCaptureStatus, string]>([
    ['stepPassed', '#4ADE80'],
    ['holdSteady', '#CCF345'],
    ['blink', '#CCF345'],
    ['turnLeft', '#CCF345'],
    ['turnRight', '#CCF345'],
    ['noFace', '#FF9900'],
    ['tooFar', '#FF3217'],
    ['tilted', '#FF3217'],
  ])('%s is drawn in %s', (step, colour) => {
    expect(faceStepColour(step)).toBe(colour);
  });

  // The cast gets a value outside the union past the type checker, so the switch falls through to
  // its default.
  it('gives red to a step it does not know', () => {
    expect(faceStepColour('lookUp' as KycFaceCaptureStatus)).toBe('#FF3217');
  });
});

describe('FaceStepPrompt', () => {
  it('outlines the oval guide in the step colour and shows the text on a dark pill 16 below the top', () => {
    render(<FaceStepPrompt step="noFace" text="No face detected" />);
    // The test renderer computes no layout, so the guide is handed a 300 x 300 box by calling its
    // layout handler; act applies the state change before the outline is looked up.
    act(() => {
      screen
        .getByTestId('oval-guide')
        .props.onLayout({ nativeEvent: { layout: { width: 300, height: 300 } } });
    });
    // For '#FF9900' the helper gives 0xFFFF9900, which is 4294940928; without the unsigned shift
    // the OR would give the negative number -26368.
    expect(screen.getByTestId('oval-guide-outline').props.stroke).toEqual(svgColour('#FF9900'));
    expect(screen.getByText('No face detected')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('No face detected').props.style)).toMatchObject({
      color: '#FFFFFF',
      fontSize: 13,
      fontWeight: '600',
    });
    expect(styleOf('face-step-pill')).toMatchObject({
      backgroundColor: 'rgba(0, 0, 0, 0.55)',
      paddingHorizontal: 16,
      paddingVertical: 8,
    });
    expect(styleOf('face-step-pill-row')).toMatchObject({
      position: 'absolute',
      top: 16,
      alignItems: 'center',
    });
    expect(styleOf('face-step-prompt').overflow).toBe('hidden');
  });
});

describe('FaceSuccessMark', () => {
  // The clock must be faked before the render, because the animation starts in an effect on mount.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A function rather than a value, so each call reads the scale from the tree as it stands at
  // that moment.
  const scale = () =>
    (styleOf('face-success-circle').transform as { scale: number }[]).find((t) => 'scale' in t)!.scale;

  it('springs the green check circle from 60 % past full size back to full within 260 ms', () => {
    render(<FaceSuccessMark text="Verified" />);
    expect(styleOf('face-success-mark').backgroundColor).toBe('rgba(0, 0, 0, 0.55)');
    expect(styleOf('face-success-circle')).toMatchObject({
      width: 84,
      height: 84,
      backgroundColor: '#4ADE80',
    });
    expect(screen.getByTestId('glyph:check_rounded').props.width).toBe(56);
    // Progress 0 maps to the start of the output range, 0.6.
    expect(scale()).toBeCloseTo(0.6, 5);

    const seen: number[] = [];
    // Thirteen steps of 20 ms cover the 260 ms, with one sample after each, so a peak in the
    // middle is caught and not only the end value.
    for (let t = 0; t < 260; t += 20) {
      act(() => void jest.advanceTimersByTime(20));
      seen.push(scale());
    }
    // The scale is 0.6 + 0.4 * the eased progress, so it passes 1 whenever the curve does: an
    // eased 1.1 would give 1.04.
    expect(Math.max(...seen)).toBeGreaterThan(1);
    // The extra 40 ms take the clock past the duration, so the last frame has certainly run and
    // the scale rests at exactly 1.
    act(() => void jest.advanceTimersByTime(40));
    expect(scale()).toBe(1);
    expect(StyleSheet.flatten(screen.getByText('Verified').props.style)).toMatchObject({
      color: '#4ADE80',
      fontSize: 15,
      fontWeight: '600',
      marginTop: 14,
    });
  });

  it('follows an overshooting curve', () => {
    // The timing itself is linear and the curve is applied in the interpolation, so the overshoot
    // must come from these four numbers.
    const curve = Easing.bezier(...SUCCESS_MARK_CURVE);
    expect(Math.max(...[0.5, 0.6, 0.7, 0.8].map(curve))).toBeGreaterThan(1);
  });
});

describe('FaceCameraPlaceholder', () => {
  it('is a dark box with rounded corners around a lime spinner', () => {
    render(<FaceCameraPlaceholder />);
    expect(styleOf('face-camera-placeholder')).toMatchObject({
      backgroundColor: '#222425',
      borderRadius: 20,
    });
    expect(screen.getByTestId('circular-spinner')).toBeTruthy();
    // The test ID marks the spinner's outer element, so the colour is searched for among the
    // elements inside it.
    expect(
      screen.getByTestId('circular-spinner').findAll((n) => n.props.stroke === '#CCF345').length,
    ).toBeGreaterThan(0);
  });
});
