import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePageNotifier } from '@/widgets/hooks/use-page-notifier';
import { aboutUsPageKey } from '@/features/home_team/about-us-text-notifier';
import { useNotifier } from '@/ui/container-context';
import { AboutPage } from '@/widgets/frames/about-page';

/** The about-us text; a failed load shows the page empty. */
export function AboutUsScreen() {
  const notifier = usePageNotifier(aboutUsPageKey);
  const { text, loading, error } = useNotifier(notifier);
  useEffect(() => {
    void notifier.loadAboutUsText();
  }, [notifier]);
  // Until the first load has ended the page counts as loading, so it never flashes empty first.
  const busy = loading || (text === undefined && error === null);
  return (
    <View testID="screen-aboutUs" style={styles.fill}>
      <AboutPage loading={busy} aboutText={text ?? ''} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
