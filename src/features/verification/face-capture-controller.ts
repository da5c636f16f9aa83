/**
 * The face capture's engine, one per visit of the screen and free of the view: camera set-up, the
 * liveness sequence on the live frames (hold still, turn left, turn right, blink, look straight), the
 * three face photos cut from frames by the crop worker, their upload and the submission.
 *
 *   const engine = createFaceCaptureController({ shell, camera, args });
 *   void engine.initFaceCamera();        // once, when the screen opens
 *   useNotifier(engine, (s) => s.status); // the screen draws the state
 *   engine.dispose();                     // when it closes: nothing runs afterwards
 *
 * At most one frame is analysed at a time; frames that arrive meanwhile, during a capture or during the
 * 3 s pause after a passed step are dropped, never queued. Frames and photos stay in memory: nothing
 * here logs or stores them.
 */
import type { RealNameBody } from '@/api/member-real-name-auth';
import type { ApiError } from '@/core/api-error';
import { Notifier } from '@/core/notifier';
import type { LocalizedStrings } from '@/l10n/localized-strings';
import { overridingStrings } from '@/l10n/localized-strings';
import { KycFacePhotoKind, type KycFaceCaptureStatus, type KycLivenessPhase } from '@/models/status';
import type { Clock, TimerHandle } from '@/platform/clock/types';
import {
  CAMERA_ACCESS_DENIED_CODES,
  isCameraError,
  type CameraFrame,
  type DetectedFace,
  type FaceCamera,
  type FaceCameraController,
  type FaceCropWorker,
  type FaceDetector,
  type FrameRotation,
} from '@/platform/face-camera/types';
import type { ShellPort } from '@/ui/shell-port';

import { holdCheck, turnCheck } from './face-checks';
import { detectorInputOf, faceCropJobOf, isBgraFrame } from './face-frame';
import { kycActionKey, type KycActionState, type KycUploadFile } from './kyc-action-notifier';

export type KycFacePhoto = Readonly<{ bytes: Uint8Array; kind: KycFacePhotoKind }>;

export type FaceCameraErrorKind = 'permission' | 'unavailable';

export type FaceCaptureState = Readonly<{
  /** The camera set-up is still running. */
  initializing: boolean;
  cameraError: FaceCameraErrorKind | null;
  /** The open camera, for the preview; null until set-up has finished. */
  controller: FaceCameraController | null;
  /** The turn that makes the camera's frames upright. */
  rotation: FrameRotation;
  phase: KycLivenessPhase;
  /** Null until the first frame has been judged. */
  status: KycFaceCaptureStatus | null;
  aligned: boolean;
  blinkPassed: boolean;
  /** A blink has begun: the eyes were seen closed. */
  eyesClosed: boolean;
  /** Blinks completed in this blink step. */
  blinkCount: number;
  /** Frames in a row that met the current step's condition. */
  stableFrames: number;
  /** At most three, in the order they were taken. */
  photos: readonly KycFacePhoto[];
  /** The frame stream runs. */
  streaming: boolean;
  /** A frame is being analysed. */
  busy: boolean;
  /** A photo is being taken. */
  capturing: boolean;
  /** The pause after a passed step runs. */
  pausing: boolean;
  /** The photos are being uploaded and the verification submitted. */
  submitting: boolean;
}>;

/** What the ID card photo page hands over. */
export type FaceCaptureArgs = Readonly<{
  realName: string;
  idCard: string;
  idCardFront: string;
  idCardBack: string;
}>;

/** What the engine uses of the verification requests. */
export type KycActionsPort = Readonly<{
  readonly state: KycActionState;
  uploadKycImage(file: KycUploadFile): Promise<string | null>;
  submitVerification(body: RealNameBody): Promise<boolean>;
}>;

export type FaceCaptureTexts = Pick<
  LocalizedStrings,
  'requestTimeoutRetry' | 'networkError' | 'operationFailed' | 'uploadFailed' | 'submitFailed'
