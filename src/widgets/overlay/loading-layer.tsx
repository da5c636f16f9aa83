import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { tabletScaledRadius } from '../design-units';

/** The full-screen loading widget: the accent spinner on a dark rounded tile. */
export function LoadingLayer() {
  const side = tabletScaledRadius(80);
  return (
    <View
      testID="loading-layer"
      accessibilityRole="progressbar"
      accessibilityLabel="loading"
      style={[styles.tile, { width: side, height: side, borderRadius: tabletScaledRadius(16) }]}
    >
      <ActivityIndicator color="#CCF345" size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(34, 36, 37, 0.9)' },
});
