import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  View,
  type DimensionValue,
  type LayoutChangeEvent,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { tabletScaledFont, tabletScaledHeight, tabletScaledRadius } from '../design-units';
import { BackdropBlur } from '../page/backdrop-blur';
import { rotatedGradientPoints } from './gradient-points';

export type GradientColors = readonly [string, string, string];

export type ButtonPadding = Readonly<{
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}>;

export type AppButtonProps = Readonly<{
  label?: string;
  /** Without it the button does nothing when tapped. */
  onPressed?: () => void;
  /** Shows a spinner in place of the caption; the button is inactive meanwhile. */
  isLoading?: boolean;
  enabled?: boolean;
  /** Fixed width ("100%" to fill the row); without it the button grows with its content from `minWidth`. */
  width?: DimensionValue;
  minWidth?: number;
  /** Fixed height with `width`, else the minimum height. */
  height?: number;
  padding?: ButtonPadding;
  /** Drawn in place of the caption. */
  child?: ReactNode;
  /** Rounds both ends fully; wins over `borderRadius`. */
  pill?: boolean;
  gradientColors?: GradientColors;
  textColor?: string;
  fontWeight?: TextStyle['fontWeight'];
  borderRadius?: number;
  fontSize?: number;
  testID?: string;
}>;

export const defaultGradient: GradientColors = ['#D6FF2A', '#E6F4A6', '#31EE4A'];
export const inactiveGradient: GradientColors = ['#BDBDBD', '#999999', '#757575'];
const gradientStops = [0.0992, 0.5171, 0.9514] as const;
const gradientAngle = 0.8596619230452361;
const inactiveTextColor = '#333333';
const pressFadeMs = 120;

/**
 * The app's one push button: a rounded box filled with a turned three-colour gradient over a blurred
 * backdrop, a centred caption (or a spinner while its action runs), and a 10 % black layer that fades
 * in while a finger is on it. Inactive (grey, no taps) while `enabled` is false or `isLoading` is true.
 */
export function AppButton(props: AppButtonProps) {
  const isLoading = props.isLoading ?? false;
  const active = (props.enabled ?? true) && !isLoading;
  const handlesTouch = active && props.onPressed !== undefined;
  const radius =
    props.pill === true ? tabletScaledRadius(100) : (props.borderRadius ?? tabletScaledRadius(12));
  const height = props.height ?? tabletScaledHeight(48);
  const colors = active ? (props.gradientColors ?? defaultGradient) : inactiveGradient;

  const [pressed, setPressed] = useState(false);
  const [box, setBox] = useState({ width: height, height });
  const [pressLayer] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(pressLayer, {
      toValue: pressed ? 1 : 0,
      duration: pressFadeMs,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [pressed, pressLayer]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    if (w !== box.width || h !== box.height) setBox({ width: w, height: h });
  };

  const size: ViewStyle =
    props.width !== undefined
      ? { width: props.width, height }
      : { minWidth: props.minWidth ?? 0, minHeight: height };
  const { start, end } = rotatedGradientPoints(gradientAngle, box.width, box.height);
  const padding = props.padding ?? {};
  const fontSize = props.fontSize ?? tabletScaledFont(16);

  let content: ReactNode;
  if (isLoading) {
    const side = tabletScaledRadius(24);
    content = (
      <View style={{ width: side, height: side, alignItems: 'center', justifyContent: 'center' }}>
        <ActivityIndicator testID="app-button-spinner" color="#000000" size="small" />
      </View>
    );
  } else if (props.child !== undefined && props.child !== null) {
    content = props.child;
  } else {
    content = (
      <Text
        style={{
          fontSize,
          lineHeight: fontSize * 1.1875,
          fontWeight: props.fontWeight ?? '600',
          color: active ? (props.textColor ?? '#000000') : inactiveTextColor,
          textAlign: 'center',
        }}
      >
        {props.label ?? ''}
      </Text>
    );
  }

  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !active, busy: isLoading }}
      disabled={!handlesTouch}
      onPress={handlesTouch ? props.onPressed : undefined}
      onPressIn={handlesTouch ? () => setPressed(true) : undefined}
      onPressOut={handlesTouch ? () => setPressed(false) : undefined}
      onLayout={onLayout}
      style={[styles.surface, size, { borderRadius: radius }]}
    >
      <BackdropBlur sigma={tabletScaledRadius(10.3)} />
      <LinearGradient
        testID="app-button-fill"
        colors={colors}
        locations={gradientStops}
        start={start}
        end={end}
        style={StyleSheet.absoluteFill}
      />
      <View
        style={[
          styles.content,
          {
            paddingTop: padding.top ?? 0,
            paddingRight: padding.right ?? 0,
            paddingBottom: padding.bottom ?? 0,
            paddingLeft: padding.left ?? 0,
          },
        ]}
      >
        {content}
      </View>
      {active ? (
        <Animated.View
          testID="app-button-press-layer"
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, styles.pressLayer, { opacity: pressLayer }]}
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  surface: { overflow: 'hidden', backgroundColor: 'transparent' },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  pressLayer: { backgroundColor: 'rgba(0, 0, 0, 0.1)' },
});
