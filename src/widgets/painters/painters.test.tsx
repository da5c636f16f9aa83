/*
 * Renders each painter and checks the props that arrive at the drawn SVG elements: path data,
 * strokes, gradient stops and which layers are present. Elements are found by test id, gradients
 * by component type. Expected coordinates follow from the sizes passed in, so a change to the
 * geometry shows up here as well.
 */
import { act, render, screen } from '@testing-library/react-native';
import { LinearGradient, RadialGradient, Stop } from 'react-native-svg';

import { idleRingAnimation, type RingAnimation } from './painter-geometry';
import { GradientArcPainter, OvalGuidePainter, ProgressRingPainter, ScanFramePainter } from './painters';

/**
 * Reduces a gradient to its offset and colour pairs in order, so one comparison covers the number
 * of stops too.
 */
const stopsOf = (gradient: { findAllByType: (type: typeof Stop) => { props: Record<string, unknown> }[] }) =>
  gradient.findAllByType(Stop).map((stop) => [stop.props.offset, stop.props.stopColor]);

describe('ScanFramePainter', () => {
  it('dims the canvas around a rounded square window and puts round-capped green brackets at its corners', () => {
    render(
      <ScanFramePainter
        size={{ width: 300, height: 500 }}
        overlayColor="rgba(0, 0, 0, 0.5)"
        frameSize={200}
        cornerLength={30}
        strokeWidth={4}
        cornerRadius={12}
      />,
    );
    // The window starts at ((300 - 200) / 2, (500 - 200) / 2) = (50, 150); with a corner radius of
    // 12 its outline begins at x 62.
    const dim = screen.getByTestId('scan-frame-dim');
    // The canvas with the window as a hole, filled even-odd.
    expect(dim.props.d).toBe(
      'M0 0H300V500H0ZM62 150A12 12 0 0 0 50 162V338A12 12 0 0 0 62 350H238A12 12 0 0 0 250 338V162A12 12 0 0 0 238 150Z',
    );
    // react-native-svg hands its native elements a number for the fill rule: 0 is even-odd. The
    // line cap of 1 below is likewise the round one.
    expect(dim.props.fillRule).toBe(0);
    const brackets = screen.getAllByTestId('scan-frame-bracket');
    expect(brackets).toHaveLength(8);
    // The first bracket is the upright at the top-left corner, from 150 + 30 = 180 up to 150 + 12
    // / 2 = 156.
    expect(brackets[0].props).toMatchObject({
      x1: 50,
      y1: 180,
      x2: 50,
      y2: 156,
      strokeWidth: 4,
      strokeLinecap: 1,
    });
  });
});

describe('OvalGuidePainter', () => {
  it('fills its parent once laid out, with the dim layer and the outline in the page’s colour', () => {
    render(<OvalGuidePainter outlineColor="#45894E" />);
    // Without a `size` nothing can be drawn until the parent is measured. The test renderer does
    // no layout, so the event is sent by hand, inside `act` so that the state change is rendered
    // before the checks.
    expect(screen.queryByTestId('oval-guide-outline')).toBeNull();
    act(() => {
      screen
        .getByTestId('oval-guide')
        .props.onLayout({ nativeEvent: { layout: { width: 360, height: 800 } } });
    });
    expect(screen.getByTestId('oval-guide-dim')).toBeTruthy();
    const outline = screen.getByTestId('oval-guide-outline');
    expect(outline.props.strokeWidth).toBe(3);
    // The outline starts at the window's top edge, a corner radius in from its left: 68.4 + 111.6.
    expect(String(outline.props.d)).toMatch(/^M180 254\.92A111\.6 111\.6/);
  });
});

describe('GradientArcPainter', () => {
  it('strokes its arc through a green-to-lime gradient across its square', () => {
    const view = render(<GradientArcPainter size={{ width: 100, height: 100 }} />);
    const path = screen.getByTestId('gradient-arc-path');
    expect(path.props.strokeWidth).toBe(4);
    const gradient = view.UNSAFE_getByType(LinearGradient);
    // The side is 100 - 4 = 96, so the square runs from 2 to 98. With `userSpaceOnUse` these are
    // canvas coordinates, not fractions of the path's bounds.
    expect(gradient.props).toMatchObject({ x1: 2, x2: 98, gradientUnits: 'userSpaceOnUse' });
    expect(stopsOf(gradient)).toEqual([
      [0, '#3CD150'],
      [1, '#CCF345'],
    ]);
  });
});

