/**
 * The logic of one in-app web view, free of React: it drives the platform controller (load, the two
 * scripts, the bridge check), keeps the loading state the view draws, applies the navigation policy,
 * answers the page's "token" and "scan" commands, and asks the page about the system Back.
 */
import { Notifier } from '@/core/notifier';
import type { Clock, TimerHandle } from '@/platform/clock/types';
import type { UrlLauncher } from '@/platform/url-launcher/types';
import type { WebViewController, WebViewDelegate, WebViewPlatform } from '@/platform/web-view/types';

import { isTrustedPageUrl } from '../portal';
import { buildJsCallback, parseJsBridgeCallbackName, readBridgeAction } from './bridge-messages';
import { decideNavigation } from './navigation-policy';
import type { PreloadedWebView } from './preloaded-web-view';
import {
  BACK_HANDLER_EXPRESSION,
  BRIDGE_CHECK_EXPRESSION,
  buildWebViewEnvScript,
  evaluateJavascriptValue,
  FALLBACK_BRIDGE_SCRIPT,
  type WebViewEnv,
} from './web-view-scripts';

/** A slot the hosting page owns, where the view puts its Back handler: true when the page took Back. */
export type BackHandlerSlot = { handler?: () => Promise<boolean> };

/** What the view is given; all of it is read once, when the view is made. */
export type AppWebViewSettings = Readonly<{
  url: string;
  /** Extra request headers of the first load. */
  headers?: Readonly<Record<string, string>>;
  /** The background of the view itself; transparent when absent. */
  backgroundColor?: string;
  onPageFinished?: () => void;
  /** The main frame failed to load. */
  onError?: (description: string) => void;
  /** Every bridge message that no built-in command took. */
  onMessage?: (message: string) => void;
  /** A view started earlier (by the activity pop-up), taken over instead of making one. */
  preloaded?: PreloadedWebView;
  /** Enables the "token" command. */
  tokenProvider?: () => Promise<string>;
  /** Enables the "scan" command; undefined for no result. */
  scanHandler?: () => Promise<string | undefined>;
  /** Enables the environment script. */
  env?: WebViewEnv;
  /** Enables opening links to other sites outside the view. */
  onOpenExternal?: (url: string) => void;
  backHandlerSlot?: BackHandlerSlot;
}>;

export type AppWebViewDeps = Readonly<{
  webView: WebViewPlatform;
  urlLauncher: UrlLauncher;
  clock: Pick<Clock, 'setTimeout'>;
  /** The hosts whose pages may have the session's token and the scanner. */
  trustedHosts: readonly string[];
}>;

export type AppWebViewState = Readonly<{
  /** 0 to 100. */
  progress: number;
  hasError: boolean;
  /** True hides the loading cover. */
  isReady: boolean;
}>;

/** When a taken-over view that tells no progress counts as ready anyway. */
export const PRELOADED_READY_AFTER_MS = 6000;
/** When a taken-over view is checked once more for the channel bridge. */
export const PRELOADED_BRIDGE_CHECK_AFTER_MS = 800;

const TRANSPARENT = 'transparent';

export class AppWebViewSession extends Notifier<AppWebViewState> {
  readonly controller: WebViewController;
  private readonly settings: AppWebViewSettings;
  private readonly deps: AppWebViewDeps;
  private currentUrl: string | undefined;
  private env: WebViewEnv | undefined;
  private readyTimer: TimerHandle | undefined;
  private bridgeTimer: TimerHandle | undefined;
  private started = false;
  private disposed = false;
  private readonly backHandler = () => this.handleBack();

  constructor(settings: AppWebViewSettings, deps: AppWebViewDeps) {
    super({ progress: 0, hasError: false, isReady: false });
    this.settings = settings;
    this.deps = deps;
    this.env = settings.env;
    this.controller =
      settings.preloaded?.controller ??
      deps.webView.createController({ backgroundColor: settings.backgroundColor ?? TRANSPARENT });
  }

  get mounted(): boolean {
    return !this.disposed;
  }

