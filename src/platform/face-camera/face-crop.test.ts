/*
 * Checks the face crop stage by stage, from the colour formula and box geometry to the JPEG bytes
 * and the worker that wraps them. The frames are synthetic: a pixel's value follows from its
 * position, so a test can work out what a cut must hold and notice a shifted row, a swapped plane
 * or a wrong turn. Exact pixels are compared on the cut before encoding, because JPEG is lossy.
 */
import { decode } from 'jpeg-js';

import { createCropWorker } from './crop-worker';
import {
  cropFaceFromCameraFrame,
  cutFaceFromCameraFrame,
  encodeJpeg,
  uprightFaceBox,
  yuvToRgb,
  type RgbImage,
} from './face-crop';
import type { FaceCropJob } from './types';

type Box = Readonly<{ left: number; top: number; right: number; bottom: number }>;

// Smooth patterns, so that JPEG keeps them close; each plane different, so mixed-up planes show.
const yAt = (x: number, y: number) => (x + 2 * y) % 256;
/**
 * Chroma coordinates count 2 × 2 blocks of pixels: pixel (175, 55) takes uAt(87, 27) = 90 + 114 %
 * 80 = 124.
 */
const uAt = (cx: number, cy: number) => 90 + ((cx + cy) % 80);
const vAt = (cx: number, cy: number) => 170 - ((2 * cx + cy) % 70);

/**
 * A YUV job of the patterns. `padding` widens every row; `interleaved` lays U and V out as one buffer
 * of alternating bytes (pixel stride 2), V starting one byte after U.
 */
function yuvJob(
  width: number,
  height: number,
  box: Box,
  options: Readonly<{ padding?: number; interleaved?: boolean; rotationDegrees?: number }> = {},
): FaceCropJob {
  const padding = options.padding ?? 0;
  const yStride = width + padding;
  const yPlane = new Uint8Array(yStride * height);
  // Padding bytes stay 0, so code that takes the width for the stride reads shifted pixels.
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) yPlane[y * yStride + x] = yAt(x, y);
  // Width and height must be even here; an odd one would give a fractional plane size.
  const cw = width / 2;
  const ch = height / 2;
  const pixelStride = options.interleaved ? 2 : 1;
  const uvStride = cw * pixelStride + padding;
  // The extra byte keeps the V view, which starts at byte 1, as long as a full plane.
  const chroma = new Uint8Array(uvStride * ch + 1);
  const uPlane = options.interleaved ? chroma : new Uint8Array(uvStride * ch);
  const vPlane = options.interleaved ? chroma.subarray(1) : new Uint8Array(uvStride * ch);
  for (let cy = 0; cy < ch; cy++) {
    for (let cx = 0; cx < cw; cx++) {
      uPlane[cy * uvStride + cx * pixelStride] = uAt(cx, cy);
      vPlane[cy * uvStride + cx * pixelStride] = vAt(cx, cy);
    }
  }
  return {
    width,
    height,
    isBgra: false,
    rotationDegrees: options.rotationDegrees ?? 0,
    yPlane,
    uPlane,
    vPlane,
    bgraPlane: null,
    yRowStride: yStride,
    uvRowStride: uvStride,
    uvPixelStride: pixelStride,
    bgraRowStride: 0,
    ...box,
  };
}

/** A BGRA job whose pixel (x, y) has red x, green y and blue 7. */
function bgraJob(width: number, height: number, rotationDegrees: number, box: Box): FaceCropJob {
  // Eight spare bytes a row, so a reader has to step by `bgraRowStride`.
  const stride = width * 4 + 8;
  const bgra = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    // A byte holds x or y only up to 255 and wraps beyond, so pixel checks need a frame no larger
    // than 256 either way.
    for (let x = 0; x < width; x++) bgra.set([7, y, x, 255], y * stride + x * 4);
  }
  return {
    width,
    height,
    isBgra: true,
    rotationDegrees,
    yPlane: null,
    uPlane: null,
    vPlane: null,
    bgraPlane: bgra,
    yRowStride: stride,
    uvRowStride: 0,
    uvPixelStride: 1,
    bgraRowStride: stride,
    ...box,
  };
}

const pixel = (image: RgbImage, x: number, y: number) =>
  Array.from(image.rgb.subarray((y * image.width + x) * 3, (y * image.width + x) * 3 + 3));

describe('the YUV to RGB formula', () => {
  // In "rounded", V 129 gives red 101.402 and green 99.286. In "clamped above", red comes to about
  // 433 and is cut to 255. In the last row blue is 13.544, which truncation would turn into 13
  // instead of 14.
  it.each([
    ['grey', [128, 128, 128], [128, 128, 128]],
    ['rounded', [100, 128, 129], [101, 99, 100]],
    ['clamped above', [255, 128, 255], [255, 164, 255]],
    ['clamped below', [0, 255, 128], [0, 0, 225]],
    ['rounded to the nearest', [10, 130, 128], [10, 9, 14]],
  ])('%s: Y, U, V %j give RGB %j', (_name, [y, u, v], rgb) => {
    expect(yuvToRgb(y, u, v)).toEqual(rgb);
  });
});

