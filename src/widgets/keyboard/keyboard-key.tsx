import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import type { KeyboardMode } from '@/models/status';
import { useAppTexts } from '@/ui/use-app-texts';

import { Glyph } from '../image/glyph';
import { CONFIRM_FACE_COLORS, CONFIRM_KEY, keyboardTheme, keyCapContent } from './keyboard-keys';

export type KeyCapTheme = Readonly<{
  keyColor: string;
  textColor: string;
  /** A CSS box shadow; none unless given. */
  shadow?: string;
}>;

export type KeyboardKeyProps = Readonly<{
  /** The key's text as the keyboard knows it ("ShiftKey", "a", "KeyboardMode.numeric"). */
  label: string;
  mode: KeyboardMode;
  shift: boolean;
  capsLock: boolean;
  theme: KeyCapTheme;
  onTap: () => void;
  onDoubleTap?: () => void;
  onLongPressStart?: () => void;
  /** Runs when a long press ends, by the release or a cancel. */
  onLongPressEnd?: () => void;
  /** The face's size and place. */
  style?: StyleProp<ViewStyle>;
}>;

const FACE_TRANSITION_MS = 100;
/** The longest pause between the two taps of a double tap. */
const DOUBLE_TAP_MS = 300;
const CAPS_LOCK_DOT = '#F44336';

/** The face colour, moved to a new one over 100 ms; at rest the colour itself. */
function useFaceColor(color: string): string | Animated.AnimatedInterpolation<string> {
  const [progress] = useState(() => new Animated.Value(1));
  const [colors, setColors] = useState({ from: color, to: color });
  if (colors.to !== color) setColors({ from: colors.to, to: color });
  useEffect(() => {
    if (colors.from === colors.to) return;
    progress.setValue(0);
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: FACE_TRANSITION_MS,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished) setColors((held) => (held === colors ? { from: held.to, to: held.to } : held));
    });
    return () => animation.stop();
  }, [colors, progress]);
  return useMemo(
    () =>
      colors.from === colors.to
        ? colors.to
        : progress.interpolate({ inputRange: [0, 1], outputRange: [colors.from, colors.to] }),
    [colors, progress],
  );
}

/**
 * One key of the on-screen keyboard: its face (the gradient for confirm, else the key colour), its cap
 * (an icon, the confirm text, a mode's short label or the key's own text) and its gestures. A tap
 * always reports; a double tap and a long press only when given, and a double tap then never also
 * counts as two taps.
 */
export function KeyboardKey({
  label,
  mode,
  shift,
  capsLock,
  theme,
  onTap,
  onDoubleTap,
  onLongPressStart,
  onLongPressEnd,
  style,
}: KeyboardKeyProps) {
  const gesture = useMemo(
    () => keyGesture(label, { onTap, onDoubleTap, onLongPressStart, onLongPressEnd }),
    [label, onTap, onDoubleTap, onLongPressStart, onLongPressEnd],
  );
  const isConfirm = label === CONFIRM_KEY;
  const face = useFaceColor(isConfirm ? 'transparent' : theme.keyColor);
  return (
    <GestureDetector gesture={gesture}>
      <Animated.View
        testID={`keyboard-key:${label}`}
        accessible
        accessibilityRole="button"
        accessibilityActions={[{ name: 'activate' }]}
        onAccessibilityAction={(event) => {
          if (event.nativeEvent.actionName === 'activate') onTap();
        }}
        collapsable={false}
        style={[
          styles.face,
          { backgroundColor: face },
          theme.shadow === undefined ? null : { boxShadow: theme.shadow },
          style,
        ]}
      >
        {isConfirm ? (
          <LinearGradient
            colors={CONFIRM_FACE_COLORS}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={[StyleSheet.absoluteFill, styles.rounded]}
          />
        ) : null}
        <KeyCap label={label} mode={mode} shift={shift} capsLock={capsLock} color={theme.textColor} />
      </Animated.View>
    </GestureDetector>
  );
}

type KeyGestures = Pick<KeyboardKeyProps, 'onTap' | 'onDoubleTap' | 'onLongPressStart' | 'onLongPressEnd'>;

/** A tap; with a double tap, the tap only once the double tap has failed; a long press racing both. */
function keyGesture(label: string, { onTap, onDoubleTap, onLongPressStart, onLongPressEnd }: KeyGestures) {
  const tap = Gesture.Tap()
    .runOnJS(true)
    .withTestId(`keyboard-key-tap:${label}`)
    .onEnd((_event, success) => {
      if (success) onTap();
    });
  const taps =
    onDoubleTap === undefined
      ? tap
      : Gesture.Exclusive(
          Gesture.Tap()
            .runOnJS(true)
            .numberOfTaps(2)
            .maxDelay(DOUBLE_TAP_MS)
            .withTestId(`keyboard-key-double-tap:${label}`)
            .onEnd((_event, success) => {
              if (success) onDoubleTap();
            }),
          tap,
        );
  if (onLongPressStart === undefined && onLongPressEnd === undefined) return taps;
  const longPress = Gesture.LongPress()
    .runOnJS(true)
    .withTestId(`keyboard-key-long-press:${label}`)
    .onStart(() => onLongPressStart?.())
    // Called once the press has been held, at its release or its cancel.
    .onEnd(() => onLongPressEnd?.());
  return Gesture.Race(longPress, taps);
}

function KeyCap({
  label,
  mode,
  shift,
  capsLock,
  color,
}: Readonly<{ label: string; mode: KeyboardMode; shift: boolean; capsLock: boolean; color: string }>) {
  const texts = useAppTexts();
  const content = keyCapContent(label, mode, { shift, capsLock });
  switch (content.kind) {
    case 'shift':
      return (
        <View style={styles.shiftBox}>
          <Glyph name={content.capsLock ? 'keyboard_capslock' : 'arrow_upward'} size={20} color={color} />
          {content.capsLock ? <View testID="keyboard-caps-lock-dot" style={styles.capsLockDot} /> : null}
        </View>
      );
    case 'backspace':
      return <Glyph name="backspace_outlined" size={20} color={color} />;
    case 'confirm':
      return <Text style={[styles.label, styles.confirmLabel]}>{texts.confirm}</Text>;
    case 'label':
      return (
        <Text style={[styles.label, { color }]} numberOfLines={1}>
          {content.text}
        </Text>
      );
  }
}

const styles = StyleSheet.create({
  face: {
    borderRadius: keyboardTheme.radius,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rounded: { borderRadius: keyboardTheme.radius },
  label: { fontSize: 18, fontWeight: '500' },
  confirmLabel: { color: '#000000' },
  shiftBox: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  capsLockDot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: CAPS_LOCK_DOT,
  },
});
