/*
 * Checks how a camera frame is repacked for its two consumers. Small hand-written planes prove the
 * NV21 byte order, the handling of row padding and strides, and the errors for planes that are
 * missing or too short. Frames from the fake camera then cover the detector input and the crop job
 * in both pixel formats, and the job is finally run through a crop worker to show that its fields
 * fit together.
 */
import { createFakeFaceCamera, fakeBgraFrame, fakeYuvFrame } from '@/platform/face-camera/fake';
import type { CameraFrame, FramePlane } from '@/platform/face-camera/types';

import { buildNv21Bytes, detectorInputOf, faceCropJobOf } from './face-frame';

const plane = (bytes: number[], bytesPerRow: number, bytesPerPixel?: number): FramePlane => ({
  bytes: Uint8Array.from(bytes),
  bytesPerRow,
  bytesPerPixel,
});

const yuv = (width: number, height: number, planes: FramePlane[]): CameraFrame => ({
  width,
  height,
  format: 'yuv420',
  planes,
});

describe('NV21 bytes of a YUV frame', () => {
  const Y = [1, 2, 3, 4, 5, 6, 7, 8];

  // The rows describe the same picture in different memory layouts, so they share one expected
  // result. The value 90 marks bytes that must be skipped; if it shows up in the output, a stride
  // was misread.
  it.each([
    ['a plain 4 × 2 frame', yuv(4, 2, [plane(Y, 4), plane([21, 22], 2, 1), plane([31, 32], 2, 1)])],
    [
      'padded Y rows, copied row by row',
      yuv(4, 2, [
        plane([1, 2, 3, 4, 90, 90, 5, 6, 7, 8, 90, 90], 6),
        plane([21, 22], 2, 1),
        plane([31, 32], 2, 1),
      ]),
    ],
    [
      'chroma of pixel stride 2',
      yuv(4, 2, [plane(Y, 4), plane([21, 90, 22, 90], 4, 2), plane([31, 90, 32, 90], 4, 2)]),
    ],
    [
      'chroma without a pixel stride (one byte)',
      yuv(4, 2, [plane(Y, 4), plane([21, 22], 2), plane([31, 32], 2)]),
    ],
  ])('%s: the eight Y bytes, then V before U for each chroma pixel', (_name, frame) => {
    expect(Array.from(buildNv21Bytes(frame))).toEqual([...Y, 31, 21, 32, 22]);
  });

  it('reads both chroma planes at the V plane’s strides', () => {
    // U's own row stride (3) differs from V's (2): the second chroma row is read at index 2 of both.
    const frame = yuv(2, 4, [
      plane([1, 2, 3, 4, 5, 6, 7, 8], 2),
      plane([21, 90, 22, 90], 3, 1),
      plane([31, 90, 32, 90], 2, 1),
    ]);
    // Chroma starts at index 8, after 2 × 4 Y bytes. Reading U at its own row stride would take
    // index 3 and give 90 instead of 22.
    expect(Array.from(buildNv21Bytes(frame).subarray(8))).toEqual([31, 21, 32, 22]);
  });

  // These must fail loudly: reading past the end of a typed array gives undefined, which a
  // Uint8Array stores as 0, so a short plane would otherwise become a wrong picture without an
  // error. In the last row the final chroma index is 1 × 2 = 2, beyond both planes.
  it.each([
    ['a missing V plane', yuv(4, 2, [plane(Y, 4), plane([21, 22], 2)])],
    [
      'a Y plane shorter than the frame',
      yuv(4, 2, [plane([1, 2, 3], 4), plane([21, 22], 2), plane([31, 32], 2)]),
    ],
    [
      'a chroma plane shorter than its strides',
      yuv(4, 2, [plane(Y, 4), plane([21], 2, 2), plane([31, 32], 2, 2)]),
    ],
  ])('throws for %s', (_name, frame) => {
    expect(() => buildNv21Bytes(frame)).toThrow();
  });
});

describe('the detector’s input', () => {
  it('hands a BGRA frame over as its plane with its bytes per row, a YUV one as NV21 of the frame’s width', () => {
    const bgra = fakeBgraFrame(8, 4);
    expect(detectorInputOf(bgra, 90)).toMatchObject({
      bytes: bgra.planes[0].bytes,
      width: 8,
      height: 4,
      rotation: 90,
      format: 'bgra8888',
      bytesPerRow: 32,
      frame: bgra,
    });
    const frame = fakeYuvFrame(8, 4, {}, 3);
    const input = detectorInputOf(frame, 270);
    // The packed NV21 rows carry no padding, so their stride is the width, 8, whatever the row
    // stride of the camera's Y plane.
    expect(input).toMatchObject({ width: 8, height: 4, rotation: 270, format: 'nv21', bytesPerRow: 8 });
    expect(input.bytes).toEqual(buildNv21Bytes(frame));
  });

  it('fails for a frame without planes', () => {
    // The detector input throws here, whereas the crop job fills absent planes with null.
    expect(() => detectorInputOf({ ...fakeBgraFrame(8, 4), planes: [] }, 0)).toThrow();
  });
});

describe('the crop’s job', () => {
  const box = { left: 200, top: 100, right: 300, bottom: 250 };

  // For BGRA the first plane's stride, 640 × 4 = 2560, is expected under both yRowStride and
  // bgraRowStride.
  it.each([
    [
      'YUV',
      fakeYuvFrame(640, 480, {}, 8),
      false,
      { yRowStride: 648, uvRowStride: 328, uvPixelStride: 1, bgraRowStride: 0, bgraPlane: null },
    ],
    [
      'BGRA',
      fakeBgraFrame(640, 480),
      true,
      { yRowStride: 2560, uvRowStride: 0, uvPixelStride: 1, bgraRowStride: 2560, yPlane: null, uPlane: null },
    ],
  ])(
    'of a %s frame carries its planes and strides, the rotation and the box',
    async (_name, frame, isBgra, strides) => {
      const job = faceCropJobOf(frame, isBgra, box, 90);
      expect(job).toMatchObject({ width: 640, height: 480, isBgra, rotationDegrees: 90, ...box, ...strides });
      const worker = createFakeFaceCamera().createCropWorker();
      worker.cropForReal();
      const jpeg = await worker.crop(job);
      // A JPEG file begins with the bytes FF D8; a null result from the worker would also fail
      // this line.
      expect(Array.from(jpeg!.subarray(0, 2))).toEqual([0xff, 0xd8]);
    },
  );
});
