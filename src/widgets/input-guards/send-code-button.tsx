import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useNotifier } from '@/ui/container-context';
import { useAppTexts } from '@/ui/use-app-texts';

import { defaultGradient } from '../app-button/app-button';
import { tabletScaledFont, tabletScaledHeight, tabletScaledRadius, tabletScaledWidth } from '../design-units';
import { pressSendCode, type ResendCountdown } from './resend-countdown';

/** The fill of the button while its count runs. */
export const SEND_CODE_COUNTING_GREY = '#7F7F7F';

export type SendCodeButtonProps = Readonly<{
  /** The page's countdown (`useResendCountdown`), which ends with the page. */
  countdown: ResendCountdown;
  /** Runs once the count has started; a tap while it runs does nothing. */
  onSend: () => void;
  testID?: string;
}>;

/**
 * "Send Code" on the lime gradient; once tapped, grey and inactive, showing the seconds left ("59s")
 * until a new code may be asked for.
 */
export function SendCodeButton({ countdown, onSend, testID = 'send-code' }: SendCodeButtonProps) {
  const texts = useAppTexts();
  const counting = useNotifier(countdown, (state) => state.counting);
  const secondsLeft = useNotifier(countdown, (state) => state.secondsLeft);
  const box = {
    minHeight: tabletScaledHeight(32),
    borderRadius: tabletScaledRadius(100),
    paddingHorizontal: tabletScaledWidth(12),
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: counting }}
      disabled={counting}
      onPress={() => pressSendCode(countdown, onSend)}
      style={[styles.box, box, counting && styles.counting]}
    >
      {!counting && (
        <LinearGradient
          testID={`${testID}-gradient`}
          colors={defaultGradient}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
      )}
      <View style={styles.label}>
        <Text style={[styles.text, counting && styles.countingText, { fontSize: tabletScaledFont(12) }]}>
          {counting ? `${secondsLeft}${texts.resendAfter}` : texts.sendCode}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  counting: { backgroundColor: SEND_CODE_COUNTING_GREY },
  label: { alignItems: 'center', justifyContent: 'center' },
  text: { color: '#000000', fontWeight: '600' },
  countingText: { color: '#FFFFFF' },
});
