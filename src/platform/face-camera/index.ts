/**
 * The browser build's face camera: a scripted stand-in with no camera at all, so that the page can be
 * walked end to end. Its "sensor" plays drawn 640 × 480 YUV frames ten times a second, and its
 * detector, instead of looking at them, reports one member passing the liveness steps in order
 * (see scripted-pass.ts). Photos are cut from the drawn frames by the face crop in a Web Worker. The
 * browser build is a development tool and is never shipped; the phone resolves index.native.ts.
 */
import { createCropWorker } from './crop-worker';
import { ScriptedPreview } from './scripted-preview';
import {
  drawScriptedFrame,
  isScriptedFrameTag,
  scriptedFaces,
  SCRIPTED_FRAME_HEIGHT,
  SCRIPTED_FRAME_WIDTH,
  SCRIPTED_SENSOR_ORIENTATION,
  type ScriptedFrameTag,
} from './scripted-pass';
import type {
  CameraDescription,
  CameraFrame,
  FaceCamera,
  FaceCameraController,
  FaceDetector,
  FrameSize,
} from './types';

export const SCRIPTED_FRAME_INTERVAL_MS = 100;

const standInCamera: CameraDescription = Object.freeze({
  id: 'scripted-front',
  lensFacing: 'front',
  sensorOrientation: SCRIPTED_SENSOR_ORIENTATION,
});

/**
 * The frames of the current pose are drawn once and reused; a frame differs from the last only in its
 * tag (the step of the script and its place in it).
 */
function framePainter(): (tag: ScriptedFrameTag) => CameraFrame {
  const drawn = new Map<string, CameraFrame>();
  return (tag) => {
    const face = scriptedFaces(tag)[0];
    const key = face === undefined ? 'none' : JSON.stringify(face.box);
    let frame = drawn.get(key);
    if (frame === undefined) {
      frame = drawScriptedFrame(face, tag);
      drawn.set(key, frame);
    }
    return { ...frame, native: tag };
  };
}

function scriptedController(): FaceCameraController {
  const listeners = new Set<() => void>();
  const paint = framePainter();
  let initialized = false;
  let disposed = false;
  let previewSize: FrameSize | null = null;
  let timer: ReturnType<typeof setInterval> | undefined;
  let streamStarts = 0;
  const tell = () => [...listeners].forEach((listener) => listener());
  const stop = () => {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
  };
  return {
    camera: standInCamera,
    get isInitialized() {
      return initialized;
    },
    get previewSize() {
      return previewSize;
    },
    async initialize() {
      if (disposed) throw new Error('The camera has been released');
      initialized = true;
      tell();
      // Like a real camera, the preview's size comes a moment after the camera has opened.
      setTimeout(() => {
        if (disposed) return;
        previewSize = { width: SCRIPTED_FRAME_WIDTH, height: SCRIPTED_FRAME_HEIGHT };
        tell();
      }, 0);
    },
    async lockCaptureOrientation() {},
    async startImageStream(onFrame) {
      if (!initialized || disposed) throw new Error('The camera is not open');
      stop();
      const stage = streamStarts;
      streamStarts += 1;
      let frameIndex = 0;
      timer = setInterval(() => {
        onFrame(paint({ stage, frameIndex }));
        frameIndex += 1;
      }, SCRIPTED_FRAME_INTERVAL_MS);
    },
    async stopImageStream() {
      stop();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    async dispose() {
      stop();
      disposed = true;
      initialized = false;
      listeners.clear();
    },
  };
}

function scriptedDetector(): FaceDetector {
  let closed = false;
  return {
    async detect(input) {
      if (closed) return [];
      const tag = input.frame.native;
      return isScriptedFrameTag(tag) ? scriptedFaces(tag) : [];
    },
    close() {
      closed = true;
    },
  };
}

export function createFaceCamera(): FaceCamera {
  return Object.freeze({
    async listCameras() {
      return [standInCamera];
    },
    createController: () => scriptedController(),
    createDetector: () => scriptedDetector(),
    // A Web Worker in the browser; in Node (tests) the crop runs in this process.
    createCropWorker: () => createCropWorker(),
    Preview: ScriptedPreview,
  });
}
