/*
 * Wraps the global timers and frame requests in handles that can be cancelled.
 */
import type { Clock, TimerHandle } from './types';

type FrameApi = {
  requestAnimationFrame?: (cb: () => void) => number;
  cancelAnimationFrame?: (id: number) => void;
};

export function createClock(): Clock {
  const frames = globalThis as FrameApi;
  const clock = {
    now: () => Date.now(),
    setTimeout(run, ms): TimerHandle {
      // This name means the global function, not the method around it, so it does not call itself.
      const id = setTimeout(run, ms);
      return { cancel: () => clearTimeout(id) };
    },
    setInterval(run, ms): TimerHandle {
      const id = setInterval(run, ms);
      return { cancel: () => clearInterval(id) };
    },
    afterNextFrame(run): TimerHandle {
      // Where there are no frames, a 16 ms timer takes their place.
      if (frames.requestAnimationFrame === undefined) return clock.setTimeout(run, 16);
      // The first callback runs before the next frame is drawn; the timer after it runs once it is.
      let inner: TimerHandle | undefined;
      let cancelled = false;
      const id = frames.requestAnimationFrame(() => {
        if (!cancelled) inner = clock.setTimeout(run, 0);
      });
      return {
        cancel: () => {
          // The flag covers a frame request that cannot be cancelled; `inner` exists only once the
          // frame callback has run, and cancelling it stops the timer that follows.
          cancelled = true;
          frames.cancelAnimationFrame?.(id);
          inner?.cancel();
        },
      };
    },
    delay: (ms) => new Promise<void>((resolve) => setTimeout(resolve, ms)),
  } satisfies Clock;
  return clock;
}
