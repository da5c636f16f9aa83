import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { NewsItem } from '@/models/content';
import { useContainer } from '@/ui/container-context';

import { tabletScaledFont, tabletScaledHeight, tabletScaledRadius, tabletScaledWidth } from '../design-units';
import { CachedPicture } from '../image/cached-picture';
import { wrapWithBackdropBlur } from '../page/backdrop-blur';
import { buildShimmerBox, buildShimmerPlaceholder, shimmerCircle } from '../pieces/shimmer';

const w = tabletScaledWidth;
const h = tabletScaledHeight;
const r = tabletScaledRadius;
const f = tabletScaledFont;

const lime = '#CCF345';
const blurSigma = 10.3;

/** The page a news card opens: the news detail of the item, its id kept whole as one parameter. */
export const newsInfoLocation = (id: string | undefined): string =>
  `/news-info?id=${encodeURIComponent(id ?? '')}`;

/** The blurred dark card shared by the news card and its skeleton. */
function NewsPanel({ children, height }: Readonly<{ children: ReactNode; height?: number }>) {
  return wrapWithBackdropBlur(
    <View
      style={[
        styles.panel,
        {
          height,
          borderRadius: r(20),
          paddingLeft: w(10),
          paddingTop: h(21),
          paddingRight: w(10),
          paddingBottom: h(16),
        },
      ]}
    >
      {children}
    </View>,
    blurSigma,
    r(20),
  );
}

export type NewsCardProps = Readonly<{
  item: NewsItem;
  /** Runs in place of opening the news page. */
  onTap?: () => void;
}>;

/**
 * One news item of a list: a lime glow along the top edge behind a blurred card of the thumbnail (the
 * static host's default picture when the item has none), a one-line title and two lines of content.
 * A tap runs the given action, or else opens the item's news page on top of this one.
 */
export function NewsCard({ item, onTap }: NewsCardProps) {
  const { settings, navigation } = useContainer();
  const thumbnail = item.thumbnail ?? `${settings.staticHost}/img/news_thumb.webp`;
  const thumbSide = r(78);
  const open = () => {
    if (onTap !== undefined) onTap();
    else void navigation.push(newsInfoLocation(item.id));
  };
  return (
    <Pressable testID="news-card" accessibilityRole="button" onPress={open} style={styles.stack}>
      <View
        testID="news-card-glow"
        style={[styles.glow, { left: w(12), right: w(12), top: h(17), height: h(106), borderRadius: r(16) }]}
      />
      <NewsPanel>
        <View style={styles.row}>
          <View testID="news-card-thumbnail" style={[styles.thumb, { borderRadius: r(4) }]}>
            <CachedPicture url={thumbnail} width={thumbSide} height={thumbSide} fit="cover" />
          </View>
          <View style={{ width: w(10) }} />
          <View
            testID="news-card-texts"
            style={[
              styles.texts,
              { height: h(78), paddingTop: h(5), paddingRight: w(2), paddingBottom: h(4) },
            ]}
          >
            <Text
              testID="news-card-title"
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.title, { fontSize: f(15), lineHeight: f(15) * 0.93 }]}
            >
              {item.title ?? ''}
            </Text>
            <View style={{ height: h(14) }} />
            <Text
              testID="news-card-content"
              numberOfLines={2}
              ellipsizeMode="tail"
              style={[styles.content, { fontSize: f(14), lineHeight: f(14) * 1.4 }]}
            >
              {item.content ?? ''}
            </Text>
          </View>
        </View>
      </NewsPanel>
    </Pressable>
  );
}

/** A news card loading: the same card, 115 high, a picture box beside three lines. */
export function NewsCardSkeleton() {
  const bar = (height: number) => buildShimmerPlaceholder(h(height), { width: '100%', borderRadius: r(4) });
  return (
    <View testID="news-card-skeleton">
      <NewsPanel height={h(115)}>
        <View style={styles.row}>
          {buildShimmerBox(r(4), r(78), r(78))}
          <View style={{ width: w(10) }} />
          <View style={[styles.fill, { paddingTop: h(5), paddingRight: w(2), paddingBottom: h(4) }]}>
            {bar(20)}
            <View style={{ height: h(14) }} />
            {bar(16)}
            <View style={{ height: h(2) }} />
            {bar(16)}
          </View>
        </View>
      </NewsPanel>
    </View>
  );
}

/** A summary card loading: an emblem and two lines, three small columns, two closing lines. */
export function SummaryCardSkeleton() {
  const bar = (height: number, width: number | '100%') =>
    buildShimmerPlaceholder(h(height), { width: width === '100%' ? width : w(width), borderRadius: r(4) });
  const column = (
    <View style={[styles.fill, styles.centred]}>
      {bar(18, 80)}
      <View style={{ height: h(6) }} />
      {bar(18, 80)}
    </View>
  );
  return (
    <View testID="summary-card-skeleton" style={{ marginBottom: h(20) }}>
      {wrapWithBackdropBlur(
        <View
          style={[
            styles.summaryPanel,
            {
              borderRadius: r(20),
              paddingLeft: w(10),
              paddingTop: h(21),
              paddingRight: w(10),
              paddingBottom: h(16),
            },
          ]}
        >
          <View style={[styles.row, styles.middle]}>
            {shimmerCircle(r(48))}
            <View style={{ width: w(10) }} />
            <View>
              {bar(18, 120)}
              <View style={{ height: h(4) }} />
              {bar(14, 120)}
            </View>
          </View>
          <View style={{ height: h(13) }} />
          <View style={styles.row}>
            {column}
            {column}
            {column}
          </View>
          <View style={{ height: h(16) }} />
          {bar(18, '100%')}
          <View style={{ height: h(9) }} />
          {bar(18, '100%')}
        </View>,
        blurSigma,
        r(20),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { alignItems: 'stretch' },
  glow: { position: 'absolute', backgroundColor: lime },
  panel: { backgroundColor: 'rgba(39, 39, 39, 0.87)' },
  summaryPanel: { backgroundColor: 'rgba(31, 32, 33, 0.87)' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  middle: { alignItems: 'center' },
  fill: { flex: 1 },
  centred: { alignItems: 'center' },
  thumb: { overflow: 'hidden' },
  texts: { flex: 1, justifyContent: 'space-between' },
  title: { color: '#FFFFFF', fontWeight: '700' },
  content: { flex: 1, color: '#FFFFFF', fontWeight: '400' },
});
