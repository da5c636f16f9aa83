import { useCallback, type ReactElement, type RefObject } from 'react';
import { StyleSheet, View, type FlatList } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTexts } from '@/ui/use-app-texts';

import { scaledHeight, scaledWidth } from '../design-units';
import { PageFrame } from '../page/page-frame';
import { statusBarPlusToolbarHeight } from '../page/screen-insets';
import { PagedRefreshList, type PagedRefreshHandle } from '../paged-list/paged-refresh-list';
import type { TwoTabSwitch } from './two-tab-switch';

export type ActivityCentrePageProps<A> = Readonly<{
  /** The selected tab: 0 all activities, 1 those the member takes part in. */
  tabIndex: number;
  /** Stores the chosen tab. */
  onSelectTab: (index: number) => void;
  /** The page loader of a tab. */
  loadPage: (tabIndex: number, page: number, pageSize: number) => Promise<readonly A[]>;
  renderActivity: (activity: A, index: number) => ReactElement;
  TabSwitch: TwoTabSwitch;
  listHandle?: RefObject<PagedRefreshHandle | null>;
  listRef?: RefObject<FlatList<A> | null>;
  activityKey?: (activity: A, index: number) => string;
}>;

/**
 * The activity centre: the all / taking-part switch over a paged list of activity cards. Each tab
 * has a list of its own, so a newly chosen tab starts again from page 1.
 */
export function ActivityCentrePage<A>({
  tabIndex,
  onSelectTab,
  loadPage,
  renderActivity,
  TabSwitch,
  listHandle,
  listRef,
  activityKey,
}: ActivityCentrePageProps<A>) {
  const texts = useAppTexts();
  const insets = useSafeAreaInsets();
  const fetchPage = useCallback(
    (page: number, pageSize: number) => loadPage(tabIndex, page, pageSize),
    [loadPage, tabIndex],
  );
  return (
    <PageFrame title={texts.activityCenter}>
      <View style={styles.fill}>
        <View style={{ height: statusBarPlusToolbarHeight(insets) + scaledHeight(6) }} />
        <View style={{ paddingHorizontal: scaledWidth(15) }}>
          <TabSwitch
            labels={[texts.tabAll, texts.tabMyParticipated]}
            index={tabIndex}
            onChange={onSelectTab}
          />
        </View>
        <View style={{ height: scaledHeight(16) }} />
        <View style={styles.fill}>
          <PagedRefreshList
            key={tabIndex}
            ref={listHandle}
            listRef={listRef}
            fetchPage={fetchPage}
            itemBuilder={renderActivity}
            keyExtractor={activityKey}
            separatorBuilder={() => <View style={{ height: scaledHeight(16) }} />}
            padding={{ paddingHorizontal: scaledWidth(15), paddingBottom: scaledHeight(24) }}
            testID="activity-list"
          />
        </View>
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
