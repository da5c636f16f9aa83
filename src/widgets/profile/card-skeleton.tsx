import { StyleSheet, View } from 'react-native';

import { scaledHeight, scaledRadius, scaledWidth } from '../design-units';
import { buildShimmerPlaceholder, shimmerCircle } from '../pieces/shimmer';

const bar = (width: number, height: number) =>
  buildShimmerPlaceholder(scaledHeight(height), { width: scaledWidth(width), borderRadius: scaledRadius(4) });

/** A loading stat: a 50 by 16 bar, 3 apart from a 60 by 12 one. */
export function StatSkeletonColumn() {
  return (
    <View testID="stat-skeleton" style={styles.column}>
      {bar(50, 16)}
      <View style={{ height: scaledHeight(3) }} />
      {bar(60, 12)}
    </View>
  );
}

/**
 * The points card while it loads: a title bar; a round 34 beside a 180 by 30 bar, bottom-aligned;
 * 29 below, three loading stats spread evenly.
 */
export function CardSkeleton() {
  return (
    <View
      testID="card-skeleton"
      style={[
        styles.card,
        {
          borderRadius: scaledRadius(20),
          paddingHorizontal: scaledWidth(18),
          paddingVertical: scaledHeight(16),
        },
      ]}
    >
      <View style={{ marginLeft: scaledWidth(1), marginBottom: scaledHeight(8) }}>{bar(80, 15)}</View>
      <View style={styles.balanceRow}>
        {shimmerCircle(scaledRadius(34))}
        <View style={{ width: scaledWidth(8) }} />
        {bar(180, 30)}
      </View>
      <View style={{ height: scaledHeight(29) }} />
      <View style={[styles.stats, { paddingHorizontal: scaledWidth(2) }]}>
        <StatSkeletonColumn />
        <StatSkeletonColumn />
        <StatSkeletonColumn />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#222425' },
  balanceRow: { flexDirection: 'row', alignItems: 'flex-end' },
  stats: { flexDirection: 'row', justifyContent: 'space-evenly' },
  column: { alignItems: 'center' },
});
