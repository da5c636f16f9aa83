import type { CameraFrame, DetectedFace, FaceBox } from './types';

/**
 * The browser's stand-in camera and detector: frames drawn in memory, and a detector that, instead of
 * looking at them, plays one member going through the liveness steps. Each start of the frame stream
 * begins the next step of the script (the capture stops the stream after every passed step), so the
 * script follows the capture whatever frames it drops.
 */

/** The stand-in sensor: landscape, turned a quarter clockwise three times to stand upright. */
export const SCRIPTED_FRAME_WIDTH = 640;
export const SCRIPTED_FRAME_HEIGHT = 480;
export const SCRIPTED_SENSOR_ORIENTATION = 270;

/** What a stand-in frame carries for the stand-in detector. */
export type ScriptedFrameTag = Readonly<{ stage: number; frameIndex: number }>;

export const SCRIPT_STAGES = ['align', 'left', 'right', 'blink', 'front'] as const;
export type ScriptStage = (typeof SCRIPT_STAGES)[number];

/** The face box in upright frame pixels (480 × 640): a little under half the width, centred. */
const centredBox: FaceBox = { left: 130, top: 170, right: 350, bottom: 450 };
const shifted = (dx: number): FaceBox => ({
  ...centredBox,
  left: centredBox.left + dx,
  right: centredBox.right + dx,
});

const open = 0.95;
const closed = 0.05;
const straight: DetectedFace = { box: centredBox, yaw: 0, roll: 0, leftEyeOpen: open, rightEyeOpen: open };
const turnedLeft: DetectedFace = { ...straight, box: shifted(-20), yaw: 40 };
const turnedRight: DetectedFace = { ...straight, box: shifted(20), yaw: -40 };
const eyesShut: DetectedFace = { ...straight, leftEyeOpen: closed, rightEyeOpen: closed };

/** Frames at the start of a step before the member does what it asks (1.2 s at ten frames a second). */
const settleFrames = 12;

/** The member still a little too far from the camera: the box a quarter of the frame's width. */
const tooFar: DetectedFace = {
  ...straight,
  box: { left: 180, top: 250, right: 300, bottom: 390 },
};

export const scriptStageAt = (stage: number): ScriptStage =>
  SCRIPT_STAGES[Math.min(stage, SCRIPT_STAGES.length - 1)];

/**
 * The faces the stand-in detector reports for a frame of the given step. Each step begins with a
 * second or so before the member complies: no face while the member finds the frame, a straight face
 * before each turn and before the blinks, a face too far away before the last photo. Then the pose the
 * step asks for; in the blink step the eyes close and open every few frames. After the last step the
 * member keeps facing the camera.
 */
export function scriptedFaces({ stage, frameIndex }: ScriptedFrameTag): readonly DetectedFace[] {
  const settling = frameIndex < settleFrames;
  switch (scriptStageAt(stage)) {
    case 'align':
      return settling ? [] : [straight];
    case 'left':
      return [settling ? straight : turnedLeft];
    case 'right':
      return [settling ? straight : turnedRight];
    case 'blink':
      // Two frames shut, two open: a blink every four frames.
      return [settling || (frameIndex - settleFrames) % 4 >= 2 ? straight : eyesShut];
    case 'front':
      return [settling && stage === SCRIPT_STAGES.length - 1 ? tooFar : straight];
  }
}

export const isScriptedFrameTag = (value: unknown): value is ScriptedFrameTag =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { stage?: unknown }).stage === 'number' &&
  typeof (value as { frameIndex?: unknown }).frameIndex === 'number';

/**
 * A 640 × 480 YUV 4:2:0 frame of the stand-in sensor: a dim grey field with a lighter, skin-toned oval
 * where the script puts the face (drawn in sensor pixels, so that it stands upright once turned).
 */
export function drawScriptedFrame(face: DetectedFace | undefined, tag: ScriptedFrameTag): CameraFrame {
  const width = SCRIPTED_FRAME_WIDTH;
  const height = SCRIPTED_FRAME_HEIGHT;
  const cw = width / 2;
  const ch = height / 2;
  const y = new Uint8Array(width * height);
  const u = new Uint8Array(cw * ch).fill(128);
  const v = new Uint8Array(cw * ch).fill(128);
  const box = face?.box;
  // Upright (ux, uy) of sensor (x, y) for a sensor turned 270° clockwise: ux = y, uy = width - 1 - x.
  const inFace = (x: number, yy: number): boolean => {
    if (box === undefined) return false;
    const ux = yy;
    const uy = width - 1 - x;
    const rx = (box.right - box.left) / 2;
    const ry = (box.bottom - box.top) / 2;
    const dx = (ux - (box.left + rx)) / rx;
    const dy = (uy - (box.top + ry)) / ry;
    return dx * dx + dy * dy <= 1;
  };
  for (let row = 0; row < height; row += 1) {
    for (let col = 0; col < width; col += 1) {
      y[row * width + col] = inFace(col, row) ? 176 : 40 + ((col + row) >> 4);
    }
  }
  for (let row = 0; row < ch; row += 1) {
    for (let col = 0; col < cw; col += 1) {
      if (!inFace(col * 2, row * 2)) continue;
      u[row * cw + col] = 108;
      v[row * cw + col] = 152;
    }
  }
  return {
    width,
    height,
    format: 'yuv420',
    planes: [
      { bytes: y, bytesPerRow: width, bytesPerPixel: 1 },
      { bytes: u, bytesPerRow: cw, bytesPerPixel: 1 },
      { bytes: v, bytesPerRow: cw, bytesPerPixel: 1 },
    ],
    native: tag,
  };
}
