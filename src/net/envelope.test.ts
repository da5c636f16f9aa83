import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { expectMap, readText } from '@/models/readings';

import { ApiError } from '@/core/api-error';
import { checkApiEnvelope, decodeApiEnvelope, parseReplyBody } from './envelope';
import { httpStatusText, type NetworkTexts } from './transport-error';

const decodeText = (text: string) => decodeApiEnvelope(parseReplyBody(text));

describe('decodeApiEnvelope', () => {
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

describe('checkApiEnvelope', () => {
  const reply = (data: unknown) =>
    ({ data, status: 200, config: { url: '/t' } as InternalAxiosRequestConfig }) as AxiosResponse;

  it('still ends the session when the stored tokens cannot be deleted', async () => {
    const calls: string[] = [];
    const failure = await checkApiEnvelope(reply({ code: 888, msg: 'Elsewhere' }), {
      clearTokens: () => Promise.reject(new Error('keystore broken')),
      showErrorToast: (message) => void calls.push(`toast ${message}`),
      texts: () => ({ loggedInElsewhere: 'Logged in elsewhere' }) as NetworkTexts,
      redirectToLogin: (keepHistory) => void calls.push(`login keepHistory=${keepHistory}`),
    }).catch((thrown: unknown) => thrown);
    expect(calls).toEqual(['toast Logged in elsewhere', 'login keepHistory=false']);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({
      kind: 'session-ended',
      message: 'Elsewhere',
      code: 888,
    });
  });
});

it.each([
  [888, 'Logged in elsewhere'],
  [undefined, 'Request failed'],
  [302, 'Request failed'],
])('httpStatusText(%p) is %j', (status, text) => {
  const texts = { loggedInElsewhere: 'Logged in elsewhere', requestFailed: 'Request failed' } as NetworkTexts;
  expect(httpStatusText(status, texts)).toBe(text);
});
