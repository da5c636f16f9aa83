import { useId, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type TextStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Stop, Text as SvgText } from 'react-native-svg';

/** A point of a box as fractions of its width and height: (0, 0) top-left, (1, 1) bottom-right. */
export type GradientPoint = Readonly<{ x: number; y: number }>;

export const centreLeft: GradientPoint = Object.freeze({ x: 0, y: 0.5 });
export const centreRight: GradientPoint = Object.freeze({ x: 1, y: 0.5 });

/** The box the gradient spans before the text has been measured, or when it measures empty. */
export const FALLBACK_TEXT_BOX = Object.freeze({ width: 100, height: 20 });
/** How far below the middle of its line a line's baseline sits, in ems. */
const baselineDrop = 0.35;
const defaultFontSize = 14;

export type GradientTextProps = Readonly<{
  text: string;
  /** The text's style; its colour is replaced by the gradient. */
  style?: TextStyle;
  colors: readonly string[];
  /** One per colour, 0..1; evenly spread when absent. Beyond the ends the end colours hold. */
  stops?: readonly number[];
  begin?: GradientPoint;
  end?: GradientPoint;
  /** Moves the gradient along its line by this many lengths of it (an animation's value). */
  shift?: number;
  testID?: string;
}>;

/** The gradient's line in the text's box, in pixels, moved along itself by `shift` lengths. */
export function gradientLine(
  box: Readonly<{ width: number; height: number }>,
  begin: GradientPoint,
  end: GradientPoint,
  shift = 0,
): Readonly<{ x1: number; y1: number; x2: number; y2: number }> {
  const width = box.width > 0 ? box.width : FALLBACK_TEXT_BOX.width;
  const height = box.height > 0 ? box.height : FALLBACK_TEXT_BOX.height;
  const dx = (end.x - begin.x) * width;
  const dy = (end.y - begin.y) * height;
  const x1 = begin.x * width + shift * dx;
  const y1 = begin.y * height + shift * dy;
  return { x1, y1, x2: x1 + dx, y2: y1 + dy };
}

/**
 * One line of text filled with a linear gradient. The text is laid out as ordinary (transparent)
 * text, which gives it its place, size and accessible label, and drawn over it as vector text with
 * the gradient as its fill, the same on the phone and on the web.
 */
export function GradientText({
  text,
  style,
  colors,
  stops,
  begin = centreLeft,
  end = centreRight,
  shift = 0,
  testID = 'gradient-text',
}: GradientTextProps) {
  const gradientId = `textFill${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const [box, setBox] = useState<{ width: number; height: number }>({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== box.width || height !== box.height) setBox({ width, height });
  };
  const flat: TextStyle = StyleSheet.flatten(style) ?? {};
  const fontSize = flat.fontSize ?? defaultFontSize;
  const width = box.width > 0 ? box.width : FALLBACK_TEXT_BOX.width;
  const height = box.height > 0 ? box.height : FALLBACK_TEXT_BOX.height;
  const line = gradientLine(box, begin, end, shift);
  const anchor = flat.textAlign === 'center' ? 'middle' : flat.textAlign === 'right' ? 'end' : 'start';
  const x = anchor === 'middle' ? width / 2 : anchor === 'end' ? width : 0;
  const offsets = stops ?? colors.map((_, i) => (colors.length > 1 ? i / (colors.length - 1) : 0));
  return (
    <View testID={testID}>
      <Text style={[style, styles.hidden]} numberOfLines={1} onLayout={onLayout}>
        {text}
      </Text>
      <Svg width={width} height={height} style={styles.over} pointerEvents="none">
        <Defs>
          <LinearGradient id={gradientId} gradientUnits="userSpaceOnUse" {...line}>
            {colors.map((colour, i) => (
              <Stop key={i} offset={Math.min(1, Math.max(0, offsets[i] ?? 1))} stopColor={colour} />
            ))}
          </LinearGradient>
        </Defs>
        <SvgText
          x={x}
          y={height / 2 + baselineDrop * fontSize}
          textAnchor={anchor}
          fill={`url(#${gradientId})`}
          fontSize={fontSize}
          fontWeight={flat.fontWeight}
          fontFamily={flat.fontFamily}
          fontStyle={flat.fontStyle}
          letterSpacing={flat.letterSpacing}
        >
          {text}
        </SvgText>
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { color: 'transparent' },
  over: { position: 'absolute', left: 0, top: 0 },
});
