import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useContainer, useNotifier } from '@/ui/container-context';

import { LoadingLayer } from './loading-layer';
import type { OverlayEntrance, OverlayEntry } from '@/ui/overlay-stack';

function Content({ entry }: { entry: OverlayEntry }) {
  return entry.render === undefined ? <LoadingLayer text={entry.text} /> : <>{entry.render()}</>;
}

/** The layer's content coming in: the opacity follows time evenly, the scale the entrance's curve. */
function Entering({
  entrance,
  style,
  children,
}: {
  entrance: OverlayEntrance;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const [progress] = useState(() => new Animated.Value(0));
  const [scale] = useState(() =>
    progress.interpolate({
      inputRange: [0, 1],
      outputRange: [entrance.fromScale, 1],
      easing: Easing.bezier(...entrance.curve),
    }),
  );
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: entrance.durationMs,
      easing: Easing.linear,
      // The phone runs it on the UI thread; the browser has only the JavaScript driver.
      useNativeDriver: Platform.OS === 'android',
    });
    animation.start();
    return () => animation.stop();
  }, [progress, entrance.durationMs]);
  return (
    <Animated.View
      testID="overlay-entering"
      style={[style, { opacity: progress, transform: [{ scale }] }]}
      pointerEvents="box-none"
    >
      {children}
    </Animated.View>
  );
}

function Layer({ entry }: { entry: OverlayEntry }) {
  const placement = entry.kind === 'sheet' ? styles.bottom : styles.center;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID={`overlay-${entry.kind}`}>
      {/* The barrier takes every touch that misses the content, so nothing below reacts; a
          pass-through layer has none. */}
      {entry.passThrough === true ? null : (
        <Pressable
          testID="overlay-barrier"
          accessible={false}
          style={[StyleSheet.absoluteFill, { backgroundColor: entry.barrierColor ?? 'transparent' }]}
          onPress={entry.onBarrierTap}
        />
      )}
      {entry.entrance === undefined ? (
        <View style={[StyleSheet.absoluteFill, placement]} pointerEvents="box-none">
          <Content entry={entry} />
        </View>
      ) : (
        <Entering entrance={entry.entrance} style={[StyleSheet.absoluteFill, placement]}>
          <Content entry={entry} />
        </Entering>
      )}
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
