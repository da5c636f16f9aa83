import { BlurView } from 'expo-blur';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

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
