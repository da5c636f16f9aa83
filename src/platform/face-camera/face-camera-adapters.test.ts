/*
 * Tests the scripted browser camera and the phone adapter's translations. The camera cases run on
 * fake timers: `openCamera` prepares a controller and a detector, and its `step` starts the
 * stream, moves time on, stops it and then detects the faces in the collected frames. A stream
 * start moves the script on, so the order of `step` calls matters. The translations are called
 * directly, with no camera.
 */
import { createFaceCamera, SCRIPTED_FRAME_INTERVAL_MS } from './index';
import type { CameraFrame, DetectedFace, FaceCropJob } from './types';
import { detectedFaceOf, lensFacingOf, permissionRefusal, stillCropRect } from './vision-mapping';

// The stand-in's preview is a view; these tests run without the view layer.
jest.mock('./scripted-preview', () => ({ ScriptedPreview: () => null }));

describe('the browser stand-in camera', () => {
  // Frames arrive by timer, so time has to be faked before a camera is opened.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function openCamera() {
    const faceCamera = createFaceCamera();
    const [camera] = await faceCamera.listCameras();
    const controller = faceCamera.createController(camera, { preset: 'veryHigh' });
    await controller.initialize();
    const detector = faceCamera.createDetector({ mode: 'fast', minFaceSize: 0.08, eyeProbabilities: true });
    const frames: CameraFrame[] = [];
    /** Runs one stream start for `count` frames and returns the faces found in each. */
    const step = async (count: number) => {
      // Emptied in place, because the stream callback and the calling test hold this same array;
      // afterwards it has the frames of the latest step only.
      frames.length = 0;
      await controller.startImageStream((frame) => frames.push(frame));
      jest.advanceTimersByTime(count * SCRIPTED_FRAME_INTERVAL_MS);
      await controller.stopImageStream();
      const found: (readonly DetectedFace[])[] = [];
      for (const frame of frames) {
        // The bytes are left empty, so the face has to come from `frame` itself.
        found.push(
          await detector.detect({
            bytes: new Uint8Array(0),
            width: 640,
            height: 480,
            rotation: 270,
            format: 'nv21',
            bytesPerRow: 640,
            frame,
          }),
        );
      }
      return found;
    };
    return { faceCamera, camera, controller, frames, step };
  }

  it('is one front camera whose 640 × 480 YUV frames stand upright turned by 270°, the preview size following the opening', async () => {
    const faceCamera = createFaceCamera();
    const [camera] = await faceCamera.listCameras();
    expect(camera).toMatchObject({ lensFacing: 'front', sensorOrientation: 270 });
    const controller = faceCamera.createController(camera, { preset: 'veryHigh' });
    const told = jest.fn();
    controller.subscribe(told);
    await controller.initialize();
    expect(controller.isInitialized).toBe(true);
    expect(controller.previewSize).toBeNull();
    // Runs the zero-delay timer through which the preview size arrives; until then it is null
    // although the controller is initialized.
    jest.advanceTimersByTime(0);
    expect(controller.previewSize).toEqual({ width: 640, height: 480 });
    expect(told).toHaveBeenCalledTimes(2);

    const frames: CameraFrame[] = [];
    await controller.startImageStream((frame) => frames.push(frame));
    jest.advanceTimersByTime(1000);
    // Ten frames in 1000 ms put the frame interval at 100 ms.
    expect(frames).toHaveLength(10);
    const [y, u, v] = frames[0].planes;
    expect(frames[0]).toMatchObject({ width: 640, height: 480, format: 'yuv420' });
    // Colour is halved in both directions: 307200 bytes of Y against 76800 each for U and V.
    expect([y.bytes.length, y.bytesPerRow, u.bytes.length, u.bytesPerRow, v.bytes.length]).toEqual([
      640 * 480,
      640,
      320 * 240,
      320,
      320 * 240,
    ]);
    // The stream is still running here, so `dispose` alone has to end it: another second adds no
    // frame.
    await controller.dispose();
    jest.advanceTimersByTime(1000);
    expect(frames).toHaveLength(10);
    expect(controller.isInitialized).toBe(false);
    await expect(controller.startImageStream(() => {})).rejects.toThrow();
  });

  it('plays one member through the steps, each stream start beginning the next one after a second of settling', async () => {
    const { step } = await openCamera();
    // Without a face this gives undefined, which fails every comparison below, so the yaw checks
    // also prove that a face was found.
    const yawOf = (faces: readonly DetectedFace[]) => faces[0]?.yaw;
    const widthOf = (faces: readonly DetectedFace[]) => faces[0].box.right - faces[0].box.left;

    // Five starts on one controller play alignment, left turn, right turn, blinking and distance;
    // dropping one would shift those after it.
    const align = await step(16);
    expect(align.slice(0, 12).every((faces) => faces.length === 0)).toBe(true);
    expect(align.slice(12).every((faces) => faces.length === 1 && faces[0].yaw === 0)).toBe(true);

    // The left turn reaches a yaw above 25 after a while facing straight ahead; the right one below −25.
    const left = (await step(16)).map(yawOf);
    expect(left.slice(0, 12).every((yaw) => yaw === 0)).toBe(true);
    expect(left.slice(12).every((yaw) => yaw! > 25)).toBe(true);
    const right = (await step(16)).map(yawOf);
    expect(right.slice(0, 12).every((yaw) => yaw === 0)).toBe(true);
    expect(right.slice(12).every((yaw) => yaw! < -25)).toBe(true);

    // Three full blinks within twelve frames of the settling: both eyes below 0.25, then both above 0.6.
    const blink = await step(24);
    // Counts a blink when both eyes open again after both were shut; values between the bounds
    // change nothing. Openness 0.9, 0.1, 0.4, 0.8 counts one, at the 0.8, while eyes still shut at
    // the end count none.
    const blinksIn = (found: (readonly DetectedFace[])[]) => {
      let blinks = 0;
      let closed = false;
      for (const [face] of found) {
        const shut = face.leftEyeOpen! < 0.25 && face.rightEyeOpen! < 0.25;
        const open = face.leftEyeOpen! > 0.6 && face.rightEyeOpen! > 0.6;
        if (!closed && shut) closed = true;
        else if (closed && open) {
          closed = false;
          blinks += 1;
        }
      }
      return blinks;
    };
    expect(blinksIn(blink.slice(0, 12))).toBe(0);
    // Three blinks in twelve frames leave four frames for each on average, so the closed and the
    // open phase must both fall on sampled frames.
    expect(blinksIn(blink.slice(12))).toBe(3);

    // Too far away at first (under 30 % of the frame's 480 side), then straight ahead close enough.
    const front = await step(16);
    // The upright frame is 480 wide, so the bound of 0.3 lies at a face 144 pixels wide.
    expect(front.slice(0, 12).every((faces) => widthOf(faces) / 480 < 0.3)).toBe(true);
    expect(front.slice(12).every((faces) => widthOf(faces) / 480 >= 0.3 && faces[0].yaw === 0)).toBe(true);
  });

  it('draws the face where the detector reports it, so that the crop cuts a face-toned photo', async () => {
    const { faceCamera, frames, step } = await openCamera();
    // Index 12 is the first frame after the settling, hence the first with a face; `frames[12]` is
    // the picture that belongs to it.
    const [face] = (await step(13))[12];
    const frame = frames[12];
    const [y, u, v] = frame.planes;
    // The middle of the upright box, back in sensor pixels: sensor x = 639 − upright y, sensor y = upright x.
    const ux = (face.box.left + face.box.right) / 2;
    const uy = (face.box.top + face.box.bottom) / 2;
    // The sensor row is `ux` and the column 639 − `uy`: an upright middle of (240, 320) reads byte
    // 240 × 640 + 319 = 153919. Both middles have to be whole numbers, or the index hits no byte.
    expect(y.bytes[ux * 640 + (639 - uy)]).toBeGreaterThan(150);
    // A pixel near the sensor's corner lies outside the face and has to be dark.
    expect(y.bytes[10 * 640 + 10]).toBeLessThan(60);

    const job: FaceCropJob = {
      width: 640,
      height: 480,
      isBgra: false,
      rotationDegrees: 270,
      yPlane: y.bytes,
      uPlane: u.bytes,
      vPlane: v.bytes,
      bgraPlane: null,
      yRowStride: 640,
      uvRowStride: 320,
      uvPixelStride: 1,
      bgraRowStride: 0,
      ...face.box,
    };
    const worker = faceCamera.createCropWorker();
    const pending = worker.crop(job);
    // The crop waits for a zero-delay timer, which fires only when time is advanced; awaiting
    // `pending` first would hang.
    jest.advanceTimersByTime(0);
    const jpeg = await pending;
    // A JPEG opens with the marker FF D8, and the next marker starts with FF.
    expect(Array.from(jpeg!.subarray(0, 3))).toEqual([0xff, 0xd8, 0xff]);

    worker.dispose();
    // A crop asked for after disposal still settles, with null, so a caller is not left waiting.
    const afterDispose = worker.crop(job);
    jest.advanceTimersByTime(0);
    await expect(afterDispose).resolves.toBeNull();
  });
});

