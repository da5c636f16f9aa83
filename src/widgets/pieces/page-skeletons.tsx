import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { scaledHeight, scaledRadius, scaledWidth } from '../design-units';
import { CircularSpinner } from './circular-spinner';
import { buildShimmerBox, buildShimmerPlaceholder } from './shimmer';

const cardGrey = '#222425';
const panelGrey = '#181B1C';

const gap = (height: number) => <View style={{ height: scaledHeight(height) }} />;
const across = (width: number) => <View style={{ width: scaledWidth(width) }} />;
/** A bar `height` by `width` design units ("full": the width there is), corners of 4. */
const bar = (height: number, width: number | 'full', radius = 4) =>
  buildShimmerPlaceholder(scaledHeight(height), {
    width: width === 'full' ? '100%' : scaledWidth(width),
    borderRadius: scaledRadius(radius),
  });
/** A bar `width` wide that gives way, by `flex` shares, when its row is too narrow. */
const flexBar = (height: number, width: number, flex: number) => (
  <View style={{ width: scaledWidth(width), flexShrink: flex }}>{bar(height, 'full')}</View>
);

/** The top of both detail skeletons: room for the status bar, then three lines of a title block. */
function DetailHeaderLines() {
  const insets = useSafeAreaInsets();
  return (
    <>
      <View style={{ height: insets.top + scaledHeight(6) }} />
      <View style={{ paddingHorizontal: scaledWidth(16) }}>
        {bar(14, 'full')}
        {gap(8)}
        {bar(14, 'full')}
        {gap(8)}
        {bar(14, 200)}
      </View>
      {gap(20)}
    </>
  );
}

const detailCard = () => ({
  backgroundColor: cardGrey,
  borderTopLeftRadius: scaledRadius(20),
  borderTopRightRadius: scaledRadius(20),
});

/** A detail page loading: title lines, then a card of a heading and a panel of two figures. */
export function DetailPageSkeletonA() {
  const column = (
    <View style={styles.centred}>
      {bar(20, 80)}
      {gap(16)}
      {bar(13, 100)}
    </View>
  );
  return (
    <View testID="detail-skeleton-a" style={styles.fill}>
      <DetailHeaderLines />
      <View
        style={[styles.fill, detailCard(), { marginTop: scaledHeight(20), paddingTop: scaledHeight(18) }]}
      >
        {bar(20, 120)}
        {gap(16)}
        <View
          style={[
            styles.panel,
            styles.evenRow,
            { borderRadius: scaledRadius(20), paddingVertical: scaledHeight(23) },
          ]}
        >
          {column}
          {column}
        </View>
      </View>
    </View>
  );
}

/** A detail page loading: title lines, then a card of a heading and a panel of figures and a chart. */
export function DetailPageSkeletonB() {
  const threeBars = (height: number, width: number) => (
    <View style={styles.apartRow}>
      {flexBar(height, width, 1)}
      {flexBar(height, width, 2)}
      {flexBar(height, width, 1)}
    </View>
  );
  return (
    <View testID="detail-skeleton-b" style={styles.fill}>
      <DetailHeaderLines />
      <View style={[styles.fill, detailCard()]}>
        {bar(20, 120)}
        {gap(16)}
        <View
          style={[
            styles.panel,
            {
              borderRadius: scaledRadius(20),
              paddingHorizontal: scaledWidth(15),
              paddingTop: scaledHeight(17.86),
              paddingBottom: scaledHeight(20),
            },
          ]}
        >
          <View style={styles.apartRow}>
            <View style={styles.row}>
              {bar(18, 80)}
              {across(10)}
              {bar(12, 60)}
            </View>
            {bar(26, 60)}
          </View>
          {gap(24)}
          {threeBars(18, 60)}
          {gap(8)}
          {threeBars(13, 80)}
          {gap(24)}
          <View style={styles.apartRow}>
            <View>
              {bar(14, 140)}
              {gap(10)}
              {bar(14, 140)}
            </View>
            {buildShimmerBox(scaledRadius(17.5), scaledHeight(76), scaledWidth(35))}
          </View>
        </View>
      </View>
    </View>
  );
}

/** A record card loading: a title line and a status pill, then a picture beside three lines. */
export function RecordCardSkeleton() {
  const pictureSide = scaledRadius(94.66);
  return (
    <View
      testID="record-card-skeleton"
      style={{
        backgroundColor: '#1F2021',
        borderRadius: scaledRadius(20),
        paddingLeft: scaledWidth(16),
        paddingTop: scaledHeight(12.36),
        paddingRight: scaledWidth(14.5),
        paddingBottom: scaledHeight(20),
      }}
    >
      <View style={styles.apartRow}>
        {bar(18, 180)}
        {bar(26, 74, 25)}
      </View>
      {gap(18)}
      <View style={styles.row}>
        {buildShimmerBox(scaledRadius(12), pictureSide, pictureSide)}
        {across(13)}
        <View style={styles.fill}>
          {gap(4.9)}
          {bar(18, 120)}
          {gap(18.77)}
          {bar(14, 'full')}
          {gap(6)}
          {bar(14, 160)}
        </View>
      </View>
    </View>
  );
}

/** The row under a list while its next page loads: a small green spinner, 16 above and below. */
export function ListFooterSpinner() {
  return (
    <View testID="list-footer-spinner" style={[styles.centred, { paddingVertical: scaledHeight(16) }]}>
      <CircularSpinner size={scaledRadius(20)} strokeWidth={2} color="#31EE4A" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  apartRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  evenRow: { flexDirection: 'row', justifyContent: 'space-evenly' },
  panel: { backgroundColor: panelGrey },
});
