import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  scaledHeight,
  scaledRadius,
  scaledWidth,
  tabletScaledFont,
  tabletScaledHeight,
  tabletScaledRadius,
} from '../design-units';
import { wrapWithBackdropBlur } from '../page/backdrop-blur';
import { buildShimmerBox, buildShimmerPlaceholder } from '../pieces/shimmer';

// Widths by the font scaler, heights and gaps by the height scaler, radii and box sides by the radius
// scaler, all unscaled on screens 1024 or more wide; the product row alone uses the plain scalers.
const w = tabletScaledFont;
const h = tabletScaledHeight;
const r = tabletScaledRadius;

const gap = (height: number) => <View style={{ height: h(height) }} />;
const across = (width: number) => <View style={{ width: w(width) }} />;
const bar = (height: number, width: number | 'full', radius = 4) =>
  buildShimmerPlaceholder(h(height), {
    width: width === 'full' ? '100%' : w(width),
    borderRadius: r(radius),
  });

/** The blurred, clipped dark card of the metric and three-row skeletons. */
const blurredCard = (child: ReactNode, testID: string) =>
  wrapWithBackdropBlur(
    <View testID={testID} style={[styles.blurredCard, { borderRadius: r(20) }]}>
      {child}
    </View>,
    w(10.3),
    r(20),
  );

/** One product row loading: a picture, two lines of name, and a right-hand figure. */
export function ProductRowSkeleton() {
  const plainBar = (height: number, width: number) =>
    buildShimmerPlaceholder(scaledHeight(height), {
      width: scaledWidth(width),
      borderRadius: scaledRadius(4),
    });
  const side = scaledRadius(52);
  return wrapWithBackdropBlur(
    <View
      testID="product-row-skeleton"
      style={[
        styles.row,
        styles.productRow,
        {
          height: scaledHeight(79),
          borderRadius: scaledRadius(20),
          paddingHorizontal: scaledWidth(19),
          paddingVertical: scaledHeight(14),
        },
      ]}
    >
      {buildShimmerBox(scaledRadius(12), side, side)}
      <View style={{ width: scaledWidth(17) }} />
      <View style={[styles.fill, styles.centredColumn]}>
        {plainBar(18, 120)}
        <View style={{ height: scaledHeight(12) }} />
        {plainBar(12, 160)}
      </View>
      <View style={{ width: scaledWidth(10) }} />
      <View style={styles.endColumn}>
        {plainBar(22, 80)}
        <View style={{ height: scaledHeight(9) }} />
        {plainBar(12, 50)}
      </View>
    </View>,
    20.6,
    scaledRadius(20),
  );
}

/** The metric card loading: a heading and a figure, over a panel of two figures. */
export function MetricCardSkeleton() {
  const column = (
    <View>
      {bar(20, 60)}
      {gap(10)}
      <View style={styles.centredRow}>
        {bar(14, 80)}
        {across(6)}
        {buildShimmerBox(r(8), r(16), r(16))}
      </View>
    </View>
  );
  return blurredCard(
    <>
      <View style={[styles.apartRow, { paddingHorizontal: w(19), paddingVertical: h(28) }]}>
        {bar(16, 80)}
        {bar(28, 100)}
      </View>
      {gap(4)}
      <View
        style={[
          styles.innerPanel,
          styles.evenRow,
          { borderRadius: r(20), paddingHorizontal: w(19), paddingTop: h(14), paddingBottom: h(21.58) },
        ]}
      >
        {column}
        {column}
      </View>
    </>,
    'metric-card-skeleton',
  );
}

/** A text section loading: four lines, then three chips. */
export function TextAndChipsSkeleton() {
  return (
    <View
      testID="text-chips-skeleton"
      style={[
        styles.plainCard,
        { borderRadius: r(20), paddingHorizontal: w(15), paddingTop: h(17), paddingBottom: h(21) },
      ]}
    >
      {bar(14, 'full')}
      {gap(8)}
      {bar(14, 'full')}
      {gap(8)}
      {bar(14, 'full')}
      {gap(8)}
      {bar(14, 200)}
      {gap(54)}
      <View style={[styles.wrap, { columnGap: w(10), rowGap: h(8) }]}>
        {bar(24, 60, 15)}
        {bar(24, 80, 15)}
        {bar(24, 70, 15)}
      </View>
    </View>
  );
}

/** The bar heights of the seven-day chart's skeleton: (i mod 4) × 30 + 50 for day i. */
export const sevenBarHeights: readonly number[] = Array.from({ length: 7 }, (_, i) => (i % 4) * 30 + 50);

/** The seven-day chart loading: a heading, seven bars of rising heights, seven day labels. */
export function SevenBarsSkeleton() {
  return (
    <View
      testID="seven-bars-skeleton"
      style={[
        styles.plainCard,
        {
          height: h(263),
          borderRadius: r(20),
          paddingRight: w(15),
          paddingTop: h(12),
          paddingBottom: h(16),
        },
      ]}
    >
      <View style={{ paddingHorizontal: w(15) }}>{bar(22, 120)}</View>
      {gap(8)}
      <View style={[styles.fill, styles.bottomRow, { paddingLeft: w(15) }]}>
        {sevenBarHeights.map((height, i) => (
          <View key={i} testID={`seven-bars-slot-${i}`} style={[styles.fill, { paddingHorizontal: w(6) }]}>
            {buildShimmerBox(r(8.5), r(height), '100%')}
          </View>
        ))}
      </View>
      {gap(8)}
      <View style={[styles.evenRow, { paddingLeft: w(15) }]}>
        {sevenBarHeights.map((_, i) => (
          <View key={i}>{bar(12, 30)}</View>
        ))}
      </View>
    </View>
  );
}

/** A record card loading: three rows of figures and a closing line. */
export function ThreeRowCardSkeleton() {
  const shrinking = (height: number, width: number, flex: number) => (
    <View style={{ width: w(width), flexShrink: flex }}>{bar(height, 'full')}</View>
  );
  return (
    <View style={{ paddingBottom: h(16) }}>
      {blurredCard(
        <View style={{ paddingHorizontal: w(18.54), paddingVertical: h(19.62) }}>
          <View style={styles.centredRow}>
            {bar(18, 100)}
            {across(10)}
            {bar(12, 80)}
            <View style={styles.fill} />
            {bar(28, 60, 20)}
          </View>
          {gap(8)}
          <View style={styles.apartRow}>
            {bar(18, 80)}
            <View style={{ flex: 2, alignItems: 'center' }}>
              {bar(18, 100)}
              {gap(2)}
              {bar(14, 60)}
            </View>
            {bar(18, 50)}
          </View>
          {gap(6)}
          <View style={styles.apartRow}>
            {shrinking(13, 60, 1)}
            {shrinking(13, 60, 2)}
            {shrinking(13, 60, 1)}
          </View>
          {gap(25)}
          {bar(14, 200)}
        </View>,
        'three-row-card-skeleton',
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  centredRow: { flexDirection: 'row', alignItems: 'center' },
  apartRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  evenRow: { flexDirection: 'row', justifyContent: 'space-evenly' },
  bottomRow: { flexDirection: 'row', alignItems: 'flex-end' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  centredColumn: { justifyContent: 'center' },
  endColumn: { alignItems: 'flex-end', justifyContent: 'center' },
  productRow: { width: '100%', backgroundColor: 'rgba(39, 39, 39, 0.54)' },
  blurredCard: { backgroundColor: 'rgba(31, 32, 33, 0.87)' },
  innerPanel: { backgroundColor: 'rgba(255, 255, 255, 0.1)' },
  plainCard: { width: '100%', backgroundColor: '#222425' },
});
