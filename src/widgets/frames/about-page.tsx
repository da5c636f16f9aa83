/*
 * Renders a titled page frame whose body follows the `loading` prop: a centred spinner, or a
 * scroll view with the HTML it was handed. It fetches nothing and keeps no state, so the caller
 * decides when one replaces the other. The room for the header is padding inside the scrolled
 * content, so the text starts below the toolbar but moves up through that space when scrolled.
 */
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTexts } from '@/ui/use-app-texts';

import { scaledHeight, scaledWidth } from '../design-units';
import { HtmlText } from '../html/html-text';
import { PageFrame } from '../page/page-frame';
import { statusBarPlusToolbarHeight } from '../page/screen-insets';

/**
 * White at 30 % opacity. The article page imports it too, so a change here recolours both
 * spinners.
 */
export const PAGE_SPINNER_COLOR = 'rgba(255, 255, 255, 0.3)';

/** The about page: a faint spinner while it loads, then the about text. */
export function AboutPage({ loading, aboutText }: { loading: boolean; aboutText: string }) {
  const texts = useAppTexts();
  const insets = useSafeAreaInsets();
  return (
    <PageFrame title={texts.aboutUs}>
      {loading ? (
        <View testID="about-loading" style={styles.centre}>
          <ActivityIndicator color={PAGE_SPINNER_COLOR} />
        </View>
      ) : (
        <ScrollView
          testID="about-scroll"
          contentContainerStyle={{
            paddingHorizontal: scaledWidth(25),
            paddingTop: statusBarPlusToolbarHeight(insets) + scaledHeight(6),
            paddingBottom: insets.bottom + scaledHeight(36),
          }}
        >
          <HtmlText testID="about-text" html={aboutText} style={styles.text} />
        </ScrollView>
      )}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#FFFFFF' },
});
