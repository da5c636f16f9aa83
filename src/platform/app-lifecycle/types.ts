/**
 * Names the states an adapter may report; 'unknown' covers any other platform text.
 */
export type AppLifecycleState = 'active' | 'background' | 'inactive' | 'unknown';

/** The app's foreground/background state. */
export type AppLifecycle = {
  current(): AppLifecycleState;
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
};
