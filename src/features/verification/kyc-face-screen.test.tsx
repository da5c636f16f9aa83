/*
 * Drives the face verification page from opening to result on a fake camera, with uploads and the
 * submission answered locally. `openFaceScreen` builds the container and renders the page;
 * `openStreaming` also feeds in the sizes that the guide needs. Tests then play frames of detected
 * faces one by one and read the prompt, the pill, the guide's colour and the photo count from the
 * rendered tree. The pause between steps runs on the test clock, so it ends only when a test
 * advances that clock.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import type { RealNameBody } from '@/api/member-real-name-auth';
import { lookupBuiltInStrings } from '@/l10n/localized-strings';
import { readUserInfo } from '@/models/user';
import { createFakeFaceCamera, frontCamera, type FakeFaceCamera } from '@/platform/face-camera/fake';
import { CameraError, type CameraDescription, type DetectedFace } from '@/platform/face-camera/types';
import { createTestContainer } from '@/test/container';
import { createTestDeps } from '@/test/fakes';
import { renderPages } from '@/test/render';
import { createFakeUserSession } from '@/test/user-session';
import { screenFactory } from '@/ui/screen-key';

import { STEP_PAUSE_MS } from './face-capture-controller';
import { KycActionNotifier, kycActionKey, type KycUploadFile } from './kyc-action-notifier';
import { KycFaceScreen } from './kyc-face-screen';

const en = lookupBuiltInStrings('en');

/** An SVG colour as the drawing receives it: opaque ARGB in one number. */
const svgColour = (hex: string) => ({ type: 0, payload: (0xff000000 | parseInt(hex.slice(1), 16)) >>> 0 });

/** A face well inside a 640 × 480 frame, looking straight at the camera with open eyes. */
const face = (over: Partial<DetectedFace> = {}): DetectedFace => ({
  box: { left: 140, top: 120, right: 340, bottom: 380 },
  yaw: 0,
  roll: 0,
  leftEyeOpen: 0.9,
  rightEyeOpen: 0.9,
  ...over,
});

type Options = Readonly<{
  cameras?: readonly CameraDescription[];
  prepare?: (camera: FakeFaceCamera) => void;
  /** Held uploads wait until `releaseUploads` is called. */
  holdUploads?: boolean;
}>;

async function openFaceScreen({ cameras = [frontCamera()], prepare, holdUploads = false }: Options = {}) {
  const camera = createFakeFaceCamera(cameras);
  // Must run before the page is rendered, because the page opens the camera by itself once built;
  // an error or a hold set later would miss the opening.
  prepare?.(camera);
  const deps = createTestDeps({ faceCamera: camera });
  const uploads: KycUploadFile[] = [];
  const submissions: RealNameBody[] = [];
  // The Promise executor on the next line runs at once and puts the real resolver in this
  // variable, so the returned object already carries it.
  let releaseUploads = () => {};
  const uploadsHeld = new Promise<void>((resolve) => (releaseUploads = resolve));
  // A real notifier over fake requests, so the submitted body passes through the same
  // field-by-field copy as in the app.
  const kyc = new KycActionNotifier({
    checkIdCard: async () => true,
    async uploadFile(file) {
      // Recorded before the wait, so a test can see that an upload has started while it is still
      // held. One promise holds them all: after the release, later uploads go straight through.
      uploads.push(file);
      if (holdUploads) await uploadsHeld;
      // The length is read after the hold. Uploads sent one after another give 1, 2 and 3, whereas
      // three held together would all be numbered 3, so the URLs also prove the order.
      return `https://files.example/uploads/${uploads.length}-${file.name}`;
    },
    async submitRealNameAuth(body) {
      submissions.push(body);
      return true;
    },
  });
  const member = createFakeUserSession(readUserInfo({ id: 7, realNameAuthStatus: 0 }));
  // The later `member` key overrides the one from the test container. The screen factory returns
  // the `kyc` made above, so the page's uploads land in this test's arrays.
  const container = {
    ...createTestContainer({ ...deps, screens: [screenFactory(kycActionKey, () => kyc)] }),
    member,
  };
  await container.tokens.saveAuthTokens('access-1', 'refresh-1');
  const view = renderPages(
    '/kyc-face',
    { kycFace: KycFaceScreen, kycResult: () => <Text testID="screen-kycResult">result</Text> },
    { container },
  );
  // Lets the promises started by the first render finish, so most callers find the camera already
  // open or its error already shown.
  await settle();
  return { ...view, camera, clock: deps.platform.clock, uploads, submissions, releaseUploads };
}

