/**
 * An embedded browser view. The app makes one controller per view and drives it (load, scripts,
 * events); the adapter's `Surface` draws the page of a controller where it is mounted. A page talks to
 * the app through two script channels, `window.AppBridge.postMessage(text)` and
 * `window.AppClientBridge.postMessage(text)`, whose messages reach the controller's message handler.
 */

/** What the view tells about its main frame, and what it asks before the page goes somewhere. */
export type WebViewDelegate = Readonly<{
  /** A page began loading (its address). */
  onPageStarted?(url: string): void;
  /** Loading progress, 0 to 100. */
  onProgress?(percent: number): void;
  onPageFinished?(url: string): void;
  /** The main frame failed to load (the platform's description of the failure). */
  onMainFrameError?(description: string): void;
  /**
   * Asked before a frame goes to `url` (a link, a script setting the location, a redirect): true lets
   * it load. Without this handler every navigation loads.
   */
  onNavigationRequest?(url: string, isMainFrame: boolean): boolean;
}>;

export type WebViewController = {
  /** Replaces the whole delegate; events from then on go to the new one. */
  setDelegate(delegate: WebViewDelegate): void;
  /** Receives every text a page posts through the script channels; undefined drops them. */
  setMessageHandler(handler: ((message: string) => void) | undefined): void;
  /** Loads `url` in the main frame with extra request headers (where the platform can send them). */
  load(url: string, headers: Readonly<Record<string, string>>): void;
  /** Runs a script in the page; failures, and a view that shows no page, are ignored. */
  runScript(script: string): void;
  /**
   * Evaluates an expression in the page: its value as text, or undefined for undefined and null.
   * Rejects when the expression throws. It may never settle (the page went away meanwhile), so a caller
   * that waits puts its own time limit on it.
   */
  evaluate(expression: string): Promise<string | undefined>;
  /** Drops the handlers and any evaluation still waiting; the controller is not used again. */
  dispose(): void;
};

export type WebViewOptions = Readonly<{
  /** The view's own background behind the page, a colour text ("#1A1B1A", "transparent"). */
  backgroundColor: string;
}>;

/**
 * Draws a controller's page, filling the box it is placed in. It is a component of the adapter; the
 * contract stays free of the UI toolkit, so its result is typed loosely here.
 */
export type WebViewSurface = (props: Readonly<{ controller: WebViewController }>) => unknown;

export type WebViewPlatform = Readonly<{
  createController(options: WebViewOptions): WebViewController;
  Surface: WebViewSurface;
}>;

/** The two script channels every page of the view gets. */
export const scriptChannelNames: readonly string[] = ['AppBridge', 'AppClientBridge'];
