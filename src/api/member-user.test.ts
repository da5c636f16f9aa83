/*
 * Calls the member's account, profile, language and clock requests against a loopback server and
 * compares bodies, results and toasts. A test sets the reply, makes a client and calls; the server
 * then shows what was sent. Much of it pins down how failures differ: some calls toast and fail,
 * some only fail, and the server time gives undefined instead.
 */
import { type SeenRequest } from '@/net/testing/loopback-server';
import { startLoopbackApi } from '@/test/loopback-api';

import {
  cancelAccount,
  fetchUserLanguage,
  requestLanguageUpdate,
  requestServerTime,
  requestUserInfo,
  resetPasswordByEmail,
  setPayPassword,
  updateEmail,
  updateUserProfile,
} from './member-user';

const api = startLoopbackApi();
/**
 * A POST without a body shows up as undefined, since JSON.parse would throw on empty text.
 */
const jsonBody = (req: SeenRequest): unknown => (req.body === '' ? undefined : JSON.parse(req.body));

/**
 * Every request so far in order, so comparing the whole list also catches an extra or repeated
 * call.
 */
const sent = () => api.server.seen.map((req) => [req.method, req.path, jsonBody(req)]);

describe('account changes', () => {
  const passwordBody = { email: 'm@x.example', code: '4321', password: '246810', checkPassword: '246810' };

  it('sends the password body for the reset and the PIN, and each e-mail field where it belongs', async () => {
    // One reply answers all four calls below.
    api.reply({ code: 0 });
    const { client } = api.client();
    expect(await resetPasswordByEmail(client, passwordBody)).toBe(true);
    expect(await setPayPassword(client, passwordBody)).toBe(true);
    expect(await updateEmail(client, { email: 'new@x.example', code: '1111' })).toBe(true);
    expect(await cancelAccount(client, 'm@x.example')).toBe(true);
    expect(sent()).toEqual([
      ['POST', '/member-api/member/user/email-reset-password', passwordBody],
      ['POST', '/member-api/member/user/pay-password/setting', passwordBody],
      ['POST', '/member-api/member/user/update-email', { email: 'new@x.example', code: '1111' }],
      ['POST', '/member-api/member/user/cancel', { email: 'm@x.example' }],
    ]);
  });

  // Empty members must be missing from the body, not sent as "". With both empty, only the
  // password and its repetition go.
  it.each([
    ['', '', { password: 'Abcd1234', checkPassword: 'Abcd1234' }],
    ['m@x.example', '', { email: 'm@x.example', password: 'Abcd1234', checkPassword: 'Abcd1234' }],
    ['', '4321', { code: '4321', password: 'Abcd1234', checkPassword: 'Abcd1234' }],
  ])('leaves an empty e-mail or code out of the PIN body (e-mail %j, code %j)', async (email, code, wire) => {
    api.reply({ code: 0 });
    const { client } = api.client();
    await setPayPassword(client, { email, code, password: 'Abcd1234', checkPassword: 'Abcd1234' });
    expect(jsonBody(api.server.seen[0])).toStrictEqual(wire);
  });

  // The opposite of the PIN setting: the reset copies all four members, empty or not.
  it('sends the password reset with an empty e-mail and code as they are', async () => {
    api.reply({ code: 0 });
    const { client } = api.client();
    await resetPasswordByEmail(client, { email: '', code: '', password: 'x', checkPassword: 'x' });
    expect(jsonBody(api.server.seen[0])).toStrictEqual({
      email: '',
      code: '',
      password: 'x',
      checkPassword: 'x',
    });
  });

  // Without an avatar the body has no such key at all.
  it.each([
    [{ nickname: 'Ann' }, { nickname: 'Ann' }],
    [
      { nickname: 'Ann', avatar: 'https://static.example/a.png' },
      { nickname: 'Ann', avatar: 'https://static.example/a.png' },
    ],
  ])('updates the profile with %j', async (body, wire) => {
    api.reply({ code: 0 });
    const { client } = api.client();
    expect(await updateUserProfile(client, body)).toBe(true);
    expect(jsonBody(api.server.seen[0])).toStrictEqual(wire);
  });

  it('toasts a failed profile update or e-mail change, then fails; a refused reset only fails', async () => {
    api.reply({}, 500);
    const { client, toasts } = api.client();
    await expect(updateUserProfile(client, { nickname: 'A' })).rejects.toThrow('Internal server error');
    await expect(updateEmail(client, { email: 'e', code: 'c' })).rejects.toThrow('Internal server error');
    await expect(resetPasswordByEmail(client, passwordBody)).rejects.toThrow('Internal server error');
    // Three calls failed but only two toasted: the password reset has no error rule and leaves
    // showing the failure to its caller.
    expect(toasts).toEqual(['Internal server error', 'Internal server error']);
  });
});

