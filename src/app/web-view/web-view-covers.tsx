/** What the web view draws over its page: the loading cover, the thin progress bar, the error view. */
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { CircularSpinner } from '@/widgets/pieces/circular-spinner';

/**
 * Shared by the spinner, the progress bar and the retry text.
 */
const ACCENT = '#CCF345';
/** The covers' colour when the view is given none. */
export const DEFAULT_COVER = '#000000';

/**
 * Laid absolutely over its parent, so showing or removing it moves nothing beneath.
 */
export function LoadingCover({ color }: Readonly<{ color: string }>) {
  return (
    <View
      testID="web-view-loading"
      style={[StyleSheet.absoluteFill, styles.center, { backgroundColor: color }]}
    >
      <CircularSpinner size={44} strokeWidth={2} color={ACCENT} />
    </View>
  );
}

/**
 * Milliseconds for one crossing of the segment, after which the loop starts again from the left.
 */
const SWEEP_MS = 1500;

/** A 2-high bar along the top: filled to `value` (0..1), or a sweeping segment when `value` is absent. */
export function ProgressLine({ value }: Readonly<{ value: number | undefined }>) {
  // Zero until the first layout is reported, so the sweeping segment has no width and draws
  // nothing before then.
  const [width, setWidth] = useState(0);
  // Kept in state so that renders share one animated value; a new one each time would part the
  // drawn segment from the running loop.
  const [sweep] = useState(() => new Animated.Value(0));
  const running = value === undefined;
  useEffect(() => {
    // Once a value arrives the effect's cleanup stops the loop and this returns early; when the
    // value goes away again, a new loop starts.
    if (!running) return;
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep, running]);
  // The segment is 40% of the bar. For a width of 400 it is 160 wide and travels from -160 to 400,
  // so it enters and leaves fully out of sight, clipped by the line's hidden overflow. Moving it
  // by a transform is what allows the native driver, which cannot animate a width.
  const segment = width * 0.4;
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-segment, width] });
  return (
    <View
      testID="web-view-progress"
      accessibilityRole="progressbar"
      accessibilityValue={running ? undefined : { min: 0, max: 100, now: Math.round(value * 100) }}
      style={styles.line}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      {running ? (
        <Animated.View style={[styles.fillLine, { width: segment, transform: [{ translateX }] }]} />
      ) : (
        <View style={[styles.fillLine, { width: `${Math.min(1, Math.max(0, value)) * 100}%` }]} />
      )}
    </View>
  );
}

/** A rounded Wi-Fi sign struck through. */
export function WifiOffIcon({ size, color }: Readonly<{ size: number; color: string }>) {
  // SVG shapes are filled black by default, so without "none" the open arcs would be drawn as
  // solid areas.
  const stroke = { stroke: color, strokeWidth: 2, strokeLinecap: 'round' as const, fill: 'none' };
  // The paths are drawn on a 24 by 24 grid and scaled to `size`, so the stroke grows with the
  // icon.
  return (
    <Svg testID="web-view-offline-icon" width={size} height={size} viewBox="0 0 24 24">
      <Path d="M2 8.8a15 15 0 0 1 20 0" {...stroke} />
      <Path d="M5.2 12.3a10 10 0 0 1 13.6 0" {...stroke} />
      <Path d="M8.6 15.8a5 5 0 0 1 6.8 0" {...stroke} />
      <Circle cx={12} cy={19.5} r={1.4} fill={color} />
      <Path d="M3.5 3.5l17 17" {...stroke} />
    </Svg>
  );
}

/** The failed page: the offline sign and, when it can help, a retry button. */
export function ErrorCover({
  color,
  retryText,
  onRetry,
}: Readonly<{ color: string; retryText?: string; onRetry?: () => void }>) {
  // The button depends on `onRetry` alone, so a caller that passes it should pass `retryText` too,
  // or the button has no label.
  return (
    <View
      testID="web-view-error"
      style={[StyleSheet.absoluteFill, styles.center, { backgroundColor: color }]}
    >
      <WifiOffIcon size={36} color="rgba(255, 255, 255, 0.7)" />
      {onRetry === undefined ? null : (
        <Pressable
          testID="web-view-retry"
          accessibilityRole="button"
          onPress={onRetry}
          style={styles.retry}
          hitSlop={8}
        >
          <Text style={styles.retryText}>{retryText}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * `line` must keep its hidden overflow and `fillLine` its absolute position, or the sweeping
 * segment would show beyond the bar.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  line: { position: 'absolute', top: 0, left: 0, right: 0, height: 2, overflow: 'hidden' },
  fillLine: { position: 'absolute', top: 0, left: 0, bottom: 0, backgroundColor: ACCENT },
  retry: { marginTop: 12, paddingHorizontal: 12, paddingVertical: 8, borderRadius: 20 },
  retryText: { color: ACCENT, fontSize: 14, fontWeight: '500' },
});
