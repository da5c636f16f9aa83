import { Image } from 'expo-image';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useContainer, useNotifier } from '@/ui/container-context';
import { useAppTexts } from '@/ui/use-app-texts';

import { AppButton } from '../app-button/app-button';
import { scaledFont, scaledHeight, scaledRadius, scaledWidth } from '../design-units';
import { goBackOrReturnHome } from '../page/back-navigation';
import { toolbarHeight } from '../page/screen-insets';
import type { TextController } from '../text-input/text-controller';
import { TextField } from '../text-input/text-field';
import { ArrowBackIcon, CameraIcon, PersonIcon } from './frame-icons';

/**
 * What the profile editors start from: the nickname field takes the member's nickname once, while
 * it is still empty, and the member's avatar address is kept for the save.
 */
export function useProfileEditorStart(nickname: TextController): Readonly<{ avatarUrl: string | undefined }> {
  const { member } = useContainer();
  const profile = useNotifier(member, (state) => state.userInfo);
  const filled = useRef(false);
  const known = profile?.nickname;
  useEffect(() => {
    if (filled.current || known === undefined || known === '' || nickname.text !== '') return;
    filled.current = true;
    nickname.setText(known);
  });
  return { avatarUrl: profile?.avatar };
}

export type LightProfileEditorProps = Readonly<{
  nickname: TextController;
  /** The picture just picked, shown before the saved avatar. */
  pickedPicture?: string;
  avatarUrl?: string;
  onPickAvatar: () => void;
  loading: boolean;
  onConfirm: () => void;
}>;

/** The light profile editor: avatar and nickname on white, under a bar with the back arrow. */
export function LightProfileEditor({
  nickname,
  pickedPicture,
  avatarUrl,
  onPickAvatar,
  loading,
  onConfirm,
}: LightProfileEditorProps) {
  const texts = useAppTexts();
  const { navigation, mainTabIndex, platform } = useContainer();
  const insets = useSafeAreaInsets();
  const avatar = scaledRadius(96);
  const badge = scaledRadius(28);
  const picture = pickedPicture ?? (avatarUrl === undefined || avatarUrl === '' ? undefined : avatarUrl);
  return (
    <View style={styles.page} testID="light-profile-editor">
      <View style={[styles.bar, { paddingTop: insets.top, height: insets.top + toolbarHeight }]}>
        <Pressable
          testID="light-profile-back"
          accessibilityRole="button"
          style={styles.back}
          onPress={() => goBackOrReturnHome({ navigation, mainTab: mainTabIndex, clock: platform.clock })}
        >
          <ArrowBackIcon size={24} color="#111827" />
        </Pressable>
        <Text style={[styles.barTitle, { fontSize: scaledFont(18) }]}>{texts.changeAvatarNickname}</Text>
        <View style={styles.back} />
      </View>
      <View style={[styles.body, { paddingHorizontal: scaledWidth(24), paddingTop: scaledHeight(32) }]}>
        <Pressable
          testID="light-profile-avatar"
          onPress={onPickAvatar}
          style={{ width: avatar, height: avatar }}
        >
          <View style={[styles.avatar, { width: avatar, height: avatar, borderRadius: avatar / 2 }]}>
            {picture === undefined ? (
              <PersonIcon testID="light-profile-person" size={48} color="#9CA3AF" />
            ) : (
              <Image
                testID="light-profile-picture"
                source={{ uri: picture }}
                style={StyleSheet.absoluteFill}
                contentFit="cover"
              />
            )}
          </View>
          <View style={[styles.badge, { width: badge, height: badge, borderRadius: badge / 2 }]}>
            <CameraIcon size={badge * 0.6} color="#FFFFFF" />
          </View>
        </Pressable>
        <Text style={[styles.caption, { fontSize: scaledFont(14), marginTop: scaledHeight(12) }]}>
          {texts.tapToChangeAvatar}
        </Text>
        <TextField
          testID="light-profile-nickname"
          controller={nickname}
          hint={texts.nicknameHint}
          hintColor="#9CA3AF"
          returnKeyType="done"
          style={[styles.field, { marginTop: scaledHeight(32) }]}
          textStyle={styles.fieldText}
        />
        <View style={[styles.confirm, { marginTop: scaledHeight(32) }]}>
          <AppButton
            testID="light-profile-confirm"
            width="100%"
            label={texts.confirm}
            isLoading={loading}
            onPressed={onConfirm}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  back: { width: toolbarHeight, height: toolbarHeight, alignItems: 'center', justifyContent: 'center' },
  barTitle: { flex: 1, textAlign: 'center', fontWeight: '700', color: '#111827' },
  body: { alignItems: 'center' },
  avatar: {
    borderWidth: 2,
    borderColor: '#E5E7EB',
    backgroundColor: '#F3F4F6',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    backgroundColor: '#667EEA',
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { color: '#6B7280' },
  field: { alignSelf: 'stretch', backgroundColor: '#F3F4F6' },
  fieldText: { color: '#111827' },
  confirm: { alignSelf: 'stretch' },
});
