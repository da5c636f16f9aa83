/*
 * Lays out an article below a fixed spacer as high as the status bar and toolbar, inside a page
 * frame without a title. The outer component passes its props unchanged to `ArticleBody`, which
 * picks one of three views from them. Neither loads anything or keeps state; the caller moves the
 * page on by changing the props.
 */
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { scaledFont, scaledHeight, scaledWidth } from '../design-units';
import { HtmlText } from '../html/html-text';
import { PageFrame } from '../page/page-frame';
import { statusBarPlusToolbarHeight } from '../page/screen-insets';
import { PAGE_SPINNER_COLOR } from './about-page';

export type ArticlePageProps = Readonly<{
  /**
   * Takes precedence over `errorText`, so a retry may leave the old failure set while it loads.
   */
  loading: boolean;
  /** Set when the article could not be had; shown instead of it. */
  errorText?: string;
  title?: string;
  /** The article's HTML. */
  body?: string;
}>;

/**
 * A news or help article: under the header, a faint spinner while it loads, the failure in red, or
 * the title over the body.
 */
export function ArticlePage(props: ArticlePageProps) {
  const insets = useSafeAreaInsets();
  return (
    <PageFrame>
      <View style={styles.fill}>
        <View style={{ height: statusBarPlusToolbarHeight(insets) }} />
        <View style={styles.fill}>
          <ArticleBody {...props} />
        </View>
      </View>
    </PageFrame>
  );
}

/**
 * The order of the checks is the rule here: loading first, then the failure, then the article.
 * With `errorText` and `body` both set, the body is not shown.
 */
function ArticleBody({ loading, errorText, title, body }: ArticlePageProps) {
  if (loading)
    return (
      <View testID="article-loading" style={styles.centre}>
        <ActivityIndicator color={PAGE_SPINNER_COLOR} />
      </View>
    );
  // Compared with undefined rather than tested for truth, so an empty message still counts as a
  // failure.
  if (errorText !== undefined)
    return (
      <View style={styles.centre}>
        <Text
          testID="article-error"
          style={[styles.error, { fontSize: scaledFont(14), padding: scaledWidth(16) }]}
        >
          {errorText}
        </Text>
      </View>
    );
  // The scaled sizes are kept because the line heights are multiples of them: where scaling leaves
  // 22 as it is, the title's line height is 22 × 1.5 = 33, and the body's is 16 × 1.4 = 22.4.
  const titleSize = scaledFont(22);
  const bodySize = scaledFont(16);
  const gap = (height: number) => <View style={{ height: scaledHeight(height) }} />;
  return (
    <ScrollView
      testID="article-scroll"
      bounces
      alwaysBounceVertical
      contentContainerStyle={{ paddingHorizontal: scaledWidth(15) }}
    >
      {gap(16)}
      <Text
        testID="article-title"
        style={[
          styles.title,
          {
            fontSize: titleSize,
            letterSpacing: scaledFont(0.5),
            lineHeight: titleSize * 1.5,
            padding: scaledWidth(16),
          },
        ]}
      >
        {title ?? ''}
      </Text>
      {gap(16)}
      {body !== undefined && body !== '' && (
        <View style={{ padding: scaledWidth(16) }}>
          <HtmlText
            testID="article-body"
            html={body}
            style={[styles.body, { fontSize: bodySize, lineHeight: bodySize * 1.4 }]}
          />
        </View>
      )}
      {gap(30)}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: { color: '#F44336', textAlign: 'center' },
  title: { color: '#FFFFFF' },
  body: { color: '#FFFFFF', fontWeight: '300' },
});
