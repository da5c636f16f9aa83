/*
 * Draws two profile pages that work the same way: a page notifier holds the picked picture and
 * does the saving, while a text controller made in the screen holds the nickname being typed.
 * useProfilePage ties both to the member's profile, filling the controller from it and calling
 * leave when the page goes. On save, the screen reads the controller's text at that moment and
 * hands it over with the field's handle and an isMounted check, because the work goes on after the
 * handler has returned. Avatar taps go to the notifier and come back as state.picked.
 */
import { Image } from 'expo-image';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useContainer, useNotifier } from '@/ui/container-context';
import { useAppTexts } from '@/ui/use-app-texts';
import { AppButton } from '@/widgets/app-button/app-button';
import { scaledFont, scaledHeight, scaledRadius, scaledWidth } from '@/widgets/design-units';
import { usePageNotifier } from '@/widgets/hooks/use-page-notifier';
import { AccountFormFrame } from '@/widgets/frames/account-form-frame';
import { LightProfileEditor } from '@/widgets/frames/profile-editor-frame';
import { hideKeyboard } from '@/widgets/page/keyboard';
import { toolbarHeight } from '@/widgets/page/screen-insets';
import { Avatar } from '@/widgets/profile/avatar';
import { AppInputField, type AppInputFieldHandle } from '@/widgets/text-input/app-input-field';
import type { TextController } from '@/widgets/text-input/text-controller';

import { useController, useMounted } from './account-form-pieces';
import { FormColumn } from './form-column';
import {
  profileEditKey,
  profileNicknameKey,
  type ProfileEditNotifier,
  type ProfileNicknameNotifier,
} from './profile-edit-notifier';
import { useUserSession } from './signed-in-email-code';
import { useProfileOnOpen } from './use-profile-on-open';

/**
 * The page's start from the profile, run after every render (an emptied input fills again; a page
 * opened with no profile held asks for it), and the picked picture let go of when the page goes.
 */
function useProfilePage(page: ProfileEditNotifier | ProfileNicknameNotifier, nickname: TextController) {
  const { member } = useContainer();
  // Only userInfo is selected from the member state; the same value feeds the fill below and goes
  // back to the caller for its heading.
  const profile = useNotifier(member, (state) => state.userInfo);
  useProfileOnOpen(member);
  // The missing dependency list is deliberate in effect: with [profile] the fill would not run
  // again after the text alone changed. Since it runs this often, fillFromProfile has to settle,
  // as a fill that changed rendered state each time would render without end.
  useEffect(() => page.fillFromProfile(nickname, profile));
  // The effect does nothing on mount and only returns its cleanup, so leave runs on unmount, or
  // for the old page if the notifier is ever swapped.
  useEffect(() => () => page.leave(), [page]);
  return profile;
}

/** The avatar with the change badge 4 outside its lower right corner; a tap anywhere picks a new one. */
function AvatarEditor({
  url,
  picked,
  onPick,
}: {
  url: string;
  /**
   * Undefined until a picture is picked; then its uri is passed to Avatar as the local image, next
   * to the url, which is still passed.
   */
  picked: string | undefined;
  onPick: () => void;
}) {
  const { settings } = useContainer();
  // Width, height and corner radius all derive from this one value, which keeps the badge a
  // circle: at a scale of 1 it is 34 wide with a radius of 17, and the 18 icon has 8 free on each
  // side.
  const badge = scaledRadius(34);
  return (
    <Pressable testID="profile-avatar" accessibilityRole="button" onPress={onPick} style={styles.avatar}>
      <Avatar url={url} localImage={picked === undefined ? undefined : { uri: picked }} />
      <View
        style={[
          styles.badge,
          {
            width: badge,
            height: badge,
            borderRadius: badge / 2,
            right: -scaledRadius(4),
            bottom: -scaledRadius(4),
          },
        ]}
      >
        <Image
          testID="profile-avatar-badge"
          source={{ uri: `${settings.staticHost}/icons/user-changeImg.svg` }}
          style={{ width: scaledRadius(18), height: scaledRadius(18) }}
          contentFit="contain"
        />
      </View>
    </Pressable>
  );
}

