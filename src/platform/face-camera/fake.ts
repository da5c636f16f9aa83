import { cropFaceFromCameraFrame } from './face-crop';
import type {
  CameraDescription,
  CameraFrame,
  DetectedFace,
  DetectorInput,
  FaceCamera,
  FaceCameraController,
  FaceCameraControllerOptions,
  FaceCropJob,
  FaceCropWorker,
  FaceDetector,
  FaceDetectorOptions,
  FrameSize,
} from './types';

/** What a fake frame carries for the fake detector: the faces it is to find. */
type FakeNative = Readonly<{ faces: readonly DetectedFace[] }>;

const isFakeNative = (value: unknown): value is FakeNative =>
  typeof value === 'object' && value !== null && Array.isArray((value as { faces?: unknown }).faces);

export const frontCamera = (sensorOrientation = 270, id = 'front'): CameraDescription => ({
  id,
  lensFacing: 'front',
  sensorOrientation,
});

export const backCamera = (sensorOrientation = 90, id = 'back'): CameraDescription => ({
  id,
  lensFacing: 'back',
  sensorOrientation,
});

/** A YUV 4:2:0 frame of one colour, each plane `rowPadding` bytes wider than its pixels. */
export function fakeYuvFrame(
  width = 640,
  height = 480,
  colour: Readonly<{ y?: number; u?: number; v?: number }> = {},
  rowPadding = 0,
): CameraFrame {
  const plane = (w: number, h: number, value: number) => ({
    bytes: new Uint8Array((w + rowPadding) * h).fill(value),
    bytesPerRow: w + rowPadding,
    bytesPerPixel: 1,
  });
  const cw = Math.ceil(width / 2);
  const ch = Math.ceil(height / 2);
  return {
    width,
    height,
    format: 'yuv420',
    planes: [
      plane(width, height, colour.y ?? 128),
      plane(cw, ch, colour.u ?? 128),
      plane(cw, ch, colour.v ?? 128),
    ],
  };
}

/** A BGRA frame of one colour. */
export function fakeBgraFrame(
  width = 640,
  height = 480,
  colour: Readonly<{ b?: number; g?: number; r?: number }> = {},
): CameraFrame {
  const bytes = new Uint8Array(width * height * 4);
  for (let i = 0; i < bytes.length; i += 4) {
    bytes[i] = colour.b ?? 128;
    bytes[i + 1] = colour.g ?? 128;
    bytes[i + 2] = colour.r ?? 128;
    bytes[i + 3] = 255;
  }
  return { width, height, format: 'bgra8888', planes: [{ bytes, bytesPerRow: width * 4, bytesPerPixel: 4 }] };
}

export type FakeFaceCameraController = FaceCameraController & {
  readonly options: FaceCameraControllerOptions;
  /** "initialize", "lock portraitUp", "start", "stop", "dispose", in call order. */
  readonly calls: string[];
  readonly streaming: boolean;
  readonly disposed: boolean;
  /**
   * Plays one frame into the running stream with the faces the fake detector is to find in it; false
   * when no stream runs (the frame is lost, as a real camera's would be).
   */
  emit(faces: readonly DetectedFace[], frame?: CameraFrame): boolean;
  /** Sets the preview size the camera reports and tells the listeners. */
  reportPreviewSize(size: FrameSize | null): void;
};

export type FakeFaceDetector = FaceDetector & {
  readonly options: FaceDetectorOptions;
  /** Every image handed over, in order. */
  readonly inputs: DetectorInput[];
  readonly closed: boolean;
  /**
   * Holds the detections begun from now on until the returned release is called (a slow detector).
   * Released detections settle in the order they began.
   */
  hold(): () => void;
  /** Makes the next detection reject. */
  failNext(error?: Error): void;
};

export type FakeCropWorker = FaceCropWorker & {
  readonly jobs: FaceCropJob[];
  readonly disposed: boolean;
  /** What a crop gives; by default three bytes of a JPEG's start and the job's number. */
  result: (job: FaceCropJob) => Uint8Array | null | Promise<Uint8Array | null>;
  /** From now on the crops are the real ones (slower: each is a JPEG encoding). */
  cropForReal(): void;
};

export type FakeFaceCamera = Omit<FaceCamera, 'createController' | 'createDetector' | 'createCropWorker'> & {
  createController(camera: CameraDescription, options: FaceCameraControllerOptions): FakeFaceCameraController;
  createDetector(options: FaceDetectorOptions): FakeFaceDetector;
  createCropWorker(): FakeCropWorker;
  cameras: readonly CameraDescription[];
  /** When set, `listCameras` rejects with it. */
  listError: Error | undefined;
  /** When set, the controllers' `initialize` rejects with it. */
  initializeError: Error | undefined;
  /** When set, the controllers' `lockCaptureOrientation` rejects with it. */
  lockError: Error | undefined;
  /** When set, the controllers' `startImageStream` rejects with it. */
  startError: Error | undefined;
  /**
   * Holds the controllers' `initialize` calls begun from now on until the returned release is called
   * (a screen that goes away during set-up).
   */
  holdInitialize(): () => void;
  readonly controllers: FakeFaceCameraController[];
  readonly detectors: FakeFaceDetector[];
  readonly workers: FakeCropWorker[];
  /** The last controller made. */
  controller(): FakeFaceCameraController;
  detector(): FakeFaceDetector;
  worker(): FakeCropWorker;
};

