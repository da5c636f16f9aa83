import { createFaceCamera } from './index.native';
import type { CameraFrame, FaceCamera, FaceCropJob } from './types';

// The camera, face detector and preview modules are native; here they are small stand-ins that
// record what the adapter does with them.
jest.mock('react-native-vision-camera', () => mockCameraModule());
jest.mock('react-native-vision-camera-face-detector', () => ({
  createFaceDetectorOutput: (options: MockFaceOutputOptions) => {
    const camera = jest.requireMock('react-native-vision-camera') as MockCameraModule;
    camera.faceOutputOptions = options;
    return camera.output('faces');
  },
}));
jest.mock('./native-preview', () => ({ createNativePreview: () => () => null }));

type MockFaceOutputOptions = Record<string, unknown> & { onFacesDetected(faces: unknown[]): void };

type MockImage = {
  width: number;
  height: number;
  cropAsync(x0: number, y0: number, x1: number, y1: number): Promise<MockImage>;
  toEncodedImageDataAsync(format: string, quality: number): Promise<{ buffer: ArrayBuffer }>;
  dispose(): void;
};

type MockCameraModule = ReturnType<typeof mockCameraModule>;

/**
 * Has to be a function declaration with the mock prefix: jest moves the jest.mock calls above the
 * imports, so the factory can run before any const in this file has its value.
 */
function mockCameraModule() {
  const log: string[] = [];
  let startGate: Promise<void> | undefined;
  const image = (name: string, width: number, height: number): MockImage => ({
    width,
    height,
    // The arguments are two corners, not a corner and a size: 150, 240, 450, 550 gives an image
    // 300 wide and 310 high. The result is named "face" so that its disposal can be told from the
    // still's in the log.
    async cropAsync(x0, y0, x1, y1) {
      log.push(`crop ${x0},${y0},${x1},${y1}`);
      return image('face', x1 - x0, y1 - y0);
    },
    async toEncodedImageDataAsync(format, quality) {
      log.push(`encode ${format} ${quality}`);
      return { buffer: new Uint8Array([0xff, 0xd8, 0xff, 0xd9]).buffer };
    },
    dispose: () => log.push(`dispose ${name}`),
  });
  const output = (name: string) => ({
    name,
    outputOrientation: 'portrait',
    currentResolution: name === 'preview' ? { width: 1080, height: 1920 } : undefined,
    dispose: () => log.push(`dispose ${name}`),
  });
  const module = {
    log,
    faceOutputOptions: undefined as MockFaceOutputOptions | undefined,
    outputs: [] as ReturnType<typeof output>[],
    output(name: string) {
      // The object returned is the very one kept in outputs, so a later change to its
      // outputOrientation shows up in the list.
      const made = output(name);
      module.outputs.push(made);
      return made;
    },
    /** Holds the next session start until the returned release is called. */
    holdStart() {
      // The promise runs its executor at once, so release is already the real resolver when it is
      // returned.
      let release = () => {};
      startGate = new Promise<void>((resolve) => (release = resolve));
      return release;
    },
    CommonResolutions: { FHD_16_9: { width: 1920, height: 1080 } },
    VisionCamera: {
      cameraPermissionStatus: 'authorized',
      requestCameraPermission: jest.fn(async () => true),
      async createDeviceFactory() {
        const devices = [
          { id: 'wide', position: 'back' },
          { id: 'selfie', position: 'front' },
        ];
        return { cameraDevices: devices, getCameraForId: (id: string) => devices.find((d) => d.id === id) };
      },
      async createCameraSession() {
        return {
          async configure() {
            log.push('configure');
            return [];
          },
          async start() {
            log.push('start');
            const gate = startGate;
            // The gate is cleared before the wait, so it holds one start only and a later session
            // starts freely.
            startGate = undefined;
            await gate;
            log.push('started');
          },
          async stop() {
            log.push('stop');
          },
          dispose: () => log.push('dispose session'),
        };
      },
      createPreviewOutput: () => module.output('preview'),
      createPhotoOutput: () =>
        Object.assign(module.output('photo'), {
          async capturePhoto(settings: unknown) {
            // Settings are logged as JSON text, so the expected log line depends on the order of
            // their keys as well as on their values.
            log.push(`capture ${JSON.stringify(settings)}`);
            return {
              toImageAsync: async () => image('still', 1080, 1920),
              dispose: () => log.push('dispose photo'),
            };
          },
        }),
    },
  };
  return module;
}

const native = () => jest.requireMock('react-native-vision-camera') as MockCameraModule;

