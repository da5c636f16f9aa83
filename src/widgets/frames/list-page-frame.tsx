/*
 * Frames a paged list under a page title, and wraps the settings page in a pull to refresh.
 * Callers supply the fetching and the drawing of rows; the frame picks the title from the page's
 * name, makes room for the screen insets and hands the rest to `PagedRefreshList`. No list state
 * is kept here.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { LocalizedStrings } from '@/l10n/localized-strings';
import { useAppTexts } from '@/ui/use-app-texts';

import { scaledFont, scaledHeight, scaledWidth } from '../design-units';
import { PageFrame } from '../page/page-frame';
import { statusBarPlusToolbarHeight } from '../page/screen-insets';
import type { FetchPage } from '../paged-list/paged-list-notifier';
import { PagedRefreshList } from '../paged-list/paged-refresh-list';
import { RefreshablePage } from '../paged-list/refreshable-page';

/** The list pages that share this frame. */
export type ListPage = 'pointsDetails' | 'myPosts' | 'aiProducts';

/**
 * There is no default case: the switch covers the whole `ListPage` union, so under strict type
 * checks a new page without a case here fails to compile instead of getting an undefined title.
 */
export function listPageTitle(page: ListPage, texts: LocalizedStrings): string {
  switch (page) {
    case 'pointsDetails':
      return texts.integralDetails;
    case 'myPosts':
      return texts.myPosts;
    case 'aiProducts':
      return texts.ai_products;
  }
}

export type ListPageFrameProps<T> = Readonly<{
  page: ListPage;
  /** Above the list (the AI product list's tier tabs and sort bar). */
  header?: ReactNode;
  fetchPage: FetchPage<T>;
  itemBuilder: (item: T, index: number) => ReactElement;
  keyExtractor?: (item: T, index: number) => string;
}>;

/** A list page: its title, the rows loaded page by page 12 apart, and one placeholder when empty. */
export function ListPageFrame<T>({
  page,
  header,
  fetchPage,
  itemBuilder,
  keyExtractor,
}: ListPageFrameProps<T>) {
  const texts = useAppTexts();
  const insets = useSafeAreaInsets();
  // The top padding sits on the box around both header and list, so the header clears the toolbar
  // too and stays outside the scrolling rows. The bottom inset goes into the list's own padding
  // instead.
  return (
    <PageFrame title={listPageTitle(page, texts)}>
      <View style={[styles.fill, { paddingTop: statusBarPlusToolbarHeight(insets) }]}>
        {header}
        <PagedRefreshList
          testID={`list-page-${page}`}
          fetchPage={fetchPage}
          itemBuilder={itemBuilder}
          keyExtractor={keyExtractor}
          separatorBuilder={ListSeparator}
          emptyBuilder={() => <EmptyListPlaceholder />}
          padding={{ paddingHorizontal: scaledWidth(15), paddingBottom: insets.bottom + scaledHeight(24) }}
        />
      </View>
    </PageFrame>
  );
}

/**
 * The gap is a plain 12, not passed through `scaledHeight`, so it does not change with the screen
 * size as the other measures here do.
 */
function ListSeparator() {
  return <View testID="list-page-separator" style={{ height: 12 }} />;
}

/**
 * The text is centred within a box of 300 scaled units, not within the whole page.
 */
function EmptyListPlaceholder() {
  const texts = useAppTexts();
  return (
    <View testID="list-page-empty" style={[styles.empty, { height: scaledHeight(300) }]}>
      <Text style={[styles.emptyText, { fontSize: scaledFont(16) }]}>{texts.noData}</Text>
    </View>
  );
}

/** The settings page's pull to refresh: the member's record and the page's own data, side by side. */
export function SettingsRefreshFrame({
  reloadMember,
  reloadPage,
  children,
}: {
  reloadMember: () => Promise<unknown>;
  reloadPage: () => Promise<unknown>;
  children: ReactNode;
}) {
  return (
    <RefreshablePage
      testID="settings-refresh"
      onRefresh={async () => {
        // Both reloads start at once and the refresh lasts as long as the slower one: 1 and 3
        // seconds take 3, not 4. If either rejects, `onRefresh` rejects at once while the other
        // carries on.
        await Promise.all([reloadMember(), reloadPage()]);
      }}
    >
      {children}
    </RefreshablePage>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: 'rgba(255,255,255,0.5)' },
});
