/**
 * The crop worker of Node (tests, tools): the crop runs in this process, after the caller's turn of
 * the event loop. The browser's build takes `crop-worker.web.ts`, a Web Worker; the phone's its own.
 */
import { cropFaceFromCameraFrame } from './face-crop';
import type { FaceCropJob, FaceCropWorker } from './types';

export function createCropWorker(
  crop: (job: FaceCropJob) => Uint8Array | null = cropFaceFromCameraFrame,
): FaceCropWorker {
  let disposed = false;
  return {
    crop: (job) =>
      new Promise<Uint8Array | null>((resolve) => {
        setTimeout(() => {
          if (disposed) return resolve(null);
          try {
            resolve(crop(job));
          } catch {
            resolve(null);
          }
        }, 0);
      }),
    dispose() {
      disposed = true;
    },
  };
}
