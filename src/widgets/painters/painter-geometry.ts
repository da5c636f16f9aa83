/**
 * Geometry of the painted overlays and rings, kept apart from drawing so that it can be checked in
 * numbers. Coordinates are logical pixels, y pointing down; angles are radians, clockwise from three
 * o'clock. Paths are SVG path data.
 */

export type Size = Readonly<{ width: number; height: number }>;
export type Box = Readonly<{ left: number; top: number; width: number; height: number }>;
export type Point = Readonly<{ x: number; y: number }>;
export type Segment = Readonly<{ from: Point; to: Point }>;

const fullTurn = 2 * Math.PI;

const n = (value: number): string => String(Math.round(value * 1e4) / 1e4);

/** The corner radius a box of this size can take: as given, at most half of either side. */
export function fittedRadius(box: Pick<Box, 'width' | 'height'>, radius: number): number {
  return Math.max(0, Math.min(radius, box.width / 2, box.height / 2));
}

/**
 * A box's outline with round corners, counter-clockwise from the top-left, so that inside a
 * clockwise outline it makes a hole under either fill rule. A radius larger than the box can take
 * shrinks as rounded boxes do (a radius equal to the width gives a box with round ends).
 */
export function roundedBoxPath(box: Box, radius: number): string {
  const r = fittedRadius(box, radius);
  const { left, top } = box;
  const right = left + box.width;
  const bottom = top + box.height;
  if (r === 0) return `M${n(left)} ${n(top)}V${n(bottom)}H${n(right)}V${n(top)}Z`;
  const arc = (x: number, y: number) => `A${n(r)} ${n(r)} 0 0 0 ${n(x)} ${n(y)}`;
  return [
    `M${n(left + r)} ${n(top)}`,
    arc(left, top + r),
    `V${n(bottom - r)}`,
    arc(left + r, bottom),
    `H${n(right - r)}`,
    arc(right, bottom - r),
    `V${n(top + r)}`,
    arc(right - r, top),
    'Z',
  ].join('');
}

/**
 * The canvas minus a window: the canvas outline clockwise with the window's outline (from
 * `roundedBoxPath`) as a hole. The canvas's own bounds clip whatever of the window lies outside.
 */
export function cutOutPath(canvas: Size, windowPath: string): string {
  return `M0 0H${n(canvas.width)}V${n(canvas.height)}H0Z${windowPath}`;
}

/** A box of the given size centred on the canvas. */
export function centredBox(canvas: Size, width: number, height: number): Box {
  return { left: (canvas.width - width) / 2, top: (canvas.height - height) / 2, width, height };
}

// --- Scan frame ------------------------------------------------------------------------------

export const SCAN_BRACKET_COLOUR = '#45894E';

/** The scan frame's square window: `frameSize` wide, centred. */
export function scanFrameWindow(canvas: Size, frameSize: number): Box {
  return centredBox(canvas, frameSize, frameSize);
}

/**
 * The eight bracket lines, two per corner: along each edge that meets at the corner, from half the
 * corner radius away from it to `cornerLength` away from it. Order: top-left, top-right,
 * bottom-left, bottom-right; the upright line first.
 */
export function scanFrameBrackets(window: Box, cornerLength: number, cornerRadius: number): Segment[] {
  const near = cornerRadius / 2;
  const far = cornerLength;
  const { left, top } = window;
  const right = left + window.width;
  const bottom = top + window.height;
  const corner = (x: number, y: number, dx: 1 | -1, dy: 1 | -1): Segment[] => [
    { from: { x, y: y + dy * far }, to: { x, y: y + dy * near } },
    { from: { x: x + dx * near, y }, to: { x: x + dx * far, y } },
  ];
  return [
    ...corner(left, top, 1, 1),
    ...corner(right, top, -1, 1),
    ...corner(left, bottom, 1, -1),
    ...corner(right, bottom, -1, -1),
  ];
}

