/** The over-the-air updater of this build. */
export type Updater = {
  /** Whether this build can take patches; probed once by the update service. */
  probePatching(): Promise<boolean>;
};
