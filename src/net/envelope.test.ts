/*
 * Checks the way of a reply from body text to outcome: parsing, decoding the envelope, the
 * client's hook and the request rules. The parser is compared with a plain lossless-json reader
 * kept here as the reference. A proxy that counts member reads shows that the hook, the rules and
 * `decodeApiEnvelope` share one decoding per body object. The hook's session ending and the text
 * for an HTTP status are checked last.
 */
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { isLosslessNumber, parse, stringify } from 'lossless-json';

import {
  anyToText,
  expectMap,
  readStrictInt,
  readText,
  readTextField,
  toDecimalOrNull,
} from '@/models/readings';

import { ApiError } from '@/core/api-error';
import { checkApiEnvelope, decodeApiEnvelope, parseReplyBody, replyEnvelope } from './envelope';
import { checkedOutcome, rawOutcome, statusOutcome } from './request';
import { httpStatusText, type NetworkTexts } from './transport-error';

const decodeText = (text: string) => decodeApiEnvelope(parseReplyBody(text));

describe('decodeApiEnvelope', () => {
  // The lenient reading trims text (" 12 " gives 12) and cuts fractions (7.9 gives 7). Whatever it
  // cannot read gives -1, which cannot be mistaken for the success code 0.
  it.each([
    ['{"code":0,"msg":"ok","data":1}', 0, 'ok'],
    ['{"code":"0"}', 0, ''],
    ['{"code":" 12 "}', 12, ''],
    ['{"code":7.9,"msg":null}', 7, ''],
    ['{"code":"zero"}', -1, ''],
    ['{"msg":"no code"}', -1, 'no code'],
    ['{}', -1, ''],
  ])('reads %s leniently', (text, code, msg) => {
    expect(decodeText(text)).toMatchObject({ code, msg });
  });

  // The HTML row passes the parser unchanged as text and fails only when the envelope needs a map.
  // The numeric `msg` fails when `decodeApiEnvelope` asks for that member.
  it.each([
    ['msg as a number', '{"code":0,"msg":5}'],
    ['a body that is not a map', '[1]'],
    ['a body that is text', '<html>'],
  ])('fails %s as bad data', (_name, text) => {
    expect(() => decodeText(text)).toThrow(expect.objectContaining({ kind: 'bad-data' }));
  });

  it('hands present data to the reader, leaves null and missing data absent, and reports a reader’s fault', () => {
    const readName = (data: unknown) => readText(expectMap(data), 'name');
    expect(decodeApiEnvelope({ code: 0, data: { name: 'N' } }, readName).data).toBe('N');
    expect(decodeApiEnvelope({ code: 0, data: null }, readName).data).toBeUndefined();
    expect(decodeApiEnvelope({ code: 0 }).data).toBeUndefined();
    // Holds the thrown value so that one run serves both checks below; if nothing were thrown it
    // would be undefined and the class check would fail.
    const failure = (() => {
      try {
        decodeApiEnvelope({ code: 0, data: { name: 3 } }, readName);
      } catch (thrown) {
        return thrown;
      }
    })();
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ kind: 'bad-data' });
  });
});

/** The reply reader as it was: lossless-json on every body, a key given twice keeping its last value. */
function parseReplyBodyBefore(body: string): unknown {
  if (body.trim() === '') return null;
  try {
    // Without this handler lossless-json throws when a repeated key has a different value, and the
    // catch would then return the whole body as text.
    return parse(body, null, { onDuplicateKey: ({ newValue }) => newValue });
  } catch {
    return body;
  }
}

/** Whether the readings take a number as whole (a fraction fails the strict whole reading). */
function readsWhole(value: unknown): boolean {
  // The strict reader takes a map and a key, hence the wrapper; it throws on a fraction, which the
  // catch turns into false.
  try {
    return readStrictInt({ n: value }, 'n') !== undefined;
  } catch {
    return false;
  }
}

