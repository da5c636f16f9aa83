/**
 * The error keys that some form notifiers keep in their state instead of a text.
 *
 *   failureToErrorKey(failure)   "timeout", "network_error", or the failure's own message
 *   errorKeyToText(key, texts)   the text a screen shows for a key (its texts, overrides included)
 */
import type { ApiError } from '@/core/api-error';

export type ErrorKeyTexts = Readonly<{
  requestTimeoutRetry: string;
  networkError: string;
  operationFailed: string;
}>;

const EXCEPTION_MARK = 'Exception:';

/**
 * A failure is known by its text form: a message that names a time-out or the network gets that key,
 * an "Exception:" mark is dropped, and anything else is its own key (the message in the language it
 * was made in, shown as it is).
 */
export function failureToErrorKey(failure: ApiError): string {
  const text = String(failure);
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
