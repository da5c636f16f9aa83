import { StyleSheet, View } from 'react-native';

import { scaledHeight, scaledRadius, scaledWidth } from '../design-units';
import { buildShimmerPlaceholder, shimmerCircle } from '../pieces/shimmer';
import { POINTS_ICON_SIZE, PointsCardFrame } from './points-card-frame';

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
    <PointsCardFrame
      testID="card-skeleton"
      backgroundColor="#222425"
      title={<View style={{ marginLeft: scaledWidth(1) }}>{bar(80, 15)}</View>}
      icon={shimmerCircle(scaledRadius(POINTS_ICON_SIZE))}
      balance={bar(180, 30)}
      stats={[<StatSkeletonColumn key="0" />, <StatSkeletonColumn key="1" />, <StatSkeletonColumn key="2" />]}
    />
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
});
