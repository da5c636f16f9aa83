/*
 * Checks which picture an avatar shows, at what pixel size it is decoded, and what takes its place
 * when loading fails. The choice and the size are plain functions tested by tables; the component
 * is then rendered with `useImage` mocked, so each test decides whether a picture is ready,
 * pending or failed. Tests of the phone path also pass in a file cache whose answer they control.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image, useImage, type ImageRef } from 'expo-image';
import { PixelRatio } from 'react-native';

import { createTestContainer } from '@/test/container';
import { renderWithContainer } from '@/test/render';
import type { FileCache } from '@/ui/file-cache';

import { AppIcon } from '../image/app-icon';
import { Glyph } from '../image/glyph';
import { Avatar, avatarDecodeSize, avatarSource } from './avatar';

// Only `useImage` is replaced; the real `Image` stays, so tests can find it by type and send it
// events. A null result stands for a picture that has not loaded.
jest.mock('expo-image', () => {
  const actual = jest.requireActual<typeof import('expo-image')>('expo-image');
  return { ...actual, useImage: jest.fn(() => null) };
});
const useImageMock = useImage as jest.MockedFunction<typeof useImage>;

const address = 'https://static.example/avatars/7.jpg';
const picked = { uri: 'file:///tmp/cropped.jpg' };

beforeEach(() => {
  // The reset drops recorded calls and any implementation a single test has set, so the null
  // result has to be put back after it.
  useImageMock.mockReset();
  useImageMock.mockImplementation(() => null);
  // Fixes the size the component tests expect: 93 × 2.75 = 255.75, rounded to 256.
  jest.spyOn(PixelRatio, 'get').mockReturnValue(2.75);
});

afterEach(() => jest.restoreAllMocks());

/**
 * A given cache goes into a shallow copy of the container, leaving its other members as they were.
 */
function renderAvatar(props: Parameters<typeof Avatar>[0], fileCache?: FileCache) {
  const container = createTestContainer();
  return renderWithContainer(<Avatar {...props} />, {
    container: fileCache === undefined ? container : { ...container, fileCache },
  });
}

/**
 * Throws unless exactly one glyph is rendered, so reading its props also proves that it is shown.
 */
const failureGlyph = () => screen.UNSAFE_getByType(Glyph).props;

describe('avatar picture choice', () => {
  it.each<[string, string, typeof picked | undefined, ReturnType<typeof avatarSource>]>([
    ['a held picture beats an address', address, picked, { kind: 'local', uri: picked.uri }],
    ['a held picture with no address', '', picked, { kind: 'local', uri: picked.uri }],
    ['an address alone', address, undefined, { kind: 'network', url: address }],
    ['neither', '', undefined, { kind: 'default' }],
  ])('%s', (_name, url, local, source) => {
    expect(avatarSource(url, local)).toEqual(source);
  });

  // The ratio of 1.5 covers the halfway case: 139.5 rounds up to 140.
  it.each([
    [1, 93],
    [2.75, 256],
    [3, 279],
    [1.5, 140],
  ])('decodes at round(93 × %p) = %p pixels', (ratio, pixels) => {
    expect(avatarDecodeSize(ratio)).toBe(pixels);
  });
});

describe('Avatar', () => {
  it('shows the held picture, decoded at the avatar size, and not the address', () => {
    renderAvatar({ url: address, localImage: picked });
    expect(useImageMock).toHaveBeenCalledWith(
      { uri: picked.uri },
      expect.objectContaining({ maxWidth: 256, maxHeight: 256 }),
      expect.anything(),
    );
    // No app icon means the default head was not drawn, and the next check rules out an image of
    // the address.
    expect(screen.UNSAFE_queryByType(AppIcon)).toBeNull();
    expect(screen.UNSAFE_queryAllByType(Image).map((image) => image.props.source)).not.toContainEqual({
      uri: address,
    });
  });

  it('shows the app head, top-aligned and covering, with no picture and an empty address', () => {
    renderAvatar({ url: '' });
    expect(screen.UNSAFE_getByType(AppIcon).props).toMatchObject({
      name: 'head-thumb.webp',
      fit: 'cover',
      alignment: 'top',
    });
  });

  it('shows the account glyph in #333333 at 85 when the address cannot be loaded (web)', () => {
    renderAvatar({ url: address });
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toEqual({ uri: address });
    expect(image.props.contentFit).toBe('cover');
    // The error has to arrive inside `act`, so that the switch to the glyph is rendered before it
    // is looked up.
    act(() => {
      fireEvent(image, 'error', { error: 'HTTP 404' });
    });
    expect(failureGlyph()).toMatchObject({ name: 'account_circle', size: 85, color: '#333333' });
    expect(screen.queryByTestId('cached-picture-failure')).toBeNull();
  });

  it('on the phone decodes the cached address at the avatar size and shows the glyph when it fails', async () => {
    // Filled in when the avatar asks the cache for its file. Until the test calls it the promise
    // stays pending, which holds the loading state open for the check below.
    let fail!: (error: unknown) => void;
    const cache: FileCache = {
      available: true,
      getFile: jest.fn(() => new Promise<string>((_resolve, reject) => (fail = reject))),
    };
    renderAvatar({ url: address }, cache);
    // Nothing but the dark circle while the file comes: no spinner box.
    expect(screen.queryByTestId('cached-picture-loading')).toBeNull();
    await act(async () => fail(new Error('offline')));
    expect(failureGlyph().name).toBe('account_circle');
  });

  it('passes the decode size to the cached file', async () => {
    // A ready picture is imitated by an object with just a width and a height, hence the cast.
    useImageMock.mockImplementation(() => ({ width: 300, height: 300 }) as unknown as ImageRef);
    const cache: FileCache = { available: true, getFile: jest.fn(async () => 'file:///cache/a.jpg') };
    renderAvatar({ url: address }, cache);
    await act(async () => {});
    // The last call is the one that counts, since the hook runs again once the cached file's path
    // has arrived.
    expect(useImageMock.mock.calls.at(-1)?.[1]).toMatchObject({ maxWidth: 256, maxHeight: 256 });
  });

  it('shows the glyph when the held picture cannot be read', async () => {
    renderAvatar({ url: address, localImage: picked });
    // The mocked hook never fails by itself, so the test calls the error handler the avatar passed
    // in its options. If there were none, the optional call would do nothing and the glyph lookup
    // would fail.
    await act(async () => useImageMock.mock.calls.at(-1)?.[1]?.onError?.(new Error('gone'), () => {}));
    expect(failureGlyph().name).toBe('account_circle');
  });
});
