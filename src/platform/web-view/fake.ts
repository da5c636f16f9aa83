import { useEffect } from 'react';

import type { WebViewController, WebViewDelegate, WebViewOptions, WebViewPlatform } from './types';

/** How the scripted page answers an evaluated expression. */
export type FakeAnswer =
  | Readonly<{ value: string | undefined }>
  | Readonly<{ throws: true }>
  /** The page never answers. */
  | Readonly<{ never: true }>;

/**
 * A controller whose page is played by the test: it records loads, scripts and evaluations, and the
 * test raises the view's events and posts the page's messages.
 */
export type FakeWebViewController = WebViewController & {
  readonly options: WebViewOptions;
  readonly loads: { url: string; headers: Readonly<Record<string, string>> }[];
  /** Scripts run with `runScript`, in order. */
  readonly scripts: string[];
  /** Expressions given to `evaluate`, in order. */
  readonly evaluations: string[];
  /** Answers of `evaluate`, by expression; an expression without one answers undefined. */
  readonly answers: Map<string, FakeAnswer>;
  readonly delegate: WebViewDelegate;
  disposed: boolean;
  /** The page posts `message` through a script channel. */
  post(message: string): void;
  /** The view asks whether it may go to `url`; true when it may. */
  navigate(url: string, isMainFrame?: boolean): boolean;
  pageStarted(url: string): void;
  progress(percent: number): void;
  pageFinished(url: string): void;
  mainFrameError(description: string): void;
};

export type FakeWebViewPlatform = WebViewPlatform & {
  /** Every controller made, in order. */
  readonly controllers: FakeWebViewController[];
  /** The last controller made. */
  last(): FakeWebViewController;
  /** How many surfaces are mounted now, by controller. */
  readonly mountedSurfaces: Map<WebViewController, number>;
};

function createFakeController(options: WebViewOptions): FakeWebViewController {
  let delegate: WebViewDelegate = {};
  let handler: ((message: string) => void) | undefined;
  const controller: FakeWebViewController = {
    options,
    loads: [],
    scripts: [],
    evaluations: [],
    answers: new Map(),
    get delegate() {
      return delegate;
    },
    disposed: false,
    setDelegate(next) {
      delegate = next;
    },
    setMessageHandler(next) {
      handler = next;
    },
    load(url, headers) {
      controller.loads.push({ url, headers: { ...headers } });
    },
    runScript(script) {
      controller.scripts.push(script);
    },
    evaluate(expression) {
      controller.evaluations.push(expression);
      const answer = controller.answers.get(expression) ?? { value: undefined };
      if ('never' in answer) return new Promise(() => {});
      if ('throws' in answer) return Promise.reject(new Error('the expression threw'));
      return Promise.resolve(answer.value);
    },
    dispose() {
      controller.disposed = true;
      delegate = {};
      handler = undefined;
    },
    post: (message) => handler?.(message),
    navigate: (url, isMainFrame = true) => delegate.onNavigationRequest?.(url, isMainFrame) ?? true,
    pageStarted: (url) => delegate.onPageStarted?.(url),
    progress: (percent) => delegate.onProgress?.(percent),
    pageFinished: (url) => delegate.onPageFinished?.(url),
    mainFrameError: (description) => delegate.onMainFrameError?.(description),
  };
  return controller;
}

export function createFakeWebViewPlatform(): FakeWebViewPlatform {
  const controllers: FakeWebViewController[] = [];
  const mountedSurfaces = new Map<WebViewController, number>();
  function FakeSurface({ controller }: Readonly<{ controller: WebViewController }>) {
    useEffect(() => {
      mountedSurfaces.set(controller, (mountedSurfaces.get(controller) ?? 0) + 1);
      return () => void mountedSurfaces.set(controller, (mountedSurfaces.get(controller) ?? 1) - 1);
    }, [controller]);
    return null;
  }
  return {
    controllers,
    mountedSurfaces,
    last: () => {
      const controller = controllers.at(-1);
      if (controller === undefined) throw new Error('no web view controller has been made');
      return controller;
    },
    createController(options) {
      const controller = createFakeController(options);
      controllers.push(controller);
      return controller;
    },
    Surface: FakeSurface,
  } satisfies FakeWebViewPlatform;
}
