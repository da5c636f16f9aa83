import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { scaledHeight, scaledRadius, scaledWidth } from '../design-units';

/** The points icon's side beside the balance, in design units. */
export const POINTS_ICON_SIZE = 34;

export type PointsCardFrameProps = Readonly<{
  testID: string;
  backgroundColor: string;
  title: ReactNode;
  /** Drawn `POINTS_ICON_SIZE` units square, beside the balance. */
  icon: ReactNode;
  balance: ReactNode;
  /** Makes the icon-and-balance row one tap target. */
  onBalancePress?: () => void;
  balanceTestID?: string;
  /** Left to right, spread evenly. */
  stats: readonly [ReactNode, ReactNode, ReactNode];
}>;

/**
 * The outline the points card and its loading skeleton share: a card padded 18 across and 16 down,
 * a title 8 above a bottom-aligned row of the icon, an 8 gap and the balance; 29 below, three stats
 * spread evenly, 2 in from each side.
 */
export function PointsCardFrame({
  testID,
  backgroundColor,
  title,
  icon,
  balance,
  onBalancePress,
  balanceTestID,
  stats,
}: PointsCardFrameProps) {
  const row = (
    <>
      {icon}
      <View style={{ width: scaledWidth(8) }} />
      {balance}
    </>
  );
  return (
    <View
      testID={testID}
      style={{
        backgroundColor,
        borderRadius: scaledRadius(20),
        paddingHorizontal: scaledWidth(18),
        paddingVertical: scaledHeight(16),
      }}
    >
      <View style={{ marginBottom: scaledHeight(8) }}>{title}</View>
      {onBalancePress === undefined ? (
        <View testID={balanceTestID} style={styles.balanceRow}>
          {row}
        </View>
      ) : (
        <Pressable
          testID={balanceTestID}
          accessibilityRole="button"
          onPress={onBalancePress}
          style={styles.balanceRow}
        >
          {row}
        </Pressable>
      )}
      <View style={{ height: scaledHeight(29) }} />
      <View style={[styles.stats, { paddingHorizontal: scaledWidth(2) }]}>
        {stats.map((stat, index) => (
          // A stat narrows when the three do not fit side by side, so a long label wraps in its own
          // column instead of running into its neighbour.
          <View key={index} style={styles.stat}>
            {stat}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  balanceRow: { flexDirection: 'row', alignItems: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0)' },
  stats: { flexDirection: 'row', justifyContent: 'space-evenly' },
  stat: { flexShrink: 1 },
});
