/*
 * Runs failures through `failureToErrorKey` and keys through `errorKeyToText`, and compares the
 * results with fixed tables. The failures come from the real `ApiError`, `asApiError` and
 * `outcomeError`, so the tables also pin the text form those give, on which the matching rests. A
 * failure's kind plays no part in its key.
 */
import { ApiError, asApiError, outcomeError } from '@/core/api-error';
import { errorKeyToText, failureToErrorKey } from './error-keys';

describe('failureToErrorKey', () => {
  // The checks run in the order time-out, network, mark, so "network timeout" gives "timeout". For
  // `Error('Exception: inner')` the text is "Error: Exception: inner"; cutting the mark leaves the
  // blank on each side of it, and the trim reaches only the ends.
  it.each([
    ['an outcome error', outcomeError('  Balance too low '), 'Balance too low'],
    ['a network fault with a capital N', new ApiError('Network Error', { kind: 'network' }), 'network_error'],
    ['a lower-case network fault', asApiError('no network here'), 'network_error'],
    ['a time-out that also names the network', asApiError(new Error('network timeout')), 'timeout'],
    ['"Timeout" (the test is case-sensitive)', asApiError('Timeout'), 'Timeout'],
    ['a plain server message', new ApiError('Code expired', { kind: 'envelope' }), 'Code expired'],
    [
      'a generic error (only the mark goes, inner blanks stay)',
      asApiError(new Error('Exception: inner')),
      'Error:  inner',
    ],
    ['a server message naming a time-out', new ApiError('Gateway timeout', { kind: 'envelope' }), 'timeout'],
    ['a request outcome naming the network', outcomeError('network busy'), 'network_error'],
    ['a cancelled request', new ApiError('Request cancelled', { kind: 'cancelled' }), 'Request cancelled'],
    [
      'an HTTP status',
      new ApiError('Internal server error', { kind: 'http', status: 500 }),
      'Internal server error',
    ],
  ])('%s', (_name, failure, key) => {
    expect(failureToErrorKey(failure)).toBe(key);
  });

  // The client's texts of these kinds, in English and in a language whose texts name neither word:
  // those are shown as they are.
  it.each([
    ['timeout', 'Connection timeout, please check network', 'timeout'],
    ['network', 'Network Error', 'network_error'],
    ['network', 'Network error, please check network settings', 'network_error'],
    ['timeout', '连接超时，请检查网络', '连接超时，请检查网络'],
    ['network', '网络错误，请检查网络设置', '网络错误，请检查网络设置'],
  ] as const)('gives a %s failure (%s) the key of its text', (kind, message, key) => {
    expect(failureToErrorKey(new ApiError(message, { kind }))).toBe(key);
  });
});

describe('errorKeyToText', () => {
  const texts = { requestTimeoutRetry: 'T-timeout', networkError: 'T-network', operationFailed: 'T-failed' };
  // A key outside the three known ones comes back unchanged, which lets a server message survive
  // both steps. Null and undefined both give undefined, not an empty text.
  it.each([
    [null, undefined],
    [undefined, undefined],
    ['timeout', 'T-timeout'],
    ['network_error', 'T-network'],
    ['operation_failed', 'T-failed'],
    ['Code expired', 'Code expired'],
  ])('%p gives %p', (key, text) => {
    expect(errorKeyToText(key, texts)).toBe(text);
  });
});
