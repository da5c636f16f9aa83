import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** A column of one child: from the top, taking the full height, centred across. */
export function SingleChildColumn({ children }: { children: ReactNode }) {
  return (
    <View testID="single-child-column" style={styles.column}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, flexDirection: 'column', justifyContent: 'flex-start', alignItems: 'center' },
});
