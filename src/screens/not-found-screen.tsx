/*
 * Shows a centred icon, a fixed title, a translated message and a button inside a page frame
 * without an app bar. The texts come from the app's text hook and the navigation from the
 * container, so the page must be rendered under a container provider. Pressing the button hands
 * "/" to `goToRoute`, and the routes decide where that ends.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useContainer } from '@/ui/container-context';
import { useAppTexts } from '@/ui/use-app-texts';
import { AppButton } from '@/widgets/app-button/app-button';
import { scaledFont, scaledHeight, scaledRadius, scaledWidth } from '@/widgets/design-units';
import { Glyph } from '@/widgets/image/glyph';
import { goToRoute } from '@/widgets/page/back-navigation';
import { PageFrame } from '@/widgets/page/page-frame';

/** The wildcard route's argument; the page does not show it. */
export type NotFoundScreenProps = Readonly<{ path: string }>;

/** The page of a location that matches no route: what went wrong, and a way back to the start. */
export function NotFoundScreen(_props: NotFoundScreenProps) {
  const texts = useAppTexts();
  const { navigation } = useContainer();
  // Scaled sizes are worked out inline during render, while `styles` is built once when the module
  // loads and so holds just the unscaled values. The title is a literal and stays the same in any
  // language.
  return (
    <PageFrame testID="screen-notFound" noAppBar>
      <View style={styles.centre}>
        <Glyph name="search_off" size={scaledRadius(80)} color="#BDBDBD" />
        <View style={{ height: scaledHeight(2) }} />
        <Text style={[styles.title, { fontSize: scaledFont(24) }]}>404 Not Found</Text>
        <View style={{ height: scaledHeight(8) }} />
        <Text style={[styles.message, { fontSize: scaledFont(16) }]}>{texts.pageNotFoundMessage}</Text>
        <View style={{ height: scaledHeight(32) }} />
        <AppButton
          testID="not-found-home"
          width={scaledWidth(150)}
          label={texts.backToHome}
          onPressed={() => goToRoute(navigation, '/')}
        />
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#FFFFFF', fontWeight: '700' },
  message: { color: 'rgb(117, 117, 117)', textAlign: 'center' },
});
