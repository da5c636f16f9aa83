/*
 * Drives a FaceCaptureController through its phases (align, left turn, right turn, blink, front)
 * on a fake camera, detector, crop worker and clock. `setUp` builds the controller and returns a
 * rig of helpers: `start` opens the camera, `show` plays one frame and waits for its analysis, and
 * `pause` runs the clock through the wait after a step. `reach` chains these to bring a test to a
 * given phase. Uploads, the submission, the profile refresh and the navigation all write to one
 * `events` list, so their order can be checked across collaborators. State is read from
 * `engine.state` after things have settled.
 */
import { ApiError, outcomeError } from '@/core/api-error';
import type { RealNameBody } from '@/api/member-real-name-auth';
import { lookupBuiltInStrings } from '@/l10n/localized-strings';
import { createFakeClock } from '@/platform/clock/fake';
import { backCamera, createFakeFaceCamera, fakeYuvFrame, frontCamera } from '@/platform/face-camera/fake';
import { CameraError, type CameraDescription, type DetectedFace } from '@/platform/face-camera/types';

import { FaceCaptureController, type KycActionsPort } from './face-capture-controller';
import { KycActionNotifier, type KycUploadFile } from './kyc-action-notifier';

/**
 * The controller carries these four fields unchanged into the submission and adds `faceUrl`, which
 * the test of the whole sequence checks.
 */
const ARGS = {
  realName: 'Lin Mei',
  idCard: '110101199003074518',
  idCardFront: 'https://cdn.example/kyc/front.jpg',
  idCardBack: 'https://cdn.example/kyc/back.jpg',
};

/**
 * The controller gets this same table through `texts()`, so expected toasts are compared with its
 * entries and not with copied wording.
 */
const texts = lookupBuiltInStrings('en');

/** A face in the middle of a 640 × 480 frame, 200 pixels wide (42 % of the smaller side), eyes open. */
const face = (extra: Omit<DetectedFace, 'box'> = {}): DetectedFace => ({
  box: { left: 220, top: 140, right: 420, bottom: 340 },
  yaw: 0,
  roll: 0,
  leftEyeOpen: 0.9,
  rightEyeOpen: 0.9,
  ...extra,
});
/**
 * Each of these lists is the detector's whole result for one frame. A positive yaw is a left turn
 * and a negative one a right turn; 30 clears the limit of 25 for a turn.
 */
const STRAIGHT = [face()];
const LEFT = [face({ yaw: 30 })];
const RIGHT = [face({ yaw: -30 })];
const CLOSED = [face({ leftEyeOpen: 0.1, rightEyeOpen: 0.1 })];
const OPEN = [face({ leftEyeOpen: 0.9, rightEyeOpen: 0.9 })];
/**
 * Stands for a detector that reports no eye probabilities. The blink step then counts frames
 * instead of closed-and-open cycles.
 */
const NO_EYES = [face({ leftEyeOpen: undefined, rightEyeOpen: undefined })];

/**
 * A handler left out means success: an upload answers with a URL made from the file name, and a
 * submission answers true.
 */
type KycScript = Readonly<{
  /** The upload of a file: its URL, or a failure. */
  upload?: (file: KycUploadFile) => Promise<string>;
  submit?: (body: RealNameBody) => Promise<boolean>;
}>;

/**
 * Builds the controller on fakes without opening the camera; a test calls `start` for that. When
 * `kycPort` is given, the `kyc` script is ignored and uploads and submissions leave no entry in
 * `events`.
 */