/** A value as the readings see it: every number by its digits, its decimal and whether it is whole. */
function asRead(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(asRead);
  // This test must come before the object branch: a `LosslessNumber` is an object too and would
  // otherwise be taken apart key by key.
  if (typeof value === 'number' || isLosslessNumber(value)) {
    return {
      digits: anyToText(value),
      decimal: toDecimalOrNull(value)?.toString(),
      whole: readsWhole(value),
    };
  }
  if (value !== null && typeof value === 'object') {
    // Pairs in a list rather than an object, so that the comparison also notices a different key
    // order.
    return Object.keys(value).map((key) => [key, asRead((value as Record<string, unknown>)[key])]);
  }
  return value;
}

describe('parseReplyBody', () => {
  it.each([
    ['a long id at the top level', '12345678901234567890'],
    [
      'long ids in nested lists',
      '{"code":0,"data":{"list":[{"id":1234567890123456789,"tags":[[9007199254740993]]}]}}',
    ],
    ['digits inside strings, which stay text', '{"id":"12345678901234567890","note":"price 12.50, 1e3"}'],
    ['exponents', '{"a":1e3,"b":-2.5E-7,"c":1e400}'],
    ['negative long whole numbers', '[-12345678901234567890,-9223372036854775808]'],
    ['decimals of 20 digits', '{"amount":1234567890.1234567891,"rate":0.12345678901234567891}'],
    ['fractions written with a 0 at the end', '{"code":0.0,"price":12.50}'],
    ['an empty body', ''],
    ['a body of white space', ' \n '],
    ['text that is not JSON', '<html>Bad gateway</html>'],
    ['JSON cut short', '{"code":0,"data":{"id":12345678901234567890'],
    ['a repeated key', '{"code":5,"code":0,"data":{"id":1,"id":12345678901234567891}}'],
  ])('reads %s as before', (_name, body) => {
    const now = parseReplyBody(body);
    const before = parseReplyBodyBefore(body);
    // The same number may be a JS number on one side and a `LosslessNumber` on the other, so the
    // raw trees cannot be compared directly. `asRead` evens that out, and the `stringify` check
    // then compares the JSON they write.
    expect(asRead(now)).toEqual(asRead(before));
    expect(stringify(now)).toBe(stringify(before));
  });

  it('keeps a 19-digit id as its digits, never as a double', () => {
    // As a double this id would print as 1234567890123456800, which names another record.
    const body = parseReplyBody('{"code":0,"data":{"id":1234567890123456789}}');
    expect(readTextField(expectMap(replyEnvelope(body).data), 'id')).toBe('1234567890123456789');
  });

  it('keeps the last value of a key given twice, as JSON.parse does, with every digit', () => {
    const body = parseReplyBody(
      '{"code":5,"code":0,"data":{"k":1,"k":{"id":1234567890123456789},"k":{"id":9223372036854775807}}}',
    );
    // The later map for `k` replaces the earlier one whole; the two are not merged.
    expect(stringify(body)).toBe('{"code":0,"data":{"k":{"id":9223372036854775807}}}');
    expect(decodeApiEnvelope(body).code).toBe(0);
  });
});

/** A map body that counts how often its own members are read. */
function countingBody(members: Record<string, unknown>) {
  // The count sits in an object so that a test can set it back to 0 between phases.
  const reads = { count: 0 };
  const body = new Proxy(members, {
    get: (target, key, receiver) => {
      reads.count++;
      return Reflect.get(target, key, receiver);
    },
    // An own-property check such as `Object.hasOwn` reaches this trap and not `get`, so counting
    // `get` alone would miss it.
    getOwnPropertyDescriptor: (target, key) => {
      reads.count++;
      return Reflect.getOwnPropertyDescriptor(target, key);
    },
  });
  return { body, reads };
}