/** A face of the detector module, as its callback hands it over. */
const detected = (x: number, y: number, size: number) => ({
  bounds: { x, y, width: size, height: size },
  yawAngle: 32,
  rollAngle: -3,
  leftEyeOpenProbability: 0.8,
  rightEyeOpenProbability: 0.7,
  frameWidth: 540,
  frameHeight: 960,
  dispose: jest.fn(),
});

/**
 * Opens the front camera in the order list, controller, detector, initialize, so the detector's
 * settings are already given when the session is configured. Pass a faceCamera to share it with
 * other objects of the test.
 */
async function openFrontCamera(faceCamera: FaceCamera = createFaceCamera()) {
  const cameras = await faceCamera.listCameras();
  const front = cameras.find((c) => c.lensFacing === 'front')!;
  const controller = faceCamera.createController(front, { preset: 'veryHigh' });
  const detector = faceCamera.createDetector({ mode: 'fast', minFaceSize: 0.08, eyeProbabilities: true });
  await controller.initialize();
  return { faceCamera, cameras, controller, detector };
}

const logged = jest.fn();

beforeEach(() => {
  const camera = native();
  camera.log.length = 0;
  camera.outputs.length = 0;
  camera.faceOutputOptions = undefined;
  camera.VisionCamera.cameraPermissionStatus = 'authorized';
  // mockReset also drops the implementation, so the granting answer has to be set again.
  camera.VisionCamera.requestCameraPermission.mockReset().mockResolvedValue(true);
  logged.mockReset();
  // Every console level goes to the one logged function, so a single check after each test covers
  // all five.
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const)
    jest.spyOn(console, level).mockImplementation(logged);
});

afterEach(() => {
  jest.restoreAllMocks();
  // Nothing of a frame, a face or a photo is ever written to the console.
  expect(logged).not.toHaveBeenCalled();
});