function setUp(
  options: Readonly<{
    cameras?: readonly CameraDescription[];
    kyc?: KycScript;
    kycPort?: KycActionsPort;
    refresh?: () => Promise<void>;
  }> = {},
) {
  const clock = createFakeClock();
  const camera = createFakeFaceCamera(options.cameras);
  const cropWorker = camera.createCropWorker();
  const events: string[] = [];
  const submitted: RealNameBody[] = [];
  // Without a port the actual KycActionNotifier runs over faked requests, so its handling of
  // errors takes part in these tests.
  const kyc =
    options.kycPort ??
    new KycActionNotifier({
      checkIdCard: async () => true,
      uploadFile: async (file, directory) => {
        // Recorded before the scripted result is asked for, so a failing upload appears in
        // `events` as well.
        events.push(`upload ${directory}/${file.name} ${file.mimeType}`);
        // The `??` looks at the promise the script returns, not at what it resolves to. The
        // default URL therefore applies only when there is no script, and a rejected promise
        // passes through as a failure.
        return options.kyc?.upload?.(file) ?? `https://cdn.example/kyc/${file.name}`;
      },
      submitRealNameAuth: async (body) => {
        events.push('submit');
        submitted.push(body);
        // For the same reason a script that resolves to false stays false here and is not turned
        // into true.
        return options.kyc?.submit?.(body) ?? true;
      },
    });
  const toast = { showErrorToastDebounced: jest.fn() };
  const engine = new FaceCaptureController(ARGS, {
    camera,
    cropWorker,
    clock,
    kyc,
    profile: {
      refreshUserInfo: async () => {
        // Recorded before the wait, so a test that holds the refresh can see that it has begun.
        events.push('refresh profile');
        await options.refresh?.();
      },
    },
    router: { replace: (location) => events.push(`replace ${location}`) },
    toast,
    texts: () => texts,
  });

  // Lets chains of promises run on without moving the time, so a running 3 s pause cannot end
  // here. Eight rounds is a fixed bound: a longer chain of awaits in the controller may need more.
  const settle = async () => {
    for (let i = 0; i < 8; i++) await clock.advance(0);
  };
  /** Plays one frame with these faces; false when no stream ran to take it. */
  const show = async (faces: readonly DetectedFace[], frame = fakeYuvFrame()) => {
    const delivered = camera.controller().emit(faces, frame);
    // Without this wait the next frame could arrive while this one is still being analysed, and
    // would be dropped.
    await settle();
    return delivered;
  };
  // Each frame must find a running stream, so `count` may not exceed what the step needs. A fourth
  // straight frame while aligning would fail here, because the third ends the step and stops the
  // stream.
  const showAll = async (faces: readonly DetectedFace[], count: number) => {
    for (let i = 0; i < count; i++) expect(await show(faces)).toBe(true);
  };
  /** The 3 s pause: nothing restarts a millisecond before its end. */
  const pause = async () => {
    // Must be called right after the frame that ends a step, while the stream is stopped and the
    // pause has just begun.
    expect(engine.state).toMatchObject({ status: 'stepPassed', pausing: true, streaming: false });
    const starts = startCount();
    await clock.advance(2999);
    expect(startCount()).toBe(starts);
    // After the front photo the pause leads to the uploads and not to a new stream, so those must
    // not begin early either.
    expect(engine.state.submitting).toBe(false);
    await clock.advance(1);
    // The last millisecond fires the timer; what it starts is asynchronous and needs this to
    // finish.
    await settle();
  };
  const startCount = () => camera.controller().calls.filter((c) => c === 'start').length;
  // Counts the frames that reached the detector, which can be fewer than those shown. It needs a
  // started rig, since the detector is made during the camera set-up.
  const analysed = () => camera.detector().inputs.length;
  const start = async () => {
    await engine.initFaceCamera();
    await settle();
  };
  return {
    clock,
    camera,
    cropWorker,
    engine,
    events,
    submitted,
    toast,
    kyc,
    settle,
    show,
    showAll,
    pause,
    analysed,
    start,
  };
}

type Rig = ReturnType<typeof setUp>;

/** Runs the sequence from the start until `phase` is reached (its stream running). */
async function reach(rig: Rig, phase: 'leftPose' | 'rightPose' | 'blink' | 'frontPose') {
  // The frame counts are exactly what the steps need: 3 to align, 3 for each turn and 2 for the
  // blink. The blink uses frames without eye probabilities because three closed-and-open cycles
  // would take 6. The pause after each step has ended on return, so the next frame belongs to the
  // phase asked for.
  await rig.start();
  await rig.showAll(STRAIGHT, 3);
  await rig.pause();
  if (phase === 'leftPose') return;
  await rig.showAll(LEFT, 3);
  await rig.pause();
  if (phase === 'rightPose') return;
  await rig.showAll(RIGHT, 3);
  await rig.pause();
  if (phase === 'blink') return;
  await rig.showAll(NO_EYES, 2);
  await rig.pause();
}

