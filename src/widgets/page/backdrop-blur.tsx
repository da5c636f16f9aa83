import { BlurView } from 'expo-blur';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** The blur view's intensity for a blur of this standard deviation (intensity 5 per logical pixel). */
export const blurIntensityForSigma = (sigma: number): number => Math.min(100, Math.max(0, sigma * 5));

/** Blurs what lies behind its box; drawn under the box's content. */
export function BackdropBlur({
  sigma,
  style,
  testID,
}: {
  sigma: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <BlurView
      testID={testID}
      pointerEvents="none"
      tint="dark"
      intensity={blurIntensityForSigma(sigma)}
      style={[StyleSheet.absoluteFill, style]}
    />
  );
}

/**
 * The child over a blur of what lies behind it, the blur cut to the child's corner radius (0: square
 * corners). Taps go to the child.
 */
export function wrapWithBackdropBlur(child: ReactNode, sigma: number, radius = 0): ReactNode {
  return (
    <View testID="backdrop-blur-wrap" style={[styles.clip, { borderRadius: radius }]}>
      <BackdropBlur sigma={sigma} />
      {child}
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
