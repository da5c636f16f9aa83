/*
 * Runs the upload calls against a loopback HTTP server and checks both the request that goes over
 * the wire and the way failures come back. Each test sets the server's reply first, then takes a
 * client, uploads, and looks at the recorded request, the toasts or the error. The recorded
 * requests are read from index 0, so each test counts on its own upload being the first one seen.
 */
import { sendReply, type LoopbackServer } from '@/net/testing/loopback-server';
import { failureOf } from '@/test/api-failure';
import { startLoopbackApi } from '@/test/loopback-api';

import { requestFileUpload, uploadFile } from './upload';

const api = startLoopbackApi();

const photo = () =>
  new File([new Uint8Array([0xff, 0xd8, 0x01, 0x02])], 'avatar.jpg', { type: 'image/jpeg' });

describe('requestFileUpload', () => {
  it('sends the file and the directory as multipart fields and gives the URL', async () => {
    api.reply({ code: 0, data: 'https://static.example/avatar/1.jpg' });
    const { client } = api.client();
    expect(await uploadFile(client, photo(), { directory: 'avatar' })).toBe(
      'https://static.example/avatar/1.jpg',
    );
    const [req] = api.server.seen;
    expect([req.method, req.path]).toEqual(['POST', '/member-api/infra/file/upload']);
    // Only the presence of a boundary is matched, because its value is generated. Without it a
    // server could not split the body into fields.
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(req.headers.authorization).toBe('a-1');
    expect(req.body).toMatch(/name="file"; filename="avatar\.jpg"\r\nContent-Type: image\/jpeg/);
    // In multipart data an empty line separates a field's headers from its value, so this pattern
    // shows that the value is exactly `avatar`.
    expect(req.body).toMatch(/name="directory"\r\n\r\navatar\r\n/);
  });

  it('leaves the directory out when none is given', async () => {
    api.reply({ code: 0, data: 'https://static.example/x.png' });
    const { client } = api.client();
    await requestFileUpload(client, new Blob(['png-bytes'], { type: 'image/png' }));
    expect(api.server.seen[0].body).toContain('png-bytes');
    expect(api.server.seen[0].body).not.toContain('name="directory"');
  });

  // The third column is both the error's text and the only toast expected. The refused upload
  // arrives with HTTP status 200, so that failure has to come from the code in the body.
  it.each<[string, (res: Parameters<LoopbackServer['handle']>[1]) => void, string]>([
    ['an empty reply', (res) => sendReply(res, 200, ''), 'Exception: Upload failed: no response data'],
    ['a refused upload', (res) => sendReply(res, 200, '{"code":5,"msg":"too large"}'), 'too large'],
    ['a reply without a code', (res) => sendReply(res, 200, '{"data":"u"}'), 'Exception: '],
    ['an HTTP failure', (res) => sendReply(res, 413, ''), 'Request failed'],
  ])('toasts and fails %s', async (_name, answer, text) => {
    api.server.handle = (_req, res) => answer(res);
    const { client, toasts } = api.client();
    const failure = await failureOf(requestFileUpload(client, photo()));
    expect(String(failure)).toBe(text);
    expect(toasts).toEqual([text]);
  });

  it('fails a payload that is not a URL text as bad data', async () => {
    // Code 0 marks the reply as successful, so what fails is the payload's type: an object where
    // readUrl expects text.
    api.reply({ code: 0, data: { url: 'u' } });
    const { client } = api.client();
    expect((await failureOf(requestFileUpload(client, photo()))).kind).toBe('bad-data');
  });
});
