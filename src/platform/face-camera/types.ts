/**
 * The front camera of the face capture: the camera list, a controller per screen (set-up, the frame
 * stream, the preview), the face detector, and the crop worker that cuts and encodes a photo off the UI
 * loop. Frames and photos stay in memory: an adapter never logs them, writes them or caches them.
 */

export type CameraLensFacing = 'front' | 'back' | 'external';

export type CameraDescription = Readonly<{
  /** The platform's own id of the camera. */
  id: string;
  lensFacing: CameraLensFacing;
  /** Degrees the sensor's image turns clockwise to stand upright; usually 0, 90, 180 or 270. */
  sensorOrientation: number;
}>;

/** The capture resolution asked for; the face capture uses only the very high one (about 1080p). */
export type CameraResolutionPreset = 'veryHigh';

export type FaceCameraControllerOptions = Readonly<{ preset: CameraResolutionPreset }>;

/** Width and height in pixels. */
export type FrameSize = Readonly<{ width: number; height: number }>;

/** One plane of a camera frame. */
export type FramePlane = Readonly<{
  bytes: Uint8Array;
  bytesPerRow: number;
  /** Bytes from one pixel to the next; absent where the platform does not tell (counted as 1). */
  bytesPerPixel?: number;
}>;

/**
 * `bgra8888`: one plane, 4 bytes a pixel in the order blue, green, red, alpha.
 * `yuv420`: three planes, Y at full size, then U and V at half width and half height.
 */
export type CameraFrameFormat = 'bgra8888' | 'yuv420';

export type CameraFrame = Readonly<{
  /** As the sensor delivers it (not turned upright). */
  width: number;
  height: number;
  format: CameraFrameFormat;
  planes: readonly FramePlane[];
  /**
   * Whatever the adapter's own detector may read instead of the bytes (a native frame handle, faces
   * already found on the camera's thread). The app passes it through untouched.
   */
  native?: unknown;
}>;

export type CaptureOrientation = 'portraitUp';

/** One camera, used by one screen. Its calls reject with a `CameraError` or another failure. */
export type FaceCameraController = {
  readonly camera: CameraDescription;
  /** Opens the camera (asking for access where the platform asks). */
  initialize(): Promise<void>;
  /** True once `initialize` has succeeded, until `dispose`. */
  readonly isInitialized: boolean;
  /** Keeps the captured frames in this orientation whatever way the device is held. */
  lockCaptureOrientation(orientation: CaptureOrientation): Promise<void>;
  /**
   * Starts delivering frames to `onFrame`, one call per frame, on the UI loop. A frame's bytes stay as
   * they are after the call (the app analyses and crops them later); the adapter never reuses them.
   */
  startImageStream(onFrame: (frame: CameraFrame) => void): Promise<void>;
  /** Stops the frames; none arrives after it has settled. */
  stopImageStream(): Promise<void>;
  /** The preview's size in the sensor's (landscape) orientation; null until the camera has reported it. */
  readonly previewSize: FrameSize | null;
  /** Runs `listener` after `isInitialized` or `previewSize` changed. */
  subscribe(listener: () => void): () => void;
  /** Stops the stream and releases the camera; the controller is not used again. */
  dispose(): Promise<void>;
};

export type FaceDetectorOptions = Readonly<{
  /** Fast favours speed over accuracy. */
  mode: 'fast' | 'accurate';
  /** The smallest face looked for, as a share of the image's width (0 to 1). */
  minFaceSize: number;
  /** Whether each face comes with the two eye-open probabilities. */
  eyeProbabilities: boolean;
}>;

export type FrameRotation = 0 | 90 | 180 | 270;

/** `nv21`: the Y plane, then V and U bytes interleaved at half width and half height. */
export type DetectorImageFormat = 'bgra8888' | 'nv21';

/** One image handed to the detector. */
export type DetectorInput = Readonly<{
  bytes: Uint8Array;
  width: number;
  height: number;
  /** Clockwise turn that makes the image upright. */
  rotation: FrameRotation;
  format: DetectorImageFormat;
  bytesPerRow: number;
  /** The camera frame the bytes were made from. */
  frame: CameraFrame;
}>;

