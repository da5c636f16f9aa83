/*
 * Renders the container's current toast, or nothing when there is none. The component keeps no
 * state or timer of its own: the notifier's state decides what shows, and the toast supplies its
 * gravity, colours, font size and message.
 */
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useContainer, useNotifier } from '@/ui/container-context';

import { colorToHexRgb } from '@/ui/error-toast';
import type { ToastGravity } from '@/ui/toast';

/**
 * The layer is a column, so justifyContent sets the vertical position; the 64 padding keeps top
 * and bottom toasts off the edge.
 */
const placement: Record<ToastGravity, ViewStyle> = {
  top: { justifyContent: 'flex-start', paddingTop: 64 },
  center: { justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end', paddingBottom: 64 },
};

/** Draws the app's toast above everything else; it never takes touches from the page below. */
export function ToastHost() {
  const { toasts } = useContainer();
  const shown = useNotifier(toasts, (state) => state.current);
  // Returning only after both hooks keeps their order the same on every render.
  if (shown === null) return null;
  const { toast } = shown;
  // The box is keyed by shown.id, so a new id mounts a fresh box.
  return (
    <View pointerEvents="none" style={[styles.layer, placement[toast.gravity]]}>
      <View
        key={shown.id}
        testID="toast"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[styles.box, { backgroundColor: colorToHexRgb(toast.backgroundColor) }]}
      >
        <Text style={[styles.text, { color: colorToHexRgb(toast.textColor), fontSize: toast.fontSize }]}>
          {toast.message}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', paddingHorizontal: 24 },
  box: { maxWidth: '100%', borderRadius: 8, paddingHorizontal: 16, paddingVertical: 10 },
  text: { textAlign: 'center' },
});
