/**
 * The browser's crop worker script: each message is a numbered `FaceCropJob`, each answer the same
 * number with the JPEG bytes (moved, not copied) or null.
 */
import { cropFaceFromCameraFrame } from './face-crop';
import type { FaceCropJob } from './types';

export type CropRequest = Readonly<{ id: number; job: FaceCropJob }>;
export type CropAnswer = Readonly<{ id: number; bytes: Uint8Array | null }>;

type WorkerScope = {
  onmessage: ((event: { data: CropRequest }) => void) | null;
  postMessage(message: CropAnswer, transfer: ArrayBuffer[]): void;
};

const scope = globalThis as unknown as WorkerScope;

scope.onmessage = ({ data }) => {
  const bytes = cropFaceFromCameraFrame(data.job);
  scope.postMessage({ id: data.id, bytes }, bytes === null ? [] : [bytes.buffer as ArrayBuffer]);
};
