import { useRef, type RefObject } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppTexts } from '@/ui/use-app-texts';

import { AppButton } from '../app-button/app-button';
import { scaledFont, scaledHeight, scaledRadius } from '../design-units';
import { stopResendCountdown } from '../input-guards/resend-countdown';
import { SendCodeButton } from '../input-guards/send-code-button';
import { useResendCountdown } from '../input-guards/use-resend-countdown';
import { toolbarHeight } from '../page/screen-insets';
import { AppInputField, type AppInputFieldHandle } from '../text-input/app-input-field';
import type { TextController } from '../text-input/text-controller';
import { ArrowForwardIcon, MailIcon, ShieldIcon } from './frame-icons';

export const RECOVERY_CODE_LENGTH = 6;

export type PasswordRecoveryBodyProps = Readonly<{
  subtitle: string;
  email: TextController;
  code: TextController;
  /** The fields' handles, through which the page shows an error under a field. */
  emailField?: RefObject<AppInputFieldHandle | null>;
  codeField?: RefObject<AppInputFieldHandle | null>;
  /** Sends a code to the e-mail; false when it was not sent, which ends the countdown. */
  onSendCode: () => Promise<boolean>;
  /** While the account state loads, the continue button shows its spinner. */
  loading: boolean;
  onSubmit: () => void;
}>;

/**
 * The first page of the password recovery: the e-mail with its send-code button (a 60-second
 * countdown once pressed), the mailed code, and the round continue button.
 */
export function PasswordRecoveryBody({
  subtitle,
  email,
  code,
  emailField,
  codeField,
  onSendCode,
  loading,
  onSubmit,
}: PasswordRecoveryBodyProps) {
  const texts = useAppTexts();
  const { height } = useWindowDimensions();
  const ownCodeField = useRef<AppInputFieldHandle>(null);
  const codeHandle = codeField ?? ownCodeField;
  return (
    <ScrollView contentContainerStyle={{ minHeight: height }} keyboardShouldPersistTaps="handled">
      {/* The heading starts below the bar, whose back arrow would cover it. */}
      <View style={{ height: toolbarHeight + scaledHeight(26) }} />
      <Text style={[styles.title, { fontSize: scaledFont(28) }]}>{texts.findPassword}</Text>
      <View style={{ height: scaledHeight(17) }} />
      <Text style={[styles.subtitle, { fontSize: scaledFont(14) }]}>{subtitle}</Text>
      <View style={{ height: scaledHeight(42) }} />
      <Text style={[styles.label, { fontSize: scaledFont(14) }]}>{texts.email}</Text>
      <View style={{ height: scaledHeight(12) }} />
      <AppInputField
        ref={emailField}
        testID="recovery-email"
        controller={email}
        hint={texts.enterEmail}
        keyboardType="email-address"
        returnKeyType="next"
        onSubmit={() => codeHandle.current?.focus()}
        leadingIcon={(color, size) => <MailIcon size={size} color={color} />}
        trailing={<RecoverySendCode onSendCode={onSendCode} />}
      />
      <View style={{ height: scaledHeight(27) }} />
      <Text style={[styles.label, { fontSize: scaledFont(14) }]}>{texts.verificationCode}</Text>
      <View style={{ height: scaledHeight(12) }} />
      <AppInputField
        ref={codeHandle}
        testID="recovery-code"
        controller={code}
        hint={texts.enterVerificationCode}
        keyboardType="number-pad"
        returnKeyType="done"
        maxLength={RECOVERY_CODE_LENGTH}
        onSubmit={onSubmit}
        leadingIcon={(color, size) => <ShieldIcon size={size} color={color} />}
      />
      <View style={{ height: scaledHeight(42) }} />
      <View style={styles.submitRow}>
        <AppButton
          testID="recovery-continue"
          width={scaledRadius(64)}
          height={scaledRadius(64)}
          pill
          isLoading={loading}
          onPressed={onSubmit}
          child={<ArrowForwardIcon size={scaledFont(32)} color="#000000" />}
        />
      </View>
    </ScrollView>
  );
}

/** The shared send-code button over the page's countdown, which ends at once when no code went out. */
function RecoverySendCode({ onSendCode }: { onSendCode: () => Promise<boolean> }) {
  const { countdown } = useResendCountdown();
  const send = () => {
    const stop = () => stopResendCountdown(countdown);
    void onSendCode().then((sent) => {
      if (!sent) stop();
    }, stop);
  };
  return <SendCodeButton testID="recovery-send-code" countdown={countdown} onSend={send} />;
}

const styles = StyleSheet.create({
  title: { color: '#FFFFFF', fontWeight: '700' },
  subtitle: { color: 'rgba(255,255,255,0.6)' },
  label: { color: '#FFFFFF', fontWeight: '600' },
  submitRow: { alignItems: 'center' },
});