describe('camera set-up', () => {
  it('opens the front camera at the very high preset, locked upright, with the fast detector, and starts the stream', async () => {
    // The back camera comes first and has another orientation, so taking the first entry would
    // fail both the lens check and the rotation of 270.
    const rig = setUp({ cameras: [backCamera(90), frontCamera(270)] });
    await rig.start();
    const controller = rig.camera.controller();
    expect(controller.camera.lensFacing).toBe('front');
    expect(controller.options).toEqual({ preset: 'veryHigh' });
    expect(controller.calls).toEqual(['initialize', 'lock portraitUp', 'start']);
    expect(rig.camera.detector().options).toEqual({
      mode: 'fast',
      minFaceSize: 0.08,
      eyeProbabilities: true,
    });
    expect(rig.engine.state).toMatchObject({
      initializing: false,
      cameraError: null,
      controller,
      rotation: 270,
      phase: 'align',
      streaming: true,
    });
  });

  // Columns: the case, the cameras offered, the id of the one expected to open, and the rotation
  // expected in the state.
  it.each([
    ['the first camera without a front one', [backCamera(90, 'a'), backCamera(0, 'b')], 'a', 90],
    ['a sensor orientation of 45 as 0', [frontCamera(45)], 'front', 0],
    ['a sensor orientation of 180', [backCamera(180), frontCamera(180, 'selfie')], 'selfie', 180],
  ])('takes %s', async (_name, cameras, id, rotation) => {
    const rig = setUp({ cameras });
    await rig.start();
    expect(rig.camera.controller().camera.id).toBe(id);
    expect(rig.engine.state.rotation).toBe(rotation);
  });

  it('shows "unavailable" for an empty camera list and opens nothing', async () => {
    const rig = setUp({ cameras: [] });
    await rig.start();
    expect(rig.engine.state).toMatchObject({
      initializing: false,
      cameraError: 'unavailable',
      controller: null,
    });
    expect(rig.camera.controllers).toHaveLength(0);
  });

  // The codes are matched in full: CameraAccessDeniedForever begins like a permission code and
  // still gives "unavailable". The last case has a permission code on a plain Error, which shows
  // that the code counts only on a CameraError.
  it.each([
    ['CameraAccessDenied', 'permission', new CameraError('CameraAccessDenied')],
    ['CameraAccessDeniedWithoutPrompt', 'permission', new CameraError('CameraAccessDeniedWithoutPrompt')],
    ['CameraAccessRestricted', 'permission', new CameraError('CameraAccessRestricted')],
    ['another camera code', 'unavailable', new CameraError('CameraAccessDeniedForever')],
    [
      'a failure that is no camera error',
      'unavailable',
      Object.assign(new Error('boom'), { code: 'CameraAccessDenied' }),
    ],
  ])('opening the camera failing with %s shows "%s"', async (_name, kind, failure) => {
    const rig = setUp();
    rig.camera.initializeError = failure;
    await rig.start();
    expect(rig.engine.state).toMatchObject({ initializing: false, cameraError: kind, controller: null });
    // The state never held this camera, so nobody else could release it; the controller has to do
    // so itself when opening fails.
    expect(rig.camera.controller().disposed).toBe(true);
  });

  it('takes a refused camera list as a refused access too', async () => {
    const rig = setUp();
    // Fails before any camera is opened, so this covers a different path to the same message.
    rig.camera.listError = new CameraError('CameraAccessDenied');
    await rig.start();
    expect(rig.engine.state.cameraError).toBe('permission');
  });

  it('goes on when the orientation cannot be locked', async () => {
    const rig = setUp();
    rig.camera.lockError = new Error('not supported');
    await rig.start();
    expect(rig.engine.state).toMatchObject({ cameraError: null, streaming: true });
  });

  it('releases the camera opened for a screen that went away during the set-up, and goes no further', async () => {
    const rig = setUp();
    const release = rig.camera.holdInitialize();
    const setUpDone = rig.engine.initFaceCamera();
    await rig.settle();
    rig.engine.dispose();
    release();
    await setUpDone;
    await rig.settle();
    // The orientation lock still runs once the held opening returns. Only then does the set-up
    // stop: the camera is disposed, and neither a detector nor a stream follows.
    expect(rig.camera.controller().calls).toEqual(['initialize', 'lock portraitUp', 'dispose']);
    expect(rig.camera.detectors).toHaveLength(0);
    expect(rig.engine.state.controller).toBeNull();
  });

  it('runs once', async () => {
    const rig = setUp();
    // The second call comes while the first is still waiting, so the guard has to hold from the
    // start of the set-up and not just from its end.
    await Promise.all([rig.engine.initFaceCamera(), rig.engine.initFaceCamera()]);
    expect(rig.camera.controllers).toHaveLength(1);
  });
});