// --- Oval guide ------------------------------------------------------------------------------

export const OVAL_DIM_COLOUR = 'rgba(0, 0, 0, 0.35)';
export const OVAL_OUTLINE_WIDTH = 3;
const ovalWidthShare = 0.62;
const ovalAspect = 1.3;
const ovalMaxHeightShare = 0.9;

/**
 * The oval guide's window: 0.62 of the width across and 1.3 times that high, unless that is more
 * than 0.9 of the height, which then sets the height (and the width follows); centred. Its corner
 * radius is its width, which rounds both ends fully.
 */
export function ovalGuideWindow(canvas: Size): Readonly<{ box: Box; radius: number }> {
  let width = ovalWidthShare * canvas.width;
  let height = ovalAspect * width;
  if (height > ovalMaxHeightShare * canvas.height) {
    height = ovalMaxHeightShare * canvas.height;
    width = height / ovalAspect;
  }
  return { box: centredBox(canvas, width, height), radius: width };
}

// --- Arcs ------------------------------------------------------------------------------------

const pointOn = (centre: Point, radius: number, angle: number): Point => ({
  x: centre.x + radius * Math.cos(angle),
  y: centre.y + radius * Math.sin(angle),
});

/**
 * An open arc of a circle from `start`, sweeping `sweep` clockwise (at most one full turn, which is
 * drawn as two halves so that it closes).
 */
export function arcPath(centre: Point, radius: number, start: number, sweep: number): string {
  const turn = Math.min(Math.max(sweep, 0), fullTurn);
  const from = pointOn(centre, radius, start);
  const r = `${n(radius)} ${n(radius)}`;
  if (turn >= fullTurn - 1e-9) {
    const half = pointOn(centre, radius, start + Math.PI);
    return `M${n(from.x)} ${n(from.y)}A${r} 0 0 1 ${n(half.x)} ${n(half.y)}A${r} 0 0 1 ${n(from.x)} ${n(from.y)}`;
  }
  const to = pointOn(centre, radius, start + turn);
  const large = turn > Math.PI ? 1 : 0;
  return `M${n(from.x)} ${n(from.y)}A${r} 0 ${large} 1 ${n(to.x)} ${n(to.y)}`;
}

export const GRADIENT_ARC_STROKE = 4;
export const GRADIENT_ARC_COLOURS = ['#3CD150', '#CCF345'] as const;
const gradientArcStart = 0.15 * Math.PI;
const gradientArcSweep = 1.7 * Math.PI;

/**
 * The gradient arc for a canvas: a circle in the centred square of the shorter side less the
 * stroke, from 27° past three o'clock round 306° clockwise, leaving its gap around three o'clock.
 */
export function gradientArc(canvas: Size): Readonly<{ square: Box; path: string }> {
  const side = Math.max(0, Math.min(canvas.width, canvas.height) - GRADIENT_ARC_STROKE);
  const square = centredBox(canvas, side, side);
  const centre = { x: canvas.width / 2, y: canvas.height / 2 };
  return { square, path: arcPath(centre, side / 2, gradientArcStart, gradientArcSweep) };
}

// --- Progress ring ---------------------------------------------------------------------------

export const RING_RADIUS = 146;
export const RING_STROKE = 4;
/** White at 18/255. */
export const RING_TRACK_COLOUR = `rgba(255, 255, 255, ${18 / 255})`;
export const RING_ARC_COLOURS = ['#D9FF3F', '#3DF05A'] as const;
export const RING_PULSE_COLOUR = '#D9FF3F';
export const RING_GLOW_COLOURS = ['#E9FFA0', '#3DF05A'] as const;
const pulseSeconds = 0.75;
const minArcProgress = 0.01;

/** The animation's time step as the ring uses it: 0.001 to 0.05 seconds. */
export function clampFrameTime(frameTime: number): number {
  if (!Number.isFinite(frameTime)) return 0.001;
  return Math.min(0.05, Math.max(0.001, frameTime));
}

