/*
 * Builds the first step of the password change and of the security PIN from one shared page, which
 * differs by frame, scene, notifier key and return location. Opening the page has the profile read
 * if needed, which supplies the address the first code is mailed to. The typed code then goes
 * through the check notifier, which shows an error or opens the next step. Loading comes from the
 * user session, and the field and the page's life are passed along for the steps after the await.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { EmailCodeScene } from '@/models/status';
import type { ScreenKey } from '@/ui/screen-key';
import { useNotifier } from '@/ui/container-context';
import { useAppTexts } from '@/ui/use-app-texts';
import { AppButton } from '@/widgets/app-button/app-button';
import { scaledFont, scaledHeight } from '@/widgets/design-units';
import { usePageNotifier } from '@/widgets/hooks/use-page-notifier';
import { AccountFormFrame, type AccountForm } from '@/widgets/frames/account-form-frame';
import { SendCodeButton } from '@/widgets/input-guards/send-code-button';
import { hideKeyboard } from '@/widgets/page/keyboard';
import { toolbarHeight } from '@/widgets/page/screen-insets';
import { AppInputField, type AppInputFieldHandle } from '@/widgets/text-input/app-input-field';

import { FieldLabel, useController, useMounted } from './account-form-pieces';
import { changePasswordVerifyKey, securityPinVerifyKey, type CodeCheckNotifier } from './code-check-notifier';
import { useSignedInEmailCode, useUserSession, type SignedInCodeScene } from './signed-in-email-code';
import { useProfileOnOpen } from './use-profile-on-open';

/** The mailed code's length. */
export const SIGNED_IN_CODE_LENGTH = 6;

/** Password change, step 1 ("/reset-password"): the code mailed to the member's own address. */
export function ChangePasswordVerifyPage() {
  // No `redirect` is given here, so the next step of a password change receives it as undefined.
  return (
    <SignedInCodePage
      screen="resetPassword"
      form="passwordReset"
      scene={EmailCodeScene.password}
      checkKey={changePasswordVerifyKey}
    />
  );
}

/** Security PIN, step 1 ("/sec-password"): the code mailed to the member's own address. */
export function SecurityPinVerifyPage({ redirect }: { redirect?: string }) {
  // The return location is not used on this page; it travels through `next` to `openNextStep`
  // unchanged.
  return (
    <SignedInCodePage
      screen="secPassword"
      form="securityPin"
      scene={EmailCodeScene.securityPin}
      checkKey={securityPinVerifyKey}
      redirect={redirect}
    />
  );
}

/**
 * A heading, the member's address under it, the code with its send-code button, and Next. The first
 * code goes out by itself once the address is known; the profile is read when none is held.
 */
function SignedInCodePage({
  screen,
  form,
  scene,
  checkKey,
  redirect,
}: {
  screen: 'resetPassword' | 'secPassword';
  form: AccountForm;
  /**
   * Must match the scene in the deps of the notifier behind `checkKey`: the code is mailed under
   * this one but checked under the notifier's own.
   */
  scene: SignedInCodeScene;
  checkKey: ScreenKey<CodeCheckNotifier>;
  redirect?: string;
}) {
  const texts = useAppTexts();
  const check = usePageNotifier(checkKey);
  const session = useUserSession();
  // Read from the session because the check notifier's state is an empty record that never
  // changes, so it could not tell the button that a request is running.
  const loading = useNotifier(session, (s) => s.isUserLoading);
  const { countdown, email, sendFromButton } = useSignedInEmailCode(scene);
  const code = useController();
  // Empty until the field is mounted, so `next` reads `current` at the tap rather than during
  // render.
  const codeField = useRef<AppInputFieldHandle>(null);
  const isMounted = useMounted();
  // The address comes with the profile, and the first code goes out once it is there.
  useProfileOnOpen(session);
  // Serves both the keyboard's done key and the Next button, so either way the same check runs.
  const next = () => {
    hideKeyboard();
    // The code is passed as typed, and the notifier hands on the trimmed one. The promise is
    // dropped because the result shows up as a field error, a toast or the next step; `isMounted`
    // lets those steps be skipped if the member has left meanwhile.
    void check.next({ email, code: code.text, redirect }, codeField.current, isMounted);
  };
  const heading = [styles.heading, { fontSize: scaledFont(24) }];
  return (
    <View style={styles.fill} testID={`screen-${screen}`}>
      <AccountFormFrame
        form={form}
        content={() => (
          <ScrollView keyboardShouldPersistTaps="handled">
            <View style={{ height: toolbarHeight + scaledHeight(26) }} />
            <Text style={heading}>{texts.codeSentToEmail}</Text>
            <Text testID="code-page-email" style={heading}>
              {email}
            </Text>
            <FieldLabel text={texts.verificationCode} />
            <AppInputField
              ref={codeField}
              testID="code-page-code"
              controller={code}
              hint={texts.enterVerificationCode}
              keyboardType="number-pad"
              maxLength={SIGNED_IN_CODE_LENGTH}
              returnKeyType="done"
              onSubmit={next}
              trailing={
                <SendCodeButton testID="code-page-send-code" countdown={countdown} onSend={sendFromButton} />
              }
            />
            <View style={{ height: scaledHeight(42) }} />
            <AppButton
              testID="code-page-next"
              label={texts.nextStep}
              height={scaledHeight(50)}
              isLoading={loading}
              onPressed={next}
            />
          </ScrollView>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  heading: { color: '#FFFFFF', fontWeight: '700' },
});
