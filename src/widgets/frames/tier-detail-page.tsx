import type { ReactNode, RefObject } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useContainer } from '@/ui/container-context';
import { useAppTexts } from '@/ui/use-app-texts';

import { tabletScaledHeight, tabletScaledWidth } from '../design-units';
import { PageFrame } from '../page/page-frame';
import { statusBarPlusToolbarHeight } from '../page/screen-insets';
import { AppRefreshIndicator } from '../paged-list/app-refresh-indicator';
import type { TwoTabSwitch } from './two-tab-switch';

export type TierDetailPageProps = Readonly<{
  /** 0 the personal levels, 1 the team levels. */
  index: number;
  /** Stores the chosen kind. */
  onSelect: (index: number) => void;
  /** Loads the levels of a kind; run just after the kind has been chosen. */
  loadKind: (index: number) => void;
  onRefresh: () => Promise<void>;
  renderPersonal: () => ReactNode;
  renderTeam: () => ReactNode;
  TabSwitch: TwoTabSwitch;
  scrollRef?: RefObject<ScrollView | null>;
}>;

/**
 * The level description: the personal / team switch over the levels of the chosen kind, with pull
 * to refresh. Choosing the other kind stores it and then loads it; choosing the shown one does
 * nothing.
 */
export function TierDetailPage({
  index,
  onSelect,
  loadKind,
  onRefresh,
  renderPersonal,
  renderTeam,
  TabSwitch,
  scrollRef,
}: TierDetailPageProps) {
  const texts = useAppTexts();
  const { platform } = useContainer();
  const insets = useSafeAreaInsets();
  const choose = (chosen: number) => {
    if (chosen === index) return;
    onSelect(chosen);
    platform.clock.setTimeout(() => loadKind(chosen), 0);
  };
  return (
    <PageFrame title={texts.tierDetailsTitle}>
      <View
        testID="tier-detail"
        style={[
          styles.fill,
          {
            // The safe area of a page under the title bar begins below the bar.
            paddingTop: statusBarPlusToolbarHeight(insets),
            paddingBottom: insets.bottom,
            paddingLeft: insets.left,
            paddingRight: insets.right,
          },
        ]}
      >
        <TabSwitch labels={[texts.personalTierTab, texts.teamTierTab]} index={index} onChange={choose} />
        <View style={{ height: tabletScaledHeight(12) }} />
        <View style={styles.fill}>
          <AppRefreshIndicator onRefresh={onRefresh}>
            {(scroll) => (
              <ScrollView
                testID="tier-detail-scroll"
                ref={scrollRef}
                {...scroll}
                alwaysBounceVertical
                overScrollMode="always"
                contentContainerStyle={{ paddingHorizontal: tabletScaledWidth(15) }}
              >
                {index === 0 ? renderPersonal() : renderTeam()}
              </ScrollView>
            )}
          </AppRefreshIndicator>
        </View>
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
