/*
 * Checks the outcome, error and path rules on plain objects and stub clients, with no server
 * involved. A small reader stands in for a model decoder, and a helper turns a thrown failure into
 * a value so that its kind and text can be compared.
 */
import { expectMap, readText } from '@/models/readings';

import { ApiError } from '@/core/api-error';
import { checkedOutcome, pathWithId, rawOutcome, statusOutcome, whenGiven, withErrorRule } from './request';

/**
 * A missing name reads as an empty text, while one of the wrong type makes the reader throw, which
 * the "bad-data" case relies on.
 */
const readName = (data: unknown) => readText(expectMap(data), 'name') ?? '';

const thrownBy = (run: () => unknown): unknown => {
  try {
    run();
  } catch (failure) {
    return failure;
  }
  // This stands outside the `try`, since inside it the error would be caught and returned as if it
  // were the expected failure.
  throw new Error('expected a failure');
};

it.each([
  [{ code: 0 }, true],
  [{ code: '0' }, true],
  [{ code: 3 }, false],
  [{ msg: 'no code' }, false],
])('statusOutcome(%j) is %p', (body, ok) => {
  expect(statusOutcome(body)).toBe(ok);
});

describe('checkedOutcome', () => {
  it('fails a reply without code with an empty message, shown as "Exception: "', () => {
    // The payload is valid, but a missing code counts as -1, so the call fails before the payload
    // rule applies. With no `msg` either, the text is empty.
    const failure = thrownBy(() => checkedOutcome({ data: { name: 'N' } }, readName, 'as-is'));
    expect(failure).toBeInstanceOf(ApiError);
    expect([(failure as ApiError).message, String(failure)]).toEqual(['', 'Exception: ']);
  });

  it('reads the payload after code 0', () => {
    expect(checkedOutcome({ code: 0, data: { name: 'N' } }, readName, 'non-null')).toBe('N');
  });

  it.each([
    ['required', { required: 'Failed to get user info: empty response' }, 'outcome'],
    ['non-null', 'non-null' as const, 'bad-data'],
  ])('fails a missing payload under %s', (_name, rule, kind) => {
    // A `data` of null counts as missing, just like the absent member in the next test.
    const failure = thrownBy(() => checkedOutcome({ code: 0, data: null }, readName, rule));
    expect(failure).toMatchObject({ kind });
    if (kind === 'outcome')
      expect(String(failure)).toBe('Exception: Failed to get user info: empty response');
  });

  it('gives the default, or absent, for a missing payload', () => {
    expect(checkedOutcome({ code: 0 }, readName, { orElse: 'none' })).toBe('none');
    expect(checkedOutcome({ code: 0 }, readName, 'as-is')).toBeUndefined();
  });
});

it('rawOutcome converts data whatever the code, and applies the payload rule to missing data', () => {
  // Code 5 would make `checkedOutcome` fail; here the payload is still converted.
  expect(rawOutcome({ code: 5, data: { name: 'N' } }, readName, 'as-is')).toBe('N');
  expect(rawOutcome({ code: 0 }, readName, { orElse: 'x' })).toBe('x');
  expect(thrownBy(() => rawOutcome({ code: 0, data: { name: 1 } }, readName, 'as-is'))).toMatchObject({
    kind: 'bad-data',
  });
});

describe('withErrorRule', () => {
  // A function rather than a ready promise, so each test creates its own rejection at the moment
  // it is handled.
  const failing = () => Promise.reject(new ApiError('Busy', { kind: 'envelope' }));

  it.each([
    ['toast', 'toast' as const, ['Busy']],
    ['pass', 'pass' as const, []],
  ])('%s rethrows the failure unchanged', async (_name, rule, toasts) => {
    const shown: string[] = [];
    await expect(withErrorRule({ showErrorToast: (m) => void shown.push(m) }, rule, failing)).rejects.toThrow(
      'Busy',
    );
    expect(shown).toEqual(toasts);
  });

  it('a fallback replaces every failure, and a success passes', async () => {
    const client = { showErrorToast: jest.fn() };
    await expect(withErrorRule(client, { fallback: [] }, failing)).resolves.toEqual([]);
    await expect(withErrorRule(client, 'toast', async () => 7)).resolves.toBe(7);
    expect(client.showErrorToast).not.toHaveBeenCalled();
  });
});

it('whenGiven drops only absent values', () => {
  // The filter compares with undefined and null, not truthiness, so 0, false and the empty text
  // are still sent.
  expect(whenGiven({ a: undefined, b: null, c: 0, d: false, e: '' })).toEqual({ c: 0, d: false, e: '' });
});

it.each([
  [42, '/member/post/42'],
  ['a/b?c=1#d', '/member/post/a%2Fb%3Fc%3D1%23d'],
  ['../x', '/member/post/..%2Fx'],
])('pathWithId joins %p as one encoded segment', (id, path) => {
  // The dots of "../x" stay as they are; encoding the slash is what keeps the identifier within
  // one segment.
  expect(pathWithId('/member/post/', id)).toBe(path);
});
