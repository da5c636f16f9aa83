import type { ImagePicker, PickedImage, PickOptions } from './types';

export type FakeImagePicker = ImagePicker & {
  readonly calls: (readonly ['pick', PickOptions] | readonly ['crop', PickedImage, number])[];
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
  };
  return fake;
}
