import { useEffect, type ReactNode } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { useContainer, useNotifier } from '@/ui/container-context';

import { LoadingLayer } from './loading-layer';
import type { OverlayEntry } from '@/ui/overlay-stack';

function Content({ render }: { render: (() => ReactNode) | undefined }) {
  return render === undefined ? <LoadingLayer /> : <>{render()}</>;
}

function Layer({ entry }: { entry: OverlayEntry }) {
  const placement = entry.kind === 'sheet' ? styles.bottom : styles.center;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID={`overlay-${entry.kind}`}>
      {/* The barrier takes every touch that misses the content, so nothing below reacts. */}
      <Pressable
        testID="overlay-barrier"
        accessible={false}
        style={[StyleSheet.absoluteFill, { backgroundColor: entry.barrierColor ?? 'transparent' }]}
        onPress={entry.onBarrierTap}
      />
      <View style={[StyleSheet.absoluteFill, placement]} pointerEvents="box-none">
        <Content render={entry.render} />
      </View>
    </View>
  );
}

/**
 * The one root overlay host: draws the dialogs, sheets and loading layers of the overlay stack over
 * the pages, newest on top. The system back goes to the top layer when that layer takes it.
 */
export function OverlayHost() {
  const { overlays } = useContainer();
  const entries = useNotifier(overlays, (state) => state.entries);

  useEffect(() => overlays.attachHost(), [overlays]);

  useEffect(() => {
    if (entries.length === 0) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => overlays.handleBack());
    return () => subscription.remove();
  }, [overlays, entries.length]);

  if (entries.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entries.map((entry) => (
        <Layer key={entry.id} entry={entry} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  bottom: { justifyContent: 'flex-end' },
});
