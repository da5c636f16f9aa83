import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { useContainer } from '@/app/container-context';
import { useAppRouter } from '@/app/router-view';
import { languageEntries, type LanguageEntry } from '@/l10n/language-entries';
import { useAppTexts } from '@/l10n/use-app-texts';
import {
  scaledFont,
  scaledHeight,
  scaledRadius,
  scaledWidth,
  tabletScaledFont,
} from '@/widgets/design-units';

const TOOLBAR_HEIGHT = 56;

/** The language page: the six languages, the current one marked; a tap on another switches to it. */
export function LanguageScreen() {
  const texts = useAppTexts();
  const { language, settings } = useContainer();
  const current = useStore(language.api, (state) => state.locale);
  const insets = useSafeAreaInsets();
  const entries = languageEntries(texts, settings.staticHost);

  const card = {
    marginTop: insets.top + TOOLBAR_HEIGHT + scaledHeight(6),
    borderTopLeftRadius: scaledRadius(40),
    borderTopRightRadius: scaledRadius(40),
    paddingLeft: scaledWidth(22.5),
    paddingRight: scaledWidth(22.5),
    paddingTop: scaledHeight(28.47),
    paddingBottom: scaledHeight(40),
  };

  return (
    <View style={styles.page} testID="screen-language">
      <PageTitleBar title={texts.languageSwitch} top={insets.top} />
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
                    if (!selected) void language.pickLanguage(entry.code);
                  }}
                />
              </View>
            );
          })}
        </ScrollView>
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
  selected: boolean;
  selectedMarkUrl: string;
  onPress: () => void;
}) {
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

/** The bar over the page: back and the page title. */
function PageTitleBar({ title, top }: { title: string; top: number }) {
  const router = useAppRouter();
  return (
    <View style={[styles.bar, { paddingTop: top, height: top + TOOLBAR_HEIGHT }]}>
      <Pressable
        testID="page-back"
        accessibilityRole="button"
        style={styles.back}
        onPress={() => (router.canPop() ? router.pop() : router.go('/main'))}
      >
        <Text style={styles.backArrow}>‹</Text>
      </Pressable>
      <Text style={[styles.title, { fontSize: tabletScaledFont(18) }]} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.back} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  card: { flex: 1, backgroundColor: '#222425' },
  tile: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  nativeName: { color: '#FFFFFF', fontWeight: '500' },
  localizedName: { color: '#98A69A', marginTop: 2 },
  bar: { position: 'absolute', left: 0, right: 0, top: 0, flexDirection: 'row', alignItems: 'center' },
  back: { width: TOOLBAR_HEIGHT, height: TOOLBAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  backArrow: { color: '#FFFFFF', fontSize: 32, lineHeight: 36 },
  title: { flex: 1, color: '#FFFFFF', fontWeight: '600', textAlign: 'center' },
});
