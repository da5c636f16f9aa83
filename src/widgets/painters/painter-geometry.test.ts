/*
 * Checks the overlay and ring geometry as plain numbers, without rendering. Two helpers read the
 * SVG path strings back: one lists the numbers in a path, the other tells whether a point is
 * filled under the even-odd rule. Where a path is compared after trigonometry or division, the
 * tolerance is looser, because path numbers are rounded to four decimals.
 */
import {
  advanceRingItems,
  arcPath,
  clampFrameTime,
  cutOutPath,
  fittedRadius,
  gradientArc,
  idleRingAnimation,
  ovalGuideWindow,
  pulseRing,
  ringArcPath,
  ringLayers,
  roundedBoxPath,
  scanFrameBrackets,
  scanFrameWindow,
  type RingItem,
} from './painter-geometry';

/** The numbers of a path, in order. */
const numbers = (path: string): number[] => (path.match(/-?\d+(\.\d+)?/g) ?? []).map(Number);

/** Whether a point lies inside a path drawn with the even-odd rule: crossings of a ray to the right. */
function insideEvenOdd(path: string, x: number, y: number): boolean {
  // Straight-sided paths only (what the tests below feed it): M, H, V and Z.
  const points: [number, number][] = [];
  let crossings = 0;
  // Counts the crossings of one finished outline, including the edge from its last point back to
  // its first, then empties the list so that the next outline is not joined to this one.
  const close = () => {
    for (let i = 0; i < points.length; i += 1) {
      const [x1, y1] = points[i];
      const [x2, y2] = points[(i + 1) % points.length];
      // An edge counts only if exactly one of its ends lies below the ray. A corner on the ray is
      // therefore not counted twice, and a level edge drops out before the division by `y2 - y1`
      // could be by zero.
      if (y1 > y !== y2 > y && x < x1 + ((y - y1) * (x2 - x1)) / (y2 - y1)) crossings += 1;
    }
    points.length = 0;
  };
  for (const [, op, args] of path.matchAll(/([MHVZ])([^MHVZ]*)/g)) {
    // Z has no arguments, and splitting its empty text still gives one empty string; the filter
    // drops it.
    const v = args.trim().split(/\s+/).filter(Boolean).map(Number);
    // H and V carry one coordinate each, so the other is taken from the point before.
    const last = points[points.length - 1] ?? [0, 0];
    if (op === 'M') points.push([v[0], v[1]]);
    if (op === 'H') points.push([v[0], last[1]]);
    if (op === 'V') points.push([last[0], v[0]]);
    if (op === 'Z') close();
  }
  return crossings % 2 === 1;
}

describe('oval guide window', () => {
  it.each([
    // A tall screen: 0.62 of the width, 1.3 times as high.
    { screen: 'tall', w: 360, h: 800, width: 223.2, height: 290.16, left: 68.4, top: 254.92 },
    // A wide screen: the height is held to 0.9 of it, the width follows.
    { screen: 'wide', w: 800, h: 400, width: 360 / 1.3, height: 360, left: (800 - 360 / 1.3) / 2, top: 20 },
  ])('on the $screen canvas $w × $h it is $height high, centred', ({ w, h, width, height, left, top }) => {
    // On the wide canvas 0.62 × 800 = 496 would need a height of 644.8, above the limit of 0.9 ×
    // 400 = 360, so the height becomes 360 and the width is worked back from it.
    const { box, radius } = ovalGuideWindow({ width: w, height: h });
    expect(box.width).toBeCloseTo(width, 9);
    expect(box.height).toBeCloseTo(height, 9);
    expect(box.left).toBeCloseTo(left, 9);
    expect(box.top).toBeCloseTo(top, 9);
    expect(radius).toBeCloseTo(width, 9);
  });

  it('a radius as large as the width rounds the ends into half circles, not an ellipse', () => {
    const { box, radius } = ovalGuideWindow({ width: 360, height: 800 });
    // The limits are 223.2 / 2 = 111.6 and 290.16 / 2 = 145.08; the smaller one wins over the
    // given 223.2.
    expect(fittedRadius(box, radius)).toBeCloseTo(111.6, 9);
    const arcs = [...roundedBoxPath(box, radius).matchAll(/A(\S+) (\S+)/g)];
    expect(arcs).toHaveLength(4);
    for (const [, rx, ry] of arcs) {
      expect(Number(rx)).toBeCloseTo(111.6, 3);
      expect(Number(ry)).toBeCloseTo(111.6, 3);
    }
  });
});

