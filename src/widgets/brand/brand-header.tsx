/*
 * Lays out the brand row from two groups pushed to opposite edges: the icon with the brand title,
 * and a pressable invitation image. It keeps no state; a press goes straight to the callback the
 * page passes in.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { scaledFont, scaledHeight, scaledRadius, scaledWidth } from '../design-units';
import { AppIcon } from '../image/app-icon';
import { BrandTitle } from './brand-text';

/** The brand row at the top of a page: the app icon and name on the left, add-invitation on the right. */
export function BrandHeader({ onAddInvitation }: { onAddInvitation: () => void }) {
  // One scaled value serves as both width and height, so the icon stays square and its rounded
  // clip has equal corners.
  const icon = scaledRadius(43);
  return (
    <View testID="brand-header" style={[styles.row, { paddingVertical: scaledHeight(12) }]}>
      <View style={[styles.brand, { columnGap: scaledWidth(12) }]}>
        <View style={{ borderRadius: scaledRadius(13), overflow: 'hidden' }}>
          <AppIcon name="app_icon.webp" width={icon} height={icon} fit="contain" />
        </View>
        <BrandTitle fontSize={scaledFont(50)} lineHeight={1} />
      </View>
      <Pressable
        testID="brand-header-add-invitation"
        accessibilityRole="button"
        onPress={onAddInvitation}
        style={{ width: scaledWidth(56), height: scaledHeight(48) }}
      >
        <AppIcon name="add_invitation.webp" width={scaledWidth(56)} height={scaledHeight(48)} fit="contain" />
      </Pressable>
    </View>
  );
}

/**
 * `space-between` is what holds the invitation button at the right edge; the brand group takes
 * only the width of its content.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  brand: { flexDirection: 'row', alignItems: 'center' },
});