describe('cutting the face out of a YUV frame', () => {
  const box = { left: 200, top: 100, right: 300, bottom: 250 };

  it('widens the box by a quarter on each side, 30 % above and a quarter below, each pixel converted exactly', () => {
    const image = cutFaceFromCameraFrame(yuvJob(640, 480, box))!;
    // The box is 100 × 150, so x runs from 200 - 25 = 175 to 325, and y from 100 - 45 = 55 to
    // 287.5, rounded up to 288: 150 × 233.
    expect([image.width, image.height]).toEqual([150, 233]);
    for (let row = 0; row < image.height; row++) {
      for (let column = 0; column < image.width; column++) {
        const x = 175 + column;
        const y = 55 + row;
        const expected = yuvToRgb(yAt(x, y), uAt(x >> 1, y >> 1), vAt(x >> 1, y >> 1));
        if (pixel(image, column, row).join() !== expected.join())
          throw new Error(`pixel ${column}, ${row}: ${pixel(image, column, row)} instead of ${expected}`);
      }
    }
  });

  it('reads padded rows and interleaved chroma (pixel stride 2) as the plain layout', () => {
    const plain = cutFaceFromCameraFrame(yuvJob(640, 480, box))!;
    expect(cutFaceFromCameraFrame(yuvJob(640, 480, box, { padding: 32 }))!.rgb).toEqual(plain.rgb);
    expect(cutFaceFromCameraFrame(yuvJob(640, 480, box, { interleaved: true, padding: 16 }))!.rgb).toEqual(
      plain.rgb,
    );
  });

  it('encodes the cut as a JPEG of its size that decodes close to it', () => {
    const job = yuvJob(640, 480, box);
    const cut = cutFaceFromCameraFrame(job)!;
    const jpeg = cropFaceFromCameraFrame(job)!;
    // Rules out a Node `Buffer`, which is a subclass of Uint8Array with another prototype.
    expect(Object.getPrototypeOf(jpeg)).toBe(Uint8Array.prototype);
    const decoded = decode(jpeg, { useTArray: true });
    expect([decoded.width, decoded.height]).toEqual([150, 233]);
    let error = 0;
    for (let i = 0; i < cut.width * cut.height; i++) {
      // The decoder gives four bytes a pixel and the cut three, hence the two steps; alpha is left
      // out.
      for (let c = 0; c < 3; c++) error += Math.abs(decoded.data[i * 4 + c] - cut.rgb[i * 3 + c]);
    }
    expect(error / (cut.width * cut.height * 3)).toBeLessThan(3);
  });

  // The limit is 48 pixels after widening and clamping. A box 31 wide has a margin of 7.75 and
  // spans 92 to 139, 47 pixels; one 32 wide spans 92 to 140, exactly 48. The corner box starts at
  // x = 605 and is cut off at 640, leaving 35.
  it.each([
    ['a small face', false, { left: 10, top: 10, right: 40, bottom: 40 }],
    ['a cut 47 wide', false, { left: 100, top: 100, right: 131, bottom: 200 }],
    ['a cut 48 wide', true, { left: 100, top: 100, right: 132, bottom: 200 }],
    ['a box past the corner, clamped to the frame', false, { left: 630, top: 470, right: 730, bottom: 570 }],
    ['a box over the whole frame', true, { left: -50, top: -50, right: 700, bottom: 540 }],
  ])('%s gives a photo: %s', (_name, photo, faceBox) => {
    expect(cropFaceFromCameraFrame(yuvJob(640, 480, faceBox)) !== null).toBe(photo);
  });

  it('gives none, without throwing, for planes shorter than the frame or missing', () => {
    const job = yuvJob(640, 480, box);
    expect(cropFaceFromCameraFrame({ ...job, vPlane: job.vPlane!.subarray(0, 1000) })).toBeNull();
    expect(cropFaceFromCameraFrame({ ...job, uPlane: null })).toBeNull();
    // With a stride of 700 the last Y byte would be at 479 × 700 + 639 = 335,939, past the plane's
    // 307,200 bytes.
    expect(cropFaceFromCameraFrame({ ...job, yRowStride: 700 })).toBeNull();
  });

  it('keeps a YUV box as it is when the frame is turned: the detector gives it upright already', () => {
    const job = yuvJob(640, 480, box, { rotationDegrees: 90 });
    expect(uprightFaceBox(job)).toEqual(box);
    const image = cutFaceFromCameraFrame(job)!;
    // Upright, the frame is 480 wide: (175, 55) of the upright image is sensor pixel (55, 479 - 175).
    expect([image.width, image.height]).toEqual([150, 233]);
    expect(pixel(image, 0, 0)).toEqual(yuvToRgb(yAt(55, 304), uAt(27, 152), vAt(27, 152)));
  });
});