describe('cut-out windows', () => {
  it('the dim layer covers the canvas but not the window', () => {
    const canvas = { width: 300, height: 500 };
    const window = scanFrameWindow(canvas, 200);
    expect(window).toEqual({ left: 50, top: 150, width: 200, height: 200 });
    // Radius 0 gives an outline without arcs, which is all that `insideEvenOdd` can read.
    const dim = cutOutPath(canvas, roundedBoxPath(window, 0));
    expect(insideEvenOdd(dim, 10, 10)).toBe(true);
    expect(insideEvenOdd(dim, 150, 100)).toBe(true);
    // A ray from (150, 250) to the right crosses the window's edge at 250 and the canvas's at 300:
    // two crossings, so not filled. From (150, 100) it meets only the canvas's edge.
    expect(insideEvenOdd(dim, 150, 250)).toBe(false);
    expect(insideEvenOdd(dim, 51, 349)).toBe(false);
    expect(insideEvenOdd(dim, 150, 360)).toBe(true);
  });

  it('the window winds against the canvas, so a non-zero fill leaves the hole too', () => {
    // Signed area (shoelace) of each straight outline: the canvas and the window have opposite signs.
    const area = (outline: string) => {
      const pts: [number, number][] = [];
      for (const [, op, args] of outline.matchAll(/([MHV])([^MHVZ]*)/g)) {
        const v = Number(args.trim().split(/\s+/)[0]);
        const last = pts[pts.length - 1] ?? [0, 0];
        if (op === 'M') pts.push([v, Number(args.trim().split(/\s+/)[1])]);
        if (op === 'H') pts.push([v, last[1]]);
        if (op === 'V') pts.push([last[0], v]);
      }
      // The sum is twice the signed area, positive for clockwise outlines because y points down.
      // Here the canvas gives 20000 and the hole -7200.
      return pts.reduce((sum, [x1, y1], i) => {
        const [x2, y2] = pts[(i + 1) % pts.length];
        return sum + x1 * y2 - x2 * y1;
      }, 0);
    };
    const canvas = { width: 100, height: 100 };
    const hole = roundedBoxPath({ left: 20, top: 20, width: 60, height: 60 }, 0);
    const outer = cutOutPath(canvas, '');
    expect(Math.sign(area(outer))).toBe(-Math.sign(area(hole)));
  });
});

describe('scan frame brackets', () => {
  it('run along both edges of each corner, from half the corner radius to the arm length', () => {
    const window = { left: 10, top: 20, width: 100, height: 100 };
    // Lines run from 12 / 2 = 6 to 30 away from a corner. At the top-left (10, 20) the upright
    // goes from y 50 to 26 and the level one from x 16 to 40; the other corners mirror this. The
    // comparison also fixes the order and the direction of each line.
    const lines = scanFrameBrackets(window, 30, 12);
    expect(lines).toEqual([
      { from: { x: 10, y: 50 }, to: { x: 10, y: 26 } },
      { from: { x: 16, y: 20 }, to: { x: 40, y: 20 } },
      { from: { x: 110, y: 50 }, to: { x: 110, y: 26 } },
      { from: { x: 104, y: 20 }, to: { x: 80, y: 20 } },
      { from: { x: 10, y: 90 }, to: { x: 10, y: 114 } },
      { from: { x: 16, y: 120 }, to: { x: 40, y: 120 } },
      { from: { x: 110, y: 90 }, to: { x: 110, y: 114 } },
      { from: { x: 104, y: 120 }, to: { x: 80, y: 120 } },
    ]);
  });
});

