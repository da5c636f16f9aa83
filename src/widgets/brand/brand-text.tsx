import { useId, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import {
  scaledFont,
  tabletScaledFont,
  tabletScaledHeight,
  tabletScaledRadius,
  tabletScaledWidth,
} from '../design-units';
import { GradientText, centreLeft, centreRight, type GradientPoint } from '../gradient-text';
import { BRAND_GREEN, BRAND_LIME } from './brand-style';

/** The brand's display family, fetched from the static host at start-up. */
export const BRAND_FONT_FAMILY = 'FZLanTingHei-B-GBK';
export const BRAND_NAME = 'KESTRILON';

export type BrandTitleProps = Readonly<{
  text?: string;
  /** Already scaled; `tabletScaledWidth(32)` unless given. */
  fontSize?: number;
  /** A multiple of the font size; 1.2 unless given. */
  lineHeight?: number;
  testID?: string;
}>;

/** The app's name in its display font, lime fading to white from left to right. */
export function BrandTitle({
  text = BRAND_NAME,
  fontSize,
  lineHeight = 1.2,
  testID = 'brand-title',
}: BrandTitleProps) {
  const size = fontSize ?? tabletScaledWidth(32);
  return (
    <GradientText
      testID={testID}
      text={text}
      colors={[BRAND_LIME, '#FFFFFF']}
      begin={centreLeft}
      end={centreRight}
      style={{
        fontFamily: BRAND_FONT_FAMILY,
        fontWeight: '400',
        fontSize: size,
        letterSpacing: scaledFont(-0.408),
        lineHeight: size * lineHeight,
      }}
    />
  );
}

const topCentre: GradientPoint = { x: 0.5, y: 0 };
const bottomCentre: GradientPoint = { x: 0.5, y: 1 };

export type GradientOutlineLabelProps = Readonly<{
  text: string;
  /** Brand green to brand lime unless given. */
  colors?: readonly string[];
  testID?: string;
}>;

/** A small label in a rounded outline; outline and text are drawn in the same gradient. */
export function GradientOutlineLabel({
  text,
  colors = [BRAND_GREEN, BRAND_LIME],
  testID = 'gradient-outline-label',
}: GradientOutlineLabelProps) {
  const size = tabletScaledWidth(12);
  return (
    <GradientOutline colors={colors} radius={tabletScaledRadius(20)} testID={testID}>
      <View style={{ paddingHorizontal: tabletScaledFont(8.5), paddingVertical: tabletScaledHeight(5) }}>
        <GradientText
          text={text}
          colors={colors}
          begin={topCentre}
          end={bottomCentre}
          style={{ fontSize: size, fontWeight: '600', lineHeight: (size * 7) / 6 }}
        />
      </View>
    </GradientOutline>
  );
}

/** A corner radius as the toolkit draws it on a box too small for it: no more than half a side. */
export const fittedRadius = (radius: number, width: number, height: number): number =>
  Math.max(0, Math.min(radius, width / 2, height / 2));

/** Its content inside a one-pixel outline stroked with a gradient from the top-left to the bottom-right. */
function GradientOutline({
  colors,
  radius,
  testID,
  children,
}: {
  colors: readonly string[];
  radius: number;
  testID: string;
  children: ReactNode;
}) {
  const gradientId = `outline${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const [box, setBox] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== box.width || height !== box.height) setBox({ width, height });
  };
  const stroke = 1;
  const corner = fittedRadius(radius, box.width - stroke, box.height - stroke);
  return (
    <View testID={testID} onLayout={onLayout} style={styles.outlined}>
      {box.width > 0 && box.height > 0 ? (
        <Svg width={box.width} height={box.height} style={StyleSheet.absoluteFill} pointerEvents="none">
          <Defs>
            <LinearGradient
              id={gradientId}
              gradientUnits="userSpaceOnUse"
              x1={0}
              y1={0}
              x2={box.width}
              y2={box.height}
            >
              {colors.map((colour, i) => (
                <Stop key={i} offset={colors.length > 1 ? i / (colors.length - 1) : 0} stopColor={colour} />
              ))}
            </LinearGradient>
          </Defs>
          <Rect
            x={stroke / 2}
            y={stroke / 2}
            width={box.width - stroke}
            height={box.height - stroke}
            rx={corner}
            ry={corner}
            fill="none"
            stroke={`url(#${gradientId})`}
            strokeWidth={stroke}
          />
        </Svg>
      ) : null}
      {children}
    </View>
  );
}

/** White headline text, 25 design units, medium weight. */
export function HeadlineText({ text }: { text: string }) {
  const size = tabletScaledWidth(25);
  return <Text style={[styles.white, { fontSize: size, fontWeight: '500', lineHeight: size }]}>{text}</Text>;
}

/** White body text, 14 design units, slightly tightened. */
export function BodyText({ text }: { text: string }) {
  const size = tabletScaledWidth(14);
  return (
    <Text
      style={[
        styles.white,
        { fontSize: size, fontWeight: '400', letterSpacing: scaledFont(-0.408), lineHeight: size },
      ]}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  outlined: { alignSelf: 'flex-start' },
  white: { color: '#FFFFFF' },
});
