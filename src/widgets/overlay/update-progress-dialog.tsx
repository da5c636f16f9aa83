import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { useAppTexts } from '@/ui/use-app-texts';
import type { OverlayStack } from '@/ui/overlay-stack';

import { BRAND_GREEN } from '../brand/brand-style';
import { scaledFont, scaledHeight } from '../design-units';
import { DialogCard } from './confirm-dialog';

/** One sweep of the indeterminate bar across its track. */
export const INDETERMINATE_SWEEP_MS = 1800;
/** The moving bar's share of the track. */
const barShare = 0.4;

/** A full-width bar that says work is going on without saying how much: a green bar sweeping its track. */
export function IndeterminateProgressBar({ height }: { height: number }) {
  const [width, setWidth] = useState(0);
  const [sweep] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (width <= 0) return;
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: INDETERMINATE_SWEEP_MS,
        easing: Easing.bezier(0.4, 0, 0.2, 1),
        useNativeDriver: Platform.OS === 'android',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep, width]);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-barShare * width, width] });
  return (
    <View
      testID="indeterminate-progress"
      accessibilityRole="progressbar"
      accessibilityState={{ busy: true }}
      onLayout={onLayout}
      style={[styles.track, { height }]}
    >
      <Animated.View style={[styles.bar, { width: barShare * width, transform: [{ translateX }] }]} />
    </View>
  );
}

/** What the update flow shows while a patch is applied: its status, a busy bar and a plea to wait. */
export function UpdateProgressDialog({ status }: { status: string }) {
  const texts = useAppTexts();
  const statusSize = scaledFont(16);
  return (
    <DialogCard testID="update-progress-dialog" style={styles.content}>
      <View style={{ height: scaledHeight(16) }} />
      <IndeterminateProgressBar height={scaledHeight(6)} />
      <View style={{ height: scaledHeight(20) }} />
      <Text style={[styles.status, { fontSize: statusSize, lineHeight: statusSize * 1.5 }]}>{status}</Text>
      <View style={{ height: scaledHeight(8) }} />
      <Text style={[styles.hint, { fontSize: scaledFont(12) }]}>{texts.doNotCloseApp}</Text>
      <View style={{ height: scaledHeight(8) }} />
    </DialogCard>
  );
}

/**
 * Shows the update progress dialog over every page. Neither a tap outside nor the system back closes
 * it (it takes the back and does nothing with it); it goes only when its owner calls the returned
 * function.
 */
export function showUpdateProgressDialog(overlays: OverlayStack, status: string): () => void {
  const id = overlays.insert({
    kind: 'dialog',
    barrierColor: 'rgba(0, 0, 0, 0.54)',
    onBack: () => undefined,
    render: () => <UpdateProgressDialog status={status} />,
  });
  return () => overlays.remove(id);
}

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  track: { alignSelf: 'stretch', overflow: 'hidden', backgroundColor: 'rgba(255, 255, 255, 0.12)' },
  bar: { height: '100%', backgroundColor: BRAND_GREEN },
  status: { color: 'rgba(255, 255, 255, 0.7)', textAlign: 'center' },
  hint: { color: 'rgba(255, 255, 255, 0.38)', textAlign: 'center' },
});
