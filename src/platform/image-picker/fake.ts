import type { ImagePicker, PickedImage, PickOptions } from './types';

export type FakeImagePicker = ImagePicker & {
  readonly calls: (
    | readonly ['pick', PickOptions]
    | readonly ['crop', PickedImage, number]
    | readonly ['read' | 'delete', string]
  )[];
  /** The bytes each image reads as; by default the bytes of its address's text. */
  bytes: (image: PickedImage) => Uint8Array;
  /** Addresses deleted by `deleteTemporary`. */
  readonly deleted: string[];
  /** Files handed out by `uploadable` and not released yet. */
  readonly unreleased: Set<Blob>;
  /** What the next pick gives; absent: the member picked nothing. */
  picked: PickedImage | undefined;
  /** What the cropper gives for an image; by default a square ".jpg" of the same address. */
  crop: (image: PickedImage) => PickedImage | undefined;
};

export const fakeImage = (uri = 'file:///gallery/photo.png', width = 800, height = 600): PickedImage => ({
  uri,
  width,
  height,
  mimeType: 'image/png',
  fileName: uri.split('/').pop() ?? 'photo.png',
});

export function createFakeImagePicker(picked: PickedImage | undefined = fakeImage()): FakeImagePicker {
  const fake: FakeImagePicker = {
    calls: [],
    picked,
    bytes: (image) => new TextEncoder().encode(image.uri),
    deleted: [],
    unreleased: new Set(),
    crop: (image) => {
      const side = Math.min(image.width, image.height);
      return { ...image, uri: `${image.uri}.jpg`, width: side, height: side, mimeType: 'image/jpeg' };
    },
    async pickFromGallery(options) {
      fake.calls.push(['pick', options]);
      return fake.picked;
    },
    async cropToSquare(image, options) {
      fake.calls.push(['crop', image, options.quality]);
      return fake.crop(image);
    },
    async readBytes(image) {
      fake.calls.push(['read', image.uri]);
      return fake.bytes(image);
    },
    async deleteTemporary(image) {
      fake.calls.push(['delete', image.uri]);
      fake.deleted.push(image.uri);
    },
    async uploadable(bytes, name, mimeType) {
      const file = new File([bytes as Uint8Array<ArrayBuffer>], name, { type: mimeType });
      fake.unreleased.add(file);
      return { file, release: async () => void fake.unreleased.delete(file) };
    },
  };
  return fake;
}