/** The arc of the charge from twelve o'clock, clockwise; none up to 1 %. */
export function ringArcPath(side: number, progress: number): string | null {
  if (!(progress > minArcProgress)) return null;
  const centre = { x: side / 2, y: side / 2 };
  return arcPath(centre, RING_RADIUS, -Math.PI / 2, Math.min(progress, 1) * fullTurn);
}

export type PulseRing = Readonly<{ radius: number; strokeWidth: number; opacity: number }>;

/**
 * The pulse at phase `t` (seconds, none below 0): a circle widening from 30 by 140 over 0.75 s,
 * its stroke thinning from 7 to 1 while it fades out.
 */
export function pulseRing(t: number): PulseRing | null {
  if (!(t >= 0)) return null;
  const u = t / pulseSeconds;
  return {
    radius: 30 + 140 * u,
    strokeWidth: Math.max(0, (1 - u) * 6 + 1),
    opacity: Math.min(1, Math.max(0, 1 - u)),
  };
}

/** A spark circling the ring while the animation shows; angles in radians, speed in radians a second. */
export type RingItem = Readonly<{
  angle: number;
  /** From the centre. */
  distance: number;
  /** 0..1 of the largest spark. */
  sizeFactor: number;
  speed: number;
  /** 0..1 of its twinkle. */
  phase: number;
}>;

const sparkMaxRadius = 3;
const twinklesPerSecond = 0.8;

/** Every spark moved on by one time step (clamped as `clampFrameTime`). */
export function advanceRingItems(items: readonly RingItem[], frameTime: number): RingItem[] {
  const dt = clampFrameTime(frameTime);
  return items.map((item) => ({
    ...item,
    angle: (item.angle + item.speed * dt) % fullTurn,
    phase: (item.phase + twinklesPerSecond * dt) % 1,
  }));
}

/** Where a spark is drawn on a ring canvas of `side`, how large and how bright. */
export function ringItemDot(
  side: number,
  item: RingItem,
): Readonly<{ x: number; y: number; radius: number; opacity: number }> {
  const at = pointOn({ x: side / 2, y: side / 2 }, item.distance, item.angle);
  return {
    x: at.x,
    y: at.y,
    radius: sparkMaxRadius * item.sizeFactor,
    opacity: 0.35 + 0.65 * (0.5 + 0.5 * Math.sin(item.phase * fullTurn)),
  };
}

/** The two thin circles drawn over the sparks: radius, stroke width and colour. */
export const RING_INNER_STROKES = [
  { radius: RING_RADIUS - 14, width: 1, colour: 'rgba(217, 255, 63, 0.22)' },
  { radius: RING_RADIUS - 26, width: 1, colour: 'rgba(255, 255, 255, 0.08)' },
] as const;

export type RingAnimation = Readonly<{
  /** Seconds into the pulse; below 0 when none runs. */
  pulsePhase: number;
  /** 0..1; no glow at 0. */
  glowAlpha: number;
  /** Whether the sparks and the two inner strokes show. */
  visible: boolean;
  /** The sparks as they start; the ring moves them on by `frameTime` with each new animation value. */
  items: readonly RingItem[];
}>;

export const idleRingAnimation: RingAnimation = Object.freeze({
  pulsePhase: -1,
  glowAlpha: 0,
  visible: false,
  items: Object.freeze([]),
});

/** Which of the ring's layers a frame draws, bottom to top (the track always). */
export type RingLayers = Readonly<{
  arc: string | null;
  sparks: boolean;
  pulse: PulseRing | null;
  glow: number | null;
}>;

export function ringLayers(side: number, progress: number, animation: RingAnimation): RingLayers {
  return {
    arc: ringArcPath(side, progress),
    sparks: animation.visible,
    pulse: pulseRing(animation.pulsePhase),
    glow: animation.glowAlpha > 0 ? Math.min(1, animation.glowAlpha) : null,
  };
}
