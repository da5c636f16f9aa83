import { useState } from 'react';
import Svg, { Circle, Defs, Line, LinearGradient, Path, RadialGradient, Stop } from 'react-native-svg';

import { PainterCanvas, useSvgId } from './canvas';
import {
  advanceRingItems,
  cutOutPath,
  gradientArc,
  GRADIENT_ARC_COLOURS,
  GRADIENT_ARC_STROKE,
  OVAL_DIM_COLOUR,
  OVAL_OUTLINE_WIDTH,
  ovalGuideWindow,
  RING_ARC_COLOURS,
  RING_GLOW_COLOURS,
  RING_INNER_STROKES,
  RING_PULSE_COLOUR,
  RING_RADIUS,
  RING_STROKE,
  RING_TRACK_COLOUR,
  ringItemDot,
  ringLayers,
  roundedBoxPath,
  scanFrameBrackets,
  scanFrameWindow,
  SCAN_BRACKET_COLOUR,
  type RingAnimation,
  type RingItem,
  type Size,
} from './painter-geometry';

export type ScanFramePainterProps = Readonly<{
  overlayColor: string;
  /** Side of the square window. */
  frameSize: number;
  /** Length of each bracket arm from its corner. */
  cornerLength: number;
  strokeWidth: number;
  cornerRadius: number;
  /** The canvas; without it the painter covers its parent. */
  size?: Size;
}>;

/**
 * The scan frame over a camera preview: the screen dimmed except for a square window with round
 * corners, through which the camera image shows unchanged, and green brackets at its corners.
 */
export function ScanFramePainter({ size, ...props }: ScanFramePainterProps) {
  return (
    <PainterCanvas size={size} testID="scan-frame">
      {(canvas) => {
        const window = scanFrameWindow(canvas, props.frameSize);
        const hole = roundedBoxPath(window, props.cornerRadius);
        return (
          <Svg width={canvas.width} height={canvas.height}>
            <Path
              testID="scan-frame-dim"
              d={cutOutPath(canvas, hole)}
              fill={props.overlayColor}
              fillRule="evenodd"
            />
            {scanFrameBrackets(window, props.cornerLength, props.cornerRadius).map((line, index) => (
              <Line
                key={index}
                testID="scan-frame-bracket"
                x1={line.from.x}
                y1={line.from.y}
                x2={line.to.x}
                y2={line.to.y}
                stroke={SCAN_BRACKET_COLOUR}
                strokeWidth={props.strokeWidth}
                strokeLinecap="round"
              />
            ))}
          </Svg>
        );
      }}
    </PainterCanvas>
  );
}

export type OvalGuidePainterProps = Readonly<{ outlineColor: string; size?: Size }>;

/** The face guide: the screen dimmed except for an upright oval window, outlined in the page's colour. */
export function OvalGuidePainter({ outlineColor, size }: OvalGuidePainterProps) {
  return (
    <PainterCanvas size={size} testID="oval-guide">
      {(canvas) => {
        const { box, radius } = ovalGuideWindow(canvas);
        const outline = roundedBoxPath(box, radius);
        return (
          <Svg width={canvas.width} height={canvas.height}>
            <Path
              testID="oval-guide-dim"
              d={cutOutPath(canvas, outline)}
              fill={OVAL_DIM_COLOUR}
              fillRule="evenodd"
            />
            <Path
              testID="oval-guide-outline"
              d={outline}
              fill="none"
              stroke={outlineColor}
              strokeWidth={OVAL_OUTLINE_WIDTH}
            />
          </Svg>
        );
      }}
    </PainterCanvas>
  );
}

/** A fixed arc with a gap around three o'clock, green into lime; turn the view to move the gap. */
export function GradientArcPainter({ size }: { size?: Size }) {
  const gradientId = useSvgId('arc');
  return (
    <PainterCanvas size={size} testID="gradient-arc">
      {(canvas) => {
        const { square, path } = gradientArc(canvas);
        return (
          <Svg width={canvas.width} height={canvas.height}>
            <Defs>
              <LinearGradient
                id={gradientId}
                gradientUnits="userSpaceOnUse"
                x1={square.left}
                y1={0}
                x2={square.left + square.width}
                y2={0}
              >
                <Stop offset={0} stopColor={GRADIENT_ARC_COLOURS[0]} />
                <Stop offset={1} stopColor={GRADIENT_ARC_COLOURS[1]} />
              </LinearGradient>
            </Defs>
            <Path
              testID="gradient-arc-path"
              d={path}
              fill="none"
              stroke={`url(#${gradientId})`}
              strokeWidth={GRADIENT_ARC_STROKE}
              strokeLinecap="round"
            />
          </Svg>
        );
      }}
    </PainterCanvas>
  );
}

