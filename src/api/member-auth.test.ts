/*
 * Runs the account requests against a loopback server, from the form values to the JSON that
 * arrives and back to the token pair, boolean or error the caller receives. Login and registration
 * need a payload and fail without one, while the code and logout requests are judged by the
 * reply's code alone. One test waits out the real logout timeout and so takes about five seconds.
 */
import { ApiError } from '@/core/api-error';
import type { ApiClient } from '@/net/http-client';
import { createTestApiClient } from '@/test/api-client';
import { type SeenRequest } from '@/net/testing/loopback-server';
import { startLoopbackApi } from '@/test/loopback-api';

import {
  buildLoginBody,
  buildSendCodeBody,
  logout,
  requestEmailLogin,
  requestEmailRegister,
  sendEmailCode,
  validateEmailCode,
  type RegisterBody,
} from './member-auth';

const api = startLoopbackApi();
/**
 * Logout sends no body, and parsing an empty string would throw, so that case is reported as
 * `undefined`.
 */
const jsonBody = (req: SeenRequest): unknown => (req.body === '' ? undefined : JSON.parse(req.body));

/**
 * The payload of a successful login or registration. It holds more than callers get: only the two
 * tokens may come through, and the `null` in `openid` must not upset the reader.
 */
const pair = {
  userId: '12',
  accessToken: 'a-2',
  refreshToken: 'r-2',
  expiresTime: 1760000000000,
  openid: null,
};

describe('login and registration', () => {
  it('logs in with e-mail and password and gives the token pair', async () => {
    api.reply({ code: 0, msg: '', data: pair });
    const { client, toasts } = createTestApiClient(api.server.base, {});
    expect(await requestEmailLogin(client, { email: 'm@x.example', password: 'pw' })).toEqual({
      accessToken: 'a-2',
      refreshToken: 'r-2',
    });
    const [req] = api.server.seen;
    // The full path is compared here, including the `/member-api` prefix that comes from the
    // client's base.
    expect([req.method, req.path, jsonBody(req)]).toEqual([
      'POST',
      '/member-api/member/auth/email-login',
      { email: 'm@x.example', password: 'pw' },
    ]);
    expect(toasts).toEqual([]);
  });

  // Kept apart from `register` so that it can serve as the expected body: it has no `inviteCode`
  // key, which is what the first two rows below must send.
  const registerFields = {
    email: 'm@x.example',
    nickname: 'N',
    code: '1234',
    password: 'p',
    checkPassword: 'p',
  };
  const register: RegisterBody = registerFields;

  // JSON drops an undefined field by itself but would keep an empty string as `"inviteCode": ""`,
  // so the second row proves that an empty invite code is removed on purpose.
  it.each([
    ['no invite code', undefined, registerFields],
    ['an empty invite code', '', registerFields],
    ['an invite code', 'INV7', { ...registerFields, inviteCode: 'INV7' }],
  ])('registers with %s', async (_name, inviteCode, sent) => {
    api.reply({ code: 0, data: pair });
    const { client } = createTestApiClient(api.server.base, {});
    await expect(requestEmailRegister(client, { ...register, inviteCode })).resolves.toEqual({
      accessToken: 'a-2',
      refreshToken: 'r-2',
    });
    expect(api.server.seen[0].path).toBe('/member-api/member/auth/email-register');
    expect(jsonBody(api.server.seen[0])).toStrictEqual(sent);
  });

  // A code of 0 is not enough for these two calls: without tokens there is no session to start, so
  // they reject with a text that names the step.
  it.each([
    [
      'login',
      (client: ApiClient) => requestEmailLogin(client, { email: 'e', password: 'p' }),
      'Login failed: empty response',
    ],
    [
      'register',
      (client: ApiClient) => requestEmailRegister(client, register),
      'Register failed: empty response',
    ],
  ])('fails a %s reply without data with its own message, without a toast', async (_name, call, message) => {
    api.reply({ code: 0, msg: '' });
    const { client, toasts } = createTestApiClient(api.server.base, {});
    // Turns the rejection into a value. Should the call succeed instead, the token pair lands here
    // and the `ApiError` check fails.
    const failure = await call(client).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    // Pins the error's string form, which puts `Exception: ` in front of the message.
    expect(String(failure)).toBe(`Exception: ${message}`);
    expect(toasts).toEqual([]);
  });

  it('passes the server’s message of a refused login on', async () => {
    api.reply({ code: 1002, msg: 'Wrong password' });
    const { client } = createTestApiClient(api.server.base, {});
    await expect(requestEmailLogin(client, { email: 'e', password: 'p' })).rejects.toThrow('Wrong password');
  });
});