describe('the frame checks in the sequence', () => {
  it('counts two faces as none', async () => {
    const rig = setUp();
    await rig.start();
    await rig.show([face(), face()]);
    expect(rig.engine.state.status).toBe('noFace');
  });

  it('asks to come closer at 25 % of the smaller side while aligning, and not in a turn', async () => {
    // 120 pixels of the 480-pixel side is 25 %. That is too far while aligning but near enough in
    // a turn, where the same box gives the ordinary prompt.
    const near = (extra: Omit<DetectedFace, 'box'> = {}) => ({
      ...face(extra),
      box: { left: 200, top: 140, right: 320, bottom: 260 },
    });
    const rig = setUp();
    await rig.start();
    await rig.show([near()]);
    expect(rig.engine.state.status).toBe('tooFar');
    await reachTurnAfterAlign(rig);
    await rig.show([near({ yaw: 30 })]);
    expect(rig.engine.state.status).toBe('turnLeft');
  });

  it.each([
    ['a yaw of 21', face({ yaw: 21 })],
    ['an eye at 0.2', face({ leftEyeOpen: 0.2 })],
  ])('counts %s as tilted while aligning, and starts the count again', async (_name, tilted) => {
    const rig = setUp();
    await rig.start();
    // Two straight frames, then a tilted one, put the count back to 0. Two more make four good
    // frames in all but a run of only 2, so alignment comes with the next one.
    await rig.showAll(STRAIGHT, 2);
    await rig.show([tilted]);
    expect(rig.engine.state).toMatchObject({ status: 'tilted', stableFrames: 0 });
    await rig.showAll(STRAIGHT, 2);
    expect(rig.engine.state.aligned).toBe(false);
    await rig.show(STRAIGHT);
    expect(rig.engine.state).toMatchObject({ aligned: true, status: 'stepPassed' });
  });

  it('reaches the left turn only with a yaw above 25, three frames in a row', async () => {
    const rig = setUp();
    await reach(rig, 'leftPose');
    expect(rig.engine.state).toMatchObject({ phase: 'leftPose', status: 'turnLeft' });
    // Exactly 25 is not above the limit, so even five such frames cut nothing. The right-turned
    // frames after them show that the sign of the yaw matters and not just its size.
    await rig.showAll([face({ yaw: 25 })], 5);
    await rig.showAll(RIGHT, 2);
    expect(rig.cropWorker.jobs).toHaveLength(0);
    // Four left frames, but the one at yaw 10 splits them into runs of 2 and 2. The next left
    // frame makes the second run 3, and only then is a photo cut.
    await rig.showAll(LEFT, 2);
    await rig.show([face({ yaw: 10 })]);
    await rig.showAll(LEFT, 2);
    expect(rig.cropWorker.jobs).toHaveLength(0);
    await rig.show(LEFT);
    expect(rig.cropWorker.jobs).toHaveLength(1);
    expect(rig.engine.state.photos.map((p) => p.kind)).toEqual(['left']);
  });
});

/**
 * For a rig that is already started. `reach` cannot be used there, because it starts the camera
 * itself and expects no earlier frame.
 */
async function reachTurnAfterAlign(rig: Rig) {
  await rig.showAll(STRAIGHT, 3);
  await rig.pause();
}

