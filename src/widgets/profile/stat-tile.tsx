import { Pressable, StyleSheet, Text, View } from 'react-native';

import { scaledFont, scaledHeight } from '../design-units';

export type StatTileProps = Readonly<{
  label: string;
  value: string;
  /** Absent: the tile does not react to taps. */
  onPress?: () => void;
  testID?: string;
}>;

/** The value shown: an empty one reads "0". */
export const statValueText = (value: string): string => (value === '' ? '0' : value);

/**
 * A figure over its label, centred; the whole box (its clear parts too) is one tap target.
 */
export function StatTile({ label, value, onPress, testID = 'stat-tile' }: StatTileProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole={onPress === undefined ? undefined : 'button'}
      disabled={onPress === undefined}
      onPress={onPress}
      style={[styles.box, { paddingVertical: scaledHeight(2) }]}
    >
      <Text style={[styles.value, { fontSize: scaledFont(16) }]}>{statValueText(value)}</Text>
      <View style={{ height: scaledHeight(3) }} />
      <Text style={[styles.label, { fontSize: scaledFont(12) }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: 'rgba(0, 0, 0, 0)', alignItems: 'center', justifyContent: 'center' },
  value: {
    color: '#323232',
    fontWeight: '500',
    letterSpacing: 0.2,
    fontFamily: 'DINPro',
    textAlign: 'center',
  },
  label: { color: '#323232', fontWeight: '400', textAlign: 'center' },
});
