/*
 * Derives the state from the document's visibility, with `read` serving both `current` and the
 * change listener. Only 'hidden' counts as background, so a document that reports no visibility is
 * active.
 */
import type { AppLifecycle, AppLifecycleState } from './types';

// Browser: page visibility stands for the app's state. Node: always active.
type VisibilityDoc = {
  visibilityState?: string;
  addEventListener(type: string, cb: () => void): void;
  removeEventListener(type: string, cb: () => void): void;
};

export function createAppLifecycle(): AppLifecycle {
  const doc = (globalThis as { document?: VisibilityDoc }).document;
  const read = (): AppLifecycleState =>
    doc === undefined || doc.visibilityState !== 'hidden' ? 'active' : 'background';
  return {
    current: read,
    subscribe(listener) {
      // Without a document no change can come, so there is nothing to undo.
      if (doc === undefined) return () => {};
      const onChange = () => listener(read());
      doc.addEventListener('visibilitychange', onChange);
      return () => doc.removeEventListener('visibilitychange', onChange);
    },
  } satisfies AppLifecycle;
}
