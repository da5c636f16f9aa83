import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type DimensionValue,
  type LayoutChangeEvent,
} from 'react-native';

import { scaledHeight, scaledRadius, scaledWidth } from '../design-units';

export const shimmerBase = '#424242';
export const shimmerHighlight = '#757575';
const sweepMs = 1000;
const sweepEasing = Easing.bezier(0.445, 0.05, 0.55, 0.95);

export type ShimmerBoxProps = Readonly<{
  width: DimensionValue;
  height: number;
  /** Half the box's smaller side (a circle for a square box) unless given. */
  borderRadius?: number;
  testID?: string;
}>;

/** A grey box with a lighter band sweeping across it once a second. */
export function ShimmerBox({ width, height, borderRadius, testID = 'shimmer' }: ShimmerBoxProps) {
  const radius = borderRadius ?? (typeof width === 'number' ? Math.min(width, height) : height) / 2;
  const [sweep] = useState(() => new Animated.Value(-1));
  const [boxWidth, setBoxWidth] = useState(typeof width === 'number' ? width : 0);

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, { toValue: 1, duration: sweepMs, easing: sweepEasing, useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);

  const onLayout = (event: LayoutChangeEvent) => setBoxWidth(event.nativeEvent.layout.width);
  const translateX = sweep.interpolate({ inputRange: [-1, 1], outputRange: [-boxWidth, boxWidth] });

  return (
    <View
      testID={testID}
      onLayout={onLayout}
      style={[styles.box, { width, height, borderRadius: radius }]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        <LinearGradient
          colors={[shimmerBase, shimmerHighlight, shimmerBase]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

/** A loading bar: `height` high, 100 wide and with corners of 4 unless told otherwise. */
export function buildShimmerPlaceholder(
  height: number,
  options: Readonly<{ width?: DimensionValue; borderRadius?: number }> = {},
) {
  return <ShimmerBox height={height} width={options.width ?? 100} borderRadius={options.borderRadius ?? 4} />;
}

/** A shimmering box of the given corner radius, height and width (all already scaled). */
export function buildShimmerBox(borderRadius: number, height: number, width: DimensionValue) {
  return <ShimmerBox borderRadius={borderRadius} height={height} width={width} />;
}

/** A shimmering circle `diameter` across. */
export function shimmerCircle(diameter: number) {
  return <ShimmerBox borderRadius={diameter / 2} height={diameter} width={diameter} />;
}

/** The loading card: one tall bar over four shorter ones, on the app's dark card. */
export function buildSkeletonCard() {
  const gap = (height: number) => <View style={{ height: scaledHeight(height) }} />;
  const bar = (height: number) => buildShimmerPlaceholder(scaledHeight(height), { width: '100%' });
  return (
    <View
      testID="skeleton-card"
      style={[
        styles.card,
        {
          borderRadius: scaledRadius(40),
          paddingLeft: scaledWidth(30),
          paddingRight: scaledWidth(30),
          paddingTop: scaledHeight(34),
          paddingBottom: scaledHeight(38),
        },
      ]}
    >
      {bar(44)}
      {gap(32)}
      {bar(32)}
      {gap(4)}
      {bar(32)}
      {gap(4)}
      {bar(32)}
      {gap(4)}
      {bar(32)}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: shimmerBase, overflow: 'hidden' },
  card: { backgroundColor: '#222425', alignItems: 'flex-start' },
});
