import { StyleSheet, Text, View } from 'react-native';

import { useAppTexts } from '@/ui/use-app-texts';

import { scaledFont, scaledHeight, scaledRadius } from '../design-units';
import { Glyph } from '../image/glyph';

const noCommentsColor = '#667367';

/** What a post without comments shows under its header: a speech bubble over "No comments yet". */
export function NoCommentsView() {
  const texts = useAppTexts();
  return (
    <View testID="no-comments" style={[styles.centred, { height: scaledHeight(200) }]}>
      <Glyph name="chat_bubble_outline" size={scaledRadius(48)} color={noCommentsColor} />
      <View style={{ height: scaledHeight(16) }} />
      <Text style={{ color: noCommentsColor, fontSize: scaledFont(14) }}>{texts.noComments}</Text>
    </View>
  );
}

/** An empty list's place: a faint tray over "No Data". */
export function NoDataView() {
  const texts = useAppTexts();
  return (
    <View testID="no-data" style={[styles.centred, { height: scaledHeight(300) }]}>
      <Glyph name="inbox_outlined" size={scaledRadius(110)} color="rgba(255, 255, 255, 0.3)" />
      <View style={{ height: scaledHeight(16) }} />
      <Text style={[styles.noData, { fontSize: scaledFont(16) }]}>{texts.noData}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  noData: { color: 'rgba(255, 255, 255, 0.5)' },
});
