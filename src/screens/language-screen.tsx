/*
 * Draws the language list and switches the app's language on a tap. `LanguageScreen` compares each
 * entry with the current locale and passes the result to `LanguageTile`, which keeps no state of
 * its own. A tap goes to the container's `language`, whose changed locale redraws the page with
 * the new mark.
 */
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useContainer, useNotifier } from '@/ui/container-context';
import { languageEntries, type LanguageEntry } from '@/l10n/language-entries';
import { useAppTexts } from '@/ui/use-app-texts';
import { scaledFont, scaledHeight, scaledRadius, scaledWidth } from '@/widgets/design-units';
import { PageHeader } from '@/widgets/page/page-header';
import { toolbarHeight } from '@/widgets/page/screen-insets';

/** The language page: the six languages, the current one marked; a tap on another switches to it. */
export function LanguageScreen() {
  const texts = useAppTexts();
  const { language, settings } = useContainer();
  // Subscribes to the locale, so the mark moves when the language really changes, not when a tile
  // is pressed.
  const current = useNotifier(language, (state) => state.locale);
  const insets = useSafeAreaInsets();
  // Built from the current texts on each render, so the localized names follow a switch.
  const entries = languageEntries(texts, settings.staticHost);

  // The header bar is positioned absolutely and takes no room in the layout. The top margin
  // therefore clears the safe area, the toolbar and a small gap; without it the first tiles would
  // lie under the bar.
  const card = {
    marginTop: insets.top + toolbarHeight + scaledHeight(6),
    borderTopLeftRadius: scaledRadius(40),
    borderTopRightRadius: scaledRadius(40),
    paddingLeft: scaledWidth(22.5),
    paddingRight: scaledWidth(22.5),
    paddingTop: scaledHeight(28.47),
    paddingBottom: scaledHeight(40),
  };

  return (
    <View style={styles.page} testID="screen-language">
      <View style={[styles.card, card]}>
        <ScrollView>
          {entries.map((entry) => {
            const selected = entry.code === current;
            return (
              <View key={entry.code} style={{ marginBottom: scaledHeight(12) }}>
                <LanguageTile
                  entry={entry}
                  selected={selected}
                  selectedMarkUrl={`${settings.staticHost}/icons/lang-selected.svg`}
                  onPress={() => {
                    // A tap on the current language stops here, so it causes no request and no
                    // write to the store. `void` marks the promise as not awaited: the redraw
                    // comes through the subscription above.
                    if (!selected) void language.pickLanguage(entry.code);
                  }}
                />
              </View>
            );
          })}
        </ScrollView>
      </View>
      <View style={styles.bar}>
        <PageHeader title={texts.languageSwitch} />
      </View>
    </View>
  );
}

/** One language row: flag, native and localized name, and the mark of the current language. */
export function LanguageTile({
  entry,
  selected,
  selectedMarkUrl,
  onPress,
}: {
  entry: LanguageEntry;
  /**
   * Decides the background, the mark and the accessibility state together, so they cannot
   * disagree.
   */
  selected: boolean;
  selectedMarkUrl: string;
  /**
   * Called for a selected tile too; ignoring that tap is up to the caller.
   */
  onPress: () => void;
}) {
  // Both sizes use one scale for width and height, so the mark stays square and the dot, with half
  // its size as radius, stays round on any screen shape.
  const markSize = scaledRadius(24.47);
  const dotSize = scaledRadius(9.57);
  return (
    <Pressable
      testID={`language-${entry.code}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[
        styles.tile,
        {
          height: scaledHeight(60.11),
          paddingHorizontal: scaledWidth(14),
          paddingVertical: scaledHeight(14),
          borderRadius: scaledRadius(20),
          backgroundColor: selected ? '#3A3E40' : 'transparent',
        },
      ]}
    >
      <Image
        source={{ uri: entry.flagUrl }}
        contentFit="cover"
        style={{ width: scaledWidth(40.83), height: scaledHeight(29.64), borderRadius: scaledRadius(6) }}
      />
      <View style={[styles.names, { marginLeft: scaledWidth(16) }]}>
        <Text style={[styles.nativeName, { fontSize: scaledFont(15) }]} numberOfLines={1}>
          {entry.nativeName}
        </Text>
        <Text style={[styles.localizedName, { fontSize: scaledFont(12) }]} numberOfLines={1}>
          {entry.localizedName}
        </Text>
      </View>
      {selected ? (
        <Image
          testID="language-selected-mark"
          source={{ uri: selectedMarkUrl }}
          style={{ marginLeft: scaledWidth(4), width: markSize, height: markSize }}
        />
      ) : (
        <View
          testID="language-unselected-mark"
          style={{
            marginLeft: scaledWidth(13),
            width: dotSize,
            height: dotSize,
            borderRadius: dotSize / 2,
            backgroundColor: '#53575A',
          }}
        />
      )}
    </Pressable>
  );
}

/**
 * `names` takes the width left over in a tile, which pushes either mark to the right edge although
 * their sizes differ. `bar` is drawn after the card, so it lies on top of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  card: { flex: 1, backgroundColor: '#222425' },
  tile: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  nativeName: { color: '#FFFFFF', fontWeight: '500' },
  localizedName: { color: '#98A69A', marginTop: 2 },
  bar: { position: 'absolute', left: 0, right: 0, top: 0 },
});
