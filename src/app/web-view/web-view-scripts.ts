/** The scripts the app runs in its web pages, and the reading of what an evaluated script gives back. */
import type { Clock } from '@/platform/clock/types';
import type { WebViewController } from '@/platform/web-view/types';

/** The scheme of the fallback bridge: a page without the script channels posts by navigating to it. */
export const BRIDGE_SCHEME = 'kestrilon-bridge';
export const BRIDGE_URL_PREFIX = `${BRIDGE_SCHEME}://msg?d=`;

/** The room the app's own chrome takes from the page, in logical pixels. */
export type WebViewEnv = Readonly<{ top: number; bottom: number; toolbar: number }>;

const jsonNumber = (value: number): string => (Number.isFinite(value) ? JSON.stringify(value) : '0');

/**
 * Tells the page it runs in the app: the class "in-app-webview" on the root element, the insets as the
 * CSS variables "--app-safe-area-top", "--app-safe-area-bottom" and "--app-toolbar-height", the same as
 * `window.__APP_WEB_ENV__`, and an "app-env" event carrying them.
 */
export function buildWebViewEnvScript(env: WebViewEnv): string {
  const top = jsonNumber(env.top);
  const bottom = jsonNumber(env.bottom);
  const toolbar = jsonNumber(env.toolbar);
  return (
    '(function(){try{' +
    'var root=document.documentElement;if(!root)return;' +
    `var env={"top":${top},"bottom":${bottom},"toolbar":${toolbar}};` +
    'root.classList.add("in-app-webview");' +
    'root.style.setProperty("--app-safe-area-top",env.top+"px");' +
    'root.style.setProperty("--app-safe-area-bottom",env.bottom+"px");' +
    'root.style.setProperty("--app-toolbar-height",env.toolbar+"px");' +
    'window.__APP_WEB_ENV__=env;' +
    'try{window.dispatchEvent(new CustomEvent("app-env",{detail:env}));}catch(e){}' +
    '}catch(e){}})();'
  );
}

/** Asked to learn whether the page has the channel bridge. */
export const BRIDGE_CHECK_EXPRESSION = 'typeof window.AppBridge';

/** Gives a page without the channels a bridge that posts by navigating to the bridge address. */
export const FALLBACK_BRIDGE_SCRIPT =
  '(function(){' +
  'if(window.AppBridge&&typeof window.AppBridge.postMessage==="function")return;' +
  'window.AppBridge={postMessage:function(m){try{' +
  `window.location.href="${BRIDGE_URL_PREFIX}"+encodeURIComponent(String(m));` +
  '}catch(e){}}};' +
  '})();';

/** Asks the page whether it takes the system Back itself. */
export const BACK_HANDLER_EXPRESSION = 'window.__appHandleBack && window.__appHandleBack() === true';

/** How long an evaluated script may take to answer before it counts as failed. */
export const EVALUATION_TIME_LIMIT_MS = 1000;

export type ScriptValue = string | number | boolean;

/**
 * What an evaluated script gave, as a value: nothing → "", "true" and "false" → the flags, a text
 * that reads as a whole or a real number (trimmed) → that number, anything else → the text as it came.
 */
export function scriptResultValue(result: string | undefined): ScriptValue {
  if (result === undefined) return '';
  if (result === 'true') return true;
  if (result === 'false') return false;
  const trimmed = result.trim();
  if (/^[+-]?\d+$/.test(trimmed)) return Number(trimmed);
  if (/^[+-]?0x[0-9a-f]+$/i.test(trimmed)) {
    const magnitude = Number.parseInt(trimmed.replace(/^[+-]/, ''), 16);
    return trimmed.startsWith('-') ? -magnitude : magnitude;
  }
  if (/^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i.test(trimmed) || /^[+-]?(NaN|Infinity)$/.test(trimmed)) {
    return Number(trimmed);
  }
  return result;
}

/**
 * Evaluates `expression` in the controller's page and reads its value (`scriptResultValue`). Rejects
 * when the script fails or gives no answer within `EVALUATION_TIME_LIMIT_MS`.
 */
export function evaluateJavascriptValue(
  controller: WebViewController,
  expression: string,
  clock: Pick<Clock, 'setTimeout'>,
): Promise<ScriptValue> {
  return new Promise((resolve, reject) => {
    const timer = clock.setTimeout(
      () => reject(new Error('the page gave no answer in time')),
      EVALUATION_TIME_LIMIT_MS,
    );
    controller.evaluate(expression).then(
      (value) => {
        timer.cancel();
        resolve(scriptResultValue(value));
      },
      (error: unknown) => {
        timer.cancel();
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
