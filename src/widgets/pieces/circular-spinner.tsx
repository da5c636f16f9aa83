import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

const turnMs = 1333;
/** The share of the ring the turning arc covers. */
const arcShare = 0.3;

export type CircularSpinnerProps = Readonly<{
  size: number;
  strokeWidth: number;
  color: string;
  /** The ring under the arc; none when absent. */
  trackColor?: string;
  /**
   * 0..1: a still arc of that share of the ring (a pull that has not triggered yet); absent: the arc
   * turns without end.
   */
  value?: number;
  testID?: string;
}>;

/** A circular progress indicator drawn with a given stroke: a turning arc, or a still one of `value`. */
export function CircularSpinner({
  size,
  strokeWidth,
  color,
  trackColor,
  value,
  testID = 'circular-spinner',
}: CircularSpinnerProps) {
  const [turn] = useState(() => new Animated.Value(0));
  const spinning = value === undefined;
  useEffect(() => {
    if (!spinning) return;
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: turnMs, easing: Easing.linear, useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn, spinning]);

  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const share = spinning ? arcShare : Math.min(1, Math.max(0, value));
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityState={{ busy: spinning }}
      style={{ width: size, height: size }}
    >
      <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }}>
        <Svg width={size} height={size}>
          {trackColor !== undefined && (
            <Circle
              cx={size / 2}
              cy={size / 2}
              r={radius}
              stroke={trackColor}
              strokeWidth={strokeWidth}
              fill="none"
            />
          )}
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={color}
            strokeWidth={strokeWidth}
            strokeDasharray={`${circumference * share} ${circumference}`}
            strokeLinecap="butt"
            fill="none"
            rotation={-90}
            origin={`${size / 2}, ${size / 2}`}
          />
        </Svg>
      </Animated.View>
    </View>
  );
}
