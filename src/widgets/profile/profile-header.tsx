import { StyleSheet, Text, View } from 'react-native';

import type { LocalizedStrings } from '@/l10n/localized-strings';

import { scaledFont, scaledHeight } from '../design-units';
import { Avatar } from './avatar';

/** The part of the member's profile the header shows. */
export type ProfileHeaderUser = Readonly<{ nickname?: string; avatar?: string }>;

export type ProfileHeaderProps = Readonly<{
  user: ProfileHeaderUser | undefined;
  texts: Pick<LocalizedStrings, 'defaultUser'>;
  /** In screen units: the header sits 38.5 units below it. */
  topOffset: number;
}>;

/** The nickname shown: the member's, else the default-user text. */
export const headerNickname = (
  user: ProfileHeaderUser | undefined,
  texts: Pick<LocalizedStrings, 'defaultUser'>,
): string => user?.nickname ?? texts.defaultUser;

/** The avatar and, 7 units under it, the nickname in white, centred across the whole width. */
export function ProfileHeader({ user, texts, topOffset }: ProfileHeaderProps) {
  return (
    <View testID="profile-header" style={[styles.band, { marginTop: topOffset + scaledHeight(38.5) }]}>
      <Avatar url={user?.avatar ?? ''} />
      <View style={{ height: scaledHeight(7) }} />
      <Text testID="profile-nickname" style={[styles.nickname, { fontSize: scaledFont(20) }]}>
        {headerNickname(user, texts)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { width: '100%', alignItems: 'center' },
  nickname: {
    color: '#FFFFFF',
    fontWeight: '700',
    letterSpacing: 1.2,
    fontFamily: 'DINPro',
    textAlign: 'center',
  },
});
