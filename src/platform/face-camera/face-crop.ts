/**
 * The face photo cut from one camera frame: the frame turned upright, the face box widened (a quarter
 * of its width on each side, 30 % of its height above and a quarter below), cut and encoded as JPEG.
 * Pure and synchronous; the crop workers run it away from the UI loop.
 */
import { encode } from 'jpeg-js';

import type { FaceCropJob } from './types';

export const FACE_JPEG_QUALITY = 85;
/** A cut narrower or lower than this gives no photo. */
export const MIN_FACE_CROP_PIXELS = 48;

/** Three bytes a pixel, red, green, blue, row after row. */
export type RgbImage = Readonly<{ width: number; height: number; rgb: Uint8Array }>;

export type CropRect = Readonly<{ x: number; y: number; width: number; height: number }>;

const clamp = (value: number, low: number, high: number): number => Math.min(Math.max(value, low), high);
const toByte = (value: number): number => clamp(Math.round(value), 0, 255);

/** Full-range YUV to RGB, each channel rounded and clamped to 0..255. */
export function yuvToRgb(y: number, u: number, v: number): [number, number, number] {
  return [
    toByte(y + 1.402 * (v - 128)),
    toByte(y - 0.344136 * (u - 128) - 0.714136 * (v - 128)),
    toByte(y + 1.772 * (u - 128)),
  ];
}

/**
 * The face box in the upright image's pixels. A BGRA frame's box is turned with the frame; a YUV
 * frame's box is already upright.
 */
export function uprightFaceBox(
  job: FaceCropJob,
): Readonly<{ left: number; top: number; right: number; bottom: number }> {
  const { left, top, right, bottom } = job;
  if (!job.isBgra) return { left, top, right, bottom };
  const w = job.width;
  const h = job.height;
  switch (job.rotationDegrees) {
    case 90:
      return { left: h - bottom, top: left, right: h - top, bottom: right };
    case 180:
      return { left: w - right, top: h - bottom, right: w - left, bottom: h - top };
    case 270:
      return { left: top, top: w - right, right: bottom, bottom: w - left };
    default:
      return { left, top, right, bottom };
  }
}

const isQuarterTurn = (degrees: number): boolean => degrees === 90 || degrees === 270;

/** The widened box clamped to an image of `imageWidth` × `imageHeight`. */
export function widenedFaceRect(
  box: Readonly<{ left: number; top: number; right: number; bottom: number }>,
  imageWidth: number,
  imageHeight: number,
): CropRect {
  const margin = (box.right - box.left) * 0.25;
  const boxHeight = box.bottom - box.top;
  const x = clamp(Math.floor(box.left - margin), 0, imageWidth - 1);
  const y = clamp(Math.floor(box.top - boxHeight * 0.3), 0, imageHeight - 1);
  const width = clamp(Math.ceil(box.right + margin) - x, 0, imageWidth - x);
  const height = clamp(Math.ceil(box.bottom + boxHeight * 0.25) - y, 0, imageHeight - y);
  return { x, y, width, height };
}

/** Reads one pixel of the frame as it comes from the sensor (not turned). */
type PixelReader = (x: number, y: number, out: Uint8Array, at: number) => void;

const required = (plane: Uint8Array | null, what: string): Uint8Array => {
  if (plane === null) throw new Error(`The job has no ${what} plane`);
  return plane;
};

const checkLength = (plane: Uint8Array, lastIndex: number, what: string) => {
  if (!(lastIndex < plane.length)) throw new Error(`The ${what} plane is too short`);
};

