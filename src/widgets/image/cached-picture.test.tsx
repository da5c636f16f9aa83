/*
 * Follows a network picture from loading to drawn or failed, along both of its routes. With an
 * available file cache the test settles the download by hand and a mocked useImage plays the
 * decoder; without one, load and error events are fired at the image itself. Which route runs
 * depends on the cache that the render helper puts in the container. Sizes are checked against a
 * window with pixel ratio 3, set before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image, useImage, type ImageRef } from 'expo-image';
import { Dimensions, StyleSheet } from 'react-native';

import { createTestContainer } from '@/test/container';
import { deferred } from '@/test/deferred';
import { renderWithContainer } from '@/test/render';
import type { FileCache } from '@/ui/file-cache';

import { tabletScaledRadius } from '../design-units';
import { CachedPicture, memoryCacheSize } from './cached-picture';
import { Glyph } from './glyph';
import { CircularSpinner } from '../pieces/circular-spinner';

jest.mock('expo-image', () => {
  const actual = jest.requireActual<typeof import('expo-image')>('expo-image');
  // A null picture means that decoding has not finished, so by default the component stays on its
  // loading box. The rest of expo-image is kept, because the tests look for the real Image.
  return { ...actual, useImage: jest.fn(() => null) };
});
const useImageMock = useImage as jest.MockedFunction<typeof useImage>;

const address = 'https://static.example/news/cover.jpg';
const cachedPath = 'file:///cache/image_cache/0123456789abcdef0123456789abcdef.jpg';

/** A phone's cache whose answer the test gives. */
function phoneCache() {
  const pending = deferred<string>();
  // The flag is what sends the component down the cache route; getFile hands out the one promise
  // that the test resolves or rejects.
  const cache = { available: true, getFile: jest.fn(() => pending.promise) } satisfies FileCache;
  return { cache, ...pending };
}

function renderPicture(props: Parameters<typeof CachedPicture>[0], cache?: FileCache) {
  const container = createTestContainer();
  return renderWithContainer(<CachedPicture {...props} />, {
    container: cache === undefined ? container : { ...container, fileCache: cache },
  });
}

const boxStyle = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * The hook runs again on each render, so the latest call holds the options and the error callback
 * now in force.
 */
const lastLoadOptions = () => useImageMock.mock.calls.at(-1)?.[1];

beforeEach(() => {
  useImageMock.mockClear();
  // Clearing a mock forgets its calls but keeps its implementation, so the null answer is set
  // again; otherwise a picture from an earlier test would carry over.
  useImageMock.mockImplementation(() => null);
  Dimensions.set({ window: { width: 420, height: 800, scale: 3, fontScale: 1 } });
});

describe('memory-cache size', () => {
  // Sizes are multiplied by the ratio and rounded: 100.4 gives 301.2 and so 301, 50.5 gives 151.5
  // and so 152. Zero is a finite number and stays 0, while infinite, NaN and absent sizes set no
  // limit.
  it.each<[number | undefined, number | undefined]>([
    [100, 300],
    [100.4, 301],
    [50.5, 152],
    [0, 0],
    [Number.POSITIVE_INFINITY, undefined],
    [Number.NaN, undefined],
    [undefined, undefined],
  ])('of %p at pixel ratio 3 is %p', (size, pixels) => {
    expect(memoryCacheSize(size, 3)).toBe(pixels);
  });
});