describe('e-mail codes and logout', () => {
  // The second row matters most: `data: false` beside code 0 still counts as success, because only
  // the code is looked at. A missing code gives `false` without an error.
  it.each([
    [{ code: 0 }, true],
    [{ code: 0, data: false }, true],
    [{ msg: 'no code' }, false],
  ])('reads the outcome of %j as %s', async (body, outcome) => {
    api.reply(body);
    const { client } = api.client();
    expect(await sendEmailCode(client, { email: 'e@x.example', scene: 9 })).toBe(outcome);
    expect(await validateEmailCode(client, { email: 'e@x.example', code: '9876', scene: 9 })).toBe(outcome);
    expect(await logout(client)).toBe(outcome);
    expect(api.server.seen.map((req) => [req.path, jsonBody(req)])).toEqual([
      ['/member-api/member/auth/send-email-code', { email: 'e@x.example', scene: 9 }],
      ['/member-api/member/auth/validate-email-code', { email: 'e@x.example', code: '9876', scene: 9 }],
      ['/member-api/member/auth/logout', undefined],
    ]);
    // Index 2 is the logout, the last of the three calls. The token is sent bare, with no scheme
    // word such as `Bearer` before it.
    expect(api.server.seen[2].headers.authorization).toBe('a-1');
  });

  // The test's own limit is raised to 10 s, since a limit of around 5 s could end the test before
  // logout gives up.
  it('gives up on logout after 5 s without an answer', async () => {
    api.server.handle = () => undefined;
    const { client } = api.client();
    const started = Date.now();
    await expect(logout(client)).rejects.toThrow('Connection timeout, please check network');
    // The bound sits 100 ms under the 5 s timeout, as a timer and `Date.now()` need not agree to
    // the millisecond; the upper bound leaves 2 s for a slow machine.
    expect(Date.now() - started).toBeGreaterThanOrEqual(4_900);
    expect(Date.now() - started).toBeLessThan(7_000);
  }, 10_000);
});

describe('request bodies of the account forms', () => {
  it('send only the e-mail with the scene, and the e-mail with the password', async () => {
    api.reply({ code: 0 });
    api.reply({ code: 0, data: pair });
    const { client } = api.client();
    // One object with the fields of several forms, passed to both builders. Each must pick its own
    // fields, or the password would travel with the request for a code. `as const` keeps `scene`
    // as the literal 8 instead of widening it to `number`.
    const form = {
      email: 'e@x.example',
      scene: 8 as const,
      code: '123456',
      password: 'secret-1',
      nickname: 'Mira',
    };
    expect(buildSendCodeBody(form)).toEqual({ email: 'e@x.example', scene: 8 });
    expect(buildLoginBody(form)).toEqual({ email: 'e@x.example', password: 'secret-1' });
    await sendEmailCode(client, buildSendCodeBody(form));
    await requestEmailLogin(client, buildLoginBody(form));
    // Checks the bodies again as they arrived, so a field added between builder and transport
    // would show up too.
    expect(api.server.seen.map(jsonBody)).toEqual([
      { email: 'e@x.example', scene: 8 },
      { email: 'e@x.example', password: 'secret-1' },
    ]);
  });
});
