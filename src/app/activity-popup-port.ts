/**
 * What the root app asks of the activity pop-up logic: whether to show the pop-up now, whether one is
 * being shown, and the marks it keeps per foreground period.
 */
export type ActivityPopupPort = {
  /** `force` (after a login) shows it without waiting out the time since it was last shown. */
  maybeShow(trigger: number, force?: boolean): Promise<void>;
  /** True while the pop-up is being decided on or shown. */
  isBusy(): boolean;
  /** The process-wide flag that the app is in the foreground. */
  setForeground(inForeground: boolean): void;
  /** Forgets that the pop-up was shown in this foreground period. */
  clearShownInForeground(): void;
};

/** The pop-up logic before its feature is in: it never shows anything and is never busy. */
export function createIdleActivityPopup(): ActivityPopupPort & {
  shownInForeground: boolean;
  foreground: boolean;
} {
  const port = {
    shownInForeground: false,
    foreground: true,
    maybeShow: async () => {},
    isBusy: () => false,
    setForeground(inForeground: boolean) {
      port.foreground = inForeground;
    },
    clearShownInForeground() {
      port.shownInForeground = false;
    },
  };
  return port;
}
