export type TimerHandle = { cancel(): void };

/** Time and scheduling, injectable so tests control them. */
export type Clock = {
  /** Milliseconds since the epoch. */
  now(): number;
  setTimeout(run: () => void, ms: number): TimerHandle;
  setInterval(run: () => void, ms: number): TimerHandle;
  /** Runs after the next frame has been drawn. */
  afterNextFrame(run: () => void): TimerHandle;
  /** A promise that settles after `ms`. */
  delay(ms: number): Promise<void>;
};