>;

export type FaceCaptureDeps = Readonly<{
  camera: Pick<FaceCamera, 'listCameras' | 'createController' | 'createDetector'>;
  cropWorker: FaceCropWorker;
  clock: Pick<Clock, 'setTimeout'>;
  kyc: KycActionsPort;
  profile: Readonly<{ refreshUserInfo(): Promise<void> }>;
  router: Readonly<{ replace(location: string): void }>;
  /** The delayed message toast. */
  toast: Readonly<{ showErrorToastDebounced(message: unknown): void }>;
  texts: () => FaceCaptureTexts;
}>;

export const KYC_RESULT_LOCATION = '/kyc-result';
/** The pause after each passed step. */
export const STEP_PAUSE_MS = 3000;
const PHOTO_COUNT = KycFacePhotoKind.values.length;
const ALIGN_FRAMES = 3;
const TURN_FRAMES = 3;
const FRONT_FRAMES = 4;
const BLINK_FRAMES_WITHOUT_EYES = 2;
const BLINKS = 3;
const EYES_CLOSED_BELOW = 0.25;
const EYES_OPEN_ABOVE = 0.6;
const ROTATIONS: readonly FrameRotation[] = [0, 90, 180, 270];

const INITIAL: FaceCaptureState = Object.freeze({
  initializing: true,
  cameraError: null,
  controller: null,
  rotation: 0,
  phase: 'align',
  status: null,
  aligned: false,
  blinkPassed: false,
  eyesClosed: false,
  blinkCount: 0,
  stableFrames: 0,
  photos: Object.freeze([]),
  streaming: false,
  busy: false,
  capturing: false,
  pausing: false,
  submitting: false,
});

export const rotationOfSensor = (degrees: number): FrameRotation => ROTATIONS.find((r) => r === degrees) ?? 0;

/** "permission" for a refused camera access, "unavailable" for any other failure. */
export function cameraErrorKindOf(failure: unknown): FaceCameraErrorKind {
  return isCameraError(failure) && CAMERA_ACCESS_DENIED_CODES.includes(failure.code)
    ? 'permission'
    : 'unavailable';
}

/**
 * A request failure's text: the time-out and network texts for those failures, else its own message
 * (none for a failure without one).
 */
export function kycFailureText(error: ApiError | null, texts: FaceCaptureTexts): string | undefined {
  if (error === null) return undefined;
  const text = String(error);
  if (text.includes('timeout')) return texts.requestTimeoutRetry;
  if (text.includes('network') || text.includes('Network')) return texts.networkError;
  const key = text.split('Exception:').join('').trim();
  if (key === 'operation_failed') return texts.operationFailed;
  return key === '' ? undefined : key;
}

const photoFileName = (kind: KycFacePhotoKind): string => `face_${kind}.jpg`;

export class FaceCaptureController extends Notifier<FaceCaptureState> {
  private detector: FaceDetector | null = null;
  private started = false;
  private disposed = false;
  private pauseTimer: TimerHandle | undefined;

  constructor(
    private readonly args: FaceCaptureArgs,
    private readonly deps: FaceCaptureDeps,
  ) {
    super(INITIAL);
  }

  /** False once the screen has gone. */
  get isActive(): boolean {
    return !this.disposed;
  }

  private update(patch: Partial<FaceCaptureState>): void {
    if (this.disposed) return;
    this.setState({ ...this.state, ...patch });
  }

