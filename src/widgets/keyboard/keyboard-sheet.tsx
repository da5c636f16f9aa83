import { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { Gesture, GestureDetector, type PanGesture } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNotifier } from '@/ui/container-context';
import { useAppTexts } from '@/ui/use-app-texts';

import { tabletScaledFont, tabletScaledHeight, tabletScaledRadius, tabletScaledWidth } from '../design-units';
import { maskedText } from '../text-input/masked-text';
import type { TextController } from '../text-input/text-controller';
import { KeyboardGrid } from './keyboard-grid';
import { keyboardTheme } from './keyboard-keys';
import {
  DRAG_CLOSE_MS,
  DRAG_RESTORE_MS,
  dragReleaseAction,
  dragSlidePosition,
  FIELD_SHAKE_MS,
  keyboardSheetHeight,
  SHEET_SLIDE_IN_MS,
  type KeyboardSheetModel,
} from './keyboard-sheet-model';

/** The ease-out cubic of every slide of the sheet. */
const slideEasing = Easing.bezier(0, 0, 0.58, 1);
// The phone runs the slide on the UI thread; the browser has only the JavaScript driver.
const useNativeDriver = Platform.OS === 'android';

const HANDLE_COLOR = '#555555';
const CLOSE_COLOR = '#FF3217';
const FIELD_FILL = '#222222';
const ERROR_RED = '#F44336';
const CARET_COLOR = '#CCF345';

/**
 * The drag of the handle: the slide follows the finger (out at 40 % of the sheet's height); at the
 * release a fling down or a slide below half closes the sheet, else it comes back.
 */
class SheetDrag {
  readonly gesture: PanGesture;
  private sheetHeight = 0;
  private position = 1;

  constructor(
    private readonly model: KeyboardSheetModel,
    private readonly slide: Animated.Value,
  ) {
    this.gesture = Gesture.Pan()
      .runOnJS(true)
      .withTestId('keyboard-sheet-drag')
      .onStart(() => {
        slide.stopAnimation();
        this.position = 1;
      })
      .onUpdate((event) => {
        if (model.state.phase !== 'open') return;
        this.position = dragSlidePosition(event.translationY, this.sheetHeight);
        slide.setValue(this.position);
      })
      .onEnd((event) => {
        if (model.state.phase !== 'open') return;
        if (dragReleaseAction(event.velocityY, this.position) === 'close')
          this.settle(0, DRAG_CLOSE_MS, () => model.close(0));
        else this.settle(1, DRAG_RESTORE_MS);
      });
  }

  setSheetHeight(height: number): void {
    this.sheetHeight = height;
  }

  private settle(toValue: number, duration: number, then?: () => void): void {
    Animated.timing(this.slide, { toValue, duration, easing: slideEasing, useNativeDriver }).start(
      ({ finished }) => {
        if (finished) then?.();
      },
    );
  }
}

/**
 * The password keyboard sheet at the bottom of the screen, sliding in over the page without covering
 * the rest of it: the drag handle, stand-alone the title row, the separator and the masked password
 * field, then the key grid filling what is left. A tap on the sheet stays on the sheet.
 */
