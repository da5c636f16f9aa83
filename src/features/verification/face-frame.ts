/**
 * A camera frame as the face detector and the crop take it: BGRA frames go to the detector as they
 * are, YUV 4:2:0 frames as NV21 bytes; the crop gets the frame's planes and the face box as plain values.
 */
import type {
  CameraFrame,
  DetectorInput,
  FaceBox,
  FaceCropJob,
  FramePlane,
  FrameRotation,
} from '@/platform/face-camera/types';

export const isBgraFrame = (frame: CameraFrame): boolean => frame.format === 'bgra8888';

function plane(frame: CameraFrame, index: number): FramePlane {
  const found = frame.planes[index];
  if (found === undefined) throw new Error(`The frame has no plane ${index}`);
  return found;
}

/**
 * The frame as NV21: the Y plane (row by row when its rows are padded), then for each chroma row and
 * column the V byte and the U byte, both read at the V plane's strides. Throws when a plane is missing or
 * shorter than its strides say.
 */
export function buildNv21Bytes(frame: CameraFrame): Uint8Array {
  const { width, height } = frame;
  const y = plane(frame, 0);
  const u = plane(frame, 1);
  const v = plane(frame, 2);
  const ySize = width * height;
  const out = new Uint8Array(Math.floor((ySize * 3) / 2));
  if (y.bytesPerRow === width) {
    if (y.bytes.length < ySize) throw new Error('The Y plane is too short');
    out.set(y.bytes.subarray(0, ySize));
  } else {
    if (y.bytes.length < (height - 1) * y.bytesPerRow + width) throw new Error('The Y plane is too short');
    for (let row = 0; row < height; row++) {
      const from = row * y.bytesPerRow;
      out.set(y.bytes.subarray(from, from + width), row * width);
    }
  }
  const chromaRows = Math.floor(height / 2);
  const chromaColumns = Math.floor(width / 2);
  const rowStride = v.bytesPerRow;
  const pixelStride = v.bytesPerPixel ?? 1;
  if (chromaRows > 0 && chromaColumns > 0) {
    const last = (chromaRows - 1) * rowStride + (chromaColumns - 1) * pixelStride;
    if (last >= v.bytes.length || last >= u.bytes.length) throw new Error('A chroma plane is too short');
  }
  let at = ySize;
  for (let row = 0; row < chromaRows; row++) {
    for (let column = 0; column < chromaColumns; column++) {
      const k = row * rowStride + column * pixelStride;
      out[at++] = v.bytes[k];
      out[at++] = u.bytes[k];
    }
  }
  return out;
}

/** What the detector is handed for a frame. Throws for a frame without the planes its format needs. */
export function detectorInputOf(frame: CameraFrame, rotation: FrameRotation): DetectorInput {
  const { width, height } = frame;
  if (isBgraFrame(frame)) {
    const bgra = plane(frame, 0);
    return {
      bytes: bgra.bytes,
      width,
      height,
      rotation,
      format: 'bgra8888',
      bytesPerRow: bgra.bytesPerRow,
      frame,
    };
  }
  return { bytes: buildNv21Bytes(frame), width, height, rotation, format: 'nv21', bytesPerRow: width, frame };
}

/** The crop's job for a face of the frame. */
export function faceCropJobOf(
  frame: CameraFrame,
  isBgra: boolean,
  box: FaceBox,
  rotationDegrees: FrameRotation,
): FaceCropJob {
  const planes = frame.planes;
  const first = planes[0];
  const second = planes[1];
  const third = planes[2];
  const common = {
    width: frame.width,
    height: frame.height,
    rotationDegrees,
    left: box.left,
    top: box.top,
    right: box.right,
    bottom: box.bottom,
  };
  if (isBgra) {
    return {
      ...common,
      isBgra: true,
      yPlane: null,
      uPlane: null,
      vPlane: null,
      bgraPlane: first?.bytes ?? null,
      yRowStride: first?.bytesPerRow ?? 0,
      uvRowStride: 0,
      uvPixelStride: 1,
      bgraRowStride: first?.bytesPerRow ?? 0,
    };
  }
  return {
    ...common,
    isBgra: false,
    yPlane: first?.bytes ?? null,
    uPlane: second?.bytes ?? null,
    vPlane: third?.bytes ?? null,
    bgraPlane: null,
    yRowStride: first?.bytesPerRow ?? 0,
    uvRowStride: second?.bytesPerRow ?? 0,
    uvPixelStride: second?.bytesPerPixel ?? 1,
    bgraRowStride: 0,
  };
}
