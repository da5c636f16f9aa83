/*
 * Joins the shared Expo picker with the browser's handling of picked files.
 */
import { browserFiles } from './browser-files';
import { createExpoImagePicker } from './expo-image-picker';
import type { ImagePicker } from './types';

export function createImagePicker(): ImagePicker {
  return createExpoImagePicker(browserFiles);
}