describe('the blink step', () => {
  it('passes after 2 frames when the detector gives no eye probabilities', async () => {
    const rig = setUp();
    await reach(rig, 'blink');
    expect(rig.engine.state).toMatchObject({ phase: 'blink', status: 'blink' });
    await rig.show(NO_EYES);
    expect(rig.engine.state.blinkPassed).toBe(false);
    await rig.show(NO_EYES);
    // The frame count goes back to 0 on passing, so the next phase does not inherit these 2
    // frames.
    expect(rig.engine.state).toMatchObject({ blinkPassed: true, status: 'stepPassed', stableFrames: 0 });
  });

  it('passes after three closed-and-open cycles', async () => {
    const rig = setUp();
    await reach(rig, 'blink');
    for (let i = 0; i < 2; i++) {
      await rig.show(CLOSED);
      await rig.show([face({ leftEyeOpen: 0.5, rightEyeOpen: 0.9 })]);
      await rig.show(OPEN);
    }
    expect(rig.engine.state).toMatchObject({ blinkCount: 2, blinkPassed: false });
    await rig.show(CLOSED);
    // Eyes at 0.1 and 0.3 do not count as open, so the third cycle stays unfinished until the
    // fully open frame that follows.
    await rig.show([face({ leftEyeOpen: 0.1, rightEyeOpen: 0.3 })]);
    expect(rig.engine.state.blinkPassed).toBe(false);
    await rig.show(OPEN);
    // Passing clears the blink count, so it reads 0 here and not 3; `blinkPassed` is what tells
    // that the step is done.
    expect(rig.engine.state).toMatchObject({
      blinkPassed: true,
      blinkCount: 0,
      eyesClosed: false,
      status: 'stepPassed',
    });
  });

  it('starts a closed blink again when the face is lost, keeping the frames counted', async () => {
    const rig = setUp();
    await reach(rig, 'blink');
    await rig.show(CLOSED);
    expect(rig.engine.state.eyesClosed).toBe(true);
    await rig.show([]);
    expect(rig.engine.state).toMatchObject({ status: 'noFace', eyesClosed: false });
    // The closed eyes seen before the face was lost are forgotten, so open eyes now complete no
    // blink.
    await rig.show(OPEN);
    expect(rig.engine.state.blinkCount).toBe(0);

    // Frames without eye probabilities are treated differently: the count stays at 1 over the lost
    // face, and the next such frame makes it 2 and passes the step.
    await rig.show(NO_EYES);
    await rig.show([]);
    expect(rig.engine.state.stableFrames).toBe(1);
    await rig.show(NO_EYES);
    expect(rig.engine.state.blinkPassed).toBe(true);
  });

  it('starts over when the face is too far or tilted', async () => {
    const rig = setUp();
    await reach(rig, 'blink');
    await rig.show(CLOSED);
    // The eyes are open in this tilted frame, yet it must not complete the blink begun by the
    // closed one.
    await rig.show([face({ roll: 30, leftEyeOpen: 0.9, rightEyeOpen: 0.9 })]);
    expect(rig.engine.state).toMatchObject({ status: 'tilted', eyesClosed: false });
    // Unlike a lost face, a tilted one clears the frame count: it goes 1, 0, 1, so the step has
    // not passed after two good frames.
    await rig.show(NO_EYES);
    await rig.show([face({ leftEyeOpen: undefined, rightEyeOpen: undefined, yaw: 40 })]);
    await rig.show(NO_EYES);
    expect(rig.engine.state).toMatchObject({ blinkPassed: false, stableFrames: 1, status: 'blink' });
  });
});

describe('the whole sequence', () => {
  it('goes align → left → right → blink → front with a 3 s pause after each step, then uploads, submits and leaves', async () => {
    const rig = setUp();
    await rig.start();
    // Total of the frames played through the camera. It must equal the number analysed, which
    // shows that no late frame reached the detector.
    const frames = { shown: 0 };
    const play = async (faces: readonly DetectedFace[], count: number) => {
      await rig.showAll(faces, count);
      frames.shown += count;
    };
    // Hands a frame straight to the controller, because the fake camera delivers none once its
    // stream has stopped.
    const pauseWithLateFrame = async () => {
      // A frame still on its way when the stream stopped is not analysed.
      rig.engine.processFaceFrame(fakeYuvFrame());
      await rig.settle();
      expect(rig.analysed()).toBe(frames.shown);
      await rig.pause();
    };

    await play(STRAIGHT, 3);
    expect(rig.engine.state.aligned).toBe(true);
    await pauseWithLateFrame();
    expect(rig.engine.state).toMatchObject({ phase: 'leftPose', status: 'turnLeft', streaming: true });

    await play(LEFT, 3);
    await pauseWithLateFrame();
    expect(rig.engine.state).toMatchObject({ phase: 'rightPose', status: 'turnRight' });

    await play(RIGHT, 3);
    await pauseWithLateFrame();
    expect(rig.engine.state).toMatchObject({ phase: 'blink', status: 'blink' });

    // Three cycles of a closed and an open frame, the path that `reach` skips.
    for (let i = 0; i < 3; i++) {
      await play(CLOSED, 1);
      await play(OPEN, 1);
    }
    await pauseWithLateFrame();
    expect(rig.engine.state).toMatchObject({ phase: 'frontPose', status: 'holdSteady' });

    // The front pose takes 4 frames where the other poses take 3.
    await play(STRAIGHT, 4);
    expect(rig.engine.state.photos.map((p) => p.kind)).toEqual(['left', 'right', 'front']);
    // All three photos exist, yet nothing has been sent: the uploads wait for the end of the last
    // pause.
    expect(rig.events).toEqual([]);
    await pauseWithLateFrame();

    // Uploads go out in the order the photos were taken, and the submission follows the last of
    // them. The profile is refreshed before the page changes.
    expect(rig.events).toEqual([
      'upload kyc/face_left.jpg image/jpeg',
      'upload kyc/face_right.jpg image/jpeg',
      'upload kyc/face_front.jpg image/jpeg',
      'submit',
      'refresh profile',
      'replace /kyc-result',
    ]);
    expect(rig.submitted).toEqual([
      {
        ...ARGS,
        faceUrl: [
          'https://cdn.example/kyc/face_left.jpg',
          'https://cdn.example/kyc/face_right.jpg',
          'https://cdn.example/kyc/face_front.jpg',
        ],
      },
    ]);
    // Each photo is the crop of the frame its step ended on, with that frame's face and the camera's turn.
    expect(rig.cropWorker.jobs.map((j) => [j.rotationDegrees, j.left, j.isBgra])).toEqual([
      [270, 220, false],
      [270, 220, false],
      [270, 220, false],
    ]);
    expect(rig.analysed()).toBe(frames.shown);
  });
});

