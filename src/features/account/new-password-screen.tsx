/*
 * Shows one new-password form for two flows, recovery and change, as two thin pages over
 * `NewPasswordForm`. Each page hands down its own notifier key and screen name; the form takes its
 * state, controllers and handles from `usePasswordPairPage` and draws the fields with
 * `PasswordPairFields`. On submit, the arguments from step 1 go to the notifier together with the
 * two entries. What follows a success depends on the notifier behind the key, not on this code.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenKey } from '@/ui/screen-key';
import { useAppTexts } from '@/ui/use-app-texts';
import { AppButton } from '@/widgets/app-button/app-button';
import { scaledHeight } from '@/widgets/design-units';
import { AccountFormFrame } from '@/widgets/frames/account-form-frame';
import { hideKeyboard } from '@/widgets/page/keyboard';
import { toolbarHeight } from '@/widgets/page/screen-insets';

import { PasswordPairFields, usePasswordPairPage } from './password-pair-fields';
import {
  changePasswordKey,
  forgotPasswordResetKey,
  type NewPasswordNotifier,
  type PasswordStepArgs,
} from './password-reset-notifier';
import { FormHeading } from './account-form-pieces';

/** Password recovery, step 2: the new password twice; a success goes back to the first page. */
export function ForgotPasswordResetPage(args: PasswordStepArgs) {
  return <NewPasswordForm args={args} stepKey={forgotPasswordResetKey} screen="forgotPasswordReset" />;
}

/** Password change, step 2: the new password twice; a success signs the member out to the login page. */
export function ChangePasswordPage(args: PasswordStepArgs) {
  // This name is not the recovery one, so the form takes the `passwordReset` frame and a spacer in
  // place of the heading.
  return <NewPasswordForm args={args} stepKey={changePasswordKey} screen="changePassword" />;
}

/**
 * The key picks the notifier, while the name sets the test id and the layout. The types accept any
 * pairing of the two, so each caller must pass a key and a name of the same flow.
 */
function NewPasswordForm({
  args,
  stepKey,
  screen,
}: {
  args: PasswordStepArgs;
  /**
   * Both keys give the same notifier type, so `submit` needs no branch for the flow.
   */
  stepKey: ScreenKey<NewPasswordNotifier>;
  screen: 'forgotPasswordReset' | 'changePassword';
}) {
  const texts = useAppTexts();
  const { step, state, loading, password, confirmation, passwordField, confirmationField, isMounted } =
    usePasswordPairPage(stepKey);
  // The change form's title is in its bar; the recovery form has none and shows it as its heading.
  const recovery = screen === 'forgotPasswordReset';
  // Run by the button and by the confirmation's done key. The handles are read here because the
  // refs are filled only once the fields are mounted.
  const submit = () => {
    hideKeyboard();
    // The promise is not awaited: the notifier shows the outcome itself, and does nothing more
    // after the request if `isMounted` says the page is gone.
    void step.submit(
      args,
      { password: password.text, confirmation: confirmation.text },
      { password: passwordField.current, confirmation: confirmationField.current },
      isMounted,
    );
  };
  // The `toolbarHeight` spacer keeps the first field of the change form below the bar; the
  // recovery form has its heading in that place.
  return (
    <View style={styles.fill} testID={`screen-${screen}`}>
      <AccountFormFrame
        form={recovery ? 'passwordRecovery' : 'passwordReset'}
        content={() => (
          <ScrollView keyboardShouldPersistTaps="handled">
            {recovery ? (
              <FormHeading text={texts.resetPassword} />
            ) : (
              <View style={{ height: toolbarHeight }} />
            )}
            <PasswordPairFields
              pair={step}
              state={state}
              password={{
                controller: password,
                label: texts.newPassword,
                hint: texts.enterNewPassword,
                testID: 'new-password',
              }}
              confirmation={{
                controller: confirmation,
                label: texts.confirmPassword,
                hint: texts.confirmNewPasswordHint,
                testID: 'new-password-confirmation',
              }}
              passwordField={passwordField}
              confirmationField={confirmationField}
              confirmationKey={{ returnKeyType: 'done', onSubmit: submit }}
            />
            <View style={{ height: scaledHeight(42) }} />
            <AppButton
              testID="new-password-submit"
              label={texts.confirm}
              height={scaledHeight(50)}
              isLoading={loading}
              onPressed={submit}
            />
          </ScrollView>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
