/** The screen orientations the app allows. */
export type ScreenOrientation = {
  /** Allows portrait-up only; settles once the platform has applied it. */
  lockPortraitUp(): Promise<void>;
};
