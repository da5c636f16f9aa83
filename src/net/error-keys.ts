/**
 * The error keys that some form notifiers keep in their state instead of a text.
 *
 *   failureToErrorKey(failure)   "timeout", "network_error", or the failure's own message
 *   errorKeyToText(key, texts)   the text a screen shows for a key (its texts, overrides included)
 */
import { failureText } from '@/core/api-error';

export type ErrorKeyTexts = Readonly<{
  requestTimeoutRetry: string;
  networkError: string;
  operationFailed: string;
}>;

const EXCEPTION_MARK = 'Exception:';

export function failureToErrorKey(failure: unknown): string {
  const text = failureText(failure);
  if (text.includes('timeout')) return 'timeout';
  if (text.includes('network') || text.includes('Network')) return 'network_error';
  if (text.includes(EXCEPTION_MARK)) return text.split(EXCEPTION_MARK).join('').trim();
  return text;
}

/** No key gives undefined: the screen then shows its own fallback. Any other key is already a message. */
export function errorKeyToText(key: string | null | undefined, texts: ErrorKeyTexts): string | undefined {
  switch (key) {
    case null:
    case undefined:
      return undefined;
    case 'timeout':
      return texts.requestTimeoutRetry;
    case 'network_error':
      return texts.networkError;
    case 'operation_failed':
      return texts.operationFailed;
    default:
      return key;
  }
}
