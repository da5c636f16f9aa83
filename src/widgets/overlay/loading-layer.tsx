/*
 * Draws the spinner tile that `OverlayHost` uses for a stack entry without a `render` function. It
 * keeps no state: the text alone decides between a fixed square and a tile that can grow.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { tabletScaledFont, tabletScaledHeight, tabletScaledRadius, tabletScaledWidth } from '../design-units';

/**
 * The full-screen loading widget: the accent spinner on a dark rounded tile, with `text` under it when
 * given (the tile then grows around the line).
 */
export function LoadingLayer({ text }: { text?: string }) {
  // One scaler gives both dimensions, so the tile without text stays square whatever the screen's
  // proportions; with text the same value is only the minimum.
  const side = tabletScaledRadius(80);
  // Empty text counts as none, so no blank line widens the tile and the accessibility label falls
  // back to 'loading'.
  const withText = text !== undefined && text !== '';
  return (
    <View
      testID="loading-layer"
      accessibilityRole="progressbar"
      accessibilityLabel={withText ? text : 'loading'}
      style={[
        styles.tile,
        { borderRadius: tabletScaledRadius(16) },
        withText
          ? {
              minWidth: side,
              minHeight: side,
              paddingHorizontal: tabletScaledWidth(20),
              paddingVertical: tabletScaledHeight(16),
            }
          : { width: side, height: side },
      ]}
    >
      <ActivityIndicator color="#CCF345" size="large" />
      {withText ? (
        <Text style={[styles.text, { fontSize: tabletScaledFont(14), marginTop: tabletScaledHeight(12) }]}>
          {text}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(34, 36, 37, 0.9)' },
  text: { color: '#FFFFFF', textAlign: 'center' },
});
