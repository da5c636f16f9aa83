/**
 * The gallery picker and the square cropper over Expo's picker and manipulator. Both modules have a
 * browser build as well; there the picker is a file chooser without an editor, so the square is the
 * image's centre.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';

import type { ImagePicker, PickedImage } from './types';

/** How the picked files are read and let go of, which differs between the phone and the web. */
export type PickedFiles = Pick<ImagePicker, 'readBytes' | 'deleteTemporary' | 'uploadable'>;

const jpegName = (name: string): string => `${name.replace(/\.[^./]*$/, '')}.jpg`;

async function saveAsJpeg(
  image: Awaited<ReturnType<ReturnType<typeof ImageManipulator.manipulate>['renderAsync']>>,
  quality: number,
  fileName: string,
): Promise<PickedImage> {
  const saved = await image.saveAsync({ compress: quality, format: SaveFormat.JPEG });
  return { uri: saved.uri, width: saved.width, height: saved.height, mimeType: 'image/jpeg', fileName };
}

export function createExpoImagePicker(files: PickedFiles): ImagePicker {
  return {
    ...files,
    async pickFromGallery(options) {
      const result = await launchImageLibraryAsync({
        mediaTypes: ['images'],
        quality: options.quality,
        ...(options.squareEditor === true && { allowsEditing: true, aspect: [1, 1] as [number, number] }),
      });
      const asset = result.canceled ? undefined : result.assets[0];
      if (asset === undefined) return undefined;
      const fileName = asset.fileName ?? asset.uri.split('/').pop() ?? 'image.jpg';
      // The picker may not know the size (0); then the image itself is asked.
      const original =
        asset.width > 0 && asset.height > 0
          ? asset
          : await ImageManipulator.manipulate(asset.uri).renderAsync();
      const scale = Math.min(1, options.maxWidth / original.width, options.maxHeight / original.height);
      if (scale >= 1) {
        return {
          uri: asset.uri,
          width: original.width,
          height: original.height,
          mimeType: asset.mimeType ?? 'image/jpeg',
          fileName,
        };
      }
      const fitted = await ImageManipulator.manipulate(asset.uri)
        .resize({ width: Math.floor(original.width * scale), height: Math.floor(original.height * scale) })
        .renderAsync();
      const saved = await saveAsJpeg(fitted, options.quality, jpegName(fileName));
      // The picker's own copy is not needed once the smaller one is saved.
      await files.deleteTemporary({ ...saved, uri: asset.uri }).catch(() => {});
      return saved;
    },

    async cropToSquare(image, options) {
      const rendered = await ImageManipulator.manipulate(image.uri).renderAsync();
      const side = Math.min(rendered.width, rendered.height);
      if (side <= 0) return undefined;
      const square = await ImageManipulator.manipulate(image.uri)
        .crop({
          originX: Math.floor((rendered.width - side) / 2),
          originY: Math.floor((rendered.height - side) / 2),
          width: side,
          height: side,
        })
        .renderAsync();
      return saveAsJpeg(square, options.quality, jpegName(image.fileName));
    },
  } satisfies ImagePicker;
}