describe('the phone camera', () => {
  // Columns after the name: the status before asking, the answer to the prompt, the expected code,
  // and how often the prompt appears. The restricted row would be granted if asked, which shows
  // that the status alone refuses it.
  it.each([
    ['first asked and refused', 'not-determined', false, 'CameraAccessDenied', 1],
    ['refused before and refused again', 'denied', false, 'CameraAccessDeniedWithoutPrompt', 1],
    ['restricted by the device', 'restricted', true, 'CameraAccessRestricted', 0],
  ])('tells camera access %s by its code', async (_name, status, granted, code, asked) => {
    native().VisionCamera.cameraPermissionStatus = status;
    native().VisionCamera.requestCameraPermission.mockResolvedValue(granted);
    await expect(createFaceCamera().listCameras()).rejects.toMatchObject({ name: 'CameraError', code });
    expect(native().VisionCamera.requestCameraPermission).toHaveBeenCalledTimes(asked);
  });

  it('lists the cameras once access is granted, each upright as delivered', async () => {
    native().VisionCamera.cameraPermissionStatus = 'not-determined';
    expect(await createFaceCamera().listCameras()).toEqual([
      { id: 'wide', lensFacing: 'back', sensorOrientation: 0 },
      { id: 'selfie', lensFacing: 'front', sensorOrientation: 0 },
    ]);
  });

  it('runs the detector with the asked settings and passes each analysed frame’s faces through, only while streaming', async () => {
    const { controller, detector } = await openFrontCamera();
    expect(native().faceOutputOptions).toMatchObject({
      performanceMode: 'fast',
      minFaceSize: 0.08,
      runClassifications: true,
      cameraFacing: 'front',
    });
    expect(controller.isInitialized).toBe(true);
    // The preview output reports 1080 × 1920, and the controller is expected to give the long side
    // as the width.
    expect(controller.previewSize).toEqual({ width: 1920, height: 1080 });
    await controller.lockCaptureOrientation('portraitUp');
    expect(native().outputs.map((o) => o.outputOrientation)).toEqual(['up', 'up', 'up']);

    const frames: CameraFrame[] = [];
    const found = detected(100, 200, 220);
    // Reported before the stream starts, so it must produce no frame.
    native().faceOutputOptions!.onFacesDetected([found]);
    expect(frames).toHaveLength(0);
    await controller.startImageStream((frame) => frames.push(frame));
    native().faceOutputOptions!.onFacesDetected([found]);
    native().faceOutputOptions!.onFacesDetected([]);
    await controller.stopImageStream();
    native().faceOutputOptions!.onFacesDetected([found]);

    // Four reports give two frames, for the two made while streaming. The second has no face to
    // carry a frameWidth or frameHeight, yet its frame must still be 540 × 960. The planes are
    // empty, as no pixels are handed over.
    expect(frames.map((f) => [f.width, f.height, f.format, f.planes[0].bytes.length])).toEqual([
      [540, 960, 'bgra8888', 0],
      [540, 960, 'bgra8888', 0],
    ]);
    // The input's bytes are empty too, so the faces can only come from the frame passed along with
    // it. The box turns origin and size into edges: 100 + 220 = 320 and 200 + 220 = 420.
    const input = { bytes: new Uint8Array(0), width: 540, height: 960, rotation: 0 as const, bytesPerRow: 0 };
    expect(await detector.detect({ ...input, format: 'bgra8888', frame: frames[0] })).toEqual([
      {
        box: { left: 100, top: 200, right: 320, bottom: 420 },
        yaw: 32,
        roll: -3,
        leftEyeOpen: 0.8,
        rightEyeOpen: 0.7,
      },
    ]);
    expect(await detector.detect({ ...input, format: 'bgra8888', frame: frames[1] })).toEqual([]);
    // The module's face objects are let go of once read.
    expect(found.dispose).toHaveBeenCalledTimes(3);
  });

  it('releases the camera when disposed of: the session stopped, its outputs and itself let go of', async () => {
    const { controller } = await openFrontCamera();
    const frames: CameraFrame[] = [];
    await controller.startImageStream((frame) => frames.push(frame));
    // Forgets the opening calls, so the exact comparison below covers disposal alone.
    native().log.length = 0;
    await controller.dispose();
    expect(native().log).toEqual([
      'stop',
      'dispose preview',
      'dispose photo',
      'dispose faces',
      'dispose session',
    ]);
    expect(controller.isInitialized).toBe(false);
    // A late callback from the native side after disposal must not reach the old listener.
    native().faceOutputOptions!.onFacesDetected([detected(100, 200, 220)]);
    expect(frames).toHaveLength(0);
    await expect(controller.startImageStream(() => {})).rejects.toThrow();
  });

  it('stops a session that was still starting when the controller was disposed of', async () => {
    const faceCamera = createFaceCamera();
    const [, front] = await faceCamera.listCameras();
    const controller = faceCamera.createController(front, { preset: 'veryHigh' });
    const release = native().holdStart();
    const opening = controller.initialize();
    // Lets the pending promise steps run until initialize is waiting inside the held start;
    // disposing earlier would test a different moment.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(native().log).toEqual(['configure', 'start']);
    await controller.dispose();
    release();
    await opening;
    const { log } = native();
    // A stop logged while the start was still pending is not enough: the last one has to follow
    // "started", or the camera would stay on after disposal.
    expect(log.lastIndexOf('stop')).toBeGreaterThan(log.indexOf('started'));
    expect(controller.isInitialized).toBe(false);
  });

  it('cuts a face photo from a still on the image module, encoded at 85, and lets go of every image', async () => {
    const { faceCamera, controller } = await openFrontCamera();
    const worker = faceCamera.createCropWorker();
    // A 540 × 960 detection frame and its 1080 × 1920 still: the box doubled, then widened.
    const job: FaceCropJob = {
      width: 540,
      height: 960,
      isBgra: true,
      rotationDegrees: 0,
      yPlane: null,
      uPlane: null,
      vPlane: null,
      bgraPlane: new Uint8Array(0),
      yRowStride: 0,
      uvRowStride: 0,
      uvPixelStride: 1,
      bgraRowStride: 0,
      left: 100,
      top: 150,
      right: 200,
      bottom: 250,
    };
    native().log.length = 0;
    const bytes = await worker.crop(job);
    expect(Array.from(bytes!)).toEqual([0xff, 0xd8, 0xff, 0xd9]);
    // Doubling gives 200, 300, 400, 500; the crop then reaches 50 further left, right and down and
    // 60 further up, hence 150, 240, 450, 550. The photo is let go of before the crop, while the
    // still lives until the encoding is done.
    expect(native().log).toEqual([
      'capture {"flashMode":"off","enableShutterSound":false}',
      'dispose photo',
      'crop 150,240,450,550',
      'encode jpg 85',
      'dispose still',
      'dispose face',
    ]);

    await controller.dispose();
    native().log.length = 0;
    // With the controller disposed of, the same job resolves to null instead of rejecting, and the
    // empty log shows that no capture was tried.
    expect(await worker.crop(job)).toBeNull();
    expect(native().log).toEqual([]);
  });
});
