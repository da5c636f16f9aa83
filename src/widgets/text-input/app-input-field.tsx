import {
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useContainer } from '@/ui/container-context';

import { tabletScaledFont, tabletScaledHeight, tabletScaledRadius, tabletScaledWidth } from '../design-units';
import type { FieldErrorTarget } from '../toast/form-feedback';
import { normalizeTextFieldValue } from './normalize-text';
import type { TextController } from './text-controller';
import { useTextInputState } from './use-text-input-state';

export const INPUT_FILL = '#222222';
export const INPUT_ERROR_RED = '#F44336';
export const INPUT_CURSOR = '#CCF345';
export const INPUT_HINT = '#676767';

/** The sideways shake of a field that shows a new error. */
export const FIELD_SHAKE_MS = 400;
/** Offsets of the shake in logical pixels, and the share of the time each step takes. */
const shakeSteps: readonly (readonly [to: number, weight: number])[] = [
  [-10, 1],
  [10, 2],
  [-10, 2],
  [10, 2],
  [0, 1],
];

/** What the page holds of a field: its error (through `showFieldError`) and its focus. */
export type AppInputFieldHandle = FieldErrorTarget &
  Readonly<{
    clearError(): void;
    focus(): void;
    blur(): void;
  }>;

export type AppInputFieldProps = Readonly<{
  ref?: Ref<AppInputFieldHandle>;
  /** The owner's controller; without one the field keeps its own. */
  controller?: TextController;
  hint?: string;
  /** Drawn before the text in the colour given (red while the field shows an error, else white). */
  leadingIcon?: (color: string, size: number) => ReactNode;
  /** Drawn after the text: an eye button, a send-code button. */
  trailing?: ReactNode;
  /** Space around the trailing widget; 8 before it and 12 after it unless given. */
  trailingPadding?: Readonly<{ left?: number; right?: number }>;
  hidesText?: boolean;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  maxLength?: number;
  readOnly?: boolean;
  /** While focused, the field takes several lines (3 to 5) and the return key makes a new line. */
  expandable?: boolean;
  /**
   * The system keyboard never comes up: the page types through its own on-screen keyboard. The field
   * still takes the focus and its taps.
   */
  withoutSystemKeyboard?: boolean;
  /** The text input to focus; the field uses its own when none is given. */
  inputRef?: RefObject<TextInput | null>;
  onChange?: (text: string) => void;
  onSubmit?: (text: string) => void;
  onTap?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}>;

type FieldError = Readonly<{ hasError: boolean; text: string | undefined }>;
const noError: FieldError = { hasError: false, text: undefined };

/**
 * The account forms' text input: a dark box with an optional leading icon and trailing widget, the
 * error under it in red, and a shake with a medium haptic when an error is shown. Typing clears the
 * error before the change is reported; submitting normalises the text first.
 */
