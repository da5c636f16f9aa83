/*
 * Draws the login form and joins it to two notifiers: the login one holds the agreement and the
 * password's visibility, the session one holds the busy mark. The typed texts stay in two
 * controllers and go to the notifier on submit. The button and the password field's done key both
 * run `submit`, which passes texts, field handles, redirect and the mounted check to `logIn`.
 * Field errors then come back through the handles, not through this component's state.
 */
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useContainer, useNotifier } from '@/ui/container-context';
import { useAppTexts } from '@/ui/use-app-texts';
import { AppButton } from '@/widgets/app-button/app-button';
import { BrandTitle } from '@/widgets/brand/brand-text';
import { scaledFont, scaledHeight } from '@/widgets/design-units';
import { usePageNotifier } from '@/widgets/hooks/use-page-notifier';
import { AccountFormFrame } from '@/widgets/frames/account-form-frame';
import { MailIcon } from '@/widgets/frames/frame-icons';
import { Glyph } from '@/widgets/image/glyph';
import { hideKeyboard } from '@/widgets/page/keyboard';
import { AppInputField, type AppInputFieldHandle } from '@/widgets/text-input/app-input-field';

import {
  EyeButton,
  FieldLabel,
  FORM_LINK_COLOR,
  FormHeading,
  LinkLine,
  useController,
  useMounted,
} from './account-form-pieces';
import { AgreementCheckRow } from './agreement-check-row';
import { loginKey } from './login-notifier';
import { userSessionKey } from './user-session-notifier';

/** The login page: e-mail and password, the agreement, and the way on to registration. */
export function LoginScreen({ redirect }: { redirect: string }) {
  const container = useContainer();
  const texts = useAppTexts();
  const login = usePageNotifier(loginKey);
  const state = useNotifier(login);
  // The busy mark belongs to the session, not to the login notifier's state; it goes to the
  // button's `isLoading`.
  const loading = useNotifier(container.screenNotifier(userSessionKey), (s) => s.isUserLoading);
  const email = useController();
  const password = useController();
  // `logIn` shows a field's error through its handle; the password's handle also takes the focus
  // when the e-mail's next key is pressed.
  const emailField = useRef<AppInputFieldHandle>(null);
  const passwordField = useRef<AppInputFieldHandle>(null);
  // Asked after the login answers: once the page is gone, `logIn` neither moves on nor shows an
  // error.
  const isMounted = useMounted();
  // Texts and handles are read at the press, not at render. A ref is still null during the first
  // render, so taking `current` then would leave an error with no field to show in.
  const submit = () => {
    hideKeyboard();
    // Nothing waits for this promise: `logIn` shows the outcome by itself.
    void login.logIn(
      { email: email.text, password: password.text },
      { email: emailField.current, password: passwordField.current },
      redirect,
      isMounted,
    );
  };
  // Used below as the height of the last spacer, so that gap follows `scaledFont` where the other
  // gaps follow `scaledHeight`.
  const iconSize = scaledFont(20);
  // `handled` lets a tap on the button, the eye or a link work while the keyboard is open; by
  // default the first tap would only close the keyboard. The button stays usable while the
  // agreement is unticked, because `logIn` answers that case with a toast.
  return (
    <View style={styles.fill} testID="screen-login">
      <AccountFormFrame
        form="login"
        content={() => (
          <ScrollView keyboardShouldPersistTaps="handled">
            <FormHeading text={texts.welcomeBack} />
            <View style={{ height: scaledHeight(17) }} />
            <BrandTitle />
            <View style={{ height: scaledHeight(15) }} />
            <FieldLabel text={texts.email} />
            <AppInputField
              ref={emailField}
              testID="login-email"
              controller={email}
              hint={texts.enterEmail}
              keyboardType="email-address"
              returnKeyType="next"
              onSubmit={() => passwordField.current?.focus()}
              leadingIcon={(color, size) => <MailIcon size={size} color={color} />}
            />
            <FieldLabel text={texts.password} />
            <AppInputField
              ref={passwordField}
              testID="login-password"
              controller={password}
              hint={texts.enterPassword}
              hidesText={state.passwordHidden}
              returnKeyType="done"
              onSubmit={submit}
              leadingIcon={(color, size) => <Glyph name="lock" size={size} color={color} />}
              trailing={
                <EyeButton
                  testID="login-eye"
                  hidden={state.passwordHidden}
                  onToggle={() => login.togglePasswordHidden()}
                />
              }
            />
            <View style={[styles.forgotRow, { marginVertical: scaledHeight(12) }]}>
              <Pressable
                testID="login-forgot-password"
                onPress={() => void container.navigation.push('/forgot-password')}
              >
                <Text style={[styles.forgot, { fontSize: scaledFont(14) }]}>{texts.forgotPassword}</Text>
              </Pressable>
            </View>
            <AgreementCheckRow ticked={state.agreed} onChange={(ticked) => login.setAgreed(ticked)} />
            <View style={{ height: scaledHeight(42) }} />
            <AppButton
              testID="login-submit"
              label={texts.login}
              height={scaledHeight(50)}
              isLoading={loading}
              onPressed={submit}
            />
            <View style={{ height: scaledHeight(24) }} />
            <LinkLine
              testID="login-go-register"
              text={texts.noAccount}
              link={texts.register}
              onPress={() => void container.navigation.push('/register')}
            />
            <View style={{ height: iconSize }} />
          </ScrollView>
        )}
      />
    </View>
  );
}

/**
 * Created once when the module loads, so the sizes that go through the scaling functions at render
 * are set inline instead.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  forgotRow: { alignItems: 'flex-end' },
  forgot: { color: FORM_LINK_COLOR },
});
