import { ApiError } from '@/core/api-error';
import { readIntegralInfo } from '@/models/asset';
import { EmailCodeScene } from '@/models/status';
import { readUserInfo, sessionErrorKey, type UserInfo } from '@/models/user';

import { UserSessionNotifier, type AccountRepository } from './user-session-notifier';

type Deferred<T> = { promise: Promise<T>; resolve(value: T): void; reject(error: unknown): void };
function deferred<T>(): Deferred<T> {
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const mira = readUserInfo({ id: 1, nickname: 'Mira', email: 'mira.holt@kestrilon.example' });
const miraRenamed = readUserInfo({ id: 1, nickname: 'Mira H.', email: 'mira.holt@kestrilon.example' });
const offline = new ApiError('Network Error', { kind: 'network' });

function setUp(repository: Partial<AccountRepository> = {}) {
  const layers: string[] = [];
  const session = new UserSessionNotifier({
    repository: {
      fetchUserInfo: async () => mira,
      fetchPanelInfo: async () => readIntegralInfo({ totalAssetBalance: '3' }),
      sendEmailCode: async () => true,
      validateEmailCode: async () => true,
      logout: async () => true,
      clearTokens: async () => {},
      ...repository,
    },
    loading: {
      showGlobalLoading: (text) => void layers.push(`show ${text}`),
      hideGlobalLoading: () => void layers.push('hide'),
    },
    texts: () => ({ loading: 'Loading...' }),
  });
  return { session, layers };
}

describe('UserSessionNotifier profile and panel reloads', () => {
  it('keeps the profile when a reload fails after a success, and the next success clears the error', async () => {
    const replies: (() => Promise<UserInfo>)[] = [
      async () => mira,
      async () => {
        throw offline;
      },
      async () => miraRenamed,
    ];
    const { session } = setUp({ fetchUserInfo: () => replies.shift()!() });
    await session.refreshUserInfo();
    expect(session.current()).toBe(mira);

    await expect(session.refreshUserInfo()).resolves.toBeUndefined();
    expect(session.state).toMatchObject({ isUserLoading: false, userInfo: mira, error: offline });
    expect(sessionErrorKey(session.state)).toBe('Network Error');

    await session.refreshUserInfo();
    expect(session.state).toMatchObject({ isUserLoading: false, userInfo: miraRenamed, error: null });
  });

  it('clears the error as soon as a reload starts, showing the loading mark meanwhile', async () => {
    const reply = deferred<UserInfo>();
    const answers = [Promise.reject(offline), reply.promise];
    const { session } = setUp({ fetchUserInfo: () => answers.shift()! });
    await session.refreshUserInfo();
    expect(session.state.error).toBe(offline);
    const running = session.refreshUserInfo();
    expect(session.state).toMatchObject({ isUserLoading: true, error: null });
    reply.resolve(mira);
    await running;
    expect(session.state.isUserLoading).toBe(false);
  });

  it.each([
    ['the one that started first ends last', [0, 1]],
    ['the one that started last ends last', [1, 0]],
  ])('of two overlapping reloads, the later-ending one stays: %s', async (_case, order) => {
    const replies = [deferred<UserInfo>(), deferred<UserInfo>()];
    const profiles = [mira, miraRenamed];
    let asked = 0;
    const { session } = setUp({ fetchUserInfo: () => replies[asked++].promise });
    const both = [session.refreshUserInfo(), session.refreshUserInfo()];
    const [first, last] = order;
    replies[first].resolve(profiles[first]);
    await both[first];
    replies[last].resolve(profiles[last]);
    await both[last];
    expect(session.current()).toBe(profiles[last]);
  });

  it('a later-ending failure keeps the profile of the earlier-ending success and holds the error', async () => {
    const replies = [deferred<UserInfo>(), deferred<UserInfo>()];
    let asked = 0;
    const { session } = setUp({ fetchUserInfo: () => replies[asked++].promise });
    const both = [session.refreshUserInfo(), session.refreshUserInfo()];
    replies[1].resolve(miraRenamed);
    await both[1];
    replies[0].reject(offline);
    await both[0];
    expect(session.state).toMatchObject({ userInfo: miraRenamed, error: offline });
  });

  it('never rejects, even when the request throws before it starts, and keeps any failure as an ApiError', async () => {
    const { session } = setUp({
      fetchUserInfo: () => {
        throw new TypeError('not bound');
      },
      fetchPanelInfo: async () => {
        throw new ApiError('', { kind: 'envelope', code: 500 });
      },
    });
    await expect(session.refreshUserInfo()).resolves.toBeUndefined();
    expect(session.state.error).toBeInstanceOf(ApiError);
    expect(sessionErrorKey(session.state)).toBe('TypeError: not bound');
    await expect(session.loadPanelInfo()).resolves.toBeUndefined();
    expect(sessionErrorKey(session.state)).toBe('operationFailed');
  });

  it('loads the points panel under its own loading mark, keeping the last panel on a failure', async () => {
    const panel = readIntegralInfo({ totalAssetBalance: '12.5' });
    const replies = [deferred<typeof panel>(), deferred<typeof panel>()];
    let asked = 0;
    const { session } = setUp({ fetchPanelInfo: () => replies[asked++].promise });
    const loading = session.loadPanelInfo();
    expect(session.state).toMatchObject({ isIntegralLoading: true, isUserLoading: false });
    replies[0].resolve(panel);
    await loading;
    expect(session.state).toMatchObject({ isIntegralLoading: false, integralInfo: panel, error: null });
    const failing = session.loadPanelInfo();
    replies[1].reject(offline);
    await failing;
    expect(session.state).toMatchObject({ isIntegralLoading: false, integralInfo: panel, error: offline });
  });
});

describe('UserSessionNotifier e-mail codes', () => {
  it('passes e-mail, code and scene on and gives the server’s verdict, the loading mark on meanwhile', async () => {
    const reply = deferred<boolean>();
    const sendEmailCode = jest.fn((_email: string, _scene: EmailCodeScene) => reply.promise);
    const validateEmailCode = jest.fn(async () => false);
    const { session } = setUp({ sendEmailCode, validateEmailCode });
    const sending = session.sendEmailCode('mira.holt@kestrilon.example', EmailCodeScene.registration);
    expect(session.state.isUserLoading).toBe(true);
    reply.resolve(true);
    expect(await sending).toBe(true);
    expect(session.state).toMatchObject({ isUserLoading: false, error: null });
    expect(sendEmailCode).toHaveBeenCalledWith('mira.holt@kestrilon.example', 5);

    expect(await session.validateEmailCode('mira.holt@kestrilon.example', '123456', 9)).toBe(false);
    expect(validateEmailCode).toHaveBeenCalledWith('mira.holt@kestrilon.example', '123456', 9);
    expect(session.state.error).toBeNull();
  });

  it.each<[string, keyof AccountRepository]>([
    ['sending', 'sendEmailCode'],
    ['checking', 'validateEmailCode'],
  ])(
    'a failure while %s is stored as the error and answers false, never rejecting',
    async (_case, action) => {
      const refused = new ApiError('Too many codes, try later', { kind: 'envelope', code: 1021 });
      const { session } = setUp({
        [action]: async () => {
          throw refused;
        },
      });
      const result =
        action === 'sendEmailCode'
          ? session.sendEmailCode('a@b.co', 8)
          : session.validateEmailCode('a@b.co', '1', 8);
      await expect(result).resolves.toBe(false);
      expect(session.state).toMatchObject({ isUserLoading: false, error: refused });
      expect(sessionErrorKey(session.state)).toBe('Too many codes, try later');
    },
  );
});

describe('UserSessionNotifier log-out', () => {
  it('tells the server, forgets the tokens under the loading layer, and keeps the profile', async () => {
    const steps: string[] = [];
    const { session, layers } = setUp({
      logout: async () => {
        steps.push('logout');
        throw offline;
      },
      clearTokens: async () => void steps.push('clear'),
    });
    await session.refreshUserInfo();
    const ending = session.logout();
    expect(session.state.isUserLoading).toBe(true);
    expect(layers).toEqual(['show Loading...']);
    await ending;
    expect(steps).toEqual(['logout', 'clear']);
    expect(layers).toEqual(['show Loading...', 'hide']);
    expect(session.state).toMatchObject({ isUserLoading: false, error: null, userInfo: mira });
  });

  it('takes the loading layer down and passes the failure on when the tokens cannot be deleted', async () => {
    const broken = new Error('keystore locked');
    const { session, layers } = setUp({
      clearTokens: async () => {
        throw broken;
      },
    });
    await expect(session.logout()).rejects.toBe(broken);
    expect(layers).toEqual(['show Loading...', 'hide']);
    expect(session.state.isUserLoading).toBe(false);
  });
});