export function KeyboardSheet({ model }: { model: KeyboardSheetModel }) {
  const insets = useSafeAreaInsets();
  const { height: screenHeight } = useWindowDimensions();
  const { phase, slideOutMs, hasFieldError } = useNotifier(model);
  const { mode, shift, capsLock } = useNotifier(model.keyboard);
  const sheetHeight = keyboardSheetHeight(screenHeight, model.standAlone, hasFieldError);
  const [slide] = useState(() => new Animated.Value(0));

  useEffect(
    () =>
      model.attachView({
        // Stand-alone, the sheet's own field holds the focus: no system keyboard stays open over it.
        keepFocus: () => Keyboard.dismiss(),
      }),
    [model],
  );

  useEffect(() => {
    const animation = Animated.timing(slide, {
      toValue: 1,
      duration: SHEET_SLIDE_IN_MS,
      easing: slideEasing,
      useNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [slide]);

  useEffect(() => {
    if (phase !== 'closing') return;
    const animation = Animated.timing(slide, {
      toValue: 0,
      duration: slideOutMs,
      easing: slideEasing,
      useNativeDriver,
    });
    animation.start(({ finished }) => {
      if (finished) model.slidOut();
    });
    return () => animation.stop();
  }, [phase, slideOutMs, slide, model]);

  const [drag] = useState(() => new SheetDrag(model, slide));
  useEffect(() => drag.setSheetHeight(sheetHeight), [drag, sheetHeight]);
  const keys = useMemo(
    () => ({
      onKeyTap: (key: string) => model.keyboard.tapKey(key),
      onBackspaceLongPressStart: () => model.keyboard.backspaceLongPressStart(),
      onBackspaceLongPressEnd: () => model.keyboard.backspaceLongPressEnd(),
      onShiftLongPressStart: () => model.keyboard.shiftLongPressStart(),
      onShiftLongPressEnd: () => model.keyboard.shiftLongPressEnd(),
      onShiftDoubleTap: () => model.keyboard.shiftDoubleTap(),
    }),
    [model],
  );

  const boxHeight = sheetHeight + insets.bottom;
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [boxHeight, 0] });
  return (
    <Animated.View
      testID="keyboard-sheet"
      // Every touch on the sheet ends here, so none reaches the page behind it.
      onStartShouldSetResponder={() => true}
      style={{ paddingLeft: insets.left, paddingRight: insets.right, transform: [{ translateY }] }}
    >
      {/* The sheet's colour runs under the bottom inset; its content stays above it. */}
      <View
        testID="keyboard-sheet-box"
        style={[styles.box, { height: boxHeight, paddingBottom: insets.bottom }]}
      >
        <GestureDetector gesture={drag.gesture}>
          <View testID="keyboard-sheet-handle" style={styles.handleArea} collapsable={false}>
            <View style={styles.handle} />
          </View>
        </GestureDetector>
        <View style={{ height: tabletScaledHeight(4) }} />
        {model.standAlone ? <StandAloneHeader model={model} /> : null}
        <KeyboardGrid style={styles.grid} mode={mode} shift={shift} capsLock={capsLock} {...keys} />
      </View>
    </Animated.View>
  );
}

function StandAloneHeader({ model }: { model: KeyboardSheetModel }) {
  const texts = useAppTexts();
  const { fieldError, shakes } = useNotifier(model);
  return (
    <>
      <View style={styles.titleRow}>
        <View style={{ width: tabletScaledFont(60) }} />
        <Text style={[styles.title, { fontSize: tabletScaledWidth(18) }]} numberOfLines={1}>
          {texts.acquireNow}
        </Text>
        <Pressable
          testID="keyboard-sheet-close"
          accessibilityRole="button"
          onPress={() => model.close()}
          style={styles.closeButton}
        >
          <Text style={styles.closeText}>{texts.close}</Text>
        </Pressable>
      </View>
      <View style={{ height: tabletScaledHeight(10) }} />
      <View style={[styles.separator, { marginHorizontal: tabletScaledFont(15) }]} />
      <PasswordField
        controller={model.textController}
        error={fieldError === null ? undefined : texts[fieldError]}
        shakes={shakes}
      />
    </>
  );
}

/** The five steps of a shake as [to, weight]: left, right, left, right, back. */
const shakeSteps: readonly (readonly [number, number])[] = [
  [-10, 1],
  [10, 2],
  [-10, 2],
  [10, 2],
  [0, 1],
];
const shakeWeights = shakeSteps.reduce((sum, [, weight]) => sum + weight, 0);

/** The sideways offset of the field, shaken once each time `shakes` grows. */
function useShake(shakes: number): Animated.Value {
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (shakes === 0) return;
    offset.setValue(0);
    const animation = Animated.sequence(
      shakeSteps.map(([toValue, weight]) =>
        Animated.timing(offset, {
          toValue,
          duration: (FIELD_SHAKE_MS * weight) / shakeWeights,
          easing: Easing.linear,
          useNativeDriver,
        }),
      ),
    );
    animation.start();
    return () => animation.stop();
  }, [shakes, offset]);
  return offset;
}

/**
 * The stand-alone password: one mark per character with the caret where the keyboard types, read-only
 * for every other keyboard; the error line under it. Only the marks are ever shown or read out.
 */
function PasswordField({
  controller,
  error,
  shakes,
}: Readonly<{ controller: TextController; error: string | undefined; shakes: number }>) {
  const { text, selection } = useNotifier(controller);
  const offset = useShake(shakes);
  const caret = Math.max(0, Math.min(selection.end < 0 ? text.length : selection.end, text.length));
  const marks = maskedText(text);
  const markStyle = [styles.marks, { fontSize: tabletScaledFont(14) }];
  return (
    <Animated.View
      testID="keyboard-password-field"
      style={{
        marginHorizontal: tabletScaledFont(15),
        marginTop: tabletScaledHeight(10),
        transform: [{ translateX: offset }],
      }}
    >
      <View
        accessible
        accessibilityLabel={marks}
        style={[
          styles.fieldBox,
          {
            height: tabletScaledHeight(44),
            borderRadius: tabletScaledRadius(8),
            paddingHorizontal: tabletScaledWidth(10),
            borderColor: error === undefined ? FIELD_FILL : ERROR_RED,
          },
        ]}
      >
        <Text testID="keyboard-password-marks" selectable={false} style={markStyle}>
          {marks.slice(0, caret)}
        </Text>
        <View style={[styles.caret, { height: tabletScaledFont(18) }]} />
        <Text selectable={false} style={markStyle}>
          {marks.slice(caret)}
        </Text>
      </View>
      {error === undefined ? null : (
        <Text testID="keyboard-password-error" style={styles.error}>
          {error}
        </Text>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: keyboardTheme.background,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  handleArea: { alignItems: 'center', paddingVertical: 8 },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: HANDLE_COLOR },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, color: '#FFFFFF', fontWeight: '400', textAlign: 'center' },
  closeButton: {
    minWidth: 64,
    minHeight: 40,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: CLOSE_COLOR, fontSize: 14, fontWeight: '500' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: HANDLE_COLOR },
  grid: { flex: 1 },
  fieldBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: FIELD_FILL,
    borderWidth: 1,
  },
  marks: { color: '#FFFFFF', letterSpacing: 2 },
  caret: { width: 2, backgroundColor: CARET_COLOR },
  error: { color: ERROR_RED, fontSize: 12, paddingLeft: 4, paddingTop: 6 },
});
