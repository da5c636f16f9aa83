/*
 * Connects the first page of password recovery to its notifier and leaves the drawing of the form
 * to `PasswordRecoveryBody`. The page owns the two controllers and the two field refs, and gives
 * them both to the body, which shows them, and to the notifier, which reads the text and places
 * the errors.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useContainer, useNotifier } from '@/ui/container-context';
import { useAppTexts } from '@/ui/use-app-texts';
import { usePageNotifier } from '@/widgets/hooks/use-page-notifier';
import { AccountFormFrame } from '@/widgets/frames/account-form-frame';
import { PasswordRecoveryBody } from '@/widgets/frames/password-recovery-body';
import { hideKeyboard } from '@/widgets/page/keyboard';
import type { AppInputFieldHandle } from '@/widgets/text-input/app-input-field';

import { useController, useMounted } from './account-form-pieces';
import { forgotPasswordKey } from './password-reset-notifier';
import { userSessionKey } from './user-session-notifier';

/** Password recovery, step 1: the account's e-mail and the code mailed to it. */
export function ForgotPasswordPage() {
  const container = useContainer();
  const texts = useAppTexts();
  const forgot = usePageNotifier(forgotPasswordKey);
  // Taken from the shared user session, so the page keeps no loading flag of its own.
  const loading = useNotifier(container.screenNotifier(userSessionKey), (s) => s.isUserLoading);
  const email = useController();
  const code = useController();
  const emailField = useRef<AppInputFieldHandle>(null);
  const codeField = useRef<AppInputFieldHandle>(null);
  const isMounted = useMounted();
  // Returns the notifier's promise to whoever calls `onSendCode`, unlike `next`, which drops its
  // own.
  const sendCode = () => {
    hideKeyboard();
    return forgot.sendCode(email.text, emailField.current, isMounted);
  };
  // Text and refs are read at the press, so the notifier gets the current values and mounted
  // fields.
  const next = () => {
    hideKeyboard();
    void forgot.next(
      { email: email.text, code: code.text },
      { email: emailField.current, code: codeField.current },
      isMounted,
    );
  };
  return (
    <View style={styles.fill} testID="screen-forgotPassword">
      <AccountFormFrame
        form="passwordRecovery"
        content={() => (
          <PasswordRecoveryBody
            subtitle={texts.findPasswordSubtitle}
            email={email}
            code={code}
            emailField={emailField}
            codeField={codeField}
            onSendCode={sendCode}
            loading={loading}
            onSubmit={next}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
