/*
 * Builds a preview component around a lookup from controller to preview output; each notification
 * from the controller makes it read the output again.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { NativePreviewView, type CameraPreviewOutput } from 'react-native-vision-camera';

import type { FaceCameraController } from './types';

/** The live preview of a controller's session, covering the box it is placed in. */
export function createNativePreview(
  previewOutputOf: (controller: FaceCameraController) => CameraPreviewOutput | undefined,
) {
  return function NativeFacePreview({ controller }: Readonly<{ controller: FaceCameraController }>) {
    // The lookup must return the same object until the output changes, since React compares
    // snapshots by identity and redraws on a difference.
    const output = useSyncExternalStore(
      (listener) => controller.subscribe(listener),
      () => (controller.isInitialized ? previewOutputOf(controller) : undefined),
    );
    if (output === undefined) return null;
    return <NativePreviewView style={StyleSheet.absoluteFill} previewOutput={output} resizeMode="cover" />;
  };
}
