/*
 * Draws the two PIN inputs and lends them, with the app's own keyboard, to the notifier behind
 * securityPinKey for as long as the page is mounted. Taps on a field, an eye, the background or
 * the button become calls on that notifier, which drives focus and error lines back through the
 * lent fields. What returns by way of its state is whether each entry is hidden; the typed text
 * stays in the two controllers.
 */
import { useEffect, useRef, type RefObject } from 'react';
import { ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';

import { useContainer, useNotifier } from '@/ui/container-context';
import { useAppTexts } from '@/ui/use-app-texts';
import { AppButton } from '@/widgets/app-button/app-button';
import { scaledFont, scaledHeight } from '@/widgets/design-units';
import { usePageNotifier } from '@/widgets/hooks/use-page-notifier';
import { AccountFormFrame } from '@/widgets/frames/account-form-frame';
import { Glyph } from '@/widgets/image/glyph';
import { useCustomKeyboard } from '@/widgets/keyboard/custom-keyboard';
import { hideKeyboard } from '@/widgets/page/keyboard';
import { toolbarHeight } from '@/widgets/page/screen-insets';
import { AppInputField, type AppInputFieldHandle } from '@/widgets/text-input/app-input-field';
import type { TextController } from '@/widgets/text-input/text-controller';

import { EyeButton, FieldLabel, useController } from './account-form-pieces';
import {
  securityPinKey,
  type PinField,
  type PinFieldName,
  type SecurityPinArgs,
} from './security-pin-notifier';
import { userSessionKey } from './user-session-notifier';

/** One PIN input as the page's notifier drives it: its text, its error line and its focus. */
function pinField(
  controller: TextController,
  handle: RefObject<AppInputFieldHandle | null>,
  input: RefObject<TextInput | null>,
): PinField {
  // The refs are read on each call and not when the object is built, so the object can be made
  // before the inputs exist and outlive them. With no input mounted, focus and blur do nothing and
  // isFocused answers false. Errors go through the field's handle, focus through the inner
  // TextInput.
  return {
    controller,
    showError: (text) => handle.current?.showError(text),
    focus: () => input.current?.focus(),
    blur: () => input.current?.blur(),
    isFocused: () => input.current?.isFocused() ?? false,
  };
}

/**
 * Security PIN, step 2 ("/sec-password2"): the PIN and its confirmation, typed on the app's own
 * keyboard only, then the confirm button. A tap on the page's background closes the keyboard.
 */
export function SecurityPinPage({ email, code, redirect }: SecurityPinArgs) {
  const container = useContainer();
  const texts = useAppTexts();
  const pin = usePageNotifier(securityPinKey);
  const state = useNotifier(pin);
  const loading = useNotifier(container.screenNotifier(userSessionKey), (s) => s.isUserLoading);
  const keyboard = useCustomKeyboard();
  const pinText = useController();
  const confirmationText = useController();
  const pinHandle = useRef<AppInputFieldHandle>(null);
  const confirmationHandle = useRef<AppInputFieldHandle>(null);
  const pinInput = useRef<TextInput>(null);
  const confirmationInput = useRef<TextInput>(null);
  // attach returns its own closing, which React runs as the effect's cleanup on unmount and before
  // each new run. A changed dependency therefore closes an open keyboard. The arguments are listed
  // one by one because an args object built during render would be new every time; the refs keep
  // their identity and need no entry.
  useEffect(
    () =>
      pin.attach({
        args: { email, code, redirect },
        pin: pinField(pinText, pinHandle, pinInput),
        confirmation: pinField(confirmationText, confirmationHandle, confirmationInput),
        keyboard,
      }),
    [pin, email, code, redirect, pinText, confirmationText, keyboard],
  );
  const confirm = () => {
    hideKeyboard();
    void pin.confirm();
  };
  const lock = (color: string, size: number) => <Glyph name="lock" size={size} color={color} />;
  // Called as a plain function, not used as a component: a component type created during render
  // would be new each time, and React would remount the inputs and lose their focus. A tap asks
  // the notifier for the app's keyboard, as the system one is switched off for these fields.
  const input = (name: PinFieldName) => {
    const isPin = name === 'pin';
    const hidden = isPin ? state.pinHidden : state.confirmHidden;
    const testID = isPin ? 'security-pin' : 'security-pin-confirmation';
    return (
      <AppInputField
        ref={isPin ? pinHandle : confirmationHandle}
        inputRef={isPin ? pinInput : confirmationInput}
        testID={testID}
        controller={isPin ? pinText : confirmationText}
        hint={isPin ? texts.enterNewSecurityPin : texts.enterSecurityPinAgain}
        hidesText={hidden}
        withoutSystemKeyboard
        onTap={() => void pin.openPinKeyboard(name)}
        leadingIcon={lock}
        trailing={
          <EyeButton testID={`${testID}-eye`} hidden={hidden} onToggle={() => pin.toggleHidden(name)} />
        }
      />
    );
  };
  // The background view claims only touches that no view deeper inside has taken, since React
  // Native asks the innermost view first. Fields, eyes and the button therefore keep their own
  // taps.
  return (
    <View style={styles.fill} testID="screen-secPassword2">
      <AccountFormFrame
        form="securityPin"
        content={() => (
          <ScrollView keyboardShouldPersistTaps="handled">
            <View
              testID="security-pin-background"
              onStartShouldSetResponder={() => true}
              onResponderRelease={() => {
                hideKeyboard();
                // Also stops the focus timer, which would otherwise put the focus back into the
                // active field within 100 ms. It blurs no field itself.
                pin.closePinKeyboard();
              }}
            >
              <View style={{ height: toolbarHeight + scaledHeight(26) }} />
              <Text style={[styles.heading, { fontSize: scaledFont(24) }]}>{texts.setSecurityPinPrompt}</Text>
              <FieldLabel text={texts.securityPin} />
              {input('pin')}
              <FieldLabel text={texts.confirmSecurityPin} />
              {input('confirmation')}
              <View style={{ height: scaledHeight(42) }} />
              <AppButton
                testID="security-pin-submit"
                label={texts.confirm}
                height={scaledHeight(50)}
                isLoading={loading}
                onPressed={confirm}
              />
              <View style={{ height: scaledHeight(24) }} />
            </View>
          </ScrollView>
        )}
      />
    </View>
  );
}

/**
 * The heading's font size is missing here because it is scaled and so set inline during render.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  heading: { color: '#FFFFFF', fontWeight: '700' },
});