type Gate = { promise: Promise<void>; open: () => void };

function gate(): Gate {
  let open = () => {};
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}

function fakeController(
  camera: CameraDescription,
  options: FaceCameraControllerOptions,
  owner: FakeFaceCamera,
  initializeGate: () => Promise<void> | undefined,
): FakeFaceCameraController {
  const listeners = new Set<() => void>();
  let onFrame: ((frame: CameraFrame) => void) | undefined;
  let initialized = false;
  let disposed = false;
  let previewSize: FrameSize | null = null;
  const tell = () => listeners.forEach((listener) => listener());
  const controller: FakeFaceCameraController = {
    camera,
    options,
    calls: [],
    get streaming() {
      return onFrame !== undefined;
    },
    get disposed() {
      return disposed;
    },
    get isInitialized() {
      return initialized;
    },
    get previewSize() {
      return previewSize;
    },
    async initialize() {
      controller.calls.push('initialize');
      await initializeGate();
      if (owner.initializeError !== undefined) throw owner.initializeError;
      initialized = true;
      tell();
    },
    async lockCaptureOrientation(orientation) {
      controller.calls.push(`lock ${orientation}`);
      if (owner.lockError !== undefined) throw owner.lockError;
    },
    async startImageStream(handler) {
      controller.calls.push('start');
      if (owner.startError !== undefined) throw owner.startError;
      if (!initialized || disposed) throw new Error('The camera is not open');
      onFrame = handler;
    },
    async stopImageStream() {
      controller.calls.push('stop');
      onFrame = undefined;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async dispose() {
      controller.calls.push('dispose');
      onFrame = undefined;
      initialized = false;
      disposed = true;
      listeners.clear();
    },
    emit(faces, frame = fakeYuvFrame()) {
      if (onFrame === undefined) return false;
      onFrame({ ...frame, native: { faces } satisfies FakeNative });
      return true;
    },
    reportPreviewSize(size) {
      previewSize = size;
      tell();
    },
  };
  return controller;
}

function fakeDetector(options: FaceDetectorOptions): FakeFaceDetector {
  let held: Gate | undefined;
  let failure: Error | undefined;
  let closed = false;
  const detector: FakeFaceDetector = {
    options,
    inputs: [],
    get closed() {
      return closed;
    },
    async detect(input) {
      detector.inputs.push(input);
      const wait = held?.promise;
      const fail = failure;
      failure = undefined;
      if (wait !== undefined) await wait;
      if (fail !== undefined) throw fail;
      return isFakeNative(input.frame.native) ? input.frame.native.faces : [];
    },
    close() {
      closed = true;
    },
    hold() {
      const current = gate();
      held = current;
      return () => {
        if (held === current) held = undefined;
        current.open();
      };
    },
    failNext(error = new Error('detection failed')) {
      failure = error;
    },
  };
  return detector;
}

function fakeWorker(): FakeCropWorker {
  let disposed = false;
  const worker: FakeCropWorker = {
    jobs: [],
    get disposed() {
      return disposed;
    },
    result: () => new Uint8Array([0xff, 0xd8, 0xff, worker.jobs.length]),
    async crop(job) {
      worker.jobs.push(job);
      if (disposed) return null;
      try {
        return await worker.result(job);
      } catch {
        return null;
      }
    },
    dispose() {
      disposed = true;
    },
    cropForReal() {
      worker.result = cropFaceFromCameraFrame;
    },
  };
  return worker;
}

/**
 * A camera that plays scripted frames: `controller().emit(faces)` hands the running stream a frame,
 * and the fake detector finds exactly those faces in it. The preview draws nothing.
 */
export function createFakeFaceCamera(
  cameras: readonly CameraDescription[] = [frontCamera()],
): FakeFaceCamera {
  let initializeHold: Gate | undefined;
  const fake: FakeFaceCamera = {
    cameras,
    listError: undefined,
    initializeError: undefined,
    lockError: undefined,
    startError: undefined,
    controllers: [],
    detectors: [],
    workers: [],
    async listCameras() {
      if (fake.listError !== undefined) throw fake.listError;
      return fake.cameras;
    },
    createController(camera, options) {
      const controller = fakeController(camera, options, fake, () => initializeHold?.promise);
      fake.controllers.push(controller);
      return controller;
    },
    createDetector(options) {
      const detector = fakeDetector(options);
      fake.detectors.push(detector);
      return detector;
    },
    createCropWorker() {
      const worker = fakeWorker();
      fake.workers.push(worker);
      return worker;
    },
    Preview: () => null,
    holdInitialize() {
      const current = gate();
      initializeHold = current;
      return () => {
        if (initializeHold === current) initializeHold = undefined;
        current.open();
      };
    },
    controller: () => last(fake.controllers, 'controller'),
    detector: () => last(fake.detectors, 'detector'),
    worker: () => last(fake.workers, 'crop worker'),
  };
  return fake;
}

function last<T>(list: readonly T[], what: string): T {
  const item = list[list.length - 1];
  if (item === undefined) throw new Error(`No ${what} has been made`);
  return item;
}
