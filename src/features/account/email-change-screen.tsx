/*
 * Draws the two pages of the e-mail change and hands what is typed in them to their notifiers. The
 * text lives in controllers and the error targets in refs, both held by the page; a handler reads
 * them at the moment of the press and passes them on with `isMounted`. Step 1 gets its address,
 * countdown and send handler from `useSignedInEmailCode`, while step 2 holds its own countdown and
 * lends it to `sendNewEmailCode`, which may end it. Moving on to the next page is left to the
 * notifiers' callbacks, so no navigation is done here.
 */
import { useRef, type ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { EmailCodeScene } from '@/models/status';
import { useNotifier } from '@/ui/container-context';
import { useAppTexts } from '@/ui/use-app-texts';
import { AppButton } from '@/widgets/app-button/app-button';
import { scaledFont, scaledHeight, scaledWidth } from '@/widgets/design-units';
import { usePageNotifier } from '@/widgets/hooks/use-page-notifier';
import { AccountFormFrame } from '@/widgets/frames/account-form-frame';
import { SendCodeButton } from '@/widgets/input-guards/send-code-button';
import { useResendCountdown } from '@/widgets/input-guards/use-resend-countdown';
import { hideKeyboard } from '@/widgets/page/keyboard';
import { toolbarHeight } from '@/widgets/page/screen-insets';
import { AppInputField, type AppInputFieldHandle } from '@/widgets/text-input/app-input-field';

import { useController, useMounted } from './account-form-pieces';
import { FormColumn } from './form-column';
import { EMAIL_CHANGE_CODE_LENGTH, emailChangeNewKey, emailChangeVerifyKey } from './email-change-notifier';
import { useSignedInEmailCode, useUserSession } from './signed-in-email-code';
import { useProfileOnOpen } from './use-profile-on-open';

/** The send-code button at the end of a code or address field, with its room around it. */
function SendCodeSuffix(props: ComponentProps<typeof SendCodeButton>) {
  // Every prop, the testID among them, goes to the button itself, so a press found by that id
  // lands on the button and not on the padding around it.
  return (
    <View style={{ paddingVertical: scaledHeight(11) }}>
      <SendCodeButton {...props} />
    </View>
  );
}

/**
 * A function and not a constant, so `scaledWidth` runs at each render instead of once when the
 * module loads.
 */
const suffixPadding = () => ({ left: scaledWidth(4), right: scaledWidth(4) });

/**
 * The e-mail change, step 1: the current address and the code mailed to it. Opening the page mails
 * the first code by itself once the address is known (asking for the profile when none is held).
 */
export function EmailChangeVerifyScreen() {
  const texts = useAppTexts();
  const verify = usePageNotifier(emailChangeVerifyKey);
  const session = useUserSession();
  // Busy state comes from the user session, because the page's own notifier has an empty state.
  const loading = useNotifier(session, (s) => s.isUserLoading);
  const mailed = useSignedInEmailCode(EmailCodeScene.emailChange);
  useProfileOnOpen(session);
  const code = useController();
  // Filled only once the field is mounted, which is why the handlers read `current` when they run
  // and don't take it during render.
  const codeField = useRef<AppInputFieldHandle>(null);
  // Passed on as a function so that it is asked after the request has come back. If the member
  // leaves while the code is being checked, the answer is then false, and neither the toast nor
  // step 2 appears over another page.
  const isMounted = useMounted();
  // Shared by the button and the keyboard's done key. The text goes over as typed:
  // `checkTypedCode` trims it, so " 123456" is checked as "123456", and blanks alone show the
  // empty-code error without a request.
  const next = () => {
    hideKeyboard();
    // The promise is dropped on purpose, since the notifier itself shows an error or opens step 2
    // and the page has nothing to do with the result.
    void verify.verifyCurrentEmailCode(mailed.email, code.text, codeField.current, isMounted);
  };
  // Used for the sentence and for the address below it, so the two lines keep the same size.
  const line = [styles.addressLine, { fontSize: scaledFont(18), lineHeight: scaledFont(18) }];
  // The frame calls `content` with the status bar's height, and this page adds it to its top
  // spacer. `FormColumn` keeps the button at the bottom and scrolls when room is short.
  return (
    <View style={styles.fill} testID="screen-emailChange">
      <AccountFormFrame
        form="emailChange"
        content={({ statusBarHeight }) => (
          <FormColumn
            top={
              <View style={{ paddingHorizontal: scaledWidth(10) }}>
                <View style={{ height: statusBarHeight + scaledHeight(75) }} />
                <Text style={line}>{texts.codeSentToEmail}</Text>
                <View style={{ height: scaledHeight(15) }} />
                <Text testID="email-change-current" style={line}>
                  {mailed.email}
                </Text>
                <View style={{ height: scaledHeight(60) }} />
                <AppInputField
                  ref={codeField}
                  testID="email-change-code"
                  controller={code}
                  hint={texts.enterVerificationCode}
                  keyboardType="number-pad"
                  maxLength={EMAIL_CHANGE_CODE_LENGTH}
                  returnKeyType="done"
                  onSubmit={next}
                  trailingPadding={suffixPadding()}
                  trailing={
                    <SendCodeSuffix
                      testID="email-change-send-code"
                      countdown={mailed.countdown}
                      onSend={mailed.sendFromButton}
                    />
                  }
                />
              </View>
            }
            bottom={
              <AppButton
                testID="email-change-next"
                label={texts.nextStep}
                isLoading={loading}
                onPressed={next}
              />
            }
          />
        )}
      />
    </View>
  );
}

/** The e-mail change, step 2: the new address, the code mailed to it, and the change. */
export function EmailChangeNewScreen() {
  const texts = useAppTexts();
  const change = usePageNotifier(emailChangeNewKey);
  const loading = useNotifier(useUserSession(), (s) => s.isUserLoading);
  const email = useController();
  const code = useController();
  const emailField = useRef<AppInputFieldHandle>(null);
  const codeField = useRef<AppInputFieldHandle>(null);
  // One countdown with two users: the button shows it, and `sendNewEmailCode` stops it when the
  // address is refused or the send fails. Giving them different ones would leave the button
  // counting after a failure.
  const { countdown } = useResendCountdown();
  const isMounted = useMounted();
  // Runs with the count already started. An empty address, for example, shows `enterNewEmail`
  // under the field and ends the count, so the member can correct it and tap again without
  // waiting.
  const send = () => {
    hideKeyboard();
    void change.sendNewEmailCode(email.text, emailField.current, countdown, isMounted);
  };
  // Hands over both fields together so that their errors appear at once: with both empty, each
  // field shows its own and no request is sent. The address is read afresh here, so the change
  // uses the field's present text.
  const submit = () => {
    hideKeyboard();
    void change.submitNewEmail(
      { email: email.text, code: code.text },
      { email: emailField.current, code: codeField.current },
      isMounted,
    );
  };
  const label = [styles.label, { fontSize: scaledFont(14) }];
  // The keyboard leads through the form: next on the address moves the focus to the code, and done
  // on the code submits as the button does. The confirm button needs its full width stated,
  // because the centred block around it would otherwise let it shrink to its label.
  return (
    <View style={styles.fill} testID="screen-emailChangeNew">
      <AccountFormFrame
        form="emailChange"
        content={() => (
          <FormColumn
            top={
              <>
                {/* The page's content starts under the title bar that lies over it. */}
                <View style={{ height: toolbarHeight + scaledHeight(26) }} />
                <Text style={label}>{texts.newEmail}</Text>
                <View style={{ height: scaledHeight(12) }} />
                <AppInputField
                  ref={emailField}
                  testID="email-change-new-email"
                  controller={email}
                  hint={texts.enterNewEmail}
                  keyboardType="email-address"
                  returnKeyType="next"
                  onSubmit={() => codeField.current?.focus()}
                  trailingPadding={suffixPadding()}
                  trailing={
                    <SendCodeSuffix testID="email-change-new-send-code" countdown={countdown} onSend={send} />
                  }
                />
                <View style={{ height: scaledHeight(27) }} />
                <Text style={label}>{texts.verificationCode}</Text>
                <View style={{ height: scaledHeight(12) }} />
                <AppInputField
                  ref={codeField}
                  testID="email-change-new-code"
                  controller={code}
                  hint={texts.enterVerificationCode}
                  keyboardType="number-pad"
                  maxLength={EMAIL_CHANGE_CODE_LENGTH}
                  returnKeyType="done"
                  onSubmit={submit}
                />
              </>
            }
            bottom={
              <View style={styles.centre}>
                <Text style={[styles.notice, { fontSize: scaledFont(14), lineHeight: scaledFont(19) }]}>
                  {texts.emailChangeRelogin}
                </Text>
                <View style={{ height: scaledHeight(18) }} />
                <AppButton
                  testID="email-change-confirm"
                  label={texts.confirm}
                  width="100%"
                  isLoading={loading}
                  onPressed={submit}
                />
              </View>
            }
          />
        )}
      />
    </View>
  );
}

/**
 * Only the fixed parts of the look are here; font sizes and line heights are added during render,
 * where they pass through `scaledFont`.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  addressLine: { color: '#FFFFFF', fontWeight: '600', letterSpacing: -0.41 },
  label: { color: '#FFFFFF', fontWeight: '600' },
  centre: { alignItems: 'center' },
  notice: { color: '#FFFFFF', fontWeight: '500', textAlign: 'center' },
});
