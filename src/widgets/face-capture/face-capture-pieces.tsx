import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';

import type { KycFaceCaptureStatus } from '@/models/status';

import { scaledFont, scaledHeight, scaledRadius, scaledWidth } from '../design-units';
import { Glyph } from '../image/glyph';
import { OvalGuidePainter } from '../painters/painters';
import { CircularSpinner } from '../pieces/circular-spinner';

export const FACE_PASSED_COLOUR = '#4ADE80';
export const FACE_ACCENT_COLOUR = '#CCF345';
const faceWarningColour = '#FF9900';
const faceErrorColour = '#FF3217';

/**
 * The colour of a face-capture step: green once passed, lime while the member is being guided,
 * orange without a face, red for every other step (a step added later included).
 */
export function faceStepColour(step: KycFaceCaptureStatus): string {
  switch (step) {
    case 'stepPassed':
      return FACE_PASSED_COLOUR;
    case 'holdSteady':
    case 'blink':
    case 'turnLeft':
    case 'turnRight':
      return FACE_ACCENT_COLOUR;
    case 'noFace':
      return faceWarningColour;
    default:
      return faceErrorColour;
  }
}

export type FaceStepPromptProps = Readonly<{ step: KycFaceCaptureStatus; text: string }>;

/**
 * Over the camera preview: the oval face guide in the step's colour, and the prompt on a dark pill
 * near the top. Fills and clips to its parent; touches pass through the guide.
 */
export function FaceStepPrompt({ step, text }: FaceStepPromptProps) {
  return (
    <View testID="face-step-prompt" style={styles.fill} pointerEvents="box-none">
      <OvalGuidePainter outlineColor={faceStepColour(step)} />
      <View
        testID="face-step-pill-row"
        style={[styles.pillRow, { top: scaledHeight(16) }]}
        pointerEvents="none"
      >
        <View
          testID="face-step-pill"
          style={[
            styles.pill,
            {
              paddingHorizontal: scaledWidth(16),
              paddingVertical: scaledHeight(8),
              borderRadius: scaledRadius(999),
            },
          ]}
        >
          <Text style={[styles.pillText, { fontSize: scaledFont(13) }]}>{text}</Text>
        </View>
      </View>
    </View>
  );
}

export const SUCCESS_MARK_MS = 260;
export const SUCCESS_MARK_CURVE = [0.175, 0.885, 0.32, 1.275] as const;
const successMarkFromScale = 0.6;

/** The passed-step mark: a veil, and a green check circle that springs in, over the given text. */
export function FaceSuccessMark({ text }: { text: string }) {
  const [progress] = useState(() => new Animated.Value(0));
  const [scale] = useState(() =>
    progress.interpolate({
      inputRange: [0, 1],
      outputRange: [successMarkFromScale, 1],
      easing: Easing.bezier(...SUCCESS_MARK_CURVE),
    }),
  );
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: SUCCESS_MARK_MS,
      easing: Easing.linear,
      // The phone runs it on the UI thread; the browser has only the JavaScript driver.
      useNativeDriver: Platform.OS === 'android',
    });
    animation.start();
    return () => animation.stop();
  }, [progress]);
  const circle = scaledWidth(84);
  return (
    <View testID="face-success-mark" style={[styles.fill, styles.veil]} pointerEvents="none">
      <Animated.View
        testID="face-success-circle"
        style={[
          styles.circle,
          { width: circle, height: circle, borderRadius: circle / 2, transform: [{ scale }] },
        ]}
      >
        <Glyph name="check_rounded" size={scaledWidth(56)} color="#FFFFFF" />
      </Animated.View>
      <Text style={[styles.successText, { marginTop: scaledHeight(14), fontSize: scaledFont(15) }]}>
        {text}
      </Text>
    </View>
  );
}

/** The camera preview's place while the camera starts: a dark rounded box with a lime spinner. */
export function FaceCameraPlaceholder() {
  return (
    <View testID="face-camera-placeholder" style={[styles.placeholder, { borderRadius: scaledRadius(20) }]}>
      <CircularSpinner size={36} strokeWidth={4} color={FACE_ACCENT_COLOUR} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  pillRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  pill: { backgroundColor: 'rgba(0, 0, 0, 0.55)' },
  pillText: { color: '#FFFFFF', fontWeight: '600' },
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.55)', alignItems: 'center', justifyContent: 'center' },
  circle: { backgroundColor: FACE_PASSED_COLOUR, alignItems: 'center', justifyContent: 'center' },
  successText: { color: FACE_PASSED_COLOUR, fontWeight: '600', textAlign: 'center' },
  placeholder: { flex: 1, backgroundColor: '#222425', alignItems: 'center', justifyContent: 'center' },
});
