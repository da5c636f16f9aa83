/**
 * A web view started ahead of time (the activity pop-up loads its page before it shows), so that it
 * opens rendered. It stays mounted in a `PreloadedWebViewHost` the whole time; an `AppWebView` given it
 * takes over its controller without loading again and draws only its covers over it, so it must sit
 * inside that host.
 */
import type { WebViewController, WebViewPlatform } from '@/platform/web-view/types';

/** The background of a preloaded view. */
export const PRELOADED_BACKGROUND = '#1A1B1A';

export class PreloadedWebView {
  readonly controller: WebViewController;
  /** The main frame failed to load before the view was taken over. */
  failed = false;
  /** The last progress told before the view was taken over, 0 to 100. */
  progress = 0;
  /** The page finished loading before the view was taken over. */
  finished = false;
  /** The address of the last page started before the view was taken over (redirects included). */
  startedUrl: string | undefined;
  private adopted = false;

  constructor(controller: WebViewController) {
    this.controller = controller;
    controller.setDelegate({
      onPageStarted: (url) => void (this.startedUrl = url),
      onProgress: (percent) => void (this.progress = percent),
      onPageFinished: () => {
        this.finished = true;
        this.progress = 100;
      },
      onMainFrameError: () => void (this.failed = true),
    });
  }

  get isAdopted(): boolean {
    return this.adopted;
  }

  /** Called by the view that takes it over, which sets its own delegate and message handler next. */
  adopt(): void {
    this.adopted = true;
  }

  dispose(): void {
    this.controller.dispose();
  }
}

/**
 * Starts loading `url` with `headers` in a new view: no view for an address that does not parse, or
 * when the platform fails to make one. Its messages go nowhere until a view takes it over.
 */
export function createPreloadedWebView(
  webView: WebViewPlatform,
  url: string,
  headers?: Readonly<Record<string, string>>,
): PreloadedWebView | undefined {
  try {
    new URL(url);
  } catch {
    return undefined;
  }
  try {
    const view = new PreloadedWebView(webView.createController({ backgroundColor: PRELOADED_BACKGROUND }));
    view.controller.load(url, headers ?? {});
    return view;
  } catch {
    return undefined;
  }
}