/**
 * An empty async act runs the promise callbacks that are queued and applies the renders they
 * cause. It moves no clock, so pauses are not skipped.
 */
const settle = () => act(async () => {});

/**
 * No native layout happens in these tests, so the size is handed to `onLayout` directly. Without a
 * height the element is square.
 */
function layout(testID: string, width: number, height = width) {
  act(() => {
    screen.getByTestId(testID).props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  });
}

/** Plays one frame with these faces and lets its analysis finish. */
async function frame(camera: FakeFaceCamera, faces: readonly DetectedFace[]) {
  // Holds the answer of `emit`: false means that the camera did not take the frame, which the
  // tests use to show that nothing is analysed during a pause or after the page has gone.
  let played = false;
  await act(async () => {
    played = camera.controller().emit(faces);
  });
  await settle();
  return played;
}

/**
 * Frames are played strictly in turn, each waiting for the one before to settle, so no two
 * analyses overlap.
 */
async function frames(camera: FakeFaceCamera, count: number, faces: readonly DetectedFace[]) {
  for (let i = 0; i < count; i++) await frame(camera, faces);
}

const prompt = () => screen.getByTestId('kyc-face-prompt').props.children as string;
/**
 * Reading `children` as a string works because the page builds the count as one template string;
 * separate JSX pieces would give an array.
 */
const progress = () => screen.getByTestId('kyc-face-progress').props.children as string;
const guideColour = () => screen.getByTestId('oval-guide-outline').props.stroke;
const pillText = () => screen.getByTestId('face-step-pill').findByType(Text).props.children as string;

/** The screen with its camera open, laid out at 360 wide, the guide drawn. */
async function openStreaming(options: Options = {}) {
  // The order matters: the camera box is drawn only once the area has a width, and the guide
  // inside it cannot be laid out before it exists.
  const opened = await openFaceScreen(options);
  layout('kyc-face-area', 360, 600);
  layout('oval-guide', 360, 360);
  return opened;
}

