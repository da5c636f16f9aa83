/*
 * Draws shimmering placeholders for a people list row, a feed post and a header block until the
 * real content arrives. The components take no props and hold no state; what they share is the bar
 * helper, the stylesheet and two sets of scaling functions. Every bar is told which set to use, so
 * it grows with the gaps around it: the row and the card take the tablet-aware set, the header and
 * its tiles the plain one. The header is put together from the tile component, while the row and
 * the card stand alone.
 */
import { StyleSheet, View } from 'react-native';

import {
  scaledHeight,
  scaledRadius,
  scaledWidth,
  tabletScaledHeight,
  tabletScaledRadius,
  tabletScaledWidth,
} from '../design-units';
import { wrapWithBackdropBlur } from '../page/backdrop-blur';
import { buildShimmerBox, buildShimmerPlaceholder, shimmerCircle } from '../pieces/shimmer';

/**
 * The three scaling functions travel together so that a component switches all of them at once.
 * Taking one from each set would let gaps and bars drift apart on wide screens.
 */
type Scale = Readonly<{ w: (v: number) => number; h: (v: number) => number; r: (v: number) => number }>;

/** Unscaled on screens 1024 or more wide: the list row and the post card. */
const tabletAware: Scale = { w: tabletScaledWidth, h: tabletScaledHeight, r: tabletScaledRadius };
/** Always scaled: the header. */
const plain: Scale = { w: scaledWidth, h: scaledHeight, r: scaledRadius };

/**
 * A width of 'full' skips the scaling, because a percentage already follows the parent; height and
 * corners are scaled either way. So `bar(tabletAware, 'full', 19)` is 100% wide, `h(19)` tall and
 * has `r(4)` corners.
 */
const bar = ({ w, h, r }: Scale, width: number | 'full', height: number) =>
  buildShimmerPlaceholder(h(height), { width: width === 'full' ? '100%' : w(width), borderRadius: r(4) });

/** One row of a people list loading: an avatar, a name line and a button. */
export function ListRowSkeleton() {
  // The name column flexes into whatever width the avatar and the button leave. In the style array
  // `rowCard` follows `row`, so its `flex-start` wins over the centring and the children line up
  // at the top.
  const { w, h, r } = tabletAware;
  return (
    <View style={{ paddingBottom: h(14) }}>
      <View
        testID="list-row-skeleton"
        style={[styles.row, styles.rowCard, { padding: r(16), borderRadius: r(20) }]}
      >
        {shimmerCircle(r(52))}
        <View style={{ width: w(12) }} />
        <View style={[styles.fill, styles.centred]}>{bar(tabletAware, 120, 20)}</View>
        <View style={{ paddingHorizontal: w(10.68), paddingVertical: h(4.87) }}>
          {buildShimmerBox(r(4), h(30), w(100))}
        </View>
      </View>
    </View>
  );
}

/** A post of the feed loading: the author, two text lines and the picture, on a frosted card. */
export function PostCardSkeleton() {
  // The same `r(20)` goes to the card and to the blur wrapper; change both together or their
  // corners stop matching. The two spacers in a row, 8 and 10, add up to the gap between the
  // author and the first text line.
  const { w, h, r } = tabletAware;
  return (
    <View style={{ paddingBottom: h(20) }}>
      {wrapWithBackdropBlur(
        <View
          testID="post-card-skeleton"
          style={[
            styles.postCard,
            {
              borderRadius: r(20),
              paddingHorizontal: w(10),
              paddingTop: h(21),
              paddingBottom: h(16),
            },
          ]}
        >
          <View style={styles.row}>
            {shimmerCircle(r(52))}
            <View style={{ width: w(10) }} />
            <View style={styles.centred}>
              {bar(tabletAware, 120, 20)}
              <View style={{ height: h(6) }} />
              {bar(tabletAware, 120, 12)}
            </View>
          </View>
          <View style={{ height: h(8) }} />
          <View style={{ height: h(10) }} />
          {bar(tabletAware, 'full', 19)}
          <View style={{ height: h(10) }} />
          {bar(tabletAware, 'full', 19)}
          <View style={{ height: h(12) }} />
          {bar(tabletAware, 'full', 120)}
        </View>,
        10.3,
        r(20),
      )}
    </View>
  );
}

/** One figure of the header's grid loading: a value over its label, in an equal share of the row. */
export function HeaderTileSkeleton() {
  // The equal share comes from `flex: 1`, so a tile has to sit in a row; in a column it would
  // stretch in height instead.
  const { h } = plain;
  return (
    <View testID="header-tile-skeleton" style={[styles.fill, styles.tile]}>
      {bar(plain, 60, 20)}
      <View style={{ height: h(8) }} />
      {bar(plain, 70, 14)}
    </View>
  );
}

/** A header block loading: its top lines and a grid of five figures, three over two. */
export function HeaderSkeleton() {
  // The column aligns its children to the start, which shrinks them to their content, so rows that
  // must span the header add `stretch`. The empty view in the last row holds the third share: in a
  // row 300 wide each tile gets 100, but without it the two would get 150 each and no longer stand
  // under the tiles above.
  const { w, h, r } = plain;
  return (
    <View
      testID="header-skeleton"
      style={{ paddingHorizontal: w(18), paddingVertical: h(20), alignItems: 'flex-start' }}
    >
      <View style={[styles.apartRow, styles.stretch]}>
        {bar(plain, 60, 14)}
        <View style={styles.row}>
          {bar(plain, 70, 14)}
          <View style={{ width: w(3) }} />
          {bar(plain, 60, 14)}
        </View>
      </View>
      <View style={{ height: h(11) }} />
      <View style={styles.row}>
        {buildShimmerBox(r(8), h(34), w(34))}
        <View style={{ width: w(7) }} />
        {bar(plain, 180, 38)}
      </View>
      <View style={{ height: h(13) }} />
      <View style={styles.row}>
        {bar(plain, 80, 14)}
        <View style={{ width: w(3) }} />
        {bar(plain, 120, 16)}
      </View>
      <View style={{ height: h(37) }} />
      <View style={[styles.aroundRow, styles.stretch]}>
        <HeaderTileSkeleton />
        <HeaderTileSkeleton />
        <HeaderTileSkeleton />
      </View>
      <View style={{ height: h(20) }} />
      <View style={[styles.aroundRow, styles.stretch]}>
        <HeaderTileSkeleton />
        <HeaderTileSkeleton />
        <View testID="header-tile-empty" style={styles.fill} />
      </View>
    </View>
  );
}

/**
 * The card's rgba colour is the row's `#1F2021` (31, 32, 33) at 87% opacity, which lets the
 * blurred backdrop show through.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  stretch: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  centred: { justifyContent: 'center' },
  apartRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  aroundRow: { flexDirection: 'row', justifyContent: 'space-around' },
  tile: { alignItems: 'center' },
  rowCard: { backgroundColor: '#1F2021', alignItems: 'flex-start', justifyContent: 'space-between' },
  postCard: { backgroundColor: 'rgba(31, 32, 33, 0.87)', alignItems: 'stretch' },
});
