import { uploadFile } from '@/api/upload';
import { createTestApiClient } from '@/test/api-client';

import { startStandIn, type StandIn } from './server';
import { multipartParts } from './uploads';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn({ port: 0 });
});
afterAll(() => standIn.close());

const client = () => createTestApiClient(`${standIn.url}/member-api`).client;

describe('the stand-in upload', () => {
  it('gives each file its own address and serves its bytes there', async () => {
    // Bytes that are not valid UTF-8 show that the body is kept as bytes.
    const front = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0xff, 0x00, 0xfe, 0x0d, 0x0a]);
    const back = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x80, 0x81]);
    const frontUrl = await uploadFile(client(), new File([front], 'front.png', { type: 'image/png' }), {
      directory: 'kyc',
    });
    const backUrl = await uploadFile(client(), new File([back], 'back.jpg', { type: 'image/jpeg' }), {
      directory: 'kyc',
    });
    expect(frontUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/uploads\/upload-\d+\.png$/);
    expect(backUrl).toMatch(/\/uploads\/upload-\d+\.jpg$/);
    expect(backUrl).not.toBe(frontUrl);
    for (const [url, bytes, type] of [
      [frontUrl, front, 'image/png'],
      [backUrl, back, 'image/jpeg'],
    ] as const) {
      const served = await fetch(url);
      expect(served.headers.get('content-type')).toBe(type);
      expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
    }
  });

  // Both rows start from an empty form; the third value decides which part the test adds.
  it.each([
    ['a form without a file', () => Object.assign(new FormData(), {}), 'directory'],
    ['an empty file', () => new FormData(), 'file'],
  ])('refuses %s', async (_case, makeForm, field) => {
    const form = makeForm();
    // This part has a file name but zero bytes, so it is found and then refused for its length.
    // The other form has no "file" part at all.
    if (field === 'file') form.append('file', new File([], 'empty.png', { type: 'image/png' }));
    else form.append('directory', 'kyc');
    // Posts directly, so that the test sees the raw reply. The refusal is in the JSON's code
    // field.
    const reply = await fetch(`${standIn.url}/member-api/infra/file/upload`, { method: 'POST', body: form });
    expect(await reply.json()).toMatchObject({ code: 400, msg: 'No file' });
  });

  it('keeps nothing of the sent name in the served path', async () => {
    // No dot is followed by one to five letters or digits at the end of this name, and text/plain
    // is not among the known picture types, so the extension falls back to "bin".
    const url = await uploadFile(
      client(),
      new File([new Uint8Array([1])], '../../etc/passwd', { type: 'text/plain' }),
    );
    expect(new URL(url).pathname).toMatch(/^\/uploads\/upload-\d+\.bin$/);
  });
});

describe('multipartParts', () => {
  it('reads the named parts, with file name, type and bytes, up to the closing delimiter', () => {
    // The file's bytes are a line break and two dashes, the same as the start of a delimiter line.
    // The parser must look for the full "--XyZ" to keep them as content.
    const body = Buffer.concat([
      Buffer.from('--XyZ\r\nContent-Disposition: form-data; name="directory"\r\n\r\nkyc\r\n'),
      Buffer.from(
        '--XyZ\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n',
      ),
      Buffer.from([0x0d, 0x0a, 0x2d, 0x2d]),
      Buffer.from('\r\n--XyZ--\r\n'),
    ]);
    // The line breaks around each part belong to the delimiters, so the first part is exactly
    // "kyc", without a trailing break.
    expect(multipartParts(body, 'multipart/form-data; boundary=XyZ')).toEqual([
      { name: 'directory', fileName: undefined, contentType: undefined, bytes: Buffer.from('kyc') },
      {
        name: 'file',
        fileName: 'a.png',
        contentType: 'image/png',
        bytes: Buffer.from([0x0d, 0x0a, 0x2d, 0x2d]),
      },
    ]);
    // Without a boundary in the content type the body cannot be split, which gives an empty list
    // and no error.
    expect(multipartParts(body, 'multipart/form-data')).toEqual([]);
  });
});
