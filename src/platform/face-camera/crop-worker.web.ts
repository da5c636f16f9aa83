/**
 * The browser's crop worker: a Web Worker, started at the first crop, runs the crop and the JPEG
 * encoding off the page's thread. A worker that cannot start or fails settles its crops with null.
 */
import type { CropAnswer, CropRequest } from './face-crop-worker-entry';
import type { FaceCropWorker } from './types';

export function createCropWorker(): FaceCropWorker {
  let worker: Worker | undefined;
  let disposed = false;
  let lastId = 0;
  const pending = new Map<number, (bytes: Uint8Array | null) => void>();

  const settleAll = () => {
    for (const resolve of pending.values()) resolve(null);
    pending.clear();
  };
  const start = (): Worker => {
    // The bundler turns this address into the worker script's own bundle.
    const started = new Worker(new URL('./face-crop-worker-entry', globalThis.location.href));
    started.onmessage = ({ data }: MessageEvent<CropAnswer>) => {
      const resolve = pending.get(data.id);
      pending.delete(data.id);
      resolve?.(data.bytes instanceof Uint8Array ? data.bytes : null);
    };
    started.onerror = (event) => {
      event.preventDefault();
      settleAll();
      started.terminate();
      if (worker === started) worker = undefined;
    };
    return started;
  };

  return {
    crop(job) {
      if (disposed) return Promise.resolve(null);
      return new Promise<Uint8Array | null>((resolve) => {
        try {
          worker ??= start();
          const id = ++lastId;
          pending.set(id, resolve);
          worker.postMessage({ id, job } satisfies CropRequest);
        } catch {
          resolve(null);
        }
      });
    },
    dispose() {
      disposed = true;
      settleAll();
      worker?.terminate();
      worker = undefined;
    },
  };
}