describe('arcs', () => {
  it('the charge arc starts at twelve o’clock and sweeps clockwise by the progress', () => {
    // Centre (160, 160), radius 146: a quarter ends at three o'clock, three quarters at nine.
    expect(numbers(ringArcPath(320, 0.25) ?? '')).toEqual([160, 14, 146, 146, 0, 0, 1, 306, 160]);
    // Three quarters is more than half a turn, so the large-arc flag must be 1; with 0 the same
    // end points would give the short way round.
    expect(numbers(ringArcPath(320, 0.75) ?? '')).toEqual([160, 14, 146, 146, 0, 1, 1, 14, 160]);
  });

  it('a full charge closes the circle through its lowest point; more than full counts as full', () => {
    const full = numbers(ringArcPath(320, 1) ?? '');
    // Two half circles are needed because an SVG arc whose end equals its start draws nothing.
    expect(full).toEqual([160, 14, 146, 146, 0, 0, 1, 160, 306, 146, 146, 0, 0, 1, 160, 14]);
    expect(ringArcPath(320, 1.4)).toBe(ringArcPath(320, 1));
  });

  // The limit itself, 0.01, gives no arc. NaN fails every comparison, so it is caught by the
  // negated `progress > minArcProgress`.
  it.each([0, 0.01, -0.2, Number.NaN])('no arc for a progress of %p', (progress) => {
    expect(ringArcPath(320, progress)).toBeNull();
  });

  it('the gradient arc leaves its 54° gap around three o’clock in the square of the shorter side', () => {
    // The side is 120 - 4 = 116, which puts the square at (200 - 116) / 2 = 42 and (120 - 116) / 2
    // = 2, with centre (100, 60) and radius 58.
    const { square, path } = gradientArc({ width: 200, height: 120 });
    expect(square).toEqual({ left: 42, top: 2, width: 116, height: 116 });
    const [x1, y1, , , , large, sweep, x2, y2] = numbers(path);
    const angle = (x: number, y: number) => Math.atan2(y - 60, x - 100);
    expect(angle(x1, y1)).toBeCloseTo(0.15 * Math.PI, 3);
    // The arc ends at 0.15π + 1.7π = 1.85π, which `atan2` reports as -0.15π. Between the two ends
    // lies 0.3π, or 54°.
    expect(angle(x2, y2)).toBeCloseTo(-0.15 * Math.PI, 3);
    expect([large, sweep]).toEqual([1, 1]);
    expect(Math.hypot(x1 - 100, y1 - 60)).toBeCloseTo(58, 3);
  });

  it('an arc never sweeps backwards', () => {
    // The sweep of -1 is raised to 0, so the end point is the start point.
    expect(numbers(arcPath({ x: 0, y: 0 }, 10, 0, -1))).toEqual([10, 0, 10, 10, 0, 0, 1, 10, 0]);
  });
});

describe('progress ring layers', () => {
  const animation = { ...idleRingAnimation };

  // The idle animation has a pulse phase of -1. Phase 0 already counts as a running pulse, and a
  // progress of 0.02 is just past the limit for an arc.
  it.each([
    { name: 'at rest: the track only', progress: 0, anim: animation, arc: false, pulse: false, glow: null },
    { name: 'charging', progress: 0.5, anim: animation, arc: true, pulse: false, glow: null },
    {
      name: 'bursting',
      progress: 0.02,
      anim: { ...animation, pulsePhase: 0, glowAlpha: 0.6, visible: true },
      arc: true,
      pulse: true,
      glow: 0.6,
    },
  ])('$name', ({ progress, anim, arc, pulse, glow }) => {
    const layers = ringLayers(320, progress, anim);
    expect(layers.arc !== null).toBe(arc);
    expect(layers.pulse !== null).toBe(pulse);
    expect(layers.glow).toBe(glow);
    expect(layers.sparks).toBe(anim.visible);
  });

  it('the pulse widens from 30 to 170 over 0.75 s, thinning from 7 to 1 as it fades', () => {
    expect(pulseRing(0)).toEqual({ radius: 30, strokeWidth: 7, opacity: 1 });
    // Halfway through: 30 + 140 × 0.5 = 100 for the radius and 0.5 × 6 + 1 = 4 for the stroke.
    expect(pulseRing(0.375)).toEqual({ radius: 100, strokeWidth: 4, opacity: 0.5 });
    expect(pulseRing(0.75)).toEqual({ radius: 170, strokeWidth: 1, opacity: 0 });
    // Past its end the pulse is still returned, not null; the clamps keep its stroke and opacity
    // from going negative.
    const late = pulseRing(2);
    expect(late?.opacity).toBe(0);
    expect(late?.strokeWidth).toBe(0);
    expect(pulseRing(-0.01)).toBeNull();
  });

  it('the time step is held to 1 to 50 ms, and the sparks move by it', () => {
    expect([0, 0.0005, 0.016, 0.3, Number.NaN].map(clampFrameTime)).toEqual([
      0.001, 0.001, 0.016, 0.05, 0.001,
    ]);
    const item: RingItem = { angle: 1, distance: 100, sizeFactor: 0.5, speed: 2, phase: 0.1 };
    // The 0.3 s step is cut to 0.05 s, so at 2 radians a second the spark turns by 0.1, not 0.6.
    const [stalled] = advanceRingItems([item], 0.3);
    expect(stalled.angle).toBeCloseTo(1.1, 9);
    expect(stalled.distance).toBe(100);
  });
});
