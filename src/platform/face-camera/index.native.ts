/**
 * The phone's face camera over the camera module's session API, with the face detector running as one
 * of the session's outputs.
 *
 * Why no frame pixels reach JavaScript: the camera module hands frames to JavaScript only inside
 * worklets, and the worklet runtime that needs is not part of this app. So the face detection runs on
 * the camera's own thread, as a session output beside the preview and the photo output, and hands its
 * faces to JavaScript once per analysed frame (it drops frames while busy). The frame the capture gets
 * carries one empty plane, declared BGRA so that nothing is converted, and those faces in `native`;
 * this adapter's detector only reads them back.
 *
 * A face photo is therefore not cut from a stream frame: when the capture asks for one, the photo
 * output takes a still, the face box is carried over from the detection frame to the still (both are
 * centred cuts of the same sensor image), and the image module cuts and encodes it as JPEG at quality
 * 85 on its own threads, so the crop never runs on the JS thread. The crop job's planes are unused.
 *
 * The detector gives boxes in upright frame pixels (it applies the frame's rotation itself) and the
 * outputs are locked upright, so every camera's sensor orientation is reported as 0. Starting and
 * stopping the stream only attaches and detaches the frame handler; the session runs from
 * `initialize` until `dispose`, which stops it and releases the session and its outputs. Stills,
 * faces and photos stay in memory; nothing here logs or writes them.
 */
import type { Image } from 'react-native-nitro-image';
import {
  CommonResolutions,
  VisionCamera,
  type CameraDevice,
  type CameraOutput,
  type CameraPhotoOutput,
  type CameraPreviewOutput,
  type CameraSession,
} from 'react-native-vision-camera';
import { createFaceDetectorOutput, type Face } from 'react-native-vision-camera-face-detector';

import { FACE_JPEG_QUALITY } from './face-crop';
import { createNativePreview } from './native-preview';
import {
  CameraError,
  type CameraDescription,
  type CameraFrame,
  type FaceCamera,
  type FaceCameraController,
  type FaceCropWorker,
  type FaceDetector,
  type FaceDetectorOptions,
  type FrameSize,
} from './types';
import {
  detectedFaceOf,
  EMPTY_PLANE,
  isPhoneFrameTag,
  lensFacingOf,
  permissionRefusal,
  stillCropRect,
  type PhoneFrameTag,
} from './vision-mapping';

/** The face capture's detector settings; a detector asked for later replaces them for cameras opened after it. */
const captureDetectorSettings: FaceDetectorOptions = {
  mode: 'fast',
  minFaceSize: 0.08,
  eyeProbabilities: true,
};

async function ensureCameraAccess(): Promise<void> {
  const status = VisionCamera.cameraPermissionStatus;
  if (status === 'authorized') return;
  if (status === 'restricted') throw permissionRefusal(status);
  // Android asks again after one refusal; after "don't ask again" the request returns false at once.
  const granted = await VisionCamera.requestCameraPermission();
  if (!granted)
    throw new CameraError(status === 'denied' ? 'CameraAccessDeniedWithoutPrompt' : 'CameraAccessDenied');
}

function describe(device: CameraDevice): CameraDescription {
  return { id: device.id, lensFacing: lensFacingOf(device.position), sensorOrientation: 0 };
}

const disposeQuietly = (object: { dispose(): void } | undefined) => {
  try {
    object?.dispose();
  } catch {
    // Already released.
  }
};

/** A landscape size (the contract's preview size) from the module's upright or landscape one. */
const landscape = (size: FrameSize | undefined): FrameSize | null =>
  size === undefined || !(size.width > 0 && size.height > 0)
    ? null
    : { width: Math.max(size.width, size.height), height: Math.min(size.width, size.height) };

class VisionFaceController implements FaceCameraController {
  private session: CameraSession | undefined;
  private outputs: CameraOutput[] = [];
  private photoOutput: CameraPhotoOutput | undefined;
  previewOutput: CameraPreviewOutput | undefined;
  private onFrame: ((frame: CameraFrame) => void) | undefined;
  private readonly listeners = new Set<() => void>();
  private initialized = false;
  private disposed = false;
  private size: FrameSize | null = null;
  /** The last detection frame's upright size, for frames without a face. */
  private frameSize: FrameSize | undefined;

  constructor(
    readonly camera: CameraDescription,
    private readonly detectorSettings: () => FaceDetectorOptions,
    private readonly onOpened: (controller: VisionFaceController | undefined) => void,
  ) {}

  get isInitialized() {
    return this.initialized;
  }

  get previewSize() {
    return this.size;
  }

