/*
 * Shows engines of one fixed type as a paged list under a titled header. The list asks for a page
 * by number and size; this component adds the type and passes the query to the caller's
 * `fetchEngineList`. The caller supplies the rows and the loading view, while the empty view and
 * the spacing are chosen here.
 */
import { useCallback, type ReactElement, type RefObject } from 'react';
import { StyleSheet, View, type FlatList } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Engine } from '@/models/engine';
import { useAppTexts } from '@/ui/use-app-texts';

import { scaledHeight, scaledWidth } from '../design-units';
import { PageFrame } from '../page/page-frame';
import { statusBarPlusToolbarHeight } from '../page/screen-insets';
import { PagedRefreshList, type PagedRefreshHandle } from '../paged-list/paged-refresh-list';
import { NoDataView } from '../pieces/empty-views';

/** The engines whose rewards are handed out to the member. */
export const DISTRIBUTED_REWARD_ENGINE_TYPE = 4;

/**
 * The list supplies `pageNo` and `pageSize`; `type` is filled in by the page.
 */
export type EngineListQuery = Readonly<{ pageNo: number; pageSize: number; type: number }>;

export type DistributedRewardsPageProps = Readonly<{
  /** One page of the member's engines of a type. */
  fetchEngineList: (query: EngineListQuery) => Promise<readonly Engine[]>;
  /** One entry's row; its tap is the row's own. */
  renderRow: (engine: Engine, index: number) => ReactElement;
  loadingPlaceholder: () => ReactElement;
  /**
   * Two separate refs: this one is attached to the paged list component, `listRef` is handed on as
   * a prop for the `FlatList`.
   */
  listHandle?: RefObject<PagedRefreshHandle | null>;
  listRef?: RefObject<FlatList<Engine> | null>;
}>;

/** The distributed rewards: the member's reward engines page by page, or the no-data view. */
export function DistributedRewardsPage({
  fetchEngineList,
  renderRow,
  loadingPlaceholder,
  listHandle,
  listRef,
}: DistributedRewardsPageProps) {
  const texts = useAppTexts();
  const insets = useSafeAreaInsets();
  // Keeps its identity while `fetchEngineList` keeps its own, so a caller that passes a new
  // function on each render defeats the memo. Page 2 with a size of 20 becomes `{ pageNo: 2,
  // pageSize: 20, type: 4 }`.
  const fetchPage = useCallback(
    (pageNo: number, pageSize: number) =>
      fetchEngineList({ pageNo, pageSize, type: DISTRIBUTED_REWARD_ENGINE_TYPE }),
    [fetchEngineList],
  );
  // The header spacer stands outside the list, so it stays put while the rows scroll.
  return (
    <PageFrame title={texts.rewardDistributed}>
      <View style={styles.fill}>
        <View style={{ height: statusBarPlusToolbarHeight(insets) + scaledHeight(6) }} />
        <View style={styles.fill}>
          <PagedRefreshList
            ref={listHandle}
            listRef={listRef}
            fetchPage={fetchPage}
            itemBuilder={renderRow}
            emptyBuilder={() => <NoDataView />}
            loadingBuilder={loadingPlaceholder}
            separatorBuilder={() => <View style={{ height: scaledHeight(16) }} />}
            padding={{ paddingHorizontal: scaledWidth(15), paddingBottom: scaledHeight(24) }}
            testID="distributed-rewards"
          />
        </View>
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