describe('the phone adapter’s translations', () => {
  it.each([
    ['front', 'front'],
    ['back', 'back'],
    ['external', 'external'],
    ['unspecified', 'external'],
  ] as const)('a %s camera faces %s', (position, facing) => {
    // A position without a facing of its own counts as external.
    expect(lensFacingOf(position)).toBe(facing);
  });

  it.each([
    ['denied', 'CameraAccessDenied'],
    ['restricted', 'CameraAccessRestricted'],
    ['authorized', null],
    ['not-determined', null],
  ] as const)('camera access %s: refused with %s', (status, code) => {
    // Access not yet asked for is no refusal, so it gives no code, just as granted access does.
    expect(permissionRefusal(status)?.code ?? null).toBe(code);
  });

  it('turns the detector’s box of origin and size into its four edges, angles and eyes passed on as they are', () => {
    // The right edge is 100 + 220 = 320 and the bottom 150 + 260 = 410. `toEqual` treats an
    // undefined property like an absent one, so `rightEyeOpen` may be either.
    expect(
      detectedFaceOf({
        bounds: { x: 100, y: 150, width: 220, height: 260 },
        yawAngle: 31.5,
        rollAngle: -4,
        leftEyeOpenProbability: 0.9,
        rightEyeOpenProbability: undefined,
      }),
    ).toEqual({
      box: { left: 100, top: 150, right: 320, bottom: 410 },
      yaw: 31.5,
      roll: -4,
      leftEyeOpen: 0.9,
      rightEyeOpen: undefined,
    });
  });

  describe('stillCropRect', () => {
    // The cases vary only the frame's size and the box, given as left, top, right, bottom.
    const job = (width: number, height: number, box: [number, number, number, number]): FaceCropJob => ({
      width,
      height,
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
      left: box[0],
      top: box[1],
      right: box[2],
      bottom: box[3],
    });

    it('scales a box of a frame shaped like the still and widens it as every face photo is', () => {
      // Twice the frame: box 200..400 × 300..500 in the still, then +50 each side, +60 above, +50 below.
      expect(stillCropRect(job(540, 960, [100, 150, 200, 250]), 1080, 1920)).toEqual({
        x: 150,
        y: 240,
        width: 300,
        height: 310,
      });
    });

    it('places the box by the middle when the still is the narrower middle of the frame', () => {
      // A 720 × 960 frame covering a 1080 × 1920 still: scale 2, the frame's middle at the still's.
      const rect = stillCropRect(job(720, 960, [310, 430, 410, 530]), 1080, 1920)!;
      // At scale 2 the frame is 1440 wide and overhangs the still by 180 on each side, so the
      // box's middle 360 lands at 720 − 180 = 540. Zero digits allow a difference under half a
      // pixel.
      expect(rect.x + rect.width / 2).toBeCloseTo(1080 / 2, 0);
      expect(rect.width).toBe(300);
    });

    it('gives no cut under 48 pixels, nor for an empty frame', () => {
      // The widening is a share of the box: 30 × 30 at scale 1 grows by half to 45 wide and to
      // about 46 high, both under 48.
      expect(stillCropRect(job(1080, 1920, [500, 500, 530, 530]), 1080, 1920)).toBeNull();
      // A frame of no size has no scale to the still, so the answer is null.
      expect(stillCropRect(job(0, 0, [0, 0, 10, 10]), 1080, 1920)).toBeNull();
    });
  });
});