/** Pixels of the upright frame. */
export type FaceBox = Readonly<{ left: number; top: number; right: number; bottom: number }>;

export type DetectedFace = Readonly<{
  box: FaceBox;
  /** Head turn about the vertical axis, degrees. */
  yaw?: number;
  /** Head tilt about the viewing axis, degrees. */
  roll?: number;
  /** 0 to 1. */
  leftEyeOpen?: number;
  rightEyeOpen?: number;
}>;

export type FaceDetector = Readonly<{
  /** The faces found in one image (none: an empty list). */
  detect(input: DetectorInput): Promise<readonly DetectedFace[]>;
  /** Releases the detector; it is not used again. */
  close(): void;
}>;

/**
 * Everything a photo's crop needs, as plain values (it crosses to a worker). A YUV job carries its
 * three planes, a BGRA job its one plane; the other planes are null.
 */
export type FaceCropJob = Readonly<{
  width: number;
  height: number;
  isBgra: boolean;
  /** Clockwise turn that makes the frame upright: 0, 90, 180 or 270. */
  rotationDegrees: number;
  yPlane: Uint8Array | null;
  uPlane: Uint8Array | null;
  vPlane: Uint8Array | null;
  bgraPlane: Uint8Array | null;
  /** Bytes per row of the Y plane, or of the BGRA plane for a BGRA job. */
  yRowStride: number;
  /** Bytes per row of the U plane (0 for BGRA or a frame of fewer than two planes). */
  uvRowStride: number;
  /** Bytes from one pixel to the next in the U plane (1 where absent and for BGRA). */
  uvPixelStride: number;
  /** Bytes per row of the BGRA plane (0 for YUV). */
  bgraRowStride: number;
  /** The face box of the frame. */
  left: number;
  top: number;
  right: number;
  bottom: number;
}>;

/**
 * Runs crops away from the UI loop: `crop-worker.ts` in Node (in this process), `crop-worker.web.ts` in
 * the browser (a Web Worker); each runs `cropFaceFromCameraFrame` of `face-crop.ts`.
 */
export type FaceCropWorker = Readonly<{
  /** The face cut from the frame as JPEG bytes; null when it is too small or anything failed. Never rejects. */
  crop(job: FaceCropJob): Promise<Uint8Array | null>;
  /** Ends the worker; a crop still running settles with null. */
  dispose(): void;
}>;

/**
 * Draws a controller's live preview filling the box it is placed in. It is a component of the adapter;
 * the contract stays free of the UI toolkit, so its result is typed loosely here.
 */
export type FaceCameraPreview = (props: Readonly<{ controller: FaceCameraController }>) => unknown;

export type FaceCamera = Readonly<{
  /** The device's cameras; empty where there is none. Rejects with a `CameraError` when access is refused. */
  listCameras(): Promise<readonly CameraDescription[]>;
  createController(camera: CameraDescription, options: FaceCameraControllerOptions): FaceCameraController;
  createDetector(options: FaceDetectorOptions): FaceDetector;
  createCropWorker(): FaceCropWorker;
  Preview: FaceCameraPreview;
}>;

/** The codes a refused camera access comes with. */
export const CAMERA_ACCESS_DENIED_CODES: readonly string[] = [
  'CameraAccessDenied',
  'CameraAccessDeniedWithoutPrompt',
  'CameraAccessRestricted',
];

/** A failure of the camera with the platform's code ("CameraAccessDenied", ...). */
export class CameraError extends Error {
  constructor(
    readonly code: string,
    message = code,
  ) {
    super(message);
    this.name = 'CameraError';
  }
}

/** A `CameraError`, also one made by another copy of this module (its name and a text code). */
export function isCameraError(error: unknown): error is CameraError {
  if (error instanceof CameraError) return true;
  if (typeof error !== 'object' || error === null) return false;
  const { name, code } = error as { name?: unknown; code?: unknown };
  return name === 'CameraError' && typeof code === 'string';
}
