/*
 * Draws the first registration step and hands its actions to the notifier behind registerKey,
 * making no check or request of its own. The typed text stays in three controllers, which the
 * handlers read at the moment the user sends the code or goes on. The agreement tick lives in the
 * notifier's state instead, and the busy flag comes from a second notifier, the user session.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useContainer, useNotifier } from '@/ui/container-context';
import { useAppTexts } from '@/ui/use-app-texts';
import { AppButton } from '@/widgets/app-button/app-button';
import { BrandTitle } from '@/widgets/brand/brand-text';
import { scaledFont, scaledHeight, scaledRadius } from '@/widgets/design-units';
import { usePageNotifier } from '@/widgets/hooks/use-page-notifier';
import { AccountFormFrame } from '@/widgets/frames/account-form-frame';
import { ArrowForwardIcon, BadgeIcon, MailIcon, PersonIcon } from '@/widgets/frames/frame-icons';
import { SendCodeButton } from '@/widgets/input-guards/send-code-button';
import { useResendCountdown } from '@/widgets/input-guards/use-resend-countdown';
import { hideKeyboard } from '@/widgets/page/keyboard';
import { AppInputField, type AppInputFieldHandle } from '@/widgets/text-input/app-input-field';

import { FieldLabel, FormHeading, LinkLine, useController, useMounted } from './account-form-pieces';
import { AgreementCheckRow } from './agreement-check-row';
import { registerKey } from './register-notifier';
import { userSessionKey } from './user-session-notifier';

/** The mailed code's length. */
export const REGISTER_CODE_LENGTH = 6;

/** Registration, step 1: nickname, e-mail and the code mailed to it. */
export function RegisterScreen({ inviteCode }: { inviteCode?: string }) {
  const container = useContainer();
  const texts = useAppTexts();
  const register = usePageNotifier(registerKey);
  const state = useNotifier(register);
  // The next button's spinner follows the session's isUserLoading, not a flag of the register
  // notifier.
  const loading = useNotifier(container.screenNotifier(userSessionKey), (s) => s.isUserLoading);
  const nickname = useController();
  const email = useController();
  const code = useController();
  // The handles are null until the fields have mounted, hence the optional calls in onSubmit.
  // Besides moving the focus they go to the notifier together with the texts.
  const nicknameField = useRef<AppInputFieldHandle>(null);
  const emailField = useRef<AppInputFieldHandle>(null);
  const codeField = useRef<AppInputFieldHandle>(null);
  // The same countdown goes to SendCodeButton and to register.sendCode, so the button and the
  // request work on one object.
  const { countdown } = useResendCountdown();
  const isMounted = useMounted();
  const sendCode = () => {
    hideKeyboard();
    void register.sendCode(email.text, emailField.current, countdown, isMounted);
  };
  // Runs from the arrow button and from the done key of the code field alike. The tick is not
  // among the arguments because the notifier already holds it; a missing invite code is passed on
  // as an empty string.
  const next = () => {
    hideKeyboard();
    void register.next(
      { nickname: nickname.text, email: email.text, code: code.text },
      { nickname: nicknameField.current, email: emailField.current, code: codeField.current },
      inviteCode ?? '',
      isMounted,
    );
  };
  // With keyboardShouldPersistTaps set to handled, a tap on a button reaches it while the keyboard
  // is up; the default would spend that tap on closing the keyboard. The return key leads from
  // nickname to e-mail to code, then runs next. Width and height of the next button both come from
  // scaledRadius(64), so it stays round at any scale.
  return (
    <View style={styles.fill} testID="screen-register">
      <AccountFormFrame
        form="register"
        content={() => (
          <ScrollView keyboardShouldPersistTaps="handled">
            <FormHeading text={texts.createAccount} />
            <View style={{ height: scaledHeight(17) }} />
            <BrandTitle />
            <FieldLabel text={texts.nickname} />
            <AppInputField
              ref={nicknameField}
              testID="register-nickname"
              controller={nickname}
              hint={texts.nicknameHint}
              returnKeyType="next"
              onSubmit={() => emailField.current?.focus()}
              leadingIcon={(color, size) => <PersonIcon size={size} color={color} />}
            />
            <FieldLabel text={texts.email} />
            <AppInputField
              ref={emailField}
              testID="register-email"
              controller={email}
              hint={texts.enterEmail}
              keyboardType="email-address"
              returnKeyType="next"
              onSubmit={() => codeField.current?.focus()}
              leadingIcon={(color, size) => <MailIcon size={size} color={color} />}
              trailing={
                <SendCodeButton testID="register-send-code" countdown={countdown} onSend={sendCode} />
              }
            />
            <FieldLabel text={texts.verificationCode} />
            <AppInputField
              ref={codeField}
              testID="register-code"
              controller={code}
              hint={texts.enterVerificationCode}
              keyboardType="number-pad"
              maxLength={REGISTER_CODE_LENGTH}
              returnKeyType="done"
              onSubmit={next}
              leadingIcon={(color, size) => <BadgeIcon size={size} color={color} />}
            />
            <View style={{ height: scaledHeight(20) }} />
            <AgreementCheckRow ticked={state.agreed} onChange={(ticked) => register.setAgreed(ticked)} />
            <View style={{ height: scaledHeight(42) }} />
            <View style={styles.center}>
              <AppButton
                testID="register-next"
                width={scaledRadius(64)}
                height={scaledRadius(64)}
                pill
                isLoading={loading}
                onPressed={next}
                child={<ArrowForwardIcon size={scaledFont(32)} color="#000000" />}
              />
            </View>
            <View style={{ height: scaledHeight(24) }} />
            <LinkLine
              testID="register-go-login"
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
 * Holds fixed values only, since the sheet is built once when the module loads; the scaled sizes
 * are computed inline during render.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center' },
});
