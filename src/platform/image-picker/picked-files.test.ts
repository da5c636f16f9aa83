/*
 * Checks how the browser reads, releases and wraps picked image bytes, and which addresses
 * `isInsideCache` accepts as files of the cache folder.
 */
import { browserFiles } from './browser-files';
import { isInsideCache } from './cache-path';
import { fakeImage } from './fake';

describe('picked files in the browser', () => {
  it('reads a picked image’s bytes from its address', async () => {
    // 0x89 and 0xff are not valid UTF-8 in this sequence, so reading the body as text would change
    // them and fail the comparison.
    const image = fakeImage(
      `data:image/png;base64,${Buffer.from([0x89, 0x50, 0xff, 0x00]).toString('base64')}`,
    );
    expect(await browserFiles.readBytes(image)).toEqual(new Uint8Array([0x89, 0x50, 0xff, 0x00]));
  });

  it('lets go of a blob address, so that it no longer reads', async () => {
    const uri = URL.createObjectURL(new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }));
    const image = fakeImage(uri);
    // This first read shows that the address works, so the rejection below comes from the release.
    expect(await browserFiles.readBytes(image)).toEqual(new Uint8Array([1, 2, 3]));
    await browserFiles.deleteTemporary(image);
    await expect(browserFiles.readBytes(image)).rejects.toThrow();
  });

  it('hands bytes to the upload as a file of their name and type', async () => {
    const { file } = await browserFiles.uploadable(new Uint8Array([7, 8]), 'card-back.png', 'image/png');
    expect(file).toBeInstanceOf(File);
    expect([(file as File).name, (file as File).type]).toEqual(['card-back.png', 'image/png']);
    expect(new Uint8Array(await (file as File).arrayBuffer())).toEqual(new Uint8Array([7, 8]));
  });
});

describe('isInsideCache', () => {
  const cache = 'file:///data/user/0/app/cache/';
  // "cachex" fails because the folder is compared with its closing slash. Segments are decoded
  // after the split: "%2E%2E" becomes "..", and "a%2F..%2Fb" becomes "a/../b", refused for the
  // slash inside one segment.
  it.each([
    ['file:///data/user/0/app/cache/ImagePicker/a.jpg', true],
    ['file:///data/user/0/app/cache/ImageManipulator/b.jpg', true],
    ['file:///data/user/0/app/cache', false],
    ['file:///data/user/0/app/cache/', false],
    ['file:///data/user/0/app/cache/../files/secret.db', false],
    ['file:///data/user/0/app/cache/ImagePicker/%2E%2E/%2E%2E/files/x', false],
    ['file:///data/user/0/app/cache/a%2F..%2Fb', false],
    ['file:///data/user/0/app/cachex/a.jpg', false],
    ['content://media/external/images/media/31', false],
    ['file:///storage/emulated/0/DCIM/Camera/IMG_1.jpg', false],
  ])('%s → %s', (uri, inside) => {
    expect(isInsideCache(uri, cache)).toBe(inside);
    // The same folder without its trailing slash must give the same answers.
    expect(isInsideCache(uri, cache.slice(0, -1))).toBe(inside);
  });
});
