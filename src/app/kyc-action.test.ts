/*
 * Sends the verification requests of a container built from test dependencies to a loopback API,
 * so the checks read the HTTP request as it arrived. Each test sets the reply first, then calls
 * the action, then looks at the request, the returned value, the action's state or the files still
 * held by the picker.
 */
import { createTestDeps, testSettings } from '@/test/fakes';
import { startLoopbackApi } from '@/test/loopback-api';

import { createContainer } from './container';

const api = startLoopbackApi();

function appContainer() {
  const deps = createTestDeps();
  const container = createContainer({ ...deps, settings: { ...testSettings, apiBaseUrl: api.server.base } });
  return { container, picker: deps.platform.imagePicker };
}

describe('the verification requests of the app', () => {
  it('uploads a photo from memory as a multipart file to "kyc", and lets go of the file it made', async () => {
    api.reply({ code: 0, data: 'https://files.test/uploads/upload-3.png' });
    const { container, picker } = appContainer();
    const url = await container.kycAction.uploadKycImage({
      bytes: new TextEncoder().encode('PNG-BYTES'),
      name: 'card-front.png',
      mimeType: 'image/png',
    });
    expect(url).toBe('https://files.test/uploads/upload-3.png');
    // Takes the first request seen, so the list must hold none from an earlier test.
    const [sent] = api.server.seen;
    expect([sent.method, sent.path]).toEqual(['POST', '/member-api/infra/file/upload']);
    expect(sent.body).toMatch(
      /name="file"; filename="card-front\.png"\r\nContent-Type: image\/png\r\n\r\nPNG-BYTES/,
    );
    expect(sent.body).toMatch(/name="directory"\r\n\r\nkyc\r\n/);
    // The upload makes a temporary file from the bytes; an empty set means it was released after
    // use.
    expect(picker.unreleased.size).toBe(0);
    expect(container.kycAction.state).toEqual({ isLoading: false, error: null });
  });

  // A refusal does not throw to the caller: the result is null and the reason stays in
  // `state.error`. The release must therefore happen on the failure path as well.
  it('keeps a refused upload as the error, gives none, and still lets go of the file', async () => {
    api.reply({ code: 413, msg: 'File too large' });
    const { container, picker } = appContainer();
    const url = await container.kycAction.uploadKycImage({ bytes: new Uint8Array([1]), name: 'a.png' });
    expect(url).toBeNull();
    expect(container.kycAction.state.error?.message).toBe('File too large');
    expect(picker.unreleased.size).toBe(0);
  });

  it("sends the ID number only as the check's query", async () => {
    api.reply({ code: 0, data: true });
    const { container } = appContainer();
    expect(await container.kycAction.verifyIdCard('Lin Mei', 'K 1234567')).toBe(true);
    const [sent] = api.server.seen;
    expect(sent.path).toBe('/member-api/member/real-name-auth/check-card');
    // Comparing the whole query and an empty body also proves that the name passed in is not sent
    // there.
    expect(Object.fromEntries(sent.query)).toEqual({ idCard: 'K 1234567' });
    expect(sent.body).toBe('');
  });
});
