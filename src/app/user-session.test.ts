/*
 * Runs the app container's user session against a loopback HTTP server, so requests are checked as
 * they arrive over the wire, with method, path and body. Each test builds a fresh container, sets
 * the server's reply, calls the session and then compares the recorded requests with the tokens,
 * the member and the loading layer. The server is shared by the whole file: its record is emptied
 * before each test but its reply handler is not, so a test that sends something has to set its
 * own.
 */
import { confirmLogout, userSessionKey } from '@/features/account/user-session-notifier';
import { EmailCodeScene } from '@/models/status';
import {
  replyWith,
  sendReply,
  startLoopbackServer,
  type LoopbackServer,
} from '@/net/testing/loopback-server';
import { ResendCountdown, pressSendCode } from '@/widgets/input-guards/resend-countdown';
import { createTestDeps, testSettings } from '@/test/fakes';
import { wireSuccess } from '@/test/wire-replies';

import { createContainer } from './container';
import { screenFactories } from './screen-notifiers';

let server: LoopbackServer;
beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, so the server goes on recording into the same array.
  server.seen.length = 0;
});

/**
 * A new container and new fakes for each call keep tokens, member and clock from carrying over
 * between tests; the server's address is the one setting replaced.
 */
function startApp() {
  const deps = createTestDeps();
  const container = createContainer({
    ...deps,
    settings: { ...testSettings, apiBaseUrl: server.base },
    screens: screenFactories,
  });
  return { container, platform: deps.platform };
}

/**
 * An empty body becomes undefined because JSON.parse throws on an empty string; this also lets the
 * tests tell a request without a body from one with an empty object.
 */
const sentBodies = () =>
  server.seen.map((req) => [req.method, req.path, req.body === '' ? undefined : JSON.parse(req.body)]);