describe('checkApiEnvelope', () => {
  const reply = (data: unknown) =>
    ({ data, status: 200, config: { url: '/t' } as InternalAxiosRequestConfig }) as AxiosResponse;
  const deps = {
    clearTokens: async () => undefined,
    showErrorToast: () => undefined,
    texts: () => ({ loggedInElsewhere: 'Logged in elsewhere' }) as NetworkTexts,
    redirectToLogin: () => undefined,
  };
  const readName = (data: unknown) => readText(expectMap(data), 'name');

  it('decodes the envelope once: the rules read the hook’s decoding, not the body', async () => {
    const { body, reads } = countingBody({ code: 0, msg: 'ok', data: { name: 'N' } });
    await checkApiEnvelope(reply(body), deps);
    // Shows that the counter does register the hook's decoding; without this, the 0 expected
    // further down would prove nothing.
    expect(reads.count).toBeGreaterThan(0);
    reads.count = 0;
    // The proxy itself is the key of the stored decoding, so all four must be given this same
    // object. The inner `data` map is not wrapped, so `readName` reading from it adds nothing to
    // the count.
    expect([
      statusOutcome(body),
      checkedOutcome(body, readName, 'as-is'),
      rawOutcome(body, readName, 'as-is'),
      decodeApiEnvelope(body).msg,
    ]).toEqual([true, 'N', 'N', 'ok']);
    expect(reads.count).toBe(0);
  });

  // The code is the text "0", which the hook's strict reading would refuse. The rules read the
  // lenient code and accept it.
  it('decodes a body that did not pass the hook on its first reading, and only then', () => {
    const { body, reads } = countingBody({ code: '0', msg: 'ok' });
    expect(statusOutcome(body)).toBe(true);
    expect(reads.count).toBeGreaterThan(0);
    reads.count = 0;
    expect(replyEnvelope(body)).toMatchObject({ code: 0, msg: 'ok', data: undefined });
    expect(reads.count).toBe(0);
  });

  // The failed reading of `msg` is stored as an `ApiError` and thrown only when someone asks for
  // that member. The hook returns on code 0 without asking, `statusOutcome` does ask, and
  // `rawOutcome` still delivers the data.
  it('keeps a message that is not text for the rules that read it, after a code 0 passes', async () => {
    const body = { code: 0, msg: 5, data: { name: 'N' } };
    await expect(checkApiEnvelope(reply(body), deps)).resolves.toBeDefined();
    expect(() => statusOutcome(body)).toThrow(expect.objectContaining({ kind: 'bad-data' }));
    expect(rawOutcome(body, readName, 'as-is')).toBe('N');
  });

  it('still ends the session when the stored tokens cannot be deleted', async () => {
    const calls: string[] = [];
    const failure = await checkApiEnvelope(reply({ code: 888, msg: 'Elsewhere' }), {
      clearTokens: () => Promise.reject(new Error('keystore broken')),
      showErrorToast: (message) => void calls.push(`toast ${message}`),
      texts: () => ({ loggedInElsewhere: 'Logged in elsewhere' }) as NetworkTexts,
      // The catch turns the rejection into a value, so the recorded calls can be checked after the
      // hook has finished.
      redirectToLogin: (keepHistory) => void calls.push(`login keepHistory=${keepHistory}`),
    }).catch((thrown: unknown) => thrown);
    // The order matters as well as the content: toast first, then the login page. The toast shows
    // the app's own text, while the error thrown keeps the server's message.
    expect(calls).toEqual(['toast Logged in elsewhere', 'login keepHistory=false']);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({
      kind: 'session-ended',
      message: 'Elsewhere',
      code: 888,
    });
  });
});

// 888 has its own text here too, as a status; a missing status and 302 both get the general one.
it.each([
  [888, 'Logged in elsewhere'],
  [undefined, 'Request failed'],
  [302, 'Request failed'],
])('httpStatusText(%p) is %j', (status, text) => {
  const texts = { loggedInElsewhere: 'Logged in elsewhere', requestFailed: 'Request failed' } as NetworkTexts;
  expect(httpStatusText(status, texts)).toBe(text);
});