describe('frames that are not analysed', () => {
  it('drops a frame that arrives while another is analysed, rather than queueing it', async () => {
    const rig = setUp();
    await rig.start();
    // Keeps the first analysis open, so the two frames after the first arrive while the controller
    // is busy.
    const release = rig.camera.detector().hold();
    await rig.show(STRAIGHT);
    await rig.show(STRAIGHT);
    await rig.show(STRAIGHT);
    expect(rig.analysed()).toBe(1);
    release();
    await rig.settle();
    // Only the first frame counts. Had the others been queued, the count would go on to 3 and
    // alignment would pass on old frames.
    expect(rig.engine.state).toMatchObject({ busy: false, stableFrames: 1 });
    expect(rig.analysed()).toBe(1);
    await rig.show(STRAIGHT);
    expect(rig.analysed()).toBe(2);
    expect(rig.engine.state.stableFrames).toBe(2);
  });

  it('skips a frame whose analysis fails, and one without planes', async () => {
    const rig = setUp();
    await rig.start();
    rig.camera.detector().failNext();
    await rig.show(STRAIGHT);
    await rig.show(STRAIGHT, { ...fakeYuvFrame(), planes: [] });
    // Neither frame changes the count or the status. `busy` must be false again as well, or each
    // later frame would be dropped.
    expect(rig.engine.state).toMatchObject({ busy: false, stableFrames: 0, status: null });
    await rig.show(STRAIGHT);
    expect(rig.engine.state).toMatchObject({ stableFrames: 1, status: 'holdSteady' });
  });

  it('drops the result of an analysis that ends after the screen has gone', async () => {
    const rig = setUp();
    await rig.start();
    await rig.showAll(STRAIGHT, 2);
    const release = rig.camera.detector().hold();
    // This would be the third straight frame and would complete the alignment if its result were
    // still used.
    await rig.show(STRAIGHT);
    rig.engine.dispose();
    release();
    await rig.settle();
    expect(rig.engine.state).toMatchObject({ aligned: false, stableFrames: 2 });
  });
});

