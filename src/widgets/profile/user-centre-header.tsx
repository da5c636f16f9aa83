import { Image } from 'expo-image';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useContainer } from '@/ui/container-context';

import { scaledHeight, scaledRadius, scaledWidth } from '../design-units';

/** Where the edit button leads. */
export const EDIT_PROFILE_LOCATION = '/edit-profile';

/** The edit button's top: 13 units without a status bar, else 3 units below it. */
export const editButtonTop = (statusBarHeight: number): number =>
  statusBarHeight <= 0 ? scaledHeight(13) : statusBarHeight + scaledHeight(3);

export type ProfileEditButtonProps = Readonly<{
  /** Already in screen units (see `editButtonTop`). */
  top: number;
}>;

/**
 * The pencil of the user centre, 24 units square, 15 units in from the right at the given top; the
 * whole box, its clear parts too, opens the profile editor.
 */
export function ProfileEditButton({ top }: ProfileEditButtonProps) {
  const { settings, navigation } = useContainer();
  const side = scaledRadius(24);
  return (
    <Pressable
      testID="profile-edit-button"
      accessibilityRole="button"
      onPress={() => void navigation.push(EDIT_PROFILE_LOCATION)}
      style={[styles.editButton, { top, right: scaledWidth(15), width: side, height: side }]}
    >
      <Image
        source={{ uri: `${settings.staticHost}/icons/user-edit.svg` }}
        contentFit="contain"
        style={{ width: side, height: side }}
      />
    </Pressable>
  );
}

/** The header picture's size; it is wider than any phone and overhangs both edges on purpose. */
export const HEADER_PICTURE_WIDTH = 518;
export const HEADER_PICTURE_HEIGHT = 291;
/** How far the picture's top sits above the header's. */
export const HEADER_PICTURE_RISE = 54.78;

/** The picture's left edge: a little right of centre on a screen this wide. */
export const headerPictureLeft = (screenWidth: number): number => screenWidth / 2 - 259.13 + 22.87;

export type HeaderBackgroundProps = Readonly<{
  /** The top of the avatar header, in screen units. */
  headerTop: number;
}>;

/** The faint picture behind the user centre's header, at 30 % alpha, placed from the screen width. */
export function UserCentreHeaderBackground({ headerTop }: HeaderBackgroundProps) {
  const { settings } = useContainer();
  const { width } = useWindowDimensions();
  return (
    <View
      testID="user-centre-header-background"
      pointerEvents="none"
      style={[
        styles.background,
        {
          left: headerPictureLeft(width),
          top: headerTop - HEADER_PICTURE_RISE,
          width: HEADER_PICTURE_WIDTH,
          height: HEADER_PICTURE_HEIGHT,
        },
      ]}
    >
      <Image
        source={{ uri: `${settings.staticHost}/img/user-bg.webp` }}
        contentFit="contain"
        style={styles.fill}
      />
    </View>
  );
}

/** The avatar header's top: 38.5 units below the status bar. */
export const profileHeaderTop = (statusBarHeight: number): number => statusBarHeight + scaledHeight(38.5);

const styles = StyleSheet.create({
  editButton: { position: 'absolute', backgroundColor: 'transparent' },
  background: { position: 'absolute', opacity: 0.3 },
  fill: { width: '100%', height: '100%' },
});
