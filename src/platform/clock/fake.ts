/*
 * Simulates time for tests: timers, intervals and frame callbacks share one `pending` list, and
 * none runs until `advance` or `frame` is called.
 */
import type { Clock, TimerHandle } from './types';

type Pending = { at: number; seq: number; run: () => void; every?: number; frame?: boolean };

export type FakeClock = Clock & {
  /** Moves time forward, running due timers in time order and letting promises settle between them. */
  advance(ms: number): Promise<void>;
  /** Draws one frame: runs every after-frame callback registered so far. */
  frame(): Promise<void>;
  /** Sets the wall clock without running timers. */
  setNow(ms: number): void;
  pendingCount(): number;
};

/**
 * Yields twenty microtask turns, so that short promise chains finish before the next timer runs.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

export function createFakeClock(start = Date.UTC(2026, 0, 1)): FakeClock {
  let now = start;
  let seq = 0;
  let pending: Pending[] = [];
  const add = (p: Omit<Pending, 'seq'>): TimerHandle => {
    const entry = { ...p, seq: seq++ };
    pending.push(entry);
    return { cancel: () => (pending = pending.filter((x) => x !== entry)) };
  };
  const clock: FakeClock = {
    now: () => now,
    setTimeout: (run, ms) => add({ at: now + Math.max(0, ms), run }),
    // At least 1 ms apart, because a period of 0 would stay due forever and `advance` would not
    // end.
    setInterval: (run, ms) => add({ at: now + Math.max(1, ms), run, every: Math.max(1, ms) }),
    afterNextFrame: (run) => add({ at: Number.POSITIVE_INFINITY, run, frame: true }),
    delay: (ms) => new Promise<void>((resolve) => clock.setTimeout(resolve, ms)),
    async advance(ms) {
      const end = now + ms;
      await settle();
      for (;;) {
        // Chosen anew each round, since a callback may add or cancel timers. An interval of 10
        // runs at 10 and 20 within `advance(25)`.
        const due = pending
          .filter((p) => !p.frame && p.at <= end)
          .sort((a, b) => a.at - b.at || a.seq - b.seq)[0];
        if (due === undefined) break;
        now = due.at;
        // Moved on before it runs and kept as the same object, so its own callback can still
        // cancel it.
        if (due.every !== undefined) due.at += due.every;
        else pending = pending.filter((p) => p !== due);
        due.run();
        await settle();
      }
      now = end;
    },
    async frame() {
      const frames = pending.filter((p) => p.frame);
      // Removed first, so a callback registered during this frame waits for the next.
      pending = pending.filter((p) => !p.frame);
      for (const f of frames) {
        f.run();
        await settle();
      }
    },
    setNow(ms) {
      now = ms;
    },
    pendingCount: () => pending.length,
  };
  return clock;
}
