/** The guard that rolls back an over-the-air patch which fails to boot. */
export type BootGuardChannel = {
  /** Tells the guard that this boot came up; a patch that never confirms is rolled back. */
  confirmBootSuccess(): Promise<void>;
  /** True once after a rollback happened; reading it clears it. */
  consumeDidRollback(): Promise<boolean>;
};
