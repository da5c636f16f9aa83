import { StyleSheet, View, type DimensionValue } from 'react-native';

import { scaledHeight, scaledRadius, scaledWidth } from '../design-units';
import { ShimmerBox } from '../pieces/shimmer';

/** Corners of the skeleton's bars, as on the app's other loading bars. */
const barRadius = 4;

/** The post block while the post loads: avatar and name lines, two text lines and the picture. */
export function PostSkeleton() {
  const gap = (height: number) => <View style={{ height: scaledHeight(height) }} />;
  const bar = (width: DimensionValue, height: number) => (
    <ShimmerBox width={width} height={scaledHeight(height)} borderRadius={barRadius} />
  );
  const avatar = scaledRadius(52);
  return (
    <View testID="post-skeleton" style={{ padding: scaledWidth(15) }}>
      <View style={styles.row}>
        <ShimmerBox width={avatar} height={avatar} />
        <View style={{ width: scaledWidth(12) }} />
        <View>
          {bar(scaledWidth(120), 16)}
          {gap(8)}
          {bar(scaledWidth(80), 12)}
        </View>
      </View>
      {gap(16)}
      {bar('100%', 14)}
      {gap(8)}
      {bar(scaledWidth(200), 14)}
      {gap(16)}
      {bar('100%', 133)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
