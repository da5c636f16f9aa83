export type Point = Readonly<{ x: number; y: number }>;

/**
 * Start and end of a left-to-right gradient turned by `angle` radians (clockwise, y down) about the
 * centre of a `width` x `height` box, as fractions of the box (they may lie outside 0..1). The turn
 * happens in pixels, so the colour bands stay at the angle whatever the box's shape.
 */
export function rotatedGradientPoints(
  angle: number,
  width: number,
  height: number,
): Readonly<{ start: Point; end: Point }> {
  const dx = 0.5 * Math.cos(angle);
  const dy = height > 0 ? (0.5 * width * Math.sin(angle)) / height : 0;
  return { start: { x: 0.5 - dx, y: 0.5 - dy }, end: { x: 0.5 + dx, y: 0.5 + dy } };
}