function frameReader(job: FaceCropJob): PixelReader {
  const { width: w, height: h } = job;
  if (!(w > 0 && h > 0)) throw new Error('The frame is empty');
  if (job.isBgra) {
    const bgra = required(job.bgraPlane, 'BGRA');
    const stride = job.bgraRowStride;
    checkLength(bgra, (h - 1) * stride + w * 4 - 1, 'BGRA');
    return (x, y, out, at) => {
      const i = y * stride + x * 4;
      out[at] = bgra[i + 2];
      out[at + 1] = bgra[i + 1];
      out[at + 2] = bgra[i];
    };
  }
  const yPlane = required(job.yPlane, 'Y');
  const uPlane = required(job.uPlane, 'U');
  const vPlane = required(job.vPlane, 'V');
  const yStride = job.yRowStride;
  const uvStride = job.uvRowStride;
  const uvPixel = job.uvPixelStride;
  const lastChroma = ((h - 1) >> 1) * uvStride + ((w - 1) >> 1) * uvPixel;
  checkLength(yPlane, (h - 1) * yStride + w - 1, 'Y');
  checkLength(uPlane, lastChroma, 'U');
  checkLength(vPlane, lastChroma, 'V');
  return (x, y, out, at) => {
    const k = (y >> 1) * uvStride + (x >> 1) * uvPixel;
    const [r, g, b] = yuvToRgb(yPlane[y * yStride + x], uPlane[k], vPlane[k]);
    out[at] = r;
    out[at + 1] = g;
    out[at + 2] = b;
  };
}

/**
 * The widened face cut out of the upright frame, before encoding; null when it is under 48 pixels
 * either way. Only the cut's pixels are converted: each is read from the frame pixel that the turn
 * brings to it. Throws on a job whose planes do not fit its size.
 */
export function cutFaceFromCameraFrame(job: FaceCropJob): RgbImage | null {
  const read = frameReader(job);
  const { width: w, height: h } = job;
  const degrees = job.rotationDegrees;
  const uprightWidth = isQuarterTurn(degrees) ? h : w;
  const uprightHeight = isQuarterTurn(degrees) ? w : h;
  const rect = widenedFaceRect(uprightFaceBox(job), uprightWidth, uprightHeight);
  if (rect.width < MIN_FACE_CROP_PIXELS || rect.height < MIN_FACE_CROP_PIXELS) return null;
  // The frame pixel shown at (ux, uy) of the image turned clockwise by `degrees`.
  const source = (ux: number, uy: number): [number, number] => {
    switch (degrees) {
      case 90:
        return [uy, h - 1 - ux];
      case 180:
        return [w - 1 - ux, h - 1 - uy];
      case 270:
        return [w - 1 - uy, ux];
      default:
        return [ux, uy];
    }
  };
  const rgb = new Uint8Array(rect.width * rect.height * 3);
  let at = 0;
  for (let row = 0; row < rect.height; row++) {
    for (let column = 0; column < rect.width; column++) {
      const [sx, sy] = source(rect.x + column, rect.y + row);
      read(sx, sy, rgb, at);
      at += 3;
    }
  }
  return { width: rect.width, height: rect.height, rgb };
}

type BufferShim = { from(bytes: ArrayLike<number>): Uint8Array };

/**
 * JPEG bytes of the image. The encoder hands its output to a global `Buffer` whenever a CommonJS
 * `module` exists, which is so in every bundle of the app, while the phone's engine has no `Buffer`:
 * for the length of the call it gets a stand-in that makes plain bytes.
 */
export function encodeJpeg(image: RgbImage, quality = FACE_JPEG_QUALITY): Uint8Array {
  const rgba = new Uint8Array(image.width * image.height * 4);
  for (let i = 0, j = 0; i < image.rgb.length; i += 3, j += 4) {
    rgba[j] = image.rgb[i];
    rgba[j + 1] = image.rgb[i + 1];
    rgba[j + 2] = image.rgb[i + 2];
    rgba[j + 3] = 255;
  }
  const scope = globalThis as { Buffer?: BufferShim };
  const shimmed = scope.Buffer === undefined;
  if (shimmed) scope.Buffer = { from: (bytes) => Uint8Array.from(bytes) };
  try {
    const { data } = encode({ width: image.width, height: image.height, data: rgba }, quality);
    return Uint8Array.from(data as ArrayLike<number>);
  } finally {
    if (shimmed) delete scope.Buffer;
  }
}

/** The face photo of one frame as JPEG at quality 85; null when the cut is too small or anything fails. */
export function cropFaceFromCameraFrame(job: FaceCropJob): Uint8Array | null {
  try {
    const image = cutFaceFromCameraFrame(job);
    return image === null ? null : encodeJpeg(image);
  } catch {
    return null;
  }
}
