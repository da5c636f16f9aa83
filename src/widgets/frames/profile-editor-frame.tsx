/*
 * Draws a white screen for editing an avatar and a nickname, and supplies the hook that gives such
 * a screen its starting values. The hook reads the member's profile from the container, writes the
 * nickname into the caller's text controller and returns the avatar address. The component keeps
 * no state of its own: text, pictures and the loading flag come in as props, and picking or
 * confirming goes back through callbacks. The seeded nickname appears in the input only if the
 * hook and the form are given the same controller.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, type Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useContainer, useNotifier } from '@/ui/container-context';
import { useAppTexts } from '@/ui/use-app-texts';

import { AppButton } from '../app-button/app-button';
import { scaledFont, scaledHeight, scaledRadius, scaledWidth } from '../design-units';
import { Glyph } from '../image/glyph';
import { goBackOrReturnHome } from '../page/back-navigation';
import { hideKeyboard } from '../page/keyboard';
import { toolbarHeight } from '../page/screen-insets';
import { AppInputField, type AppInputFieldHandle } from '../text-input/app-input-field';
import type { TextController } from '../text-input/text-controller';
import { ArrowBackIcon, CameraIcon } from './frame-icons';

/**
 * What the profile editors start from: the nickname field takes the member's nickname once, while
 * it is still empty, and the member's avatar address is kept for the save.
 */
export function useProfileEditorStart(nickname: TextController): Readonly<{ avatarUrl: string | undefined }> {
  const { member } = useContainer();
  const profile = useNotifier(member, (state) => state.userInfo);
  // A ref rather than state, since setting it needs no render. It lasts as long as the page using
  // the hook stays mounted.
  const filled = useRef(false);
  const known = profile?.nickname;
  // Without a dependency list this runs after every render, so a profile that arrives late is
  // still picked up; the checks below make the repeats harmless.
  useEffect(() => {
    // If "Ann" was filled in and the member then clears the input, the ref stops "Ann" from coming
    // back. If the member typed "Bo" before the profile came, "Bo" stays and the ref remains
    // unset.
    if (filled.current || known === undefined || known === '' || nickname.text !== '') return;
    // Set before the write, so anything the write triggers already finds the fill done.
    filled.current = true;
    nickname.setText(known);
  });
  // Unlike the nickname, the address follows the profile on each render, and is undefined until
  // there is one.
  return { avatarUrl: profile?.avatar };
}

export type LightProfileEditorProps = Readonly<{
  nickname: TextController;
  /** The nickname input, for its errors. */
  nicknameField?: Ref<AppInputFieldHandle>;
  /** The picture just picked, shown before the saved avatar. */
  pickedPicture?: string;
  /**
   * Undefined and empty both count as no saved avatar.
   */
  avatarUrl?: string;
  onPickAvatar: () => void;
  /**
   * Reaches only the confirm button, as its spinner flag.
   */
  loading: boolean;
  onConfirm: () => void;
}>;

const LIGHT_TEXT = '#1A1A2E';

/**
 * The light profile editor: on white under a white bar with the back arrow, a centred column of the
 * round avatar (the picture just picked, else the saved one, else a grey person) with its camera
 * badge, the caption, the nickname input whose done only closes the keyboard, and the confirm
 * button. A tap outside the input closes the keyboard.
 */
export function LightProfileEditor({
  nickname,
  nicknameField,
  pickedPicture,
  avatarUrl,
  onPickAvatar,
  loading,
  onConfirm,
}: LightProfileEditorProps) {
  const texts = useAppTexts();
  const { navigation, mainTabIndex, platform } = useContainer();
  // The top inset is both the bar's padding and part of its height, so the row keeps the full
  // toolbar height: with an inset of 44 and a toolbar of 56, the bar is 100 high and 56 remain
  // below the inset.
  const insets = useSafeAreaInsets();
  const avatar = scaledRadius(100);
  // An empty saved address becomes undefined because the person glyph is chosen by that test
  // alone; otherwise the image view would get an empty address.
  const picture = pickedPicture ?? (avatarUrl === undefined || avatarUrl === '' ? undefined : avatarUrl);
  // The circle's diameter less its border of 2 on both sides, before scaling: 100 - 2 * 2 = 96.
  const pictureSide = scaledRadius(96);
  // The body grows to fill the scroll area, so a tap on blank space below the button also closes
  // the keyboard. It is not accessible itself, which lets screen readers reach the controls inside
  // it.
  return (
    <View style={styles.page} testID="light-profile-editor">
      <View style={[styles.bar, { paddingTop: insets.top, height: insets.top + toolbarHeight }]}>
        <Pressable
          testID="light-profile-back"
          accessibilityRole="button"
          style={styles.back}
          onPress={() => goBackOrReturnHome({ navigation, mainTab: mainTabIndex, clock: platform.clock })}
        >
          <ArrowBackIcon size={24} color={LIGHT_TEXT} />
        </Pressable>
        <Text style={[styles.barTitle, { fontSize: scaledFont(18) }]}>{texts.changeAvatarNickname}</Text>
        <View style={styles.back} />
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.grow}>
        <Pressable
          accessible={false}
          onPress={hideKeyboard}
          style={[styles.body, { padding: scaledWidth(24), paddingTop: scaledWidth(24) + scaledHeight(20) }]}
        >
          <Pressable
            testID="light-profile-avatar"
            onPress={onPickAvatar}
            style={{ width: avatar, height: avatar }}
          >
            <View style={[styles.avatar, { width: avatar, height: avatar, borderRadius: avatar / 2 }]}>
              {picture === undefined ? (
                <View testID="light-profile-person">
                  <Glyph name="person" size={48} color="#9CA3AF" />
                </View>
              ) : (
                <Image
                  testID="light-profile-picture"
                  source={{ uri: picture }}
                  style={{ width: pictureSide, height: pictureSide, borderRadius: pictureSide / 2 }}
                  contentFit="cover"
                />
              )}
            </View>
            <View style={[styles.badge, { padding: scaledRadius(6) }]}>
              <CameraIcon size={scaledRadius(16)} color="#FFFFFF" />
            </View>
          </Pressable>
          <View style={{ height: scaledHeight(8) }} />
          <Text style={[styles.caption, { fontSize: scaledFont(12) }]}>{texts.tapToChangeAvatar}</Text>
          <View style={{ height: scaledHeight(40) }} />
          <AppInputField
            ref={nicknameField}
            testID="light-profile-nickname"
            controller={nickname}
            hint={texts.nicknameHint}
            returnKeyType="done"
            onSubmit={() => hideKeyboard()}
            leadingIcon={(color, size) => <Glyph name="person_outline" size={size} color={color} />}
            style={styles.stretch}
          />
          <View style={{ height: scaledHeight(40) }} />
          <View style={styles.stretch}>
            <AppButton
              testID="light-profile-confirm"
              width="100%"
              label={texts.confirm}
              isLoading={loading}
              onPressed={onConfirm}
            />
          </View>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The back style also sizes an empty view at the bar's right end, which keeps the title centred.
 * The badge sits beside the avatar circle in the tree, not inside it, so the circle's hidden
 * overflow does not clip it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  back: { width: toolbarHeight, height: toolbarHeight, alignItems: 'center', justifyContent: 'center' },
  barTitle: { flex: 1, textAlign: 'center', fontWeight: '700', color: LIGHT_TEXT },
  grow: { flexGrow: 1 },
  body: { flexGrow: 1, alignItems: 'center' },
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
    borderRadius: 999,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    backgroundColor: '#667EEA',
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { color: '#6B7280' },
  stretch: { alignSelf: 'stretch' },
});
