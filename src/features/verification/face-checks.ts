/**
 * The face size and pose checks of the liveness steps. The hold check serves the steps where the member
 * looks straight at the camera (align, blink, front), the turn check the two head turns.
 */
import type { KycFaceCaptureStatus } from '@/models/status';
import type { DetectedFace, FrameSize } from '@/platform/face-camera/types';

/** The face's width as a share of the frame's smaller side (0 for a frame without size). */
export function faceWidthRatio(face: DetectedFace, frame: FrameSize): number {
  const side = Math.min(frame.width, frame.height);
  return side > 0 ? (face.box.right - face.box.left) / side : 0;
}

export type FaceCheck = Readonly<{
  status: KycFaceCaptureStatus;
  /** The face this frame's step may use: set when the check passed (a turn: when it was reached). */
  face: DetectedFace | null;
}>;

const HOLD_MIN_RATIO = 0.3;
const HOLD_MAX_ANGLE = 20;
const EYE_MIN_OPEN = 0.2;
const TURN_MIN_RATIO = 0.2;
const TURN_MAX_ROLL = 25;
const TURN_MIN_YAW = 25;

const fail = (status: KycFaceCaptureStatus): FaceCheck => ({ status, face: null });
const closedEye = (probability: number | undefined): boolean =>
  probability !== undefined && !(probability > EYE_MIN_OPEN);

/** Close enough, straight, and (with the eye test) both eyes open, where the detector tells. */
export function holdCheck(face: DetectedFace | null, frame: FrameSize, eyeTest = true): FaceCheck {
  if (face === null) return fail('noFace');
  if (faceWidthRatio(face, frame) < HOLD_MIN_RATIO) return fail('tooFar');
  if (Math.abs(face.yaw ?? 0) > HOLD_MAX_ANGLE || Math.abs(face.roll ?? 0) > HOLD_MAX_ANGLE)
    return fail('tilted');
  if (eyeTest && (closedEye(face.leftEyeOpen) || closedEye(face.rightEyeOpen))) return fail('tilted');
  return { status: 'holdSteady', face };
}

export type FaceTurn = 'turnLeft' | 'turnRight';

/**
 * Close enough and not tilted: the status is the turn asked for, and the face counts once the head has
 * turned far enough (the detector's yaw, negated, below -25 for the left turn and above 25 for the right).
 */
export function turnCheck(face: DetectedFace | null, frame: FrameSize, turn: FaceTurn): FaceCheck {
  if (face === null) return fail('noFace');
  if (faceWidthRatio(face, frame) < TURN_MIN_RATIO) return fail('tooFar');
  if (Math.abs(face.roll ?? 0) > TURN_MAX_ROLL) return fail('tilted');
  const turned = -(face.yaw ?? 0);
  const reached = turn === 'turnLeft' ? turned < -TURN_MIN_YAW : turned > TURN_MIN_YAW;
  return { status: turn, face: reached ? face : null };
}