describe('cutting the face out of a BGRA frame', () => {
  const W = 640;
  const H = 480;
  const box = { left: 100, top: 50, right: 200, bottom: 170 };

  // At 90 degrees the new left is 480 - 170 = 310 and the new top is the old left, 100; width and
  // height change places.
  it.each([
    [0, box],
    [90, { left: 310, top: 100, right: 430, bottom: 200 }],
    [180, { left: 440, top: 310, right: 540, bottom: 430 }],
    [270, { left: 50, top: 440, right: 170, bottom: 540 }],
  ])('turns the box with the frame at %i degrees', (degrees, turned) => {
    expect(uprightFaceBox(bgraJob(W, H, degrees, box))).toEqual(turned);
  });

  // An 80 × 60 frame and a box over all of it: the cut is the whole upright image.
  it.each([
    // degrees, upright size, where the sensor's first pixel (0, 0) and its last pixel (79, 59) end up
    [0, [80, 60], [0, 0], [79, 59]],
    [90, [60, 80], [59, 0], [0, 79]],
    [180, [80, 60], [79, 59], [0, 0]],
    [270, [60, 80], [0, 79], [59, 0]],
  ])('turns the picture clockwise by %i degrees, reading blue, green, red', (degrees, size, first, last) => {
    const image = cutFaceFromCameraFrame(
      bgraJob(80, 60, degrees, { left: 0, top: 0, right: 80, bottom: 60 }),
    )!;
    expect([image.width, image.height]).toEqual(size);
    // At 90 degrees upright (59, 0) is read from sensor (0, 59 - 59), so the first pixel moves to
    // the top right. The constant blue 7 shows up swapped channels.
    expect(pixel(image, first[0], first[1])).toEqual([0, 0, 7]);
    expect(pixel(image, last[0], last[1])).toEqual([79, 59, 7]);
  });
});

describe('the JPEG encoding', () => {
  const image: RgbImage = { width: 16, height: 16, rgb: new Uint8Array(16 * 16 * 3).fill(200) };

  it('needs no global Buffer and leaves none behind', () => {
    const scope = globalThis as { Buffer?: unknown };
    const saved = scope.Buffer;
    // `encodeJpeg` installs its own `Buffer` only when the global is undefined, so it has to be
    // removed to take that path.
    delete scope.Buffer;
    try {
      const jpeg = encodeJpeg(image);
      expect(Object.getPrototypeOf(jpeg)).toBe(Uint8Array.prototype);
      expect(Array.from(jpeg.subarray(0, 3))).toEqual([0xff, 0xd8, 0xff]);
      expect(scope.Buffer).toBeUndefined();
    } finally {
      // Restored even when an assertion fails, since the global is shared with the tests that
      // follow.
      scope.Buffer = saved;
    }
  });

  it('encodes at quality 85: smaller than at 100, larger than at 50', () => {
    // Scattered values leave plenty of detail to discard, so the length follows the quality; a
    // flat image would hardly differ.
    const noisy: RgbImage = {
      width: 64,
      height: 64,
      rgb: Uint8Array.from({ length: 64 * 64 * 3 }, (_, i) => (i * 2654435761) % 251),
    };
    const at = (quality: number) => encodeJpeg(noisy, quality).length;
    const standard = encodeJpeg(noisy).length;
    expect(standard).toBeLessThan(at(100));
    expect(standard).toBeGreaterThan(at(50));
    expect(standard).toBe(at(85));
  });
});

describe('the in-process crop worker', () => {
  const job = yuvJob(640, 480, { left: 200, top: 100, right: 300, bottom: 250 });

  it('answers after the caller’s turn with the crop’s JPEG, and with null once disposed of', async () => {
    const worker = createCropWorker();
    let settled = false;
    const pending = worker.crop(job).then((bytes) => {
      settled = true;
      return bytes;
    });
    // Lets one microtask pass. Had `crop` returned an already resolved promise, the `then` above
    // would have run by now and set `settled`.
    await Promise.resolve();
    expect(settled).toBe(false);
    expect(await pending).toEqual(cropFaceFromCameraFrame(job));
    worker.dispose();
    await expect(worker.crop(job)).resolves.toBeNull();
  });

  it('settles with null when the crop throws', async () => {
    // The crop function is passed in because `cropFaceFromCameraFrame` catches its own errors and
    // could not show what the worker does with a throw.
    const worker = createCropWorker(() => {
      throw new Error('out of memory');
    });
    await expect(worker.crop(job)).resolves.toBeNull();
  });
});
