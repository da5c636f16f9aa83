import { useState, type ReactNode, type RefObject } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { LocalizedStrings } from '@/l10n/localized-strings';
import { useAppTexts } from '@/ui/use-app-texts';

import { tabletScaledHeight } from '../design-units';
import { PageFrame } from '../page/page-frame';
import { statusBarPlusToolbarHeight } from '../page/screen-insets';
import { AppRefreshIndicator } from '../paged-list/app-refresh-indicator';

export type RefreshableDetailPageProps<D> = Readonly<{
  title?: string;
  loading: boolean;
  /** The detail, once it has loaded. */
  data: D | undefined;
  onRefresh: () => Promise<void>;
  renderContent: (data: D) => ReactNode;
  /** Drawn below the content, at least down to the bottom of the screen. */
  renderFooter: (data: D, texts: LocalizedStrings) => ReactNode;
  /** Shown, filling the page, while the detail loads. */
  loadingView: ReactNode;
  /** Shown, filling the page, when there is no detail (a failure or nothing found). */
  placeholder: ReactNode;
  /** The page's scroll controller. */
  scrollRef?: RefObject<ScrollView | null>;
}>;

/**
 * A detail page with pull to refresh: the loading view while it loads; else the content under the
 * header and the footer stretched to the bottom of the screen when the content is short; else the
 * placeholder. The page scrolls even when it is short, so it can always be pulled.
 */
export function RefreshableDetailPage<D>(props: RefreshableDetailPageProps<D>) {
  return (
    <PageFrame title={props.title}>
      <RefreshableDetailBody {...props} />
    </PageFrame>
  );
}

/** The page's body, for pages that lay it in a frame of their own. */
export function RefreshableDetailBody<D>({
  loading,
  data,
  onRefresh,
  renderContent,
  renderFooter,
  loadingView,
  placeholder,
  scrollRef,
}: RefreshableDetailPageProps<D>) {
  const insets = useSafeAreaInsets();
  const texts = useAppTexts();
  const [viewport, setViewport] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);

  const body = () => {
    if (loading)
      return (
        <View testID="detail-loading" style={styles.fill}>
          {loadingView}
        </View>
      );
    if (data === undefined)
      return (
        <View testID="detail-placeholder" style={styles.fill}>
          {placeholder}
        </View>
      );
    return (
      <>
        <View testID="detail-content" onLayout={(event) => setContentHeight(event.nativeEvent.layout.height)}>
          <View style={{ height: statusBarPlusToolbarHeight(insets) + tabletScaledHeight(20) }} />
          {renderContent(data)}
        </View>
        <View testID="detail-footer" style={{ minHeight: Math.max(0, viewport - contentHeight) }}>
          {renderFooter(data, texts)}
        </View>
      </>
    );
  };

  return (
    <AppRefreshIndicator onRefresh={onRefresh}>
      {(scroll) => (
        <ScrollView
          testID="detail-scroll"
          ref={scrollRef}
          {...scroll}
          onLayout={(event) => {
            scroll.onLayout(event);
            setViewport(event.nativeEvent.layout.height);
          }}
          alwaysBounceVertical
          overScrollMode="always"
          contentContainerStyle={styles.grow}
        >
          {body()}
        </ScrollView>
      )}
    </AppRefreshIndicator>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});
