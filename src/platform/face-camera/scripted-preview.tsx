import { StyleSheet, View } from 'react-native';

import type { FaceCameraController } from './types';

/** The stand-in camera's preview: a dim field with a lighter head shape where the script's face is. */
export function ScriptedPreview(_props: Readonly<{ controller: FaceCameraController }>) {
  return (
    <View testID="scripted-camera-preview" style={styles.field}>
      <View style={styles.head} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#2B2F31',
    alignItems: 'center',
    justifyContent: 'center',
  },
  head: { width: '46%', height: '44%', borderRadius: 9999, backgroundColor: '#8A7A6E' },
});