describe('KycFaceScreen', () => {
  it('shows the placeholder while the camera opens, then the guide and the prompt with no photo held', async () => {
    let release = () => {};
    // The opening is held so that the placeholder can be seen; otherwise it would be over by the
    // time `openFaceScreen` returns.
    const { camera } = await openFaceScreen({ prepare: (c) => (release = c.holdInitialize()) });
    expect(screen.getByTestId('screen-kycFace')).toBeTruthy();
    expect(screen.getByText(en.kycFaceTitle)).toBeTruthy();
    expect(screen.getByTestId('face-camera-placeholder')).toBeTruthy();
    expect(prompt()).toBe(en.kycFaceGuide);
    expect(progress()).toBe('0/3');

    await act(async () => release());
    layout('kyc-face-area', 360, 600);
    expect(screen.queryByTestId('face-camera-placeholder')).toBeNull();
    expect(screen.getByTestId('face-step-prompt')).toBeTruthy();
    expect(camera.controller().streaming).toBe(true);
  });

  // Access can be refused while the cameras are listed or while one is opened, and both must end
  // in the permission text. An empty list and an ordinary error share the general failure text.
  it.each<[string, Options, string]>([
    [
      'refused access',
      { prepare: (c) => (c.listError = new CameraError('CameraAccessDenied')) },
      'Camera permission denied, please enable it in system settings',
    ],
    [
      'access refused once the camera opens',
      { prepare: (c) => (c.initializeError = new CameraError('CameraAccessRestricted')) },
      'Camera permission denied, please enable it in system settings',
    ],
    ['no camera', { cameras: [] }, 'Camera initialization failed'],
    [
      'a camera that fails to open',
      { prepare: (c) => (c.initializeError = new Error('busy')) },
      'Camera initialization failed',
    ],
  ])('with %s it says so instead of the preview', async (_case, options, message) => {
    await openFaceScreen(options);
    expect(screen.getByTestId('kyc-face-camera-error')).toHaveTextContent(message);
    expect(screen.queryByTestId('face-camera-placeholder')).toBeNull();
    expect(screen.queryByTestId('kyc-face-box')).toBeNull();
  });

  it.each<[string, readonly DetectedFace[], string, string]>([
    ['no face', [], '#FF9900', en.kycFaceStatusNoFace],
    ['two faces', [face(), face()], '#FF9900', en.kycFaceStatusNoFace],
    [
      'a face too far away',
      [face({ box: { left: 280, top: 200, right: 360, bottom: 300 } })],
      '#FF3217',
      en.kycFaceStatusTooFar,
    ],
    ['a tilted head', [face({ roll: 30 })], '#FF3217', en.kycFaceStatusTilt],
    ['a face held steady', [face()], '#CCF345', en.kycFaceStatusHold],
  ])(
    'colours the guide for %s and names it on the pill, the prompt the general guide',
    async (_case, faces, colour, text) => {
      // One frame is enough to set the status but not to pass the step, which takes three here.
      // Two faces count as no face, and the far one measures 80 × 100 against 200 × 260 for the
      // default face.
      const { camera } = await openStreaming();
      await frame(camera, faces);
      expect(guideColour()).toEqual(svgColour(colour));
      expect(pillText()).toBe(text);
      expect(prompt()).toBe(en.kycFaceGuide);
    },
  );

  it('leads through every step, the pause after each passed one showing the mark, then submits and goes to the result', async () => {
    // Uploads are held so that the processing view stays up long enough to be checked; without
    // that the page would move on to the result.
    const { camera, clock, uploads, submissions, releaseUploads } = await openStreaming({
      holdUploads: true,
    });
    // Checks the pause after a passed step and then ends it. It must be called right after the
    // frame that passes the step, and before any check of the next step's prompt.
    const passStep = async () => {
      expect(guideColour()).toEqual(svgColour('#4ADE80'));
      expect(prompt()).toBe(en.kycFaceStepPassed);
      expect(pillText()).toBe(en.kycFaceStepPassed);
      expect(screen.getByTestId('face-success-mark')).toHaveTextContent(en.kycFaceStepPassed);
      // No frame is taken during the pause.
      expect(await frame(camera, [face()])).toBe(false);
      await act(() => clock.advance(STEP_PAUSE_MS));
      expect(screen.queryByTestId('face-success-mark')).toBeNull();
    };

    // The opening step needs three steady frames and adds no photo: the count is still only 1/3
    // after the left turn that follows.
    await frames(camera, 3, [face()]);
    await passStep();

    expect(prompt()).toBe('Slowly turn your head to the left');
    expect(pillText()).toBe(en.kycFaceStatusTurnLeft);
    expect(guideColour()).toEqual(svgColour('#CCF345'));
    await frames(camera, 3, [face({ yaw: 40 })]);
    // Checked before the pause ends, so the photo is already held at the moment the step passes.
    expect(progress()).toBe('1/3');
    await passStep();

    expect(prompt()).toBe(en.kycFaceGuideTurnRight);
    expect(guideColour()).toEqual(svgColour('#CCF345'));
    // The sign of the yaw tells the sides apart: 40 passed the left turn, −40 passes the right
    // one.
    await frames(camera, 3, [face({ yaw: -40 })]);
    expect(progress()).toBe('2/3');
    await passStep();

    expect(prompt()).toBe(en.kycFaceGuideBlink);
    expect(pillText()).toBe(en.kycFaceStatusBlink);
    expect(guideColour()).toEqual(svgColour('#CCF345'));
    const shut = face({ leftEyeOpen: 0.05, rightEyeOpen: 0.05 });
    // A blink is a frame with both eyes shut followed by one with them open, so three blinks take
    // six frames.
    for (let blink = 0; blink < 3; blink++) {
      await frame(camera, [shut]);
      await frame(camera, [face()]);
    }
    // Blinking adds no photo, so the count stays where the right turn left it; the third photo
    // comes from the last, straight look.
    expect(progress()).toBe('2/3');
    await passStep();

    expect(prompt()).toBe(en.kycFaceGuide);
    expect(pillText()).toBe(en.kycFaceStatusHold);
    await frames(camera, 4, [face()]);
    expect(progress()).toBe('3/3');
    await passStep();

    expect(screen.getByTestId('kyc-face-processing')).toBeTruthy();
    expect(screen.queryByTestId('face-step-prompt')).toBeNull();
    // Only the first file has been sent while the uploads are held, which shows that each upload
    // waits for the one before.
    expect(uploads.map((file) => file.name)).toEqual(['face_left.jpg']);
    await act(async () => releaseUploads());
    await settle();
    expect(uploads.map((file) => file.name)).toEqual(['face_left.jpg', 'face_right.jpg', 'face_front.jpg']);
    expect(submissions).toHaveLength(1);
    // The submission must list the photos as left, right, front, each with the URL that its own
    // upload returned.
    expect(submissions[0].faceUrl).toEqual([
      'https://files.example/uploads/1-face_left.jpg',
      'https://files.example/uploads/2-face_right.jpg',
      'https://files.example/uploads/3-face_front.jpg',
    ]);
    expect(screen.getByTestId('screen-kycResult')).toBeTruthy();
    expect(screen.queryByTestId('screen-kycFace')).toBeNull();
    // The replaced page goes once the change of pages has run.
    await waitFor(() => expect(camera.controller().disposed).toBe(true));
  });

  it('springs the mark in from 60 % past full size to full size within 260 ms', async () => {
    const { camera } = await openStreaming();
    // Switched on after the page has opened but before the step passes, so the mark's animation
    // starts and runs on fake time.
    jest.useFakeTimers();
    try {
      await frames(camera, 3, [face()]);
      // Looks the circle up again on each call, so every reading is the currently rendered scale
      // and not one kept from an earlier render.
      const scale = () =>
        (
          StyleSheet.flatten(screen.getByTestId('face-success-circle').props.style).transform as {
            scale: number;
          }[]
        )[0].scale;
      expect(scale()).toBeCloseTo(0.6, 5);
      const seen: number[] = [];
      // Fifteen steps of 20 ms make 300 ms, a little beyond the 260 ms in which the mark must come
      // to rest.
      for (let t = 0; t < 300; t += 20) {
        act(() => void jest.advanceTimersByTime(20));
        seen.push(scale());
      }
      // The largest reading must exceed 1, so a plain growth from 0.6 to 1 without overshoot would
      // fail.
      expect(Math.max(...seen)).toBeGreaterThan(1);
      expect(scale()).toBe(1);
    } finally {
      // In a `finally`, so that a failed check does not leave fake timers on for the tests after
      // it.
      jest.useRealTimers();
    }
  });

  // A width of 200 gives the lower bound 240, 360 is kept as the height, and 500 is cut to 420.
  // The width itself is never clamped.
  it.each([
    [200, 240],
    [360, 360],
    [500, 420],
  ])('gives the preview box the available width %i clamped to a height of %i', async (width, height) => {
    await openFaceScreen();
    layout('kyc-face-area', width, 700);
    expect(StyleSheet.flatten(screen.getByTestId('kyc-face-box').props.style)).toMatchObject({
      width,
      height,
    });
  });

  it('draws the preview only once its size is known, turned upright to cover the box', async () => {
    const { camera } = await openFaceScreen();
    layout('kyc-face-area', 300, 700);
    expect(screen.queryByTestId('kyc-face-preview')).toBeNull();
    // The size is reported in the sensor's landscape form, and the page has to swap the sides
    // itself.
    act(() => camera.controller().reportPreviewSize({ width: 640, height: 480 }));
    // Upright 480 × 640 scaled by 300 / 480 to cover the 300 × 300 box: 300 × 400, 50 above and below.
    expect(StyleSheet.flatten(screen.getByTestId('kyc-face-preview').props.style)).toMatchObject({
      position: 'absolute',
      width: 300,
      height: 400,
      left: 0,
      top: -50,
    });
  });

  it('releases the camera when the page goes, and no frame is handled afterwards', async () => {
    const { camera, unmount } = await openStreaming();
    await frame(camera, [face()]);
    const detector = camera.detector();
    // The count is taken before the page goes, so the last check can tell whether a later frame
    // still reached the detector.
    const analysed = detector.inputs.length;
    unmount();
    // Gives the promise work started by unmounting time to finish before the camera, detector and
    // worker are checked.
    await settle();
    expect(camera.controller().disposed).toBe(true);
    expect(camera.controller().calls.at(-1)).toBe('dispose');
    expect(detector.closed).toBe(true);
    expect(camera.worker().disposed).toBe(true);
    expect(await frame(camera, [face()])).toBe(false);
    expect(detector.inputs).toHaveLength(analysed);
  });
});
