/*
 * Runs pickAndCropAvatar against a fake image picker that logs its calls and deletions, together
 * with a small page object that collects the pictures it is given. The page's mounted flag can be
 * dropped while a pick or a crop is under way, which is how the tests reach the branches behind
 * the two awaits. The outcome is read from two lists: the pictures kept by the page and the
 * temporary files deleted.
 */
import { createFakeImagePicker, fakeImage } from '@/platform/image-picker/fake';
import type { PickedImage, PickOptions } from '@/platform/image-picker/types';

import { pickAndCropAvatar } from './pick-and-crop-avatar';

/**
 * isMounted reads state.mounted at the moment of the call, so a test that flips the flag halfway
 * changes what the next check in pickAndCropAvatar sees.
 */
function page(picker = createFakeImagePicker()) {
  const kept: PickedImage[] = [];
  const state = { mounted: true };
  return {
    kept,
    state,
    picker,
    page: {
      imagePicker: picker,
      isMounted: () => state.mounted,
      setPickedAvatar: (f: PickedImage) => void kept.push(f),
    },
  };
}

describe('pickAndCropAvatar', () => {
  it('picks at quality 0.9 within 1024 × 1024, crops to a square at 0.9 and keeps the result', async () => {
    const { kept, picker, page: avatarPage } = page();
    await pickAndCropAvatar(avatarPage);
    expect(picker.calls).toEqual([
      ['pick', { quality: 0.9, maxWidth: 1024, maxHeight: 1024, squareEditor: true }],
      ['crop', fakeImage(), 0.9],
      // The uncropped copy goes once the square has its own file.
      ['delete', 'file:///gallery/photo.png'],
    ]);
    expect(kept).toEqual([
      {
        ...fakeImage(),
        uri: 'file:///gallery/photo.png.jpg',
        width: 600,
        height: 600,
        mimeType: 'image/jpeg',
      },
    ]);
  });

  it('keeps nothing when no picture is picked or cropped', async () => {
    const none = page();
    none.picker.picked = undefined;
    await pickAndCropAvatar(none.page);
    expect(none.picker.calls.map(([kind]) => kind)).toEqual(['pick']);

    const uncropped = page();
    uncropped.picker.crop = () => undefined;
    await pickAndCropAvatar(uncropped.page);
    expect(uncropped.kept).toEqual([]);
  });

  it('stops when the page went away during the pick or the crop', async () => {
    const during = page();
    const picker = during.picker;
    const leaving = {
      ...during.page,
      imagePicker: {
        ...picker,
        // The flag drops before the pick is passed on to the fake, so the check right after the
        // pick fails: the picked file is deleted and the crop is not reached.
        pickFromGallery: async (options: PickOptions) => {
          during.state.mounted = false;
          return picker.pickFromGallery(options);
        },
      },
    };
    await pickAndCropAvatar(leaving);
    expect(during.picker.calls.map(([kind]) => kind)).toEqual(['pick', 'delete']);
    expect(during.picker.deleted).toEqual(['file:///gallery/photo.png']);

    const crop = page();
    const cropImage = crop.picker.crop;
    // The fake's own crop still runs, so a second file exists when the page is found gone. The
    // picked file is deleted first, because its uri differs from the crop's, and then the crop.
    crop.picker.crop = (image) => {
      crop.state.mounted = false;
      return cropImage(image);
    };
    await pickAndCropAvatar(crop.page);
    expect(crop.kept).toEqual([]);
    expect(crop.picker.deleted).toEqual(['file:///gallery/photo.png', 'file:///gallery/photo.png.jpg']);
  });

  it('deletes the picked copy when nothing is cropped, and keeps it when the crop hands the same file back', async () => {
    const uncropped = page();
    uncropped.picker.crop = () => undefined;
    await pickAndCropAvatar(uncropped.page);
    expect(uncropped.picker.deleted).toEqual(['file:///gallery/photo.png']);

    const square = page(createFakeImagePicker(fakeImage('file:///cache/square.jpg', 512, 512)));
    // Handing the same picture back makes both uris equal. Deleting the picked file here would
    // remove the very file the page has just kept.
    square.picker.crop = (image) => image;
    await pickAndCropAvatar(square.page);
    expect(square.kept.map((f) => f.uri)).toEqual(['file:///cache/square.jpg']);
    expect(square.picker.deleted).toEqual([]);
  });
});
