/**
 * The phone's web view has one message port from the page to the app
 * (`window.ReactNativeWebView.postMessage`) and no way to read a script's value. Both script channels
 * and the answers of evaluated expressions travel through that port as small JSON envelopes: a channel
 * message {"k":"m","d":text} and an answer {"k":"r","i":id,"v":text} (no "v" for undefined or null;
 * "e":1 when the expression threw). Anything else on the port is dropped, so an answer never reaches the
 * message handler and a message never settles an evaluation.
 */
import {
  scriptChannelNames,
  type WebViewController,
  type WebViewDelegate,
  type WebViewOptions,
} from './types';

const post = 'window.ReactNativeWebView.postMessage';

/** Run before each page's own scripts: defines the two channels over the port. */
export const channelSetupScript = `(function(){${scriptChannelNames
  .map((name) => `window.${name}={postMessage:function(m){${post}(JSON.stringify({k:"m",d:String(m)}));}};`)
  .join('')}})();true;`;

/** Evaluates `expression` and posts its answer under `id`. */
export function evaluationScript(id: number, expression: string): string {
  return (
    `(function(){var a;try{var v=(${expression});` +
    `a=v===undefined||v===null?{k:"r",i:${id}}:{k:"r",i:${id},v:typeof v==="string"?v:String(v)};` +
    `}catch(e){a={k:"r",i:${id},e:1};}${post}(JSON.stringify(a));})();true;`
  );
}

/** A script run for its effect, its failure kept inside the page. */
export const guardedScript = (script: string): string => `try{\n${script}\n}catch(e){}\ntrue;`;

export type PortEnvelope =
  | Readonly<{ kind: 'message'; text: string }>
  | Readonly<{ kind: 'answer'; id: number; value: string | undefined; failed: boolean }>;

/** The envelope a port text carries, or undefined for anything that is not one of ours. */
export function readEnvelope(data: string): PortEnvelope | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
  const envelope = parsed as Record<string, unknown>;
  if (envelope.k === 'm' && typeof envelope.d === 'string') return { kind: 'message', text: envelope.d };
  if (envelope.k !== 'r' || typeof envelope.i !== 'number') return undefined;
  const value = envelope.v;
  if (value !== undefined && typeof value !== 'string') return undefined;
  return { kind: 'answer', id: envelope.i, value, failed: envelope.e !== undefined };
}

/** What the port controller needs of the mounted view. */
export type ScriptTarget = Readonly<{ injectJavaScript(script: string): void }>;

/** The page a mounted view is told to show; a new generation loads it again. */
export type PortSource = Readonly<{
  uri: string;
  headers: Readonly<Record<string, string>>;
  generation: number;
}>;

type Waiting = Readonly<{ resolve(value: string | undefined): void; reject(error: Error): void }>;

/**
 * A controller over a message-port view. The view component attaches itself, hands every port text to
 * `receive` and its load events to `delegate`; it reloads when `source` gets a new generation.
 */
export class MessagePortController implements WebViewController {
  readonly backgroundColor: string;
  private currentDelegate: WebViewDelegate = {};
  private handler: ((message: string) => void) | undefined;
  private target: ScriptTarget | null = null;
  private readonly waiting = new Map<number, Waiting>();
  private nextId = 1;
  private currentSource: PortSource | undefined;
  private readonly sourceListeners = new Set<(source: PortSource) => void>();
  private disposed = false;

  constructor(options: WebViewOptions) {
    this.backgroundColor = options.backgroundColor;
  }

  get delegate(): WebViewDelegate {
    return this.currentDelegate;
  }

  get source(): PortSource | undefined {
    return this.currentSource;
  }

  setDelegate(delegate: WebViewDelegate): void {
    if (!this.disposed) this.currentDelegate = delegate;
  }

  setMessageHandler(handler: ((message: string) => void) | undefined): void {
    if (!this.disposed) this.handler = handler;
  }

  load(url: string, headers: Readonly<Record<string, string>>): void {
    if (this.disposed) return;
    const source = {
      uri: url,
      headers: { ...headers },
      generation: (this.currentSource?.generation ?? 0) + 1,
    };
    this.currentSource = source;
    this.sourceListeners.forEach((listener) => listener(source));
  }

  runScript(script: string): void {
    if (this.disposed || this.target === null) return;
    try {
      this.target.injectJavaScript(guardedScript(script));
    } catch {
      // the view is going away
    }
  }

  evaluate(expression: string): Promise<string | undefined> {
    const target = this.target;
    if (this.disposed || target === null) return Promise.reject(new Error('no page is shown'));
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.waiting.set(id, { resolve, reject });
      try {
        target.injectJavaScript(evaluationScript(id, expression));
      } catch {
        this.waiting.delete(id);
        reject(new Error('the view is gone'));
      }
    });
  }

  /** A new page started: answers still due from the old one will not come. */
  pageStarted(url: string): void {
    this.dropWaiting('the page changed');
    this.currentDelegate.onPageStarted?.(url);
  }

  /** A text from the page's port. */
  receive(data: string): void {
    const envelope = readEnvelope(data);
    if (envelope === undefined || this.disposed) return;
    if (envelope.kind === 'message') {
      this.handler?.(envelope.text);
      return;
    }
    const waiting = this.waiting.get(envelope.id);
    if (waiting === undefined) return;
    this.waiting.delete(envelope.id);
    if (envelope.failed) waiting.reject(new Error('the expression threw'));
    else waiting.resolve(envelope.value);
  }

  attach(target: ScriptTarget | null): void {
    this.target = target;
    if (target === null) this.dropWaiting('the view is gone');
  }

  onSource(listener: (source: PortSource) => void): () => void {
    this.sourceListeners.add(listener);
    return () => this.sourceListeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.currentDelegate = {};
    this.handler = undefined;
    this.sourceListeners.clear();
    this.dropWaiting('the view was disposed');
  }

  private dropWaiting(reason: string): void {
    const waiting = [...this.waiting.values()];
    this.waiting.clear();
    waiting.forEach((entry) => entry.reject(new Error(reason)));
  }
}
