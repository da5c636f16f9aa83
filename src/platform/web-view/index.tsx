/**
 * The browser build's stand-in for the phone's web view: an iframe. What it can do depends on the
 * page's origin. A page of the app's own origin (the stand-in hosts of the browser tests) gets the two
 * script channels, scripts and evaluated expressions, and its link clicks go through the navigation
 * policy. A page of another origin is only shown. A frame cannot send request headers and reports no
 * load failures or progress steps: each load is told as started, 100 % and finished once it is in.
 * In Node there is no frame at all, and the controller stays silent.
 */
import { createElement, useCallback } from 'react';

import {
  scriptChannelNames,
  type WebViewController,
  type WebViewDelegate,
  type WebViewPlatform,
} from './types';

/** The little of a frame's window the stand-in uses. */
type FrameWindow = Window & { Function: FunctionConstructor } & Record<string, unknown>;

/** The little of an iframe element the stand-in uses. */
export type FrameElement = {
  src: string;
  readonly contentWindow: Window | null;
  addEventListener(type: 'load', listener: () => void): void;
  removeEventListener(type: 'load', listener: () => void): void;
};

export class FrameController implements WebViewController {
  readonly backgroundColor: string;
  private delegate: WebViewDelegate = {};
  private handler: ((message: string) => void) | undefined;
  private frame: FrameElement | null = null;
  private requested: string | undefined;
  private disposed = false;
  private readonly onFrameLoad = () => this.frameLoaded();

  constructor(backgroundColor: string) {
    this.backgroundColor = backgroundColor;
  }

  setDelegate(delegate: WebViewDelegate): void {
    if (!this.disposed) this.delegate = delegate;
  }

  setMessageHandler(handler: ((message: string) => void) | undefined): void {
    if (!this.disposed) this.handler = handler;
  }

  load(url: string): void {
    if (this.disposed) return;
    this.requested = url;
    if (this.frame !== null) this.frame.src = url;
  }

  runScript(script: string): void {
    const win = this.sameOriginWindow();
    if (win === undefined) return;
    try {
      new win.Function(script)();
    } catch {
      // a failing script stays the page's problem
    }
  }

  async evaluate(expression: string): Promise<string | undefined> {
    const win = this.sameOriginWindow();
    if (win === undefined) throw new Error('no page of this origin is shown');
    const value: unknown = new win.Function(`return (${expression});`)();
    return value === undefined || value === null ? undefined : String(value);
  }

  attach(frame: FrameElement | null): void {
    this.frame?.removeEventListener('load', this.onFrameLoad);
    this.frame = frame;
    if (frame === null) return;
    frame.addEventListener('load', this.onFrameLoad);
    if (this.requested !== undefined) frame.src = this.requested;
  }

  dispose(): void {
    this.disposed = true;
    this.delegate = {};
    this.handler = undefined;
    this.attach(null);
  }

  private sameOriginWindow(): FrameWindow | undefined {
    const win = this.frame?.contentWindow as FrameWindow | null | undefined;
    if (win === null || win === undefined) return undefined;
    try {
      void win.location.href; // throws for a page of another origin
      return win;
    } catch {
      return undefined;
    }
  }

  private frameLoaded(): void {
    if (this.disposed || this.requested === undefined) return;
    const win = this.sameOriginWindow();
    let url = this.requested;
    if (win !== undefined) {
      url = win.location.href;
      if (url === 'about:blank') return;
      this.installChannels(win);
      this.watchLinks(win);
    }
    this.delegate.onPageStarted?.(url);
    this.delegate.onProgress?.(100);
    this.delegate.onPageFinished?.(url);
  }

  private installChannels(win: FrameWindow): void {
    for (const name of scriptChannelNames) {
      win[name] = { postMessage: (message: unknown) => this.handler?.(String(message)) };
    }
  }

  /** Link clicks ask the navigation policy first, as the phone's view asks before every navigation. */
  private watchLinks(win: FrameWindow): void {
    win.document.addEventListener(
      'click',
      (event) => {
        const target = event.target as { closest?: (selector: string) => unknown } | null;
        const link = target?.closest?.('a[href]') as { href: string } | null | undefined;
        if (link === null || link === undefined) return;
        const allowed = this.delegate.onNavigationRequest?.(link.href, true) ?? true;
        if (!allowed) event.preventDefault();
      },
      true,
    );
  }
}

const frameStyle = {
  border: 0,
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
} as const;

function FrameSurface({ controller }: Readonly<{ controller: WebViewController }>) {
  const frameController = controller as FrameController;
  const ref = useCallback(
    (frame: HTMLIFrameElement | null) => {
      frameController.attach(frame);
      return () => frameController.attach(null);
    },
    [frameController],
  );
  return createElement('iframe', {
    ref,
    title: 'web page',
    style: { ...frameStyle, backgroundColor: frameController.backgroundColor },
  });
}

export function createWebViewPlatform(): WebViewPlatform {
  return {
    createController: (options) => new FrameController(options.backgroundColor),
    Surface: FrameSurface,
  } satisfies WebViewPlatform;
}