describe('ProgressRingPainter', () => {
  const sparks = [
    { angle: 0, distance: 100, sizeFactor: 0.5, speed: 2, phase: 0 },
    { angle: Math.PI, distance: 80, sizeFactor: 0.3, speed: 1, phase: 0.5 },
  ];
  const ids = ['progress-ring-track', 'progress-ring-arc', 'progress-ring-pulse', 'progress-ring-glow'];
  // The result keeps the order of `ids`, so comparing it shows which layers are present, not the
  // order in which they are painted.
  const shown = () => ids.filter((id) => screen.queryByTestId(id) !== null);

  // The bursting case leaves `visible` false on purpose of the comparison: pulse and glow follow
  // `pulsePhase` and `glowAlpha`, while `visible` governs the sparks and inner strokes.
  it.each([
    { name: 'at rest', progress: 0, animation: idleRingAnimation, layers: ['progress-ring-track'] },
    { name: 'charging', progress: 0.4, animation: idleRingAnimation, layers: ids.slice(0, 2) },
    {
      name: 'bursting',
      progress: 0.4,
      animation: { pulsePhase: 0.1, glowAlpha: 0.5, visible: false, items: [] },
      layers: ids,
    },
  ])('$name: draws $layers', ({ progress, animation, layers }) => {
    render(<ProgressRingPainter side={320} progress={progress} frameTime={0.016} animation={animation} />);
    expect(shown()).toEqual(layers);
  });

  it('the arc and glow take their gradients; the glow fades out to clear green', () => {
    const view = render(
      <ProgressRingPainter
        side={320}
        progress={0.5}
        frameTime={0.016}
        animation={{ ...idleRingAnimation, glowAlpha: 0.5 }}
      />,
    );
    const arc = screen.getByTestId('progress-ring-arc');
    const linear = view.UNSAFE_getByType(LinearGradient);
    expect(arc.props.stroke).toBeTruthy();
    // The gradient runs corner to corner over the whole 320 canvas, not over the part of the ring
    // that is drawn.
    expect(linear.props).toMatchObject({ x1: 0, y1: 0, x2: 320, y2: 320 });
    expect(stopsOf(linear)).toEqual([
      [0, '#D9FF3F'],
      [1, '#3DF05A'],
    ]);
    const radial = view.UNSAFE_getByType(RadialGradient);
    // The first stop takes the animation's `glowAlpha` as its opacity; the last is fully clear.
    expect(radial.findAllByType(Stop).map((stop) => stop.props.stopOpacity)).toEqual([0.5, 0]);
  });

  it('while visible, the sparks move on by one clamped step per animation value, not per render', () => {
    // Builds a new object on each call. That identity matters: the sparks step when the animation
    // value is a new one, even if its contents are equal.
    const frame = (over: Partial<RingAnimation>): RingAnimation => ({
      pulsePhase: -1,
      glowAlpha: 0,
      visible: true,
      items: sparks,
      ...over,
    });
    const first = frame({});
    const view = render(<ProgressRingPainter side={320} progress={0} frameTime={0.3} animation={first} />);
    const sparkX = () => screen.getAllByTestId('progress-ring-spark').map((dot) => Number(dot.props.cx));
    // The first value draws the sparks where they start: angle 0 at distance 100 from the centre
    // 160 gives 260.
    expect(sparkX()[0]).toBeCloseTo(260, 6);
    expect(screen.getAllByTestId('progress-ring-inner')).toHaveLength(2);

    // Same contents as `first` but another object, so it counts as the next frame.
    const second = frame({});
    view.rerender(<ProgressRingPainter side={320} progress={0} frameTime={0.3} animation={second} />);
    // 2 rad/s for the clamped 0.05 s.
    expect(sparkX()[0]).toBeCloseTo(160 + 100 * Math.cos(0.1), 6);
    // Only the progress changes and the animation object is the same, so the spark must stay; a
    // second step would put it at an angle of 0.2.
    view.rerender(<ProgressRingPainter side={320} progress={0.2} frameTime={0.3} animation={second} />);
    expect(sparkX()[0]).toBeCloseTo(160 + 100 * Math.cos(0.1), 6);

    view.rerender(
      <ProgressRingPainter side={320} progress={0} frameTime={0.3} animation={frame({ visible: false })} />,
    );
    expect(screen.queryByTestId('progress-ring-spark')).toBeNull();
    expect(screen.queryByTestId('progress-ring-inner')).toBeNull();
  });
});