describe('leaving the screen', () => {
  it('during a pause: nothing runs afterwards, and the camera, detector and worker are released', async () => {
    const rig = setUp();
    await rig.start();
    await rig.showAll(STRAIGHT, 3);
    const controller = rig.camera.controller();
    const calls = controller.calls.length;
    rig.engine.dispose();
    // Disposing cancels the timer of the pause itself, so nothing is left to fire later.
    expect(rig.clock.pendingCount()).toBe(0);
    await rig.clock.advance(6000);
    await rig.settle();
    // The stream had already stopped for the pause, so releasing the camera is the only call left.
    // Advancing by 6 s, twice the pause, proves that no restart follows.
    expect(controller.calls.slice(calls)).toEqual(['dispose']);
    expect(rig.camera.detector().closed).toBe(true);
    expect(rig.cropWorker.disposed).toBe(true);
    // Disposing leaves the state as it was, so `pausing` still reads true.
    expect(rig.engine.state).toMatchObject({ pausing: true, phase: 'align' });
  });

  it('during the uploads: no further upload, no submission', async () => {
    let finishUpload: (url: string) => void = () => {};
    // The upload hangs until the test calls `finishUpload`, which is set when the upload begins.
    const rig = setUp({ kyc: { upload: () => new Promise((resolve) => (finishUpload = resolve)) } });
    await reach(rig, 'frontPose');
    await rig.showAll(STRAIGHT, 4);
    await rig.pause();
    expect(rig.engine.state.submitting).toBe(true);
    rig.engine.dispose();
    finishUpload('https://cdn.example/kyc/1.jpg');
    await rig.settle();
    // The held upload ends well, but no second one follows. A single entry also shows that uploads
    // run one after another and not together.
    expect(rig.events).toEqual(['upload kyc/face_left.jpg image/jpeg']);
  });
  it('while the profile is read again after the submission: the page is not replaced', async () => {
    let refreshed = () => {};
    const rig = setUp({ refresh: () => new Promise<void>((resolve) => (refreshed = resolve)) });
    await reach(rig, 'frontPose');
    await rig.showAll(STRAIGHT, 4);
    await rig.pause();
    expect(rig.events.slice(-2)).toEqual(['submit', 'refresh profile']);
    rig.engine.dispose();
    refreshed();
    await rig.settle();
    // The submission has already gone through; leaving now only drops the navigation that would
    // have followed the refresh.
    expect(rig.events.slice(-1)).toEqual(['refresh profile']);
  });
});

describe('while a photo is being cut', () => {
  // Stops between the last frame of the left turn and its photo: the stream is off, the cut is
  // under way and no pause has begun. `finish` ends the cut with the given bytes, or with null for
  // no photo.
  async function cutting() {
    const rig = setUp();
    await reach(rig, 'leftPose');
    let finish: (bytes: Uint8Array | null) => void = () => {};
    rig.cropWorker.result = () => new Promise((resolve) => (finish = resolve));
    await rig.showAll(LEFT, 3);
    expect(rig.engine.state).toMatchObject({ capturing: true, streaming: false, photos: [] });
    return { rig, finish: (bytes: Uint8Array | null) => finish(bytes) };
  }

  it('analyses no frame, then keeps the photo and pauses', async () => {
    const { rig, finish } = await cutting();
    const analysed = rig.analysed();
    expect(await rig.show(LEFT)).toBe(false);
    // The camera delivers nothing while its stream is stopped, so this direct call is what tests
    // the controller's own refusal.
    rig.engine.processFaceFrame(fakeYuvFrame());
    await rig.settle();
    expect(rig.analysed()).toBe(analysed);
    finish(new Uint8Array([0xff, 0xd8, 0xff]));
    await rig.settle();
    expect(rig.engine.state.photos.map((p) => p.kind)).toEqual(['left']);
    await rig.pause();
    expect(rig.engine.state).toMatchObject({ phase: 'rightPose', streaming: true });
  });

  it('drops a cut that ends after the screen has gone: no photo, no pause, no stream', async () => {
    const { rig, finish } = await cutting();
    const calls = rig.camera.controller().calls.length;
    rig.engine.dispose();
    finish(new Uint8Array([0xff, 0xd8, 0xff]));
    await rig.settle();
    await rig.clock.advance(6000);
    // The pause normally begins after the photo is stored. The cut ended too late for both, so
    // `pausing` is false here, unlike when leaving during a pause.
    expect(rig.engine.state).toMatchObject({ photos: [], pausing: false });
    expect(rig.camera.controller().calls.slice(calls)).toEqual(['dispose']);
  });
});

