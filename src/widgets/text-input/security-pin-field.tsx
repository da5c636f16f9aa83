/*
 * Draws a text input whose value is a row of marks, while the real characters stay in the owner's
 * `TextController`. A change arrives as the edited marks; `unmaskEdit` works out the new real text
 * from them, the text held and the last known selection, and `typed` stores it. The controller
 * then notifies, `useTextInputState` renders the field again, and the marks are made anew from the
 * stored text. Selection changes have to reach the controller too, since a deletion can only be
 * placed by them. Focus is the one state kept here; error, error text and shake come from the
 * owner.
 */
import { useState, type Ref } from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  TextInput,
  type KeyboardTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useAppTexts } from '@/ui/use-app-texts';

import { tabletScaledFont, tabletScaledHeight, tabletScaledWidth } from '../design-units';
import { maskedText, unmaskEdit } from './masked-text';
import type { TextController } from './text-controller';
import { useTextInputState } from './use-text-input-state';

export const PIN_BORDER_REST = '#3A3A3A';
/**
 * Also colours the cursor and the selection inside the input.
 */
export const PIN_BORDER_FOCUSED = '#CCF345';
export const PIN_ERROR_RED = '#F44336';

export type SecurityPinFieldProps = Readonly<{
  /**
   * Holds the real text, not the marks. The field never disposes it, as the hook disposes only a
   * controller it made itself; that stays with the owner, and a disposed one throws when changed.
   */
  controller: TextController;
  inputRef?: Ref<TextInput>;
  /**
   * Colours the border only. The error line depends on `errorText` alone, so an error without a
   * text shows just the red border.
   */
  hasError: boolean;
  /** Shown in red under the field when given. */
  errorText?: string;
  /** The sideways offset of the owner's shake animation; the field rests without one. */
  shakeOffset?: Animated.Value | Animated.AnimatedInterpolation<number>;
  /**
   * Picks the keyboard and filters nothing: other characters that reach the input are stored as
   * typed.
   */
  keyboardType?: KeyboardTypeOptions;
  /**
   * Applied last on the outer box, so it overrides the box's own padding, and its `transform`
   * would replace the shake.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * The base of the inner ids: the input adds '-input' and the error line '-error'.
   */
  testID?: string;
}>;

/**
 * The field a member types the security PIN into: one "●" per character, the digits themselves in
 * the controller; the border red while in error, lime while focused, grey at rest; the error line
 * under it when there is a text for it; moved sideways by the owner's shake.
 */
export function SecurityPinField({
  controller,
  inputRef,
  hasError,
  errorText,
  shakeOffset,
  keyboardType = 'number-pad',
  style,
  testID = 'security-pin-field',
}: SecurityPinFieldProps) {
  const texts = useAppTexts();
  // `hidesText` keeps the hook from normalising, so the stored text stays exactly what
  // `unmaskEdit` returned.
  const inUse = useTextInputState({ controller, hidesText: true });
  const [focused, setFocused] = useState(false);
  // The value for this render. The change handler reads `inUse` instead, so an edit that comes
  // before the next render still builds on the latest text. The selection is passed to the input
  // only after a change from code; while typing, the input keeps its own cursor.
  const value = inUse.state;
  // Error goes before focus: a focused field in error is red, and turns lime once the error is
  // cleared.
  const borderColor = hasError ? PIN_ERROR_RED : focused ? PIN_BORDER_FOCUSED : PIN_BORDER_REST;
  return (
    <Animated.View
      testID={testID}
      style={[
        styles.box,
        {
          paddingHorizontal: tabletScaledWidth(15),
          paddingVertical: tabletScaledHeight(12),
          transform: [{ translateX: shakeOffset ?? 0 }],
        },
        style,
      ]}
    >
      <TextInput
        ref={inputRef}
        testID={`${testID}-input`}
        value={maskedText(value.text)}
        selection={value.origin === 'code' ? value.selection : undefined}
        onChangeText={(shown) => inUse.typed(unmaskEdit(inUse.text, shown, inUse.state.selection))}
        onSelectionChange={(event) => inUse.selectFromInput(event.nativeEvent.selection)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder={texts.enterSecurityPin}
        placeholderTextColor="rgba(255,255,255,0.38)"
        keyboardType={keyboardType}
        autoCorrect={false}
        autoComplete="off"
        spellCheck={false}
        contextMenuHidden
        numberOfLines={1}
        cursorColor={PIN_BORDER_FOCUSED}
        selectionColor={PIN_BORDER_FOCUSED}
        style={[
          styles.input,
          {
            borderColor,
            fontSize: tabletScaledFont(16),
            paddingHorizontal: tabletScaledWidth(16),
            paddingVertical: tabletScaledHeight(12),
          },
        ]}
      />
      {errorText !== undefined && (
        <Text
          testID={`${testID}-error`}
          style={[
            styles.error,
            {
              fontSize: tabletScaledFont(12),
              paddingLeft: tabletScaledWidth(4),
              paddingTop: tabletScaledHeight(4),
            },
          ]}
        >
          {errorText}
        </Text>
      )}
    </Animated.View>
  );
}

/**
 * The border keeps one width in every state, so a change of colour does not move the layout. Sizes
 * that scale with the screen are set at render instead.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'stretch', alignSelf: 'stretch' },
  input: {
    color: '#FFFFFF',
    backgroundColor: '#252525',
    borderWidth: 1,
    borderRadius: 4,
    textAlign: 'left',
  },
  error: { color: PIN_ERROR_RED },
});