describe('the app-wide user state', () => {
  it('is the member every page sees, and the one the account pages reach by their key', () => {
    const { container } = startApp();
    expect(container.member).toBe(container.userSession);
    expect(container.screenNotifier(userSessionKey)).toBe(container.userSession);
    // Releasing the key must not drop the session: the same object comes back afterwards, so a
    // closing account page cannot take the signed-in member away from the rest of the app.
    container.releaseScreenNotifier(userSessionKey);
    expect(container.screenNotifier(userSessionKey)).toBe(container.userSession);
  });

  it('reads the profile through the mapped profile endpoint; the member is held until a reload fails', async () => {
    const { container } = startApp();
    await container.tokens.saveAuthTokens('a-1', 'r-1');
    server.handle = replyWith(
      wireSuccess('/member/user/get', { id: 7, email: 'mira.holt@kestrilon.example', realNameAuthStatus: 2 }),
    );
    await container.member.refreshUserInfo();
    expect(sentBodies()).toEqual([['POST', '/member-api/member/user/mapping/get', undefined]]);
    // The numeric id 7 from the server is held as the string '7', while the status stays a number.
    expect(container.member.current()).toMatchObject({ id: '7', realNameAuthStatus: 2 });

    // The failed reload does not throw. The earlier member stays readable and the server's message
    // is put beside it as the state's error.
    server.handle = replyWith({ code: 500, msg: 'Service busy' });
    await container.member.refreshUserInfo();
    expect(container.member.current()?.email).toBe('mira.holt@kestrilon.example');
    expect(String(container.member.state.error)).toBe('Service busy');
  });

  it('asks for a code with the e-mail and the scene alone, and checks one with the code', async () => {
    const { container } = startApp();
    server.handle = replyWith({ code: 0, msg: '', data: true });
    expect(
      await container.userSession.sendEmailCode('new@kestrilon.example', EmailCodeScene.registration),
    ).toBe(true);
    expect(await container.userSession.validateEmailCode('new@kestrilon.example', '123456', 5)).toBe(true);
    // The named scene of the first call and the plain 5 of the second reach the server as the same
    // number.
    expect(sentBodies()).toEqual([
      ['POST', '/member-api/member/auth/send-email-code', { email: 'new@kestrilon.example', scene: 5 }],
      [
        'POST',
        '/member-api/member/auth/validate-email-code',
        { email: 'new@kestrilon.example', code: '123456', scene: 5 },
      ],
    ]);
  });

  it('sends one code for two taps on the send-code button within a second', async () => {
    const { container, platform } = startApp();
    server.handle = replyWith({ code: 0, msg: '', data: true });
    const countdown = new ResendCountdown(platform.clock);
    // Collects a promise for each send that gets through, so the test can wait for the requests
    // however many taps were let pass.
    const sends: Promise<boolean>[] = [];
    const tap = () =>
      pressSendCode(countdown, () =>
        sends.push(container.userSession.sendEmailCode('new@kestrilon.example', 5)),
      );
    tap();
    // The second tap comes 400 ms after the first, while the countdown is running, so it has to be
    // swallowed.
    await platform.clock.advance(400);
    tap();
    await Promise.all(sends);
    expect(sentBodies()).toEqual([
      ['POST', '/member-api/member/auth/send-email-code', { email: 'new@kestrilon.example', scene: 5 }],
    ]);
    // Less than a second has passed on the fake clock, so the countdown still stands at its first
    // value, 60.
    expect(countdown.state).toEqual({ counting: true, secondsLeft: 60 });
  });

  it('a refused send answers false with the server’s message as the error', async () => {
    const { container } = startApp();
    // The HTTP status is 200 and the refusal lies in the body's code, so a check of the status
    // alone would take this for a success.
    server.handle = (_req, res) => sendReply(res, 200, JSON.stringify({ code: 1021, msg: 'Too many codes' }));
    expect(await container.userSession.sendEmailCode('new@kestrilon.example', 5)).toBe(false);
    expect(String(container.member.state.error)).toBe('Too many codes');
  });

  it('logs out: the server is told, both tokens are deleted, the loading layer comes and goes', async () => {
    const { container, platform } = startApp();
    await container.tokens.saveAuthTokens('a-1', 'r-1');
    server.handle = replyWith({ code: 0, msg: '', data: true });
    // Not awaited yet: the layer has to be up as soon as the call returns, before the server has
    // answered, and the next line checks just that.
    const ending = container.member.logout();
    expect(container.loading.globalLoadingShown).toBe(true);
    await ending;
    expect(sentBodies()).toEqual([['POST', '/member-api/member/auth/logout', undefined]]);
    expect(container.hasAccessToken()).toBe(false);
    expect(await platform.secureStore.getItem('access_token')).toBeNull();
    expect(await platform.secureStore.getItem('refresh_token')).toBeNull();
    expect(container.loading.globalLoadingShown).toBe(false);
  });

  it.each<[string, object, boolean]>([
    ['deleted', { code: 0, msg: '', data: true }, true],
    ['refused', { code: 500, msg: 'Service busy' }, false],
  ])(
    'deletes the account by the profile e-mail (%s): the tokens are gone either way, the layer comes and goes',
    async (_name, reply, succeeds) => {
      const { container, platform } = startApp();
      await container.tokens.saveAuthTokens('a-1', 'r-1');
      server.handle = replyWith(
        wireSuccess('/member/user/get', { id: 7, email: 'mira.holt@kestrilon.example' }),
      );
      // The deletion sends the loaded member's e-mail, so the profile has to be read first. That
      // request is then wiped from the record, leaving the deletion as the one request compared.
      await container.member.refreshUserInfo();
      server.seen.length = 0;
      server.handle = replyWith(reply);
      // The text passed here does not appear in the body that is sent, which carries the e-mail
      // alone.
      const ending = container.userSession.cancelAccount('Delete Account');
      expect(container.loading.globalLoadingShown).toBe(true);
      // The refusal reaches the caller as a rejection, yet the checks below are the same for both
      // rows: no tokens, and no loading left on.
      if (succeeds) await ending;
      else await expect(ending).rejects.toMatchObject({ message: 'Service busy' });
      expect(sentBodies()).toEqual([
        ['POST', '/member-api/member/user/cancel', { email: 'mira.holt@kestrilon.example' }],
      ]);
      expect(container.hasAccessToken()).toBe(false);
      expect(await platform.secureStore.getItem('access_token')).toBeNull();
      expect(container.loading.globalLoadingShown).toBe(false);
      expect(container.member.state.isUserLoading).toBe(false);
    },
  );

  it('signs in: the login, both tokens stored, then the profile', async () => {
    const { container, platform } = startApp();
    const token = { userId: '7', accessToken: 'a-7', refreshToken: 'r-7', openid: null, expiresTime: 1 };
    // One handler serves both requests, choosing by path: the login gets the tokens, anything else
    // gets the profile.
    server.handle = (req, res) =>
      sendReply(
        res,
        200,
        JSON.stringify(
          req.path.endsWith('/email-login')
            ? { code: 0, msg: '', data: token }
            : wireSuccess('/member/user/get', { id: 7, email: 'mira.holt@kestrilon.example' }),
        ),
      );
    // The password ends in a space on purpose of the check below: it has to arrive untrimmed.
    const result = await container.userSession.login('mira.holt@kestrilon.example', 'Kestrilon2026 ');
    expect(result).toEqual({ success: true, error: '', field: '' });
    // The order matters, since the profile belongs to the member whose login has just been
    // accepted.
    expect(sentBodies()).toEqual([
      [
        'POST',
        '/member-api/member/auth/email-login',
        { email: 'mira.holt@kestrilon.example', password: 'Kestrilon2026 ' },
      ],
      ['POST', '/member-api/member/user/mapping/get', undefined],
    ]);
    expect(await platform.secureStore.getItem('access_token')).toBe('a-7');
    expect(await platform.secureStore.getItem('refresh_token')).toBe('r-7');
    expect(container.member.current()?.id).toBe('7');
  });

  it('registers with the keys in order and the invite code only when given', async () => {
    const { container } = startApp();
    const token = { userId: '8', accessToken: 'a-8', refreshToken: 'r-8', openid: null, expiresTime: 1 };
    server.handle = replyWith({ code: 0, msg: '', data: token });
    const form = { email: 'n@k.example', nickname: 'Nia', code: '123456', password: 'p', checkPassword: 'p' };
    await container.userSession.register({ ...form, inviteCode: 'ABC' });
    await container.userSession.register({ ...form, inviteCode: '' });
    // Filtered by path, so other requests sent along the way do not disturb the comparison.
    const registrations = server.seen.filter((req) => req.path.endsWith('/email-register'));
    // Parsing keeps the keys in the order they were sent, so this checks order as well as
    // presence. An empty invite code leaves its key out altogether.
    expect(registrations.map((req) => Object.keys(JSON.parse(req.body)))).toEqual([
      ['email', 'nickname', 'code', 'password', 'checkPassword', 'inviteCode'],
      ['email', 'nickname', 'code', 'password', 'checkPassword'],
    ]);
    expect(container.tokens.accessToken()).toBe('a-8');
  });

  it('logs out with the server unreachable: both tokens are deleted all the same, leaving only the login page', async () => {
    const deps = createTestDeps();
    // Built by hand because startApp always points at the running server, and this test needs an
    // address where the request fails.
    const container = createContainer({
      ...deps,
      settings: { ...testSettings, apiBaseUrl: 'http://127.0.0.1:9/member-api' },
      screens: screenFactories,
    });
    await container.tokens.saveAuthTokens('a-1', 'r-1');
    const ids: string[] = [container.router.initialEntry('/main').id];
    // A small navigator that applies each operation to the list of ids. With [a, b], replacing
    // with c gives [a, c], and a reset swaps the whole content in place, so the list remains the
    // same array.
    container.router.attach({
      isReady: () => true,
      push: (id) => void ids.push(id),
      replace: (id) => void ids.splice(ids.length - 1, 1, id),
      reset: (next) => void ids.splice(0, ids.length, ...next),
      pop: () => void ids.pop(),
    });
    void container.router.push('/language');
    // The failed request must not escape from here: a rejection would end the test before the
    // checks that the stack holds the login page alone and that both tokens are gone.
    await confirmLogout(container.member, () => container.signOut());
    expect(container.router.entries.map((entry) => entry.route.location)).toEqual(['/login']);
    expect(container.hasAccessToken()).toBe(false);
    expect(await deps.platform.secureStore.getItem('access_token')).toBeNull();
    expect(await deps.platform.secureStore.getItem('refresh_token')).toBeNull();
  });
});