  /** Puts the Back handler in the host's slot, then loads the page or takes the preloaded one over. */
  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    if (this.settings.backHandlerSlot !== undefined) this.settings.backHandlerSlot.handler = this.backHandler;
    const { controller } = this;
    controller.setMessageHandler((message) => void this.dispatch(message));
    controller.setDelegate(this.delegate());
    const { preloaded } = this.settings;
    if (preloaded === undefined) {
      this.load();
      return;
    }
    preloaded.adopt();
    // Commands are judged by the page the view shows now, which may not be the address it was given.
    this.currentUrl = preloaded.startedUrl;
    // What the page did before the take-over shows at once: a page that finished opens uncovered.
    this.setState({
      progress: preloaded.progress,
      hasError: preloaded.failed,
      isReady: preloaded.finished || preloaded.progress > 49,
    });
    this.injectEnv();
    this.bridgeTimer = this.deps.clock.setTimeout(
      () => void this.checkBridge(),
      PRELOADED_BRIDGE_CHECK_AFTER_MS,
    );
    this.readyTimer = this.deps.clock.setTimeout(() => {
      if (!this.disposed && this.state.progress < 100)
        this.setState({ ...this.state, progress: 100, isReady: true });
    }, PRELOADED_READY_AFTER_MS);
  }

  /** Loads the page again (the error view's retry); an address that does not parse shows the error. */
  load(): void {
    if (this.disposed) return;
    try {
      new URL(this.settings.url);
    } catch {
      this.setState({ ...this.state, hasError: true });
      return;
    }
    this.setState({ ...this.state, hasError: false, progress: 0 });
    this.controller.load(this.settings.url, this.settings.headers ?? {});
  }

  /**
   * Takes in the view's environment as its host gives it anew: a changed one is kept for the next
   * pages and its script runs on the page now, a failure of that run ignored.
   */
  updateEnv(env: WebViewEnv | undefined): void {
    if (this.disposed || sameEnv(env, this.env)) return;
    this.env = env;
    if (env === undefined) return;
    try {
      this.controller.runScript(buildWebViewEnvScript(env));
    } catch {
      // The page keeps the environment it had.
    }
  }

  /** Whether the page took the system Back; a failure or no answer within a second counts as no. */
  async handleBack(): Promise<boolean> {
    try {
      const value = await evaluateJavascriptValue(this.controller, BACK_HANDLER_EXPRESSION, this.deps.clock);
      return value === true || value === 'true';
    } catch {
      return false;
    }
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    const slot = this.settings.backHandlerSlot;
    if (slot !== undefined && slot.handler === this.backHandler) slot.handler = undefined;
    this.readyTimer?.cancel();
    this.bridgeTimer?.cancel();
    if (this.settings.preloaded === undefined) {
      this.controller.dispose();
    } else {
      // The pop-up still owns the view: only this session's handlers are taken off it.
      this.controller.setDelegate({});
      this.controller.setMessageHandler(undefined);
    }
  }

  private delegate(): WebViewDelegate {
    return {
      onPageStarted: (url) => {
        if (this.disposed) return;
        this.currentUrl = url;
        this.injectEnv();
        void this.checkBridge();
      },
      onProgress: (percent) => {
        if (this.disposed) return;
        if (percent > 99) this.readyTimer?.cancel();
        this.setState({ ...this.state, progress: percent, isReady: this.state.isReady || percent > 49 });
      },
      onPageFinished: () => {
        if (this.disposed) return;
        this.readyTimer?.cancel();
        this.injectEnv();
        void this.checkBridge();
        this.setState({ progress: 100, hasError: false, isReady: true });
        this.settings.onPageFinished?.();
      },
      onMainFrameError: (description) => {
        if (this.disposed) return;
        this.readyTimer?.cancel();
        this.setState({ ...this.state, hasError: true });
        this.settings.onError?.(description);
      },
      onNavigationRequest: (url, isMainFrame) => this.navigationRequest(url, isMainFrame),
    };
  }

  private navigationRequest(url: string, isMainFrame: boolean): boolean {
    const decision = decideNavigation(url, {
      referenceUrl: this.referenceUrl(),
      opensExternal: this.settings.onOpenExternal !== undefined,
      isMainFrame,
    });
    switch (decision.kind) {
      case 'allow':
        return true;
      case 'block':
        return false;
      case 'message':
        this.settings.onMessage?.(decision.message);
        return false;
      case 'open-external':
        this.settings.onOpenExternal?.(decision.url);
        return false;
      case 'launch':
        void this.deps.urlLauncher.openUrl(decision.url);
        return false;
    }
  }

  /** The page a link leaves and a command comes from: the last page started, else the given address. */
  private referenceUrl(): string {
    return this.currentUrl ?? this.settings.url;
  }

  /** Only https pages of the trusted hosts (plain http on a trusted loopback host) get the token or a scan. */
  private pageIsTrusted(): boolean {
    return isTrustedPageUrl(this.referenceUrl(), this.deps.trustedHosts);
  }

  private injectEnv(): void {
    if (this.env !== undefined) this.controller.runScript(buildWebViewEnvScript(this.env));
  }

  /** Gives the page the fallback bridge when it has no channel bridge. */
  private async checkBridge(): Promise<void> {
    try {
      const value = await evaluateJavascriptValue(this.controller, BRIDGE_CHECK_EXPRESSION, this.deps.clock);
      if (this.disposed) return;
      if (String(value).replace(/"/g, '').trim() === 'undefined')
        this.controller.runScript(FALLBACK_BRIDGE_SCRIPT);
    } catch {
      // a page that cannot be asked keeps what it has
    }
  }

  /** A message of the script channels: the built-in commands first, then the host's callback. */
  private async dispatch(message: string): Promise<void> {
    if (this.disposed) return;
    const { tokenProvider, scanHandler, onMessage } = this.settings;
    const action = readBridgeAction(message);
    if (tokenProvider !== undefined && action === 'token') {
      await this.answer(message, tokenProvider);
      return;
    }
    if (scanHandler !== undefined && action === 'scan') {
      await this.answer(message, async () => (await scanHandler()) ?? '');
      return;
    }
    onMessage?.(message);
  }

  /**
   * Calls the page's named function with what `produce` gives. A message without a valid name, or from
   * a page that may not have the answer (asked when it comes and again when the answer is ready), ends
   * here with nothing run.
   */
  private async answer(message: string, produce: () => Promise<string>): Promise<void> {
    const name = parseJsBridgeCallbackName(message);
    if (name === undefined || !this.pageIsTrusted()) return;
    let value: string;
    try {
      value = await produce();
    } catch {
      return;
    }
    if (this.disposed || !this.pageIsTrusted()) return;
    this.controller.runScript(buildJsCallback(name, value));
  }
}

function sameEnv(a: WebViewEnv | undefined, b: WebViewEnv | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.top === b.top && a.bottom === b.bottom && a.toolbar === b.toolbar;
}
