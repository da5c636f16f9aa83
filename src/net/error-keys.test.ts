import { ApiError, outcomeError } from '@/core/api-error';
import { errorKeyToText, failureToErrorKey } from './error-keys';

describe('failureToErrorKey', () => {
  it.each([
    ['an outcome error', outcomeError('  Balance too low '), 'Balance too low'],
    ['a network fault with a capital N', new ApiError('Network Error', { kind: 'network' }), 'network_error'],
    ['a lower-case network fault', 'no network here', 'network_error'],
    ['a time-out that also names the network', new Error('network timeout'), 'timeout'],
    ['"Timeout" (the test is case-sensitive)', 'Timeout', 'Timeout'],
    ['a plain server message', new ApiError('Code expired', { kind: 'envelope' }), 'Code expired'],
    [
      'a generic error (only the mark goes, inner blanks stay)',
      new Error('Exception: inner'),
      'Error:  inner',
    ],
  ])('%s', (_name, failure, key) => {
    expect(failureToErrorKey(failure)).toBe(key);
  });
});

describe('errorKeyToText', () => {
  const texts = { requestTimeoutRetry: 'T-timeout', networkError: 'T-network', operationFailed: 'T-failed' };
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
