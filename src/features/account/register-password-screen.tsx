/*
 * Draws the second registration page and passes its input to the step notifier. The nickname,
 * e-mail and mailed code arrive as args and go on to the registration unchanged, while the
 * passwords and the invite code are read from their controllers on submit. The password pair's
 * controllers, field handles and busy flag come from usePasswordPairPage; the invite code has a
 * controller of its own here. Checks, error messages and the move to the main page are left to the
 * step.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useContainer } from '@/ui/container-context';
import { useAppTexts } from '@/ui/use-app-texts';
import { AppButton } from '@/widgets/app-button/app-button';
import { scaledHeight } from '@/widgets/design-units';
import { AccountFormFrame } from '@/widgets/frames/account-form-frame';
import { Glyph } from '@/widgets/image/glyph';
import { hideKeyboard } from '@/widgets/page/keyboard';
import { AppInputField } from '@/widgets/text-input/app-input-field';
import { TextController } from '@/widgets/text-input/text-controller';

import { FieldLabel, FormHeading, LinkLine } from './account-form-pieces';
import { PasswordPairFields, usePasswordPairPage } from './password-pair-fields';
import { registerPasswordKey, type RegisterPasswordArgs } from './register-notifier';

/** Registration, step 2: the password twice and the optional invite code, then the registration. */
export function RegisterPasswordScreen(args: RegisterPasswordArgs) {
  const container = useContainer();
  const texts = useAppTexts();
  const { step, state, loading, password, confirmation, passwordField, confirmationField, isMounted } =
    usePasswordPairPage(registerPasswordKey);
  // The initializer runs once, so one controller lives as long as the screen; building it on every
  // render would throw away typed text. A code passed in args fills the field and also makes it
  // read-only, so that same code is submitted. With '' the member may type one or leave it blank.
  const [invite] = useState(() => new TextController(args.inviteCode));
  // Runs from the register button and from the done key of the invite field, which is last; the
  // confirmation field shows a next key instead. Reading the controllers and handles here gives
  // the values at the time of the press.
  const submit = () => {
    hideKeyboard();
    void step.register(
      args,
      { password: password.text, confirmation: confirmation.text, inviteCode: invite.text },
      { password: passwordField.current, confirmation: confirmationField.current },
      isMounted,
    );
  };
  return (
    <View style={styles.fill} testID="screen-registerPassword">
      <AccountFormFrame
        form="register"
        content={() => (
          <ScrollView keyboardShouldPersistTaps="handled">
            <FormHeading text={texts.createAccount} />
            <PasswordPairFields
              pair={step}
              state={state}
              password={{
                controller: password,
                label: texts.password,
                hint: texts.enterPassword,
                testID: 'register-password',
              }}
              confirmation={{
                controller: confirmation,
                label: texts.confirmPasswordAgain,
                hint: texts.confirmPasswordAgain,
                testID: 'register-confirmation',
              }}
              passwordField={passwordField}
              confirmationField={confirmationField}
              confirmationKey={{ returnKeyType: 'next' }}
            />
            <FieldLabel text={texts.inviteCode} />
            <AppInputField
              testID="register-invite-code"
              controller={invite}
              hint={texts.enterInviteCode}
              readOnly={args.inviteCode !== ''}
              returnKeyType="done"
              onSubmit={submit}
              leadingIcon={(color, size) => <Glyph name="card_giftcard" size={size} color={color} />}
            />
            <View style={{ height: scaledHeight(42) }} />
            <AppButton
              testID="register-submit"
              label={texts.register}
              height={scaledHeight(50)}
              isLoading={loading}
              onPressed={submit}
            />
            <View style={{ height: scaledHeight(24) }} />
            <LinkLine
              testID="register-password-go-login"
              text={texts.alreadyHaveAccount}
              link={texts.login}
              onPress={() => container.navigation.pushReplacement('/login')}
            />
          </ScrollView>
        )}
      />
    </View>
  );
}

/**
 * The root view has to take the full height, or the frame inside would have only its content's
 * height to fill.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
});
