import type { ReactElement, RefObject } from 'react';
import type { FlatList } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTexts } from '@/ui/use-app-texts';

import { tabletScaledHeight, tabletScaledWidth } from '../design-units';
import { useRefreshOnBecameActive } from '../hooks/use-screen-hooks';
import { PageFrame } from '../page/page-frame';
import { bottomBarReservedHeight } from '../page/screen-insets';
import type { FetchPage } from '../paged-list/paged-list-notifier';
import { PagedRefreshList, type PagedRefreshHandle } from '../paged-list/paged-refresh-list';

export type RecordsTabPageProps<R> = Readonly<{
  /** Whether the records tab is the one shown. */
  isActive: boolean;
  /** A load of the page's own is running. */
  busy: boolean;
  /** Runs when the tab comes back into view (not when the page is first built). */
  onBecameActive: () => void;
  fetchPage: FetchPage<R>;
  renderRecord: (record: R, index: number) => ReactElement;
  emptyBuilder?: () => ReactElement;
  loadingBuilder?: () => ReactElement;
  separatorBuilder?: () => ReactElement;
  listHandle?: RefObject<PagedRefreshHandle | null>;
  listRef?: RefObject<FlatList<R> | null>;
  recordKey?: (record: R, index: number) => string;
}>;

/**
 * The records tab of the main page: the member's records page by page, clear of the floating tab
 * bar. When the tab turns from hidden to shown, the page's became-active hook runs (as the screen
 * hooks run it: after the next frame, unless a load of its own runs or the full-screen video shows).
 */
export function RecordsTabPage<R>({
  isActive,
  busy,
  onBecameActive,
  fetchPage,
  renderRecord,
  emptyBuilder,
  loadingBuilder,
  separatorBuilder,
  listHandle,
  listRef,
  recordKey,
}: RecordsTabPageProps<R>) {
  const texts = useAppTexts();
  const insets = useSafeAreaInsets();
  useRefreshOnBecameActive({ isActive, busy, onRefresh: onBecameActive });
  return (
    <PageFrame title={texts.recordsTab}>
      <PagedRefreshList
        ref={listHandle}
        listRef={listRef}
        fetchPage={fetchPage}
        itemBuilder={renderRecord}
        emptyBuilder={emptyBuilder}
        loadingBuilder={loadingBuilder}
        separatorBuilder={separatorBuilder}
        keyExtractor={recordKey}
        padding={{
          paddingHorizontal: tabletScaledWidth(15),
          paddingTop: tabletScaledHeight(4),
          paddingBottom: bottomBarReservedHeight(insets),
        }}
        testID="records-list"
      />
    </PageFrame>
  );
}