describe('a photo that cannot be cut', () => {
  it('yields no photo under 48 pixels, and the same step goes on at once', async () => {
    const rig = setUp();
    // Makes the worker cut from the frame's pixels, so the size limit applies; the fake result
    // used elsewhere would hide it.
    rig.cropWorker.cropForReal();
    await reach(rig, 'leftPose');
    // 25 pixels of a 100 × 100 frame: near enough for a turn, but the cut is 39 pixels wide.
    const small = { ...face({ yaw: 30 }), box: { left: 40, top: 40, right: 65, bottom: 65 } };
    for (let i = 0; i < 3; i++) expect(await rig.show([small], fakeYuvFrame(100, 100))).toBe(true);
    // The third frame asked for a cut, but it gave no photo. The step therefore skips the pause
    // and streams again at once in the same phase.
    expect(rig.cropWorker.jobs).toHaveLength(1);
    expect(rig.engine.state).toMatchObject({
      photos: [],
      phase: 'leftPose',
      status: 'turnLeft',
      capturing: false,
      pausing: false,
      streaming: true,
    });
    // The failed cut used up its run of frames, so the step needs three new ones.
    await rig.showAll(LEFT, 3);
    expect(rig.engine.state.photos.map((p) => p.kind)).toEqual(['left']);
    expect(Array.from(rig.engine.state.photos[0].bytes.subarray(0, 2))).toEqual([0xff, 0xd8]);
  });
});

describe('a failed upload or submission', () => {
  // The message is not what the user sees: for a timeout the kind picks the localized text.
  const timeout = new ApiError('Request timeout after 10s', { kind: 'timeout' });
  // The last column is the toast expected. A message from the server is shown as it is, network
  // failures and timeouts get a text by their kind, and an empty message or a declined submission
  // falls back to the general one.
  it.each<[string, KycScript | KycActionsPort, string]>([
    [
      'an upload refused by the server',
      { upload: () => Promise.reject(outcomeError('File too large')) },
      'File too large',
    ],
    [
      'an upload lost to the network',
      { upload: () => Promise.reject(new ApiError('network down', { kind: 'network' })) },
      texts.networkError,
    ],
    ['a submission timed out', { submit: () => Promise.reject(timeout) }, texts.requestTimeoutRetry],
    ['a submission the server declined', { submit: async () => false }, texts.submitFailed],
    [
      'a submission failing without a message',
      { submit: () => Promise.reject(outcomeError('')) },
      texts.submitFailed,
    ],
    [
      'an upload without a URL or an error',
      {
        state: { isLoading: false, error: null },
        // No URL, and `error` in the state is null too, so there is nothing to word a message from
        // and the general upload text is used.
        uploadKycImage: async () => null,
        submitVerification: async () => true,
      },
      texts.uploadFailed,
    ],
  ])(
    '%s: the toast, the photos dropped, and the turns again without align or blink',
    async (_name, script, text) => {
      // Only a full port has a `state`, so this tells the two kinds of script apart for the type
      // checker as well as at run time.
      const rig = 'state' in script ? setUp({ kycPort: script }) : setUp({ kyc: script });
      await reach(rig, 'frontPose');
      await rig.showAll(STRAIGHT, 4);
      await rig.pause();
      // Comparing the whole list of calls also proves that the toast is shown just once.
      expect(rig.toast.showErrorToastDebounced.mock.calls).toEqual([[text]]);
      // `aligned` and `blinkPassed` survive the failure while the photos do not, so the sequence
      // resumes at the first step that yields a photo.
      expect(rig.engine.state).toMatchObject({
        submitting: false,
        pausing: false,
        photos: [],
        aligned: true,
        blinkPassed: true,
        phase: 'leftPose',
        status: 'turnLeft',
        streaming: true,
      });
      expect(rig.events).not.toContain('refresh profile');

      // With the blink already passed, the right turn leads straight to the front pose.
      await rig.showAll(LEFT, 3);
      await rig.pause();
      await rig.showAll(RIGHT, 3);
      await rig.pause();
      expect(rig.engine.state).toMatchObject({ phase: 'frontPose', status: 'holdSteady' });
    },
  );

  it('stops the uploads at the first that fails', async () => {
    let count = 0;
    const rig = setUp({
      kyc: {
        upload: async (file) => {
          count += 1;
          // The second upload is recorded before it throws, so `events` holds two entries; the
          // front photo and the submission never get their turn.
          if (count === 2) throw outcomeError('Server busy');
          return `https://cdn.example/kyc/${file.name}`;
        },
      },
    });
    await reach(rig, 'frontPose');
    await rig.showAll(STRAIGHT, 4);
    await rig.pause();
    expect(rig.events).toEqual([
      'upload kyc/face_left.jpg image/jpeg',
      'upload kyc/face_right.jpg image/jpeg',
    ]);
    expect(rig.toast.showErrorToastDebounced).toHaveBeenCalledWith('Server busy');
  });
});
