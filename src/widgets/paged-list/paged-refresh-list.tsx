import { useEffect, useImperativeHandle, useRef, useState, type ReactElement, type Ref } from 'react';
import {
  ActivityIndicator,
  FlatList,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';

import type { TimerHandle } from '@/platform/clock/types';
import { useContainer, useNotifier } from '@/ui/container-context';
import { useAppTexts } from '@/ui/use-app-texts';
import { tabletScaledHeight } from '@/widgets/design-units';

import { scheduleAutoLoadMore } from './load-more-helpers';
import type { FetchPage } from './paged-list-notifier';
import { PagedRefreshController } from './paged-refresh-controller';
import { useScrollMetrics, usePullGestures } from './pull-gesture';
import { PullFooterView, PullHeaderView } from './pull-indicator-view';

/** What a page may ask of its list. */
export type PagedRefreshHandle = Readonly<{
  /** Reloads from the first page with the header showing it. */
  refresh(): Promise<void>;
  /** Loads the next page with the footer showing it. */
  loadMore(): Promise<void>;
}>;

export type PagedRefreshListProps<T> = Readonly<{
  fetchPage: FetchPage<T>;
  itemBuilder: (item: T, index: number) => ReactElement;
  emptyBuilder?: () => ReactElement;
  /** Shown in the rows' place while the first rows are on their way. */
  loadingBuilder?: () => ReactElement;
  /** Shown above the rows; with `pinnedHeader` it stays above the scrolling area. */
  headerBuilder?: () => ReactElement;
  pinnedHeader?: boolean;
  separatorBuilder?: () => ReactElement;
  /** Insets of the scrolling area. */
  padding?: StyleProp<ViewStyle>;
  /** When false the footer loads nothing: no pull-up, no load near the end. */
  loadMoreEnabled?: boolean;
  keyExtractor?: (item: T, index: number) => string;
  /** The list's scroll view, for pages that scroll it themselves. */
  listRef?: Ref<FlatList<T>>;
  /** The refresh controller of the list. */
  ref?: Ref<PagedRefreshHandle>;
  /** Told the scroll offset on every scroll, for pages that move the list themselves. */
  onScrollOffset?: (y: number) => void;
  testID?: string;
}>;

const indexKey = (_item: unknown, index: number): string => String(index);

/**
 * A list loaded page by page (10 rows each): the first page on mount, the first page again on a pull
 * down, the next page when the list nears its end or is pulled up there, and after each load while the
 * rows do not fill the view. Shows the empty widget when nothing came back, and a footer row while
 * loading more or once the list has ended.
 */
export function PagedRefreshList<T>({
  fetchPage,
  itemBuilder,
  emptyBuilder,
  loadingBuilder,
  headerBuilder,
  pinnedHeader = false,
  separatorBuilder,
  padding,
  loadMoreEnabled = true,
  keyExtractor = indexKey,
  listRef,
  ref,
  onScrollOffset,
  testID = 'paged-list',
}: PagedRefreshListProps<T>) {
  const { platform } = useContainer();
  const [controller] = useState(() => new PagedRefreshController<T>({ clock: platform.clock, fetchPage }));
  useEffect(() => controller.setFetchPage(fetchPage), [controller, fetchPage]);
  useImperativeHandle(
    ref,
    () => ({ refresh: () => controller.refresh(), loadMore: () => controller.loadMore() }),
    [controller],
  );
  // The first load starts after the first frame; until it has ended the list counts as busy, so the
  // empty view never shows before the first page (or its failure) has come.
  const [firstLoadEnded, setFirstLoadEnded] = useState(false);
  useEffect(() => {
    let mounted = true;
    void controller.refresh().then(() => {
      if (mounted) setFirstLoadEnded(true);
    });
    return () => {
      mounted = false;
      controller.dispose();
    };
  }, [controller]);

  const { items, isLoading: loading, hasMore } = useNotifier(controller.list, (s) => s);
  const isLoading = loading || !firstLoadEnded;
  const metrics = useScrollMetrics();
  const autoLoadMore = useRef(loadMoreEnabled);
  useEffect(() => {
    autoLoadMore.current = loadMoreEnabled;
  });
  // After each load, once its frame is drawn: rows that do not fill the view load the next page.
  useEffect(() => {
    let mounted = true;
    let pending: TimerHandle | undefined;
    const stop = controller.list.subscribe((state, previous) => {
      if (!previous.isLoading || state.isLoading || !autoLoadMore.current) return;
      pending?.cancel();
      pending = scheduleAutoLoadMore({
        clock: platform.clock,
        scope: { isMounted: () => mounted },
        list: () => controller.list.state,
        position: () => (metrics.measured() ? metrics.position() : undefined),
        loadMore: () => void controller.loadMore(),
      });
    });
    return () => {
      mounted = false;
      stop();
      pending?.cancel();
    };
  }, [controller, platform.clock, metrics]);
  const { pan, native } = usePullGestures({
    header: controller.header,
    footer: loadMoreEnabled ? controller.footer : undefined,
    position: metrics.position,
    testID: `${testID}-pull`,
  });

  const header = headerBuilder?.();
  const scrollProps = {
    onScroll: (event: Parameters<typeof metrics.onScroll>[0]) => {
      const position = metrics.onScroll(event);
      onScrollOffset?.(position.pixels);
      if (loadMoreEnabled) controller.onScroll(position);
    },
    onLayout: metrics.onLayout,
    onContentSizeChange: metrics.onContentSizeChange,
    scrollEventThrottle: 16,
    testID: `${testID}-scroll`,
  };
  const showEmpty = items.length === 0 && !isLoading && emptyBuilder !== undefined;
  const showLoading = items.length === 0 && isLoading && loadingBuilder !== undefined;

  return (
    <View style={styles.fill} testID={testID}>
      {pinnedHeader && header}
      <GestureDetector gesture={pan}>
        <View style={styles.fill} collapsable={false}>
          <PullHeaderView indicator={controller.header} showLastUpdated />
          <GestureDetector gesture={native}>
            {showEmpty || showLoading ? (
              <ScrollView {...scrollProps} contentContainerStyle={[styles.grow, padding]}>
                {!pinnedHeader && header}
                {showEmpty ? emptyBuilder() : loadingBuilder?.()}
              </ScrollView>
            ) : (
              <FlatList
                {...scrollProps}
                ref={listRef}
                data={items}
                keyExtractor={keyExtractor}
                renderItem={({ item, index }) => itemBuilder(item, index)}
                ItemSeparatorComponent={separatorBuilder}
                ListHeaderComponent={pinnedHeader ? undefined : header}
                ListFooterComponent={
                  <FooterRow empty={items.length === 0} loading={isLoading} ended={!hasMore} />
                }
                contentContainerStyle={padding}
              />
            )}
          </GestureDetector>
          {loadMoreEnabled && <PullFooterView indicator={controller.footer} />}
        </View>
      </GestureDetector>
    </View>
  );
}

/** The row after the last item: the no-more line once the list has ended, a spinner while loading. */
function FooterRow({ empty, loading, ended }: { empty: boolean; loading: boolean; ended: boolean }) {
  const texts = useAppTexts();
  if (empty) return null;
  if (ended) {
    const gap = tabletScaledHeight(8);
    return (
      <View testID="paged-list-no-more" style={[styles.row, { paddingVertical: gap }]}>
        <View style={styles.line} />
        <Text style={styles.noMore}>{texts.noMoreData}</Text>
        <View style={styles.line} />
      </View>
    );
  }
  if (loading) {
    return (
      <View testID="paged-list-loading-more" style={styles.row}>
        <ActivityIndicator size={16} color="rgba(255,255,255,0.6)" style={styles.spinner} />
        <Text style={styles.loadingMore}>{texts.loadingMore}</Text>
      </View>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  line: { width: 40, height: 1, backgroundColor: 'rgba(255,255,255,0.2)' },
  noMore: { marginHorizontal: 12, color: 'rgba(255,255,255,0.5)', fontSize: 12 },
  spinner: { width: 16, height: 16 },
  loadingMore: { marginLeft: 8, color: 'rgba(255,255,255,0.6)', fontSize: 12 },
});
