/** The browser's address bar; absent on the phone. */
export type BrowserLocation = {
  /** The location the page was opened at ("/news-info?id=7"), or null outside a browser. */
  initial(): string | null;
  /** Shows the app's current location in the address bar. */
  show(location: string): void;
};
