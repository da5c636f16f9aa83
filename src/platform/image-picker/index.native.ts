import { Directory, File, Paths } from 'expo-file-system';

import { isInsideCache } from './cache-path';
import { createExpoImagePicker, type PickedFiles } from './expo-image-picker';
import type { ImagePicker } from './types';

const UPLOAD_FOLDER = 'pending-uploads';

/** Only files of the app's own cache (where the picker and the manipulator save) are ever deleted. */
const inAppCache = (uri: string): boolean => isInsideCache(uri, Paths.cache.uri);

let uploadCount = 0;

const phoneFiles: PickedFiles = {
  readBytes: (image) => new File(image.uri).bytes(),
  async deleteTemporary(image) {
    if (!inAppCache(image.uri)) return;
    const file = new File(image.uri);
    if (file.exists) file.delete();
  },
  async uploadable(bytes, name, mimeType) {
    const folder = new Directory(Paths.cache, UPLOAD_FOLDER);
    if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
    uploadCount += 1;
    // The file's own name is what the form sends; the path only has to be unique.
    const file = new File(folder, `${Date.now()}-${uploadCount}`);
    file.write(bytes);
    return {
      file: { uri: file.uri, name, type: mimeType },
      release: async () => {
        if (file.exists) file.delete();
      },
    };
  },
};

export function createImagePicker(): ImagePicker {
  return createExpoImagePicker(phoneFiles);
}
