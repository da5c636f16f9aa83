import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenKey } from '@/ui/screen-key';
import { useContainer, useNotifier } from '@/ui/container-context';
import { useAppTexts } from '@/ui/use-app-texts';
import { AppButton } from '@/widgets/app-button/app-button';
import { scaledFont, scaledHeight } from '@/widgets/design-units';
import { usePageNotifier } from '@/widgets/hooks/use-page-notifier';
import { AccountFormFrame } from '@/widgets/frames/account-form-frame';
import { Glyph } from '@/widgets/image/glyph';
import { hideKeyboard } from '@/widgets/page/keyboard';
import { toolbarHeight } from '@/widgets/page/screen-insets';
import { AppInputField, type AppInputFieldHandle } from '@/widgets/text-input/app-input-field';

import { EyeButton, FieldLabel, useController, useMounted } from './account-form-pieces';
import {
  changePasswordKey,
  forgotPasswordResetKey,
  type NewPasswordNotifier,
  type PasswordStepArgs,
} from './password-reset-notifier';
import { userSessionKey } from './user-session-notifier';

/** Password recovery, step 2: the new password twice; a success goes back to the first page. */
export function ForgotPasswordResetPage(args: PasswordStepArgs) {
  return <NewPasswordForm args={args} stepKey={forgotPasswordResetKey} screen="forgotPasswordReset" />;
}

/** Password change, step 2: the new password twice; a success signs the member out to the login page. */
export function ChangePasswordPage(args: PasswordStepArgs) {
  return <NewPasswordForm args={args} stepKey={changePasswordKey} screen="changePassword" />;
}

function NewPasswordForm({
  args,
  stepKey,
  screen,
}: {
  args: PasswordStepArgs;
  stepKey: ScreenKey<NewPasswordNotifier>;
  screen: 'forgotPasswordReset' | 'changePassword';
}) {
  const container = useContainer();
  const texts = useAppTexts();
  const step = usePageNotifier(stepKey);
  const state = useNotifier(step);
  const loading = useNotifier(container.screenNotifier(userSessionKey), (s) => s.isUserLoading);
  const password = useController();
  const confirmation = useController();
  const passwordField = useRef<AppInputFieldHandle>(null);
  const confirmationField = useRef<AppInputFieldHandle>(null);
  const isMounted = useMounted();
  // The change form's title is in its bar; the recovery form has none and shows it as its heading.
  const recovery = screen === 'forgotPasswordReset';
  const submit = () => {
    hideKeyboard();
    void step.submit(
      args,
      { password: password.text, confirmation: confirmation.text },
      { password: passwordField.current, confirmation: confirmationField.current },
      isMounted,
    );
  };
  const lock = (color: string, size: number) => <Glyph name="lock" size={size} color={color} />;
  return (
    <View style={styles.fill} testID={`screen-${screen}`}>
      <AccountFormFrame
        form={recovery ? 'passwordRecovery' : 'passwordReset'}
        content={({ statusBarHeight }) => (
          <ScrollView keyboardShouldPersistTaps="handled">
            {recovery ? (
              <>
                <View style={{ height: statusBarHeight + scaledHeight(26) }} />
                <Text style={[styles.title, { fontSize: scaledFont(28) }]}>{texts.resetPassword}</Text>
              </>
            ) : (
              <View style={{ height: toolbarHeight }} />
            )}
            <FieldLabel text={texts.newPassword} />
            <AppInputField
              ref={passwordField}
              testID="new-password"
              controller={password}
              hint={texts.enterNewPassword}
              hidesText={state.passwordHidden}
              returnKeyType="next"
              onSubmit={() => confirmationField.current?.focus()}
              leadingIcon={lock}
              trailing={
                <EyeButton
                  testID="new-password-eye"
                  hidden={state.passwordHidden}
                  onToggle={() => step.togglePasswordHidden()}
                />
              }
            />
            <FieldLabel text={texts.confirmPassword} />
            <AppInputField
              ref={confirmationField}
              testID="new-password-confirmation"
              controller={confirmation}
              hint={texts.confirmNewPasswordHint}
              hidesText={state.confirmHidden}
              returnKeyType="done"
              onSubmit={submit}
              leadingIcon={lock}
              trailing={
                <EyeButton
                  testID="new-password-confirmation-eye"
                  hidden={state.confirmHidden}
                  onToggle={() => step.toggleConfirmHidden()}
                />
              }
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
  title: { color: '#FFFFFF', fontWeight: '700' },
});