export type ProgressRingPainterProps = Readonly<{
  /** Side of the square canvas. */
  side: number;
  /** 0..1. */
  progress: number;
  /** The animation's last time step in seconds; used clamped to 0.001..0.05. */
  frameTime: number;
  animation: RingAnimation;
}>;

/**
 * The charge ring: a faint track, the charged arc in a lime-to-green gradient from twelve o'clock,
 * while the animation shows its circling sparks and two thin inner circles, a widening pulse, and a
 * soft glow. Each new `animation` value moves the sparks on by one time step.
 */
export function ProgressRingPainter({ side, progress, frameTime, animation }: ProgressRingPainterProps) {
  const arcGradientId = useSvgId('ringArc');
  const glowGradientId = useSvgId('ringGlow');
  const items = useMovingItems(animation, frameTime);
  const layers = ringLayers(side, progress, animation);
  const c = side / 2;
  return (
    <PainterCanvas size={{ width: side, height: side }} testID="progress-ring">
      {() => (
        <Svg width={side} height={side}>
          <Defs>
            <LinearGradient
              id={arcGradientId}
              gradientUnits="userSpaceOnUse"
              x1={0}
              y1={0}
              x2={side}
              y2={side}
            >
              <Stop offset={0} stopColor={RING_ARC_COLOURS[0]} />
              <Stop offset={1} stopColor={RING_ARC_COLOURS[1]} />
            </LinearGradient>
            <RadialGradient id={glowGradientId} cx="50%" cy="50%" r="50%">
              <Stop offset={0} stopColor={RING_GLOW_COLOURS[0]} stopOpacity={layers.glow ?? 0} />
              <Stop offset={1} stopColor={RING_GLOW_COLOURS[1]} stopOpacity={0} />
            </RadialGradient>
          </Defs>
          <Circle
            testID="progress-ring-track"
            cx={c}
            cy={c}
            r={RING_RADIUS}
            fill="none"
            stroke={RING_TRACK_COLOUR}
            strokeWidth={RING_STROKE}
            strokeLinecap="round"
          />
          {layers.arc !== null && (
            <Path
              testID="progress-ring-arc"
              d={layers.arc}
              fill="none"
              stroke={`url(#${arcGradientId})`}
              strokeWidth={RING_STROKE}
              strokeLinecap="round"
            />
          )}
          {layers.sparks &&
            items.map((item, index) => {
              const dot = ringItemDot(side, item);
              return (
                <Circle
                  key={index}
                  testID="progress-ring-spark"
                  cx={dot.x}
                  cy={dot.y}
                  r={dot.radius}
                  fill={RING_PULSE_COLOUR}
                  fillOpacity={dot.opacity}
                />
              );
            })}
          {layers.sparks &&
            RING_INNER_STROKES.map((stroke) => (
              <Circle
                key={stroke.radius}
                testID="progress-ring-inner"
                cx={c}
                cy={c}
                r={stroke.radius}
                fill="none"
                stroke={stroke.colour}
                strokeWidth={stroke.width}
              />
            ))}
          {layers.pulse !== null && (
            <Circle
              testID="progress-ring-pulse"
              cx={c}
              cy={c}
              r={layers.pulse.radius}
              fill="none"
              stroke={RING_PULSE_COLOUR}
              strokeOpacity={layers.pulse.opacity}
              strokeWidth={layers.pulse.strokeWidth}
            />
          )}
          {layers.glow !== null && (
            <Circle testID="progress-ring-glow" cx={c} cy={c} r={c} fill={`url(#${glowGradientId})`} />
          )}
        </Svg>
      )}
    </PainterCanvas>
  );
}

/**
 * The sparks as drawn now: started from the animation's list (again whenever it hands a new list)
 * and moved on by one time step for each new animation value; a render for the same value moves
 * nothing.
 */
function useMovingItems(animation: RingAnimation, frameTime: number): readonly RingItem[] {
  const [moving, setMoving] = useState(() => ({
    source: animation.items,
    frame: animation,
    items: animation.items,
  }));
  if (moving.frame === animation) return moving.items;
  let items = moving.items;
  if (moving.source !== animation.items) items = animation.items;
  else if (animation.visible) items = advanceRingItems(moving.items, frameTime);
  // Kept for the next value, as React allows for what a render learns from the one before.
  setMoving({ source: animation.items, frame: animation, items });
  return items;
}