  /** Opens the front camera (else the first one) and its detector, then starts the stream. Runs once. */
  async initFaceCamera(): Promise<void> {
    if (this.started || this.disposed) return;
    this.started = true;
    let controller: FaceCameraController | undefined;
    try {
      const cameras = await this.deps.camera.listCameras();
      if (this.disposed) return;
      if (cameras.length === 0) {
        this.update({ initializing: false, cameraError: 'unavailable' });
        return;
      }
      const camera = cameras.find((c) => c.lensFacing === 'front') ?? cameras[0];
      const rotation = rotationOfSensor(camera.sensorOrientation);
      controller = this.deps.camera.createController(camera, { preset: 'veryHigh' });
      await controller.initialize();
      await controller.lockCaptureOrientation('portraitUp').catch(() => {});
      if (this.disposed) {
        await controller.dispose().catch(() => {});
        return;
      }
      this.detector = this.deps.camera.createDetector({
        mode: 'fast',
        minFaceSize: 0.08,
        eyeProbabilities: true,
      });
      this.update({ initializing: false, controller, rotation });
      controller = undefined;
      await this.startFaceStream();
    } catch (failure) {
      // A camera that failed to open is not used again.
      await controller?.dispose().catch(() => {});
      this.update({ initializing: false, cameraError: cameraErrorKindOf(failure) });
    }
  }

  /** Chooses the next step and starts the frame stream, unless it runs, a photo is being taken or all are held. */
  async startFaceStream(): Promise<void> {
    const { controller, streaming, capturing, photos } = this.state;
    if (this.disposed || controller === null || !controller.isInitialized) return;
    if (streaming || capturing || photos.length >= PHOTO_COUNT) return;
    this.choosePhase();
    try {
      await controller.startImageStream((frame) => this.processFaceFrame(frame));
      this.update({ streaming: true });
    } catch {
      // The stream stays off; the screen keeps its last state.
    }
  }

  private choosePhase(): void {
    const s = this.state;
    if (!s.aligned) {
      this.update({ phase: 'align', stableFrames: 0, eyesClosed: false, blinkCount: 0 });
      return;
    }
    const missing = KycFacePhotoKind.values.find((kind) => !s.photos.some((p) => p.kind === kind));
    switch (missing) {
      case undefined:
        return;
      case 'left':
        this.update({ phase: 'leftPose', status: 'turnLeft', stableFrames: 0 });
        return;
      case 'right':
        this.update({ phase: 'rightPose', status: 'turnRight', stableFrames: 0 });
        return;
      case 'front':
        if (s.blinkPassed) this.update({ phase: 'frontPose', status: 'holdSteady', stableFrames: 0 });
        else
          this.update({ phase: 'blink', status: 'blink', eyesClosed: false, blinkCount: 0, stableFrames: 0 });
    }
  }

  /** The stream's handler: analyses the frame unless another is in analysis, a photo is taken or a pause runs. */
  processFaceFrame(frame: CameraFrame): void {
    const s = this.state;
    const detector = this.detector;
    if (this.disposed || detector === null || !s.streaming || s.busy || s.capturing || s.pausing) return;
    this.update({ busy: true });
    void this.analyseFrame(frame, detector);
  }

  private async analyseFrame(frame: CameraFrame, detector: FaceDetector): Promise<void> {
    try {
      const faces = await detector.detect(detectorInputOf(frame, this.state.rotation));
      if (this.disposed || !this.state.streaming) return;
      this.advanceLiveness(frame, isBgraFrame(frame), faces);
    } catch {
      // A frame that could not be analysed is skipped.
    } finally {
      this.update({ busy: false });
    }
  }

