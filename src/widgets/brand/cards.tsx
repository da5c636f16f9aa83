import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { tabletScaledFont, tabletScaledHeight, tabletScaledRadius } from '../design-units';
import { wrapWithBackdropBlur } from '../page/backdrop-blur';
import { CARD_GREY, TAB_GRADIENT, alignmentPoint, paddingOf, type BoxInsets } from './brand-style';

const cardGradientStart = alignmentPoint(-1, -0.15);
const cardGradientEnd = alignmentPoint(1, 0.15);

/** Its content on the tab gradient, lightened by a layer of white at 10 %, with rounded corners. */
export function GradientCard({
  children,
  testID = 'gradient-card',
}: {
  children?: ReactNode;
  testID?: string;
}) {
  return (
    <View testID={testID} style={[styles.clip, { borderRadius: tabletScaledRadius(20) }]}>
      <LinearGradient
        colors={TAB_GRADIENT.colors}
        locations={TAB_GRADIENT.locations}
        start={cardGradientStart}
        end={cardGradientEnd}
        style={StyleSheet.absoluteFill}
      />
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.lighten]} />
      {children}
    </View>
  );
}

/** The blur of a blurred card, as a standard deviation. */
export const CARD_BLUR_SIGMA = 10.3;

/** A full-width grey card with rounded corners over a blur of what lies behind it. */
export function BlurredCard({
  children,
  padding,
  testID = 'blurred-card',
}: {
  children?: ReactNode;
  /** Already scaled; 12 left, 11 top, 4 right and 19 bottom design units unless given. */
  padding?: BoxInsets;
  testID?: string;
}) {
  const radius = tabletScaledRadius(20);
  const insets = padding ?? {
    left: tabletScaledFont(12),
    top: tabletScaledHeight(11),
    right: tabletScaledFont(4),
    bottom: tabletScaledHeight(19),
  };
  return wrapWithBackdropBlur(
    <View testID={testID} style={[styles.card, { borderRadius: radius, ...paddingOf(insets) }]}>
      {children}
    </View>,
    CARD_BLUR_SIGMA,
    radius,
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  lighten: { backgroundColor: 'rgba(255, 255, 255, 0.1)' },
  card: { width: '100%', overflow: 'hidden', backgroundColor: CARD_GREY },
});
