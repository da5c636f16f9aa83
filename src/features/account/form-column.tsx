import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { scaledHeight } from '@/widgets/design-units';

/**
 * A form page's column: its content at the top and its button block at the bottom with 36 under it,
 * scrolling when the keyboard leaves too little room.
 */
export function FormColumn({ top, bottom }: { top: ReactNode; bottom: ReactNode }) {
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.grow}>
      <View style={styles.grow}>{top}</View>
      {bottom}
      <View style={{ height: scaledHeight(36) }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ grow: { flexGrow: 1 } });