  /** One frame's step of the sequence. */
  advanceLiveness(frame: CameraFrame, isBgra: boolean, faces: readonly DetectedFace[]): void {
    if (this.disposed) return;
    const s = this.state;
    const face = faces.length === 1 ? faces[0] : null;
    const size = { width: frame.width, height: frame.height };
    let status: KycFaceCaptureStatus;
    switch (s.phase) {
      case 'align': {
        status = holdCheck(face, size).status;
        if (status !== 'holdSteady') {
          this.update({ stableFrames: 0 });
          break;
        }
        const stable = s.stableFrames + 1;
        if (stable >= ALIGN_FRAMES) {
          this.update({ stableFrames: 0, aligned: true });
          void this.restartFaceDetection(() => this.startFaceStream());
          return;
        }
        this.update({ stableFrames: stable });
        break;
      }
      case 'leftPose':
      case 'rightPose': {
        const check = turnCheck(face, size, s.phase === 'leftPose' ? 'turnLeft' : 'turnRight');
        status = check.status;
        if (check.face === null) {
          this.update({ stableFrames: 0 });
          break;
        }
        const stable = s.stableFrames + 1;
        if (stable >= TURN_FRAMES) {
          this.update({ stableFrames: 0 });
          void this.captureFacePhoto(frame, isBgra, check.face, s.phase === 'leftPose' ? 'left' : 'right');
        } else {
          this.update({ stableFrames: stable });
        }
        break;
      }
      case 'blink': {
        const result = this.blinkStep(face, size);
        if (result === 'passed') return;
        status = result;
        break;
      }
      case 'frontPose': {
        const check = holdCheck(face, size);
        status = check.status;
        if (check.face === null) {
          this.update({ stableFrames: 0 });
          break;
        }
        const stable = s.stableFrames + 1;
        if (stable >= FRONT_FRAMES) {
          this.update({ stableFrames: 0 });
          void this.captureFacePhoto(frame, isBgra, check.face, 'front');
        } else {
          this.update({ stableFrames: stable });
        }
        break;
      }
    }
    if (status !== this.state.status) this.update({ status });
  }

  /** The blink step's frame: the status to show, or "passed" once the step is passed. */
  private blinkStep(
    face: DetectedFace | null,
    size: { width: number; height: number },
  ): KycFaceCaptureStatus | 'passed' {
    const s = this.state;
    if (face === null) {
      this.update({ eyesClosed: false });
      return 'noFace';
    }
    const hold = holdCheck(face, size, false).status;
    if (hold !== 'holdSteady') {
      this.update({ eyesClosed: false, stableFrames: 0 });
      return hold;
    }
    const left = face.leftEyeOpen;
    const right = face.rightEyeOpen;
    let passed = false;
    if (left === undefined || right === undefined) {
      const stable = s.stableFrames + 1;
      passed = stable >= BLINK_FRAMES_WITHOUT_EYES;
      if (!passed) this.update({ stableFrames: stable });
    } else if (!s.eyesClosed && left < EYES_CLOSED_BELOW && right < EYES_CLOSED_BELOW) {
      this.update({ eyesClosed: true });
    } else if (s.eyesClosed && left > EYES_OPEN_ABOVE && right > EYES_OPEN_ABOVE) {
      const blinks = s.blinkCount + 1;
      passed = blinks >= BLINKS;
      if (!passed) this.update({ eyesClosed: false, blinkCount: blinks });
    }
    if (!passed) return 'blink';
    this.update({ stableFrames: 0, blinkPassed: true, eyesClosed: false, blinkCount: 0 });
    void this.restartFaceDetection(() => this.startFaceStream());
    return 'passed';
  }

  private async stopStream(): Promise<void> {
    this.update({ streaming: false });
    try {
      await this.state.controller?.stopImageStream();
    } catch {
      // The stream is taken as stopped.
    }
  }

  /** Takes the photo of `kind` from the frame; the stream stops meanwhile. */
  async captureFacePhoto(
    frame: CameraFrame,
    isBgra: boolean,
    face: DetectedFace,
    kind: KycFacePhotoKind,
  ): Promise<void> {
    const s = this.state;
    if (this.disposed || s.capturing || !s.streaming) return;
    this.update({ capturing: true, stableFrames: 0 });
    await this.stopStream();
    if (this.disposed) return;
    let bytes: Uint8Array | null = null;
    try {
      bytes = await this.deps.cropWorker.crop(faceCropJobOf(frame, isBgra, face.box, this.state.rotation));
    } catch {
      bytes = null;
    }
    if (this.disposed) return;
    if (bytes !== null) this.update({ photos: [...this.state.photos, { bytes, kind }] });
    this.update({ capturing: false });
    if (!this.state.photos.some((p) => p.kind === kind)) {
      await this.startFaceStream();
      return;
    }
    if (this.state.photos.length < PHOTO_COUNT) await this.restartFaceDetection(() => this.startFaceStream());
    else await this.restartFaceDetection(() => this.captureFaceAndSubmit());
  }

