import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Stop, Text as SvgText } from 'react-native-svg';

import { useContainer } from '@/ui/container-context';
import type { Toast } from '@/ui/toast';
import { useAppTexts } from '@/ui/use-app-texts';

import { AppButton, type GradientColors } from '../app-button/app-button';
import { scaledFont, scaledHeight, scaledWidth } from '../design-units';
import { PageFrame } from '../page/page-frame';
import { statusBarPlusToolbarHeight } from '../page/screen-insets';

export const LOGOUT_GRADIENT: GradientColors = ['#FF5722', '#F44336', '#B71C1C'];
const SLOGAN_FONT = 'FZLanTingHei-B-GBK';

/** A plain dark toast with white text, as the app shows a short notice. */
export function noticeToastOf(message: string): Toast {
  return {
    message,
    length: 'short',
    timeSeconds: 2,
    gravity: 'center',
    backgroundColor: 0xff2c2c2c,
    textColor: 0xffffffff,
    fontSize: 14,
  };
}

/**
 * Copies the member's invite code (the empty text without one) and says so; when the platform
 * refuses the copy, the failure is told instead.
 */
export function useCopyInviteCode(): () => Promise<void> {
  const { member, platform, toasts } = useContainer();
  const texts = useAppTexts();
  return async () => {
    const copied = await platform.clipboard.setText(member.current()?.inviteCode ?? '');
    toasts.show(noticeToastOf(copied ? texts.inviteCodeCopied : texts.operationFailed));
  };
}

export type InviteFrameProps = Readonly<{
  /** The share card, given the copy action of the invite code. */
  shareCard: (actions: Readonly<{ copyInviteCode: () => Promise<void> }>) => ReactNode;
  /** The note under the card; left out when empty. */
  inviteNote?: string;
}>;

/**
 * The invite page: the slogan in a lime-to-white gradient, the share card, the invite note and the
 * logout button, which ends the session and leaves the login page as the only page.
 */
export function InviteFrame({ shareCard, inviteNote }: InviteFrameProps) {
  const texts = useAppTexts();
  const { signOut } = useContainer();
  const insets = useSafeAreaInsets();
  const copyInviteCode = useCopyInviteCode();
  const sloganSize = scaledFont(38);
  return (
    <PageFrame
      title={texts.inviteFriends}
      titleWidget={
        <Text numberOfLines={1} style={[styles.title, { fontSize: scaledFont(18) }]}>
          {texts.inviteFriends}
        </Text>
      }
    >
      <ScrollView
        contentContainerStyle={{
          paddingTop: statusBarPlusToolbarHeight(insets) + scaledHeight(12),
          paddingHorizontal: scaledWidth(15),
          paddingBottom: insets.bottom + scaledHeight(24),
        }}
      >
        <Svg testID="invite-slogan" width="100%" height={sloganSize * 1.3}>
          <Defs>
            <LinearGradient id="inviteSlogan" x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor="#CCF345" />
              <Stop offset="1" stopColor="#FFFFFF" />
            </LinearGradient>
          </Defs>
          <SvgText
            x={0}
            y={sloganSize}
            fontFamily={SLOGAN_FONT}
            fontSize={sloganSize}
            fill="url(#inviteSlogan)"
          >
            {texts.benefitUnlimited}
          </SvgText>
        </Svg>
        <View style={{ height: scaledHeight(16) }} />
        {shareCard({ copyInviteCode })}
        {inviteNote !== undefined && inviteNote !== '' && (
          <Text
            testID="invite-note"
            style={[
              styles.note,
              { fontSize: scaledFont(12), lineHeight: scaledFont(12) * 1.5, marginTop: scaledHeight(16) },
            ]}
          >
            {inviteNote}
          </Text>
        )}
        <View style={{ height: scaledHeight(32) }} />
        <AppButton
          testID="invite-logout"
          width="100%"
          label={texts.logout}
          gradientColors={LOGOUT_GRADIENT}
          textColor="#FFFFFF"
          onPressed={() => void signOut()}
        />
      </ScrollView>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  title: { color: '#FFFFFF', fontWeight: '500', textAlign: 'center' },
  note: { color: '#C8C8C8' },
});