export function AppInputField({
  ref,
  controller,
  hint,
  leadingIcon,
  trailing,
  trailingPadding,
  hidesText = false,
  keyboardType,
  returnKeyType,
  maxLength,
  readOnly = false,
  expandable = false,
  withoutSystemKeyboard = false,
  inputRef,
  onChange,
  onSubmit,
  onTap,
  style,
  testID = 'app-input',
}: AppInputFieldProps) {
  const { platform } = useContainer();
  const inUse = useTextInputState({ controller, readOnly, hidesText });
  const ownInput = useRef<TextInput>(null);
  const input = inputRef ?? ownInput;
  const [error, setError] = useState<FieldError>(noError);
  const [focused, setFocused] = useState(false);
  const [shake] = useState(() => new Animated.Value(0));
  const shaking = useRef(false);
  const shakeRun = useRef<Animated.CompositeAnimation | null>(null);
  // The shake ends with the field.
  useEffect(() => () => shakeRun.current?.stop(), []);

  useImperativeHandle(
    ref,
    () => ({
      showError(text: string) {
        if (shaking.current) return;
        void platform.haptics.impact('medium');
        setError({ hasError: true, text });
        shaking.current = true;
        shake.setValue(0);
        const total = shakeSteps.reduce((sum, [, weight]) => sum + weight, 0);
        shakeRun.current = Animated.sequence(
          shakeSteps.map(([to, weight]) =>
            Animated.timing(shake, {
              toValue: to,
              duration: (FIELD_SHAKE_MS * weight) / total,
              easing: Easing.linear,
              useNativeDriver: false,
            }),
          ),
        );
        shakeRun.current.start(() => {
          shaking.current = false;
          shakeRun.current = null;
        });
      },
      clearError: () => setError(noError),
      focus: () => input.current?.focus(),
      blur: () => input.current?.blur(),
    }),
    [input, platform, shake],
  );

  const editable = !readOnly;
  const multiline = expandable && focused;
  const fontSize = tabletScaledWidth(14);
  const lineHeight = fontSize * 1.4;
  const iconColor = error.hasError ? INPUT_ERROR_RED : '#FFFFFF';
  const iconSize = tabletScaledWidth(24);
  const submit = () => {
    if (!hidesText && !readOnly) {
      const normalized = normalizeTextFieldValue(inUse.text);
      if (normalized !== inUse.text) inUse.setText(normalized);
    }
    onSubmit?.(inUse.text);
  };

  return (
    <Animated.View testID={testID} style={[{ transform: [{ translateX: shake }] }, style]}>
      <Pressable
        testID={`${testID}-box`}
        accessible={false}
        onPress={onTap}
        style={[
          styles.box,
          {
            borderColor: error.hasError ? INPUT_ERROR_RED : INPUT_FILL,
            borderRadius: tabletScaledRadius(12),
          },
        ]}
      >
        {leadingIcon !== undefined && (
          <View
            testID={`${testID}-leading`}
            style={{ paddingLeft: tabletScaledWidth(14), paddingRight: tabletScaledWidth(11.5) }}
          >
            {leadingIcon(iconColor, iconSize)}
          </View>
        )}
        <TextInput
          ref={input}
          testID={`${testID}-text`}
          value={inUse.state.text}
          selection={inUse.state.origin === 'code' ? inUse.state.selection : undefined}
          onChangeText={(text) => {
            if (error.hasError || error.text !== undefined) setError(noError);
            inUse.typed(text);
            onChange?.(inUse.text);
          }}
          onSelectionChange={(event) => inUse.selectFromInput(event.nativeEvent.selection)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onPress={onTap}
          onSubmitEditing={multiline ? undefined : submit}
          placeholder={editable && focused ? undefined : hint}
          placeholderTextColor={INPUT_HINT}
          keyboardType={multiline ? 'default' : keyboardType}
          returnKeyType={multiline ? 'default' : returnKeyType}
          multiline={multiline}
          maxLength={maxLength}
          secureTextEntry={hidesText}
          autoCorrect={!hidesText}
          editable={editable}
          cursorColor={INPUT_CURSOR}
          selectionColor={INPUT_CURSOR}
          underlineColorAndroid="transparent"
          {...(withoutSystemKeyboard ? { showSoftInputOnFocus: false, inputMode: 'none' as const } : {})}
          style={[
            styles.input,
            {
              fontSize,
              lineHeight,
              paddingHorizontal: tabletScaledWidth(10),
              paddingVertical: tabletScaledHeight(19),
            },
            multiline && {
              minHeight: lineHeight * 3 + tabletScaledHeight(38),
              maxHeight: lineHeight * 5 + tabletScaledHeight(38),
              textAlignVertical: 'top',
            },
          ]}
        />
        {trailing !== undefined && (
          <View
            testID={`${testID}-trailing`}
            style={{
              paddingLeft: trailingPadding?.left ?? tabletScaledWidth(8),
              paddingRight: trailingPadding?.right ?? tabletScaledWidth(12),
            }}
          >
            {trailing}
          </View>
        )}
      </Pressable>
      {error.text !== undefined && (
        <Text
          testID={`${testID}-error`}
          style={[
            styles.error,
            {
              fontSize: tabletScaledFont(12),
              paddingLeft: tabletScaledWidth(4),
              paddingTop: tabletScaledHeight(6),
            },
          ]}
        >
          {error.text}
        </Text>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: INPUT_FILL,
    borderWidth: 1,
    overflow: 'hidden',
  },
  input: { flex: 1, color: '#FFFFFF', fontWeight: '400', margin: 0 },
  error: { color: INPUT_ERROR_RED },
});