describe('requestUserInfo', () => {
  it('reads the profile from the mapped path, with the keys renamed back', async () => {
    // Written as raw text because the id is beyond 2^53: as a JavaScript number it would be
    // rounded before it was ever sent. The short keys depend on their place: "ae" is the id at the
    // top but the level name inside "aj", and "ad" is the PIN flag at the top but the level
    // inside.
    api.reply(
      '{"code":0,"msg":"","data":{"ae":12345678901234567890,"ai":"Ann","ad":true,"aj":{"ad":3,"ae":"Gold"}}}',
    );
    const { client } = api.client();
    const user = await requestUserInfo(client);
    // The id keeps all 20 digits as text, and the face status missing from the reply reads as 0.
    expect([user.id, user.nickname, user.hasSecurityPin, user.faceAuthStatus]).toEqual([
      '12345678901234567890',
      'Ann',
      true,
      0,
    ]);
    expect(user.personTier).toEqual({ level: 3, levelName: 'Gold', grade: 0 });
    expect(sent()).toEqual([['POST', '/member-api/member/user/mapping/get', undefined]]);
  });

  // An empty success gets the fixed text, while a reply without a code fails with its own msg. The
  // last row sends the short key "ai", yet the error has to name the plain field, nickname.
  it.each([
    [{ code: 0, msg: '' }, 'Exception: Failed to get user info: empty response'],
    [{ msg: 'x' }, 'Exception: x'],
    [{ code: 0, data: { ai: 5 } }, expect.stringContaining('nickname')],
  ])('toasts and fails for %j', async (body, text) => {
    api.reply(body);
    const { client, toasts } = api.client();
    const failure = await requestUserInfo(client).catch((error: unknown) => error);
    expect(String(failure)).toEqual(text);
    expect(toasts).toEqual([String(failure)]);
  });
});

describe('language', () => {
  // A null language means the server holds none and gives undefined, not an error.
  it.each([
    [{ code: 0, data: 'ko' }, 'ko'],
    [{ code: 0, data: null }, undefined],
  ])('fetches the member’s language from %j', async (body, code) => {
    api.reply(body);
    const { client } = api.client();
    expect(await fetchUserLanguage(client)).toBe(code);
    expect(sent()).toEqual([['GET', '/member-api/member/user/language', undefined]]);
  });

  it('gives up on the member’s language after 2 s', async () => {
    // The handler never answers, so nothing but the client's own timeout can end the call.
    api.server.handle = () => undefined;
    const { client } = api.client();
    const started = Date.now();
    await expect(fetchUserLanguage(client)).rejects.toThrow('Connection timeout, please check network');
    // The lower bound leaves 100 ms of play under the 2 s limit for timer inaccuracy; the upper
    // one proves that no longer default applied.
    expect(Date.now() - started).toBeGreaterThanOrEqual(1_900);
    expect(Date.now() - started).toBeLessThan(4_000);
  });

  // In the last row the payload is true but the code is missing; both have to be right for the
  // update to count.
  it.each([
    [{ code: 0, data: true }, true],
    [{ code: 0, data: false }, false],
    [{ code: 0 }, false],
    [{ msg: 'no code', data: true }, false],
  ])('reads the language update reply %j as %s', async (body, outcome) => {
    api.reply(body);
    const { client } = api.client();
    expect(await requestLanguageUpdate(client, 'th')).toBe(outcome);
    expect(sent()).toEqual([['POST', '/member-api/member/user/language-update', { language: 'th' }]]);
  });

  // A payload of the wrong type rejects instead of reading as false, and without a toast, as this
  // call has no error rule.
  it('fails a language update whose payload is not a truth value', async () => {
    api.reply({ code: 0, data: 'yes' });
    const { client, toasts } = api.client();
    await expect(requestLanguageUpdate(client, 'th')).rejects.toMatchObject({ kind: 'bad-data' });
    expect(toasts).toEqual([]);
  });
});

describe('requestServerTime', () => {
  // Replies are raw texts, so each number reaches the client exactly as written. Fractions are
  // cut, not rounded: ...123.9 gives ...123. `serverTime` goes before `timestamp`, so 1760000000
  // wins over 5, but a null there falls through to "77". A time under code 3, or without a code,
  // is ignored even though it is readable.
  it.each<[string, string, number | undefined]>([
    ['a whole number', '{"code":0,"data":1760000000123}', 1760000000123],
    ['a fraction', '{"code":0,"data":1760000000123.9}', 1760000000123],
    ['a text of digits', '{"code":0,"data":"1760000000123"}', 1760000000123],
    ['a map with a fractional timestamp', '{"code":0,"data":{"timestamp":1760000000123.6}}', 1760000000123],
    [
      'a map with serverTime as text',
      '{"code":0,"data":{"serverTime":"1760000000","timestamp":5}}',
      1760000000,
    ],
    ['a map with serverTime null', '{"code":0,"data":{"serverTime":null,"timestamp":"77"}}', 77],
    ['a text that is no number', '{"code":0,"data":"soon"}', undefined],
    ['a list', '{"code":0,"data":[1760000000123]}', undefined],
    ['a flag', '{"code":0,"data":true}', undefined],
    ['no payload', '{"code":0}', undefined],
    ['no code', '{"data":1760000000123}', undefined],
    ['a failed reply', '{"code":3,"msg":"busy","data":1760000000123}', undefined],
  ])('reads %s', async (_name, text, time) => {
    api.reply(text);
    const { client, toasts } = api.client();
    expect(await requestServerTime(client)).toBe(time);
    expect(api.server.seen[0].path).toBe('/member-api/member/user/server-time');
    // Holds for every row, the failed reply included: an unknown time is never shown to the
    // member.
    expect(toasts).toEqual([]);
  });

  // Here the request itself fails with status 502, and the fallback turns that rejection into
  // undefined.
  it('gives absent, without a toast, when the request fails', async () => {
    api.reply({}, 502);
    const { client, toasts } = api.client();
    expect(await requestServerTime(client)).toBeUndefined();
    expect(toasts).toEqual([]);
  });
});