/** The profile editor: the avatar and the nickname, saved together. */
export function ProfileEditScreen() {
  const texts = useAppTexts();
  const editor = usePageNotifier(profileEditKey);
  const state = useNotifier(editor);
  const nickname = useController();
  const profile = useProfilePage(editor, nickname);
  const nicknameField = useRef<AppInputFieldHandle>(null);
  const isMounted = useMounted();
  // Shared by the confirm button and the keyboard's done key. The text and the field handle are
  // read when it runs, not when the page rendered, so the latest typing is what gets saved.
  const save = () => {
    hideKeyboard();
    void editor.saveProfile(nickname.text, nicknameField.current, isMounted);
  };
  // A missing profile, a missing nickname and an empty one all become null, so the heading falls
  // back to texts.defaultUser; ?? alone would let '' through as a blank heading. The heading
  // follows the held profile, not what is being typed.
  const shownNickname = profile?.nickname === undefined || profile.nickname === '' ? null : profile.nickname;
  return (
    <View style={styles.fill} testID="screen-editProfile">
      <AccountFormFrame
        form="profile"
        content={() => (
          <FormColumn
            top={
              <View style={{ paddingHorizontal: scaledWidth(10) }}>
                {/* The page's content starts under the title bar that lies over it. */}
                <View style={{ height: toolbarHeight + scaledHeight(40) }} />
                <AvatarEditor
                  url={state.avatarUrl ?? ''}
                  picked={state.picked?.uri}
                  onPick={() => void editor.pickAvatar(isMounted)}
                />
                <View style={{ height: scaledHeight(22) }} />
                <Text
                  testID="profile-heading"
                  style={[styles.heading, { fontSize: scaledFont(18), lineHeight: scaledFont(18) * 1.33 }]}
                >
                  {shownNickname ?? texts.defaultUser}
                </Text>
                <View style={{ height: scaledHeight(40) }} />
                <Text style={[styles.label, { fontSize: scaledFont(14), lineHeight: scaledFont(14) * 1.43 }]}>
                  {texts.nickname}
                </Text>
                <View style={{ height: scaledHeight(8) }} />
                <AppInputField
                  ref={nicknameField}
                  testID="profile-nickname"
                  controller={nickname}
                  hint={texts.nicknameHint}
                  returnKeyType="done"
                  onSubmit={save}
                />
                <View style={{ height: scaledHeight(48) }} />
              </View>
            }
            bottom={
              <AppButton
                testID="profile-save"
                label={texts.confirm}
                height={scaledHeight(50)}
                isLoading={state.saving}
                onPressed={save}
              />
            }
          />
        )}
      />
    </View>
  );
}

/** The nickname page: a picture picked here only shows; the save sends the nickname alone. */
export function ProfileNicknameScreen() {
  const page = usePageNotifier(profileNicknameKey);
  const state = useNotifier(page);
  // The busy flag here comes from the user session, unlike the editor above, which reads saving
  // from its own notifier.
  const loading = useNotifier(useUserSession(), (s) => s.isUserLoading);
  const nickname = useController();
  // Called for its effects alone; this page does not use the returned profile.
  useProfilePage(page, nickname);
  const nicknameField = useRef<AppInputFieldHandle>(null);
  const isMounted = useMounted();
  return (
    <View style={styles.fill} testID="screen-profileEdit">
      <LightProfileEditor
        nickname={nickname}
        nicknameField={nicknameField}
        pickedPicture={state.picked?.uri}
        avatarUrl={state.avatarUrl}
        onPickAvatar={() => void page.pickAvatarImage(isMounted)}
        loading={loading}
        onConfirm={() => {
          hideKeyboard();
          void page.submitNickname(nickname.text, nicknameField.current, isMounted);
        }}
      />
    </View>
  );
}

/**
 * Centring the avatar also shrinks its pressable to the picture's width. The badge is placed
 * absolutely inside it, so a stretched pressable would push the badge out to the page's edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  avatar: { alignSelf: 'center' },
  badge: {
    position: 'absolute',
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: { color: '#FFFFFF', fontWeight: '700', textAlign: 'center' },
  label: { color: '#FFFFFF', fontWeight: '400' },
});
