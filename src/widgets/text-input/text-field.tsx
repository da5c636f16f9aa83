import type { ReactNode, Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { tabletScaledFont, tabletScaledHeight, tabletScaledRadius, tabletScaledWidth } from '../design-units';
import type { TextController } from './text-controller';
import { useTextInputState } from './use-text-input-state';

export type TextFieldProps = Readonly<{
  controller?: TextController;
  hint?: string;
  /** White at 38 % unless given. */
  hintColor?: string;
  /** Drawn before the text (an icon). */
  leading?: ReactNode;
  /** Drawn after the text (a send-code button, an eye). */
  trailing?: ReactNode;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  maxLength?: number;
  /** Hides the text, one dot per character. */
  hidesText?: boolean;
  readOnly?: boolean;
  rebuildAfterFrame?: boolean;
  autoFocus?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  inputRef?: Ref<TextInput>;
  testID?: string;
}>;

/**
 * A one-line text field over a `TextController`: what is typed goes into the controller, and what
 * the owner sets there shows, with the cursor placed where the owner put it.
 */
export function TextField({
  controller,
  hint,
  hintColor = 'rgba(255,255,255,0.38)',
  leading,
  trailing,
  keyboardType,
  returnKeyType,
  onSubmitEditing,
  maxLength,
  hidesText = false,
  readOnly = false,
  rebuildAfterFrame = false,
  autoFocus,
  style,
  textStyle,
  inputRef,
  testID,
}: TextFieldProps) {
  const inUse = useTextInputState({ controller, readOnly, hidesText, rebuildAfterFrame });
  const value = inUse.state;
  return (
    <View
      style={[
        styles.box,
        {
          minHeight: tabletScaledHeight(48),
          borderRadius: tabletScaledRadius(12),
          paddingHorizontal: tabletScaledWidth(16),
        },
        style,
      ]}
    >
      {leading}
      <TextInput
        ref={inputRef}
        testID={testID}
        value={value.text}
        // Only a change the owner made moves the cursor; while typing the field keeps its own.
        selection={value.origin === 'code' ? value.selection : undefined}
        onChangeText={(text) => inUse.typed(text)}
        onSelectionChange={(event) => inUse.selectFromInput(event.nativeEvent.selection)}
        placeholder={hint}
        placeholderTextColor={hintColor}
        keyboardType={keyboardType}
        returnKeyType={returnKeyType}
        onSubmitEditing={onSubmitEditing}
        maxLength={maxLength}
        secureTextEntry={hidesText}
        autoCorrect={!hidesText}
        editable={!readOnly}
        autoFocus={autoFocus}
        style={[
          styles.input,
          { fontSize: tabletScaledFont(16), paddingVertical: tabletScaledHeight(12) },
          textStyle,
        ]}
      />
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#252525' },
  input: { flex: 1, color: '#FFFFFF', padding: 0, marginHorizontal: 8 },
});
