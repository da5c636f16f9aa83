/*
 * Calls the ID number check, the record fetch and the submission through a real client against a
 * loopback server. Each test sets the reply first, then makes the client, then calls, and
 * afterwards looks at the result, the texts toasted and the requests the server saw. The tests
 * share one server and read the first request seen, so they count on that list being empty when a
 * test starts.
 */
import { type SeenRequest } from '@/net/testing/loopback-server';
import { startLoopbackApi } from '@/test/loopback-api';

import { checkIdCard, fetchRealNameAuth, submitRealNameAuth } from './member-real-name-auth';

const api = startLoopbackApi();
/**
 * An empty body gives undefined, because JSON.parse throws on empty text.
 */
const jsonBody = (req: SeenRequest): unknown => (req.body === '' ? undefined : JSON.parse(req.body));

/**
 * Kept as text: 19 digits are more than a double holds exactly, so a number would change the last
 * ones.
 */
const idNumber = '3201011990010112345';

describe('checkIdCard', () => {
  // The null row is a server that says nothing; it takes the `orElse` value and so reads as a
  // refusal.
  it.each([
    [{ code: 0, data: true }, true],
    [{ code: 0, data: false }, false],
    [{ code: 0, data: null }, false],
  ])('reads %j as %s', async (body, valid) => {
    api.reply(body);
    const { client } = api.client();
    expect(await checkIdCard(client, idNumber)).toBe(valid);
    const [req] = api.server.seen;
    expect([req.method, req.path, req.query.get('idCard')]).toEqual([
      'GET',
      '/member-api/member/real-name-auth/check-card',
      idNumber,
    ]);
  });

  // The failures arise at three depths: 'yes' passes with code 0 and is turned down by the payload
  // reader, code 20 is refused with its message, and status 500 fails as an HTTP reply.
  it.each([
    ['a payload that is not a truth value', { code: 0, data: 'yes' }, 200],
    ['a refused check', { code: 20, msg: 'Card already used' }, 200],
    ['a server failure', {}, 500],
  ])('toasts and fails for %s, never with the ID number in the text', async (_name, body, status) => {
    api.reply(body, status);
    const { client, toasts } = api.client();
    // The rejection is caught as a value so that its text can be compared with the toast. A call
    // that wrongly succeeded would leave a boolean here and fail the next check.
    const failure = await checkIdCard(client, idNumber).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(toasts).toEqual([String(failure)]);
    // Both forms are searched, since an error class may print something other than its message.
    expect(`${String(failure)} ${(failure as Error).message}`).not.toContain(idNumber);
  });
});

describe('fetchRealNameAuth', () => {
  // Loosely typed on purpose: a numeric id, a status as text, a fractional time and a nested
  // `lastSuccess` that is no record.
  const record = {
    id: 88,
    realName: 'Ann Lee',
    idCard: idNumber,
    idCardFront: 'https://static.example/f.jpg',
    idCardBack: 'https://static.example/b.jpg',
    faceUrl: ['l', 'r', 'f'],
    status: '3',
    auditRemark: 'Photo unclear',
    auditTime: 1760000000000.5,
    createTime: 1750000000000,
    lastSuccess: { id: 'k1', realName: 'Ann Lee', status: 2, lastSuccess: 'not a record' },
  };

  it('reads the record with its last successful verification', async () => {
    api.reply({ code: 0, data: record });
    const { client } = api.client();
    // The id becomes text, '3' becomes 3 and the half millisecond is cut off. Photos and
    // `createTime` do not come through, and the unreadable inner `lastSuccess` is absent rather
    // than a failure.
    expect(await fetchRealNameAuth(client)).toEqual({
      id: '88',
      realName: 'Ann Lee',
      idCard: idNumber,
      status: 3,
      auditRemark: 'Photo unclear',
      auditTime: 1760000000000,
      lastSuccess: {
        id: 'k1',
        realName: 'Ann Lee',
        idCard: undefined,
        status: 2,
        auditRemark: undefined,
        auditTime: undefined,
        lastSuccess: undefined,
      },
    });
    expect(api.server.seen[0].path).toBe('/member-api/member/real-name-auth/get');
  });

  // `faceUrl` is not part of the result, yet a wrong type there still fails the whole read. The
  // nested case must name the full path to the bad field.
  it.each([
    ['no data', { code: 0 }, 'Exception: Failed to get real name auth: empty response'],
    ['faceUrl as text', { code: 0, data: { ...record, faceUrl: 'l' } }, expect.stringContaining('faceUrl')],
    [
      'a nested realName that is a number',
      { code: 0, data: { lastSuccess: { realName: 1 } } },
      expect.stringContaining('lastSuccess.realName'),
    ],
    ['data a list', { code: 0, data: [record] }, expect.stringContaining('expected map')],
  ])('toasts and fails for %s', async (_name, body, text) => {
    api.reply(body);
    const { client, toasts } = api.client();
    const failure = await fetchRealNameAuth(client).catch((error: unknown) => error);
    // toEqual rather than toBe, because some rows give a stringContaining matcher instead of a
    // whole text.
    expect(String(failure)).toEqual(text);
    expect(toasts).toEqual([String(failure)]);
  });
});

describe('submitRealNameAuth', () => {
  const body = {
    realName: 'Ann Lee',
    idCard: idNumber,
    idCardFront: 'https://static.example/f.jpg',
    idCardBack: 'https://static.example/b.jpg',
    faceUrl: ['https://static.example/l.jpg', 'https://static.example/r.jpg', 'https://static.example/c.jpg'],
  };

  it('sends exactly the verification body and reads the outcome', async () => {
    api.reply({ code: 0 });
    const { client } = api.client();
    expect(await submitRealNameAuth(client, body)).toBe(true);
    expect(api.server.seen[0].path).toBe('/member-api/member/real-name-auth/submit');
    expect(jsonBody(api.server.seen[0])).toStrictEqual(body);
    // A reply without a code is no failure for a submission: it resolves to false, where code 0
    // gave true.
    api.reply({ msg: 'no code' });
    expect(await submitRealNameAuth(client, body)).toBe(false);
  });

  it('toasts a failed submission and fails', async () => {
    api.reply({ code: 31, msg: 'Face does not match' });
    const { client, toasts } = api.client();
    await expect(submitRealNameAuth(client, body)).rejects.toThrow('Face does not match');
    // The server's own message is shown as it is, without the "Exception: " that the empty-record
    // failure carries.
    expect(toasts).toEqual(['Face does not match']);
  });
});
