import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { NewsItem } from '@/models/content';
import { scaledHeight, scaledWidth } from '@/widgets/design-units';
import { NewsCard } from '@/widgets/news/news-card';
import { PageFrame } from '@/widgets/page/page-frame';
import { statusBarPlusToolbarHeight } from '@/widgets/page/screen-insets';
import type { FetchPage } from '@/widgets/paged-list/paged-list-notifier';
import { PagedRefreshList } from '@/widgets/paged-list/paged-refresh-list';
import { InboxEmptyState } from '@/widgets/pieces/empty-states';

export type ContentListPageProps = Readonly<{
  title: string;
  testID: string;
  fetchPage: FetchPage<NewsItem>;
  /** Runs in place of the card's own tap, which opens the news page of the entry. */
  onOpen?: (item: NewsItem) => void;
  headerBuilder?: () => ReactElement;
  /** A new key restarts the list from the first page. */
  listKey?: string;
}>;

/**
 * A list page of content entries under its title: news cards 14 apart, loaded ten a page with pull to
 * refresh, and the inbox empty state when there are none.
 */
export function ContentListPage({
  title,
  testID,
  fetchPage,
  onOpen,
  headerBuilder,
  listKey,
}: ContentListPageProps) {
  const insets = useSafeAreaInsets();
  return (
    <PageFrame title={title} testID={testID}>
      <View style={[styles.fill, { paddingTop: statusBarPlusToolbarHeight(insets) }]}>
        <PagedRefreshList
          key={listKey}
          testID="content-list"
          fetchPage={fetchPage}
          headerBuilder={headerBuilder}
          keyExtractor={(item, index) => item.id ?? `row-${index}`}
          itemBuilder={(item) => (
            <View style={{ marginBottom: scaledHeight(14) }}>
              <NewsCard item={item} onTap={onOpen === undefined ? undefined : () => onOpen(item)} />
            </View>
          )}
          emptyBuilder={() => <InboxEmptyState />}
          padding={{
            paddingHorizontal: scaledWidth(15),
            paddingTop: scaledHeight(6),
            paddingBottom: insets.bottom + scaledHeight(24),
          }}
        />
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
