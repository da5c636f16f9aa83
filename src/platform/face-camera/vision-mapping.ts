/**
 * The phone adapter's translations between the camera and face detector modules and the contract,
 * kept free of the native modules (their types only) so that they can be checked in Node.
 */
import type { CameraPosition, PermissionStatus } from 'react-native-vision-camera';
import type { Face } from 'react-native-vision-camera-face-detector';

import { MIN_FACE_CROP_PIXELS, widenedFaceRect, type CropRect } from './face-crop';
import {
  CameraError,
  type CameraLensFacing,
  type DetectedFace,
  type FaceCropJob,
  type FramePlane,
} from './types';

export function lensFacingOf(position: CameraPosition): CameraLensFacing {
  switch (position) {
    case 'front':
      return 'front';
    case 'back':
      return 'back';
    default:
      return 'external';
  }
}

/** The refusal a permission status stands for; null when the camera may be asked for or is allowed. */
export function permissionRefusal(status: PermissionStatus): CameraError | null {
  switch (status) {
    case 'denied':
      return new CameraError('CameraAccessDenied');
    case 'restricted':
      return new CameraError('CameraAccessRestricted');
    default:
      return null;
  }
}

/** What the adapter reads of a detected face. */
export type FaceReading = Pick<
  Face,
  'bounds' | 'yawAngle' | 'rollAngle' | 'leftEyeOpenProbability' | 'rightEyeOpenProbability'
>;

/** A detected face in the contract's terms: its box by edges, its angles and its eye probabilities. */
export function detectedFaceOf(face: FaceReading): DetectedFace {
  const { x, y, width, height } = face.bounds;
  return {
    box: { left: x, top: y, right: x + width, bottom: y + height },
    yaw: face.yawAngle,
    roll: face.rollAngle,
    leftEyeOpen: face.leftEyeOpenProbability,
    rightEyeOpen: face.rightEyeOpenProbability,
  };
}

/**
 * What a phone frame carries: the faces the detector found on the camera's side. The pixels never
 * cross to JavaScript, so the frame's one plane is empty and declared BGRA, which the capture hands to
 * the detector as it is, with nothing to convert.
 */
export type PhoneFrameTag = Readonly<{ faces: readonly DetectedFace[] }>;

export const EMPTY_PLANE: FramePlane = Object.freeze({
  bytes: new Uint8Array(0),
  bytesPerRow: 0,
  bytesPerPixel: 4,
});

export const isPhoneFrameTag = (value: unknown): value is PhoneFrameTag =>
  typeof value === 'object' && value !== null && Array.isArray((value as { faces?: unknown }).faces);

/**
 * The face photo's cut in a still of `imageWidth` × `imageHeight`, from the job's box in the upright
 * detection frame (`job.width` × `job.height`). Both are centred cuts of the same sensor image, the
 * still usually the narrower one (the middle of the frame, at a larger scale), so the box is scaled by
 * the factor that makes the frame cover the still and kept centred; then widened as every face photo
 * is. Null when the cut is under 48 pixels either way.
 */
export function stillCropRect(job: FaceCropJob, imageWidth: number, imageHeight: number): CropRect | null {
  if (!(job.width > 0 && job.height > 0 && imageWidth > 0 && imageHeight > 0)) return null;
  const scale = Math.max(imageWidth / job.width, imageHeight / job.height);
  const x = (value: number) => (value - job.width / 2) * scale + imageWidth / 2;
  const y = (value: number) => (value - job.height / 2) * scale + imageHeight / 2;
  const box = { left: x(job.left), top: y(job.top), right: x(job.right), bottom: y(job.bottom) };
  const rect = widenedFaceRect(box, imageWidth, imageHeight);
  return rect.width < MIN_FACE_CROP_PIXELS || rect.height < MIN_FACE_CROP_PIXELS ? null : rect;
}