  async initialize(): Promise<void> {
    await ensureCameraAccess();
    const devices = await VisionCamera.createDeviceFactory();
    const device = devices.getCameraForId(this.camera.id);
    if (device === undefined) throw new Error('The camera is no longer there');
    const session = await VisionCamera.createCameraSession(false);
    const settings = this.detectorSettings();
    const preview = VisionCamera.createPreviewOutput();
    const photo = VisionCamera.createPhotoOutput({
      targetResolution: CommonResolutions.FHD_16_9,
      containerFormat: 'jpeg',
      quality: 0.9,
      qualityPrioritization: 'speed',
    });
    const faces = createFaceDetectorOutput({
      performanceMode: settings.mode,
      minFaceSize: settings.minFaceSize,
      runClassifications: settings.eyeProbabilities,
      runLandmarks: false,
      runContours: false,
      trackingEnabled: false,
      cameraFacing: device.position === 'back' ? 'back' : 'front',
      mirrorMode: 'off',
      autoMode: false,
      outputResolution: 'preview',
      onFacesDetected: (found) => this.deliver(found),
      // A failed analysis is one frame without faces; the next frame tries again.
      onError: () => {},
    });
    this.session = session;
    this.previewOutput = preview;
    this.photoOutput = photo;
    this.outputs = [preview, photo, faces];
    if (this.disposed) return this.release();
    await session.configure([
      {
        input: device,
        outputs: [
          { output: preview, mirrorMode: 'auto' },
          // The still and the detector's frames unmirrored alike, so that a box fits the still.
          { output: photo, mirrorMode: 'off' },
          { output: faces, mirrorMode: 'off' },
        ],
        constraints: [],
      },
    ]);
    // A `dispose` from here on has released the session and outputs, but one that ran while the
    // session was starting could not stop what had not started yet: stop it now.
    if (this.disposed) return;
    await session.start();
    if (this.disposed) {
      await session.stop().catch(() => {});
      return;
    }
    this.initialized = true;
    this.size = landscape(preview.currentResolution);
    this.onOpened(this);
    this.tell();
  }

  async lockCaptureOrientation(): Promise<void> {
    for (const output of this.outputs) output.outputOrientation = 'up';
  }

  async startImageStream(onFrame: (frame: CameraFrame) => void): Promise<void> {
    if (!this.initialized || this.disposed) throw new Error('The camera is not open');
    this.onFrame = onFrame;
  }

  async stopImageStream(): Promise<void> {
    this.onFrame = undefined;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  async dispose(): Promise<void> {
    this.onFrame = undefined;
    this.initialized = false;
    this.disposed = true;
    this.listeners.clear();
    this.onOpened(undefined);
    await this.release();
  }

  /** A still of what the camera sees now, upright; the caller disposes of it. */
  async takeStill(): Promise<Image> {
    const output = this.photoOutput;
    if (output === undefined || !this.initialized) throw new Error('The camera is not open');
    const photo = await output.capturePhoto({ flashMode: 'off', enableShutterSound: false }, {});
    try {
      return await photo.toImageAsync();
    } finally {
      disposeQuietly(photo);
    }
  }

  private deliver(found: Face[]): void {
    const onFrame = this.onFrame;
    const first = found[0];
    if (first !== undefined) this.frameSize = { width: first.frameWidth, height: first.frameHeight };
    if (this.size === null && this.previewOutput !== undefined) {
      this.size = landscape(this.previewOutput.currentResolution);
      if (this.size !== null) this.tell();
    }
    const faces = found.map(detectedFaceOf);
    found.forEach(disposeQuietly);
    const size = this.frameSize;
    if (onFrame === undefined || size === undefined) return;
    const tag: PhoneFrameTag = { faces };
    onFrame({
      width: size.width,
      height: size.height,
      format: 'bgra8888',
      planes: [EMPTY_PLANE],
      native: tag,
    });
  }

  private tell() {
    [...this.listeners].forEach((listener) => listener());
  }

  private async release(): Promise<void> {
    const session = this.session;
    this.session = undefined;
    try {
      await session?.stop();
    } catch {
      // A session that never started has nothing to stop.
    }
    this.outputs.forEach(disposeQuietly);
    this.outputs = [];
    this.photoOutput = undefined;
    this.previewOutput = undefined;
    disposeQuietly(session);
  }
}

function visionDetector(): FaceDetector {
  let closed = false;
  return {
    async detect(input) {
      const tag = input.frame.native;
      return closed || !isPhoneFrameTag(tag) ? [] : tag.faces;
    },
    close() {
      closed = true;
    },
  };
}

/** Cuts the face from a still of the open camera, on the image module's threads. */
function stillCropWorker(openCamera: () => VisionFaceController | undefined): FaceCropWorker {
  let disposed = false;
  return {
    async crop(job) {
      const camera = openCamera();
      if (disposed || camera === undefined) return null;
      const images: Image[] = [];
      try {
        const still = await camera.takeStill();
        images.push(still);
        const rect = stillCropRect(job, still.width, still.height);
        if (rect === null || disposed) return null;
        const face = await still.cropAsync(rect.x, rect.y, rect.x + rect.width, rect.y + rect.height);
        images.push(face);
        const encoded = await face.toEncodedImageDataAsync('jpg', FACE_JPEG_QUALITY);
        return disposed ? null : new Uint8Array(encoded.buffer.slice(0));
      } catch {
        return null;
      } finally {
        images.forEach(disposeQuietly);
      }
    },
    dispose() {
      disposed = true;
    },
  };
}

export function createFaceCamera(): FaceCamera {
  let detectorSettings = captureDetectorSettings;
  let open: VisionFaceController | undefined;
  const previewOutputOf = (controller: FaceCameraController) =>
    controller instanceof VisionFaceController ? controller.previewOutput : undefined;
  return Object.freeze({
    async listCameras() {
      await ensureCameraAccess();
      const devices = await VisionCamera.createDeviceFactory();
      return devices.cameraDevices.map(describe);
    },
    createController(camera: CameraDescription) {
      let controller: VisionFaceController;
      const opened = (value: VisionFaceController | undefined) => {
        if (value !== undefined) open = value;
        else if (open === controller) open = undefined;
      };
      controller = new VisionFaceController(camera, () => detectorSettings, opened);
      return controller;
    },
    createDetector(options: FaceDetectorOptions) {
      detectorSettings = options;
      return visionDetector();
    },
    createCropWorker: () => stillCropWorker(() => open),
    Preview: createNativePreview(previewOutputOf),
  });
}