describe('CachedPicture on the phone (through the file cache)', () => {
  it.each<[string, { width?: number; height?: number }, Record<string, number>]>([
    ['width 100 asks for 300', { width: 100 }, { maxWidth: 300 }],
    ['width and height both', { width: 100, height: 50.5 }, { maxWidth: 300, maxHeight: 152 }],
    ['width Infinity asks for none', { width: Number.POSITIVE_INFINITY, height: 20 }, { maxHeight: 60 }],
    ['no sizes ask for none', {}, {}],
  ])('decodes the cached file at the screen size: %s', async (_name, sizes, decode) => {
    const { cache, resolve } = phoneCache();
    renderPicture({ url: address, ...sizes }, cache);
    // The async act lets the promise's callback store the path and the decoding component mount
    // before anything is checked.
    await act(async () => resolve(cachedPath));
    expect(cache.getFile).toHaveBeenCalledWith(address);
    expect(useImageMock.mock.calls.at(-1)?.[0]).toEqual({ uri: cachedPath });
    const options = lastLoadOptions() as Record<string, unknown>;
    // A side without a limit is left out of the options, so it reads as undefined here and matches
    // the missing key in the table.
    expect({ maxWidth: options.maxWidth, maxHeight: options.maxHeight }).toEqual({
      maxWidth: decode.maxWidth,
      maxHeight: decode.maxHeight,
    });
  });

  it('shows the loading box while the file is fetched: the given size, dark, a faint thin spinner', () => {
    const { cache } = phoneCache();
    // The download is left unsettled, which holds the component in its loading state.
    renderPicture({ url: address, width: 120, height: 90 }, cache);
    expect(boxStyle('cached-picture-loading')).toMatchObject({
      width: 120,
      height: 90,
      minHeight: tabletScaledRadius(48),
      backgroundColor: '#333333',
    });
    expect(screen.UNSAFE_getByType(CircularSpinner).props).toEqual({
      size: tabletScaledRadius(24),
      strokeWidth: 2,
      color: 'rgba(255, 255, 255, 0.3)',
    });
    // The decoding component mounts once a path is known, so the hook must not have run yet.
    expect(useImageMock).not.toHaveBeenCalled();
  });

  it('without sizes the box is the minimum height', () => {
    const { cache } = phoneCache();
    renderPicture({ url: address }, cache);
    const style = boxStyle('cached-picture-loading');
    expect(style).toMatchObject({ minHeight: tabletScaledRadius(48) });
    expect(style.width).toBeUndefined();
    expect(style.height).toBeUndefined();
  });

  it('shows the failure box with the image glyph when the download fails', async () => {
    const { cache, reject } = phoneCache();
    renderPicture({ url: address, width: 120, height: 90 }, cache);
    // A rejected download is stored as a failure for this address, which swaps the spinner for the
    // glyph in a box of the same size.
    await act(async () => reject(new Error('404')));
    expect(boxStyle('cached-picture-failure')).toMatchObject({
      width: 120,
      height: 90,
      backgroundColor: '#333333',
    });
    expect(screen.UNSAFE_getByType(Glyph).props).toEqual({
      name: 'image',
      size: tabletScaledRadius(24),
      color: '#666666',
    });
    expect(screen.UNSAFE_queryByType(CircularSpinner)).toBeNull();
  });

  it('shows the failure box when the cached file cannot be decoded', async () => {
    const { cache, resolve } = phoneCache();
    renderPicture({ url: address, width: 40 }, cache);
    await act(async () => resolve(cachedPath));
    // The file has arrived but the mocked decoder still answers null, so the loading box stays
    // until the error callback records this path as failed.
    expect(screen.getByTestId('cached-picture-loading')).toBeTruthy();
    await act(async () => lastLoadOptions()?.onError?.(new Error('bad bytes'), () => {}));
    expect(screen.getByTestId('cached-picture-failure')).toBeTruthy();
  });

  // The picture is 600 by 300, a shape of 2. One given side takes the other from that shape, both
  // given sides leave it out, and with neither the picture keeps its own size, capped at the
  // parent's width.
  it.each<[string, { width?: number; height?: number }, Record<string, unknown>]>([
    ['at the given size', { width: 100, height: 50 }, { width: 100, height: 50 }],
    ['a missing height from its shape', { width: 100 }, { width: 100, aspectRatio: 2 }],
    ['filling the width', { width: Number.POSITIVE_INFINITY }, { width: '100%', aspectRatio: 2 }],
    ['without sizes at its own size', {}, { width: 600, height: 300, maxWidth: '100%', aspectRatio: 2 }],
  ])('draws the decoded picture %s', async (_name, sizes, style) => {
    const picture = { width: 600, height: 300 } as unknown as ImageRef;
    useImageMock.mockImplementation(() => picture);
    const { cache, resolve } = phoneCache();
    renderPicture({ url: address, fit: 'cover', ...sizes }, cache);
    await act(async () => resolve(cachedPath));
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toBe(picture);
    expect(image.props.contentFit).toBe('cover');
    // The JSON round trip drops keys that are undefined, such as the shape when both sides are
    // given.
    expect(JSON.parse(JSON.stringify(image.props.style))).toEqual(style);
  });
});

describe('CachedPicture on the web (the browser loads the address)', () => {
  it('shows the loading box until the picture has loaded, then the picture', () => {
    renderPicture({ url: address, width: 100, height: 50 });
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toEqual({ uri: address });
    expect(image.props.contentFit).toBe('scale-down');
    // The image must be mounted for the browser to load it, so until then it lies unseen in the
    // same parent as the loading box.
    expect(screen.getByTestId('cached-picture-loading')).toBeTruthy();
    act(() => {
      // The event brings the picture's own size, which ends the loading state; the drawn size is
      // still the given 100 by 50.
      fireEvent(image, 'load', { source: { width: 400, height: 200 } });
    });
    expect(screen.queryByTestId('cached-picture-loading')).toBeNull();
    expect(JSON.parse(JSON.stringify(screen.UNSAFE_getByType(Image).props.style))).toEqual({
      width: 100,
      height: 50,
    });
    expect(useImageMock).not.toHaveBeenCalled();
  });

  it('shows the failure box when the picture cannot be loaded', () => {
    renderPicture({ url: address });
    act(() => {
      fireEvent(screen.UNSAFE_getByType(Image), 'error', { error: 'HTTP 404' });
    });
    expect(boxStyle('cached-picture-failure')).toMatchObject({ minHeight: tabletScaledRadius(48) });
    // On failure the box takes the place of the image, not a spot beside it as during loading.
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });
});