  /** The 3 s pause after a passed step, with the stream stopped; then `next`, if the screen is still shown. */
  async restartFaceDetection(next: () => Promise<void>): Promise<void> {
    if (this.disposed || this.state.pausing) return;
    this.update({ pausing: true, status: 'stepPassed' });
    await this.stopStream();
    if (this.disposed) return;
    await new Promise<void>((resolve) => {
      this.pauseTimer = this.deps.clock.setTimeout(resolve, STEP_PAUSE_MS);
    });
    this.pauseTimer = undefined;
    if (this.disposed) return;
    this.update({ pausing: false });
    await next();
  }

  /** Uploads the three photos (left, right, front) and submits the verification with them. */
  async captureFaceAndSubmit(): Promise<void> {
    if (this.disposed || this.state.submitting) return;
    this.update({ submitting: true });
    const { kyc } = this.deps;
    const photos = [...this.state.photos].sort(
      (a, b) => KycFacePhotoKind.indexOf(a.kind) - KycFacePhotoKind.indexOf(b.kind),
    );
    const urls: string[] = [];
    for (const photo of photos) {
      const url = await kyc.uploadKycImage({
        bytes: photo.bytes,
        name: photoFileName(photo.kind),
        mimeType: 'image/jpeg',
      });
      if (this.disposed) return;
      if (url === null) {
        await this.recoverFromFailure('uploadFailed');
        return;
      }
      urls.push(url);
    }
    const { realName, idCard, idCardFront, idCardBack } = this.args;
    const accepted = await kyc.submitVerification({
      realName,
      idCard,
      idCardFront,
      idCardBack,
      faceUrl: urls,
    });
    if (accepted) {
      // The submission stands even when the profile could not be read again.
      await this.deps.profile.refreshUserInfo().catch(() => {});
      if (!this.disposed) this.deps.router.replace(KYC_RESULT_LOCATION);
      return;
    }
    if (this.disposed) return;
    await this.recoverFromFailure('submitFailed');
  }

  /** After a failed upload or submission: the toast, the photos dropped, and the turns again. */
  private async recoverFromFailure(fallback: 'uploadFailed' | 'submitFailed'): Promise<void> {
    const texts = this.deps.texts();
    this.deps.toast.showErrorToastDebounced(
      kycFailureText(this.deps.kyc.state.error, texts) ?? texts[fallback],
    );
    this.update({ submitting: false, pausing: false, photos: [] });
    await this.startFaceStream();
  }

  /** The screen has gone: the pause is cancelled, the camera, detector and worker released; nothing runs afterwards. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.pauseTimer?.cancel();
    this.pauseTimer = undefined;
    this.detector?.close();
    this.detector = null;
    this.deps.cropWorker.dispose();
    void this.state.controller?.dispose().catch(() => {});
  }
}

export type FaceCaptureWiring = Readonly<{
  shell: ShellPort;
  camera: FaceCamera;
  args: FaceCaptureArgs;
}>;

/** The engine of one visit of the screen, wired to the app: the screen disposes of it when it closes. */
export function createFaceCaptureController({
  shell,
  camera,
  args,
}: FaceCaptureWiring): FaceCaptureController {
  return new FaceCaptureController(args, {
    camera,
    cropWorker: camera.createCropWorker(),
    clock: shell.platform.clock,
    kyc: shell.screenNotifier(kycActionKey),
    profile: shell.member,
    router: { replace: (location) => shell.navigation.pushReplacement(location) },
    toast: shell.errorToast,
    texts: () => overridingStrings(shell.language.locale, shell.textOverrides),
  });
}
