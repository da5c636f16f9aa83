/**
 * The texts a web page posts through `window.AppBridge.postMessage`: mostly JSON objects with the action
 * under "a", the target address under "u" and, for "token" and "scan", the name of the page's function
 * that receives the answer under "cb"; the activity pop-up also understands a few plain words.
 */

/** The decoded JSON object, or an empty map for anything else (a list, a number, text that is not JSON). */
export function decodeJsonObjectOrEmpty(message: string): Readonly<Record<string, unknown>> {
  try {
    const value: unknown = JSON.parse(message);
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
      return value as Record<string, unknown>;
    }
  } catch {
    // not JSON
  }
  return {};
}

/** The text under "a" of a JSON object message; undefined otherwise. */
export function readBridgeAction(message: string): string | undefined {
  const action = decodeJsonObjectOrEmpty(message).a;
  return typeof action === 'string' ? action : undefined;
}

/** The same reading, under the name the container page uses. */
export const readBridgeActionField = readBridgeAction;

const callbackNamePattern = /^[A-Za-z0-9_$.]+$/;

/** The page's answer function under "cb": a non-empty name of letters, digits, "_", "$" and "." only. */
export function parseJsBridgeCallbackName(message: string): string | undefined {
  const name = decodeJsonObjectOrEmpty(message).cb;
  return typeof name === 'string' && callbackNamePattern.test(name) ? name : undefined;
}

/**
 * Calls the page's function `name` with `value` as a JSON string, when the page has one. The name has
 * passed `parseJsBridgeCallbackName`, so it cannot leave its quotes.
 */
export function buildJsCallback(name: string, value: string): string {
  return `window["${name}"]&&window["${name}"](${JSON.stringify(value)})`;
}

export enum BridgeCommandKind {
  none = 'none',
  close = 'close',
  navigate = 'navigate',
}

export type BridgeCommand =
  | Readonly<{ kind: BridgeCommandKind.none | BridgeCommandKind.close }>
  | Readonly<{ kind: BridgeCommandKind.navigate; target: string }>;

const none: BridgeCommand = { kind: BridgeCommandKind.none };
const closeCommand: BridgeCommand = { kind: BridgeCommandKind.close };

const closeWords: ReadonlySet<string> = new Set(['close', 'closepopup', 'closedialog', 'dismiss']);
const navigateWords: ReadonlySet<string> = new Set([
  'navigate',
  'jump',
  'open',
  'openurl',
  'openlink',
  'link',
  'push',
  'route',
  'redirect',
  'goto',
]);

/** Lower case, without "_", "-" and white space: "Close-Popup" and "close popup" read "closepopup". */
const normalise = (text: string): string => text.toLowerCase().replace(/[_\-\s]/g, '');

/** A value as the command reader sees it: a text as it is, any other value but null as its JSON. */
function asText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function firstText(map: Readonly<Record<string, unknown>>, keys: readonly string[]): string | undefined {
  for (const key of keys) {
    const text = asText(map[key])?.trim();
    if (text !== undefined && text !== '') return text;
  }
  return undefined;
}

/**
 * The activity pop-up's reading of a message: a close word, "navigate:" and a target, or a JSON object
 * whose action ("a", "type" or "action") is a close or a navigation word with its target ("url", "u",
 * "path", "link", "href" or "target"). Anything else is `none`.
 */
export function parseBridgeNavigateCommand(message: string): BridgeCommand {
  const trimmed = message.trim();
  if (trimmed === '') return none;
  const normalised = normalise(trimmed);
  if (closeWords.has(normalised)) return closeCommand;
  if (normalised.startsWith('navigate:')) {
    const target = trimmed.slice('navigate:'.length).trim();
    return target === '' ? none : { kind: BridgeCommandKind.navigate, target };
  }
  if (!trimmed.startsWith('{')) return none;
  let decoded: unknown;
  try {
    decoded = JSON.parse(trimmed);
  } catch {
    return none;
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return none;
  const map = decoded as Record<string, unknown>;
  const action = firstText(map, ['a', 'type', 'action']);
  if (action === undefined) return none;
  const word = normalise(action);
  if (closeWords.has(word)) return closeCommand;
  if (!navigateWords.has(word)) return none;
  const target = firstText(map, ['url', 'u', 'path', 'link', 'href', 'target']);
  return target === undefined ? none : { kind: BridgeCommandKind.navigate, target };
}
