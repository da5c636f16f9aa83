import type { ApiError } from '@/net/api-error';
import {
  replyWith,
  sendReply,
  startLoopbackServer,
  type LoopbackServer,
} from '@/net/testing/loopback-server';
import { createTestApiClient } from '@/test/api-client';

import { requestFileUpload, uploadFile } from './upload';

let server: LoopbackServer;
beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.seen.length = 0;
});

const failureOf = (promise: Promise<unknown>): Promise<ApiError> =>
  promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (failure: ApiError) => failure,
  );
const photo = () =>
  new File([new Uint8Array([0xff, 0xd8, 0x01, 0x02])], 'avatar.jpg', { type: 'image/jpeg' });

describe('requestFileUpload', () => {
  it('sends the file and the directory as multipart fields and gives the URL', async () => {
    server.handle = replyWith({ code: 0, data: 'https://static.example/avatar/1.jpg' });
    const { client } = createTestApiClient(server.base);
    expect(await uploadFile(client, photo(), { directory: 'avatar' })).toBe(
      'https://static.example/avatar/1.jpg',
    );
    const [req] = server.seen;
    expect([req.method, req.path]).toEqual(['POST', '/member-api/infra/file/upload']);
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(req.headers.authorization).toBe('a-1');
    expect(req.body).toMatch(/name="file"; filename="avatar\.jpg"\r\nContent-Type: image\/jpeg/);
    expect(req.body).toMatch(/name="directory"\r\n\r\navatar\r\n/);
  });

  it('leaves the directory out when none is given', async () => {
    server.handle = replyWith({ code: 0, data: 'https://static.example/x.png' });
    const { client } = createTestApiClient(server.base);
    await requestFileUpload(client, new Blob(['png-bytes'], { type: 'image/png' }));
    expect(server.seen[0].body).toContain('png-bytes');
    expect(server.seen[0].body).not.toContain('name="directory"');
  });

  it.each<[string, (res: Parameters<LoopbackServer['handle']>[1]) => void, string]>([
    ['an empty reply', (res) => sendReply(res, 200, ''), 'Exception: Upload failed: no response data'],
    ['a refused upload', (res) => sendReply(res, 200, '{"code":5,"msg":"too large"}'), 'too large'],
    ['a reply without a code', (res) => sendReply(res, 200, '{"data":"u"}'), 'Exception: '],
    ['an HTTP failure', (res) => sendReply(res, 413, ''), 'Request failed'],
  ])('toasts and fails %s', async (_name, answer, text) => {
    server.handle = (_req, res) => answer(res);
    const { client, toasts } = createTestApiClient(server.base);
    const failure = await failureOf(requestFileUpload(client, photo()));
    expect(String(failure)).toBe(text);
    expect(toasts).toEqual([text]);
  });

  it('fails a payload that is not a URL text as bad data', async () => {
    server.handle = replyWith({ code: 0, data: { url: 'u' } });
    const { client } = createTestApiClient(server.base);
    expect((await failureOf(requestFileUpload(client, photo()))).kind).toBe('bad-data');
  });
});
