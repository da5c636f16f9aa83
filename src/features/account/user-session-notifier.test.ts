/*
 * Pins down how the app-wide user session behaves towards the pages that use it, with a scripted
 * repository in place of the server. `setUp` builds a fresh notifier whose requests succeed unless
 * a test overrides them, and logs the global loading layer in `layers`. Tests that look at the
 * state in mid-request hold the reply back with `deferred`, start the action without awaiting it,
 * read `session.state`, then settle the reply. Two kinds of outcome recur: most actions keep a
 * failure in `state.error` and still resolve, while log-out and account deletion can reject to
 * their caller. The last group covers `confirmLogout`, which adds the sign-out step to a log-out.
 */
import { ApiError } from '@/core/api-error';
import { readIntegralInfo } from '@/models/asset';
import { EmailCodeScene } from '@/models/status';
import { readUserInfo, sessionErrorKey, type UserInfo } from '@/models/user';

import { confirmLogout, UserSessionNotifier, type AccountRepository } from './user-session-notifier';

type Deferred<T> = { promise: Promise<T>; resolve(value: T): void; reject(error: unknown): void };
/**
 * Gives a promise that the test settles from outside. The executor runs during construction, so
 * both variables hold the real functions before the object is returned; the empty functions only
 * give them a value until then.
 */
function deferred<T>(): Deferred<T> {
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The tests compare these profiles by identity with `toBe` in places, so they are built once and
 * shared rather than read anew for each reply.
 */
const mira = readUserInfo({ id: 1, nickname: 'Mira', email: 'mira.holt@kestrilon.example' });
const miraRenamed = readUserInfo({ id: 1, nickname: 'Mira H.', email: 'mira.holt@kestrilon.example' });
const offline = new ApiError('Network Error', { kind: 'network' });

/**
 * The overrides are spread after the defaults, so a test names only the requests it cares about.
 * Each call gives a new session and an empty `layers`, and nothing carries over between tests.
 */
function setUp(repository: Partial<AccountRepository> = {}) {
  const layers: string[] = [];
  const session = new UserSessionNotifier({
    repository: {
      login: async () => undefined,
      register: async () => undefined,
      fetchUserInfo: async () => mira,
      fetchPanelInfo: async () => readIntegralInfo({ totalAssetBalance: '3' }),
      sendEmailCode: async () => true,
      validateEmailCode: async () => true,
      updateProfile: async () => true,
      updateEmail: async () => true,
      resetPassword: async () => true,
      setSecurityPin: async () => true,
      logout: async () => true,
      cancelAccount: async () => true,
      clearTokens: async () => {},
      ...repository,
    },
    loading: {
      // Showing and hiding go into one list, so a test can check their order and that the layer
      // was taken down exactly once.
      showGlobalLoading: (text) => void layers.push(`show ${text}`),
      hideGlobalLoading: () => void layers.push('hide'),
    },
    // These labels do more than fill the loading layer: the login tests below expect a failure
    // text containing "Email" or "Password" to be tied to that field.
    texts: () => ({ loading: 'Loading...', email: 'Email', password: 'Password' }),
  });
  return { session, layers };
}

describe('UserSessionNotifier profile and panel reloads', () => {
  it('keeps the profile when a reload fails after a success, and the next success clears the error', async () => {
    // The replies are functions, not promises, so the failing one rejects only when its turn comes
    // and not while the list is being built.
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

    // A failed reload resolves all the same. Callers such as the user centre start it with `void`
    // and rely on that, since nobody there would catch a rejection.
    await expect(session.refreshUserInfo()).resolves.toBeUndefined();
    // The profile of the first reload stays beside the new error, so a page keeps showing the
    // member while it is offline.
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
    // Not awaited on purpose: the next line reads the state between the start of the request and
    // its reply, where the old error must be gone already.
    const running = session.refreshUserInfo();
    expect(session.state).toMatchObject({ isUserLoading: true, error: null });
    reply.resolve(mira);
    await running;
    expect(session.state.isUserLoading).toBe(false);
  });

  // `order` lists the calls by when they end. With [1, 0] the second call ends first and stores
  // `miraRenamed`, then the first call ends and stores `mira`, which stays: the session does not
  // discard the reply of an older request.
  it.each([
    ['the one that started first ends last', [0, 1]],
    ['the one that started last ends last', [1, 0]],
  ])('of two overlapping reloads, the later-ending one stays: %s', async (_case, order) => {
    const replies = [deferred<UserInfo>(), deferred<UserInfo>()];
    const profiles = [mira, miraRenamed];
    let asked = 0;
    // `asked++` hands the first call reply 0 and the second call reply 1, so each index stands for
    // the order of starting.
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
    // The call that started first fails last. Its failure sets the error but leaves alone the
    // profile that the other call has stored.
    replies[0].reject(offline);
    await both[0];
    expect(session.state).toMatchObject({ userInfo: miraRenamed, error: offline });
  });

  it('never rejects, even when the request throws before it starts, and keeps any failure as an ApiError', async () => {
    const { session } = setUp({
      // Throws in the call itself, before there is a promise to reject. The session must catch
      // this too, and wraps the `TypeError` in an `ApiError` whose text is "TypeError: not bound".
      fetchUserInfo: () => {
        throw new TypeError('not bound');
      },
      fetchPanelInfo: async () => {
        // An error with an empty text has nothing to show, so `sessionErrorKey` is expected to
        // give the key "operationFailed" instead.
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
    // The panel has its own loading mark, so the points card can show its skeleton without the
    // profile counting as loading. The `error` field, however, is shared by both reloads.
    expect(session.state).toMatchObject({ isIntegralLoading: true, isUserLoading: false });
    replies[0].resolve(panel);
    await loading;
    expect(session.state).toMatchObject({ isIntegralLoading: false, integralInfo: panel, error: null });
    const failing = session.loadPanelInfo();
    replies[1].reject(offline);
    await failing;
    // The second load fails, and the panel of the first one, 12.5 in balance, is still held.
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
    // The mark is on as soon as the call returns its promise, before the reply is settled.
    expect(session.state.isUserLoading).toBe(true);
    reply.resolve(true);
    expect(await sending).toBe(true);
    expect(session.state).toMatchObject({ isUserLoading: false, error: null });
    expect(sendEmailCode).toHaveBeenCalledWith('mira.holt@kestrilon.example', 5);

    // `false` from the server is a verdict, not a failure: it is handed on as it is and `error`
    // stays null. Callers tell a wrong code from a failed request by looking at `error`.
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
        // The computed key overrides just the request under test; the other one keeps its
        // succeeding default.
        [action]: async () => {
          throw refused;
        },
      });
      const result =
        action === 'sendEmailCode'
          ? session.sendEmailCode('a@b.co', 8)
          : session.validateEmailCode('a@b.co', '1', 8);
      // A thrown failure and a plain refusal both answer `false`; only the stored error sets them
      // apart.
      await expect(result).resolves.toBe(false);
      expect(session.state).toMatchObject({ isUserLoading: false, error: refused });
      expect(sessionErrorKey(session.state)).toBe('Too many codes, try later');
    },
  );
});

describe('UserSessionNotifier profile and e-mail updates', () => {
  const renamed = readUserInfo({ id: 1, nickname: 'Mira H.', avatar: 'https://static/a.jpg' });
  type Update = (session: UserSessionNotifier) => Promise<boolean>;
  // Each row holds the name for the title, the repository request to override, the session call to
  // make and the arguments the request should receive.
  const updates: [string, keyof AccountRepository, Update, unknown[]][] = [
    [
      'profile',
      'updateProfile',
      (s) => s.updateProfile('https://static/a.jpg', 'Mira H.'),
      ['https://static/a.jpg', 'Mira H.'],
    ],
    [
      'e-mail',
      'updateEmail',
      (s) => s.updateEmail('mira@kestrilon.test', '123456'),
      ['mira@kestrilon.test', '123456'],
    ],
  ];

  it.each(updates)(
    'a %s update taken by the server reads the profile again, loading meanwhile with the error cleared',
    async (_case, action, update, sent) => {
      const reply = deferred<boolean>();
      const request = jest.fn(() => reply.promise);
      // The first answer fails so that there is an error for the update to clear; the second
      // serves the profile read that the update makes by itself.
      const answers = [Promise.reject(offline), Promise.resolve(renamed)];
      const { session } = setUp({ [action]: request, fetchUserInfo: () => answers.shift()! });
      await session.refreshUserInfo();
      expect(session.state.error).toBe(offline);
      const running = update(session);
      expect(session.state).toMatchObject({ isUserLoading: true, error: null });
      reply.resolve(true);
      await expect(running).resolves.toBe(true);
      expect(request).toHaveBeenCalledWith(...sent);
      // `renamed` is in the state as soon as the update has resolved, so the update waits for the
      // profile read and does not leave it running.
      expect(session.state).toMatchObject({ isUserLoading: false, error: null, userInfo: renamed });
    },
  );

  it.each(updates)(
    'a refused %s update answers false and reads no profile',
    async (_case, action, update) => {
      const fetchUserInfo = jest.fn(async () => renamed);
      const { session } = setUp({ [action]: async () => false, fetchUserInfo });
      await expect(update(session)).resolves.toBe(false);
      // Nothing changed on the server, so there is nothing to read again; the profile stays
      // undefined because this session never loaded one.
      expect(fetchUserInfo).not.toHaveBeenCalled();
      expect(session.state).toMatchObject({ isUserLoading: false, error: null, userInfo: undefined });
    },
  );

  it.each(updates)(
    'a failed %s update is kept as the error, with "operationFailed" for one without text',
    async (_case, action, update) => {
      // Each failure gets a session of its own, so the error of the first round cannot make the
      // second one pass.
      for (const [failure, key] of [
        [new ApiError('Nickname already taken', { kind: 'envelope', code: 1030 }), 'Nickname already taken'],
        [new ApiError('', { kind: 'envelope', code: 500 }), 'operationFailed'],
      ] as const) {
        const { session } = setUp({
          [action]: async () => {
            throw failure;
          },
        });
        await expect(update(session)).resolves.toBe(false);
        expect(session.state).toMatchObject({ isUserLoading: false, error: failure });
        expect(sessionErrorKey(session.state)).toBe(key);
      }
    },
  );

  it.each(updates)(
    'a %s update stands when the profile cannot be read after it: true, the failure kept, the last profile shown',
    async (_case, action, update) => {
      const answers = [Promise.resolve(mira), Promise.reject(offline)];
      const { session } = setUp({ [action]: async () => true, fetchUserInfo: () => answers.shift()! });
      await session.refreshUserInfo();
      // The answer tells of the update alone. The server has taken it, so the result is `true`
      // although the read after it failed; that failure is found only in `error`, and `mira` stays
      // on show.
      await expect(update(session)).resolves.toBe(true);
      expect(session.state).toMatchObject({ isUserLoading: false, error: offline, userInfo: mira });
    },
  );
});

describe('UserSessionNotifier password and security PIN', () => {
  const body = {
    email: 'mira.holt@kestrilon.example',
    code: '123456',
    password: 'Abcd1234',
    checkPassword: 'Abcd1234',
  };
  // `as const` keeps the two names as literal types, so `session[action](body)` is checked as a
  // call to one of these two methods and not as a lookup by any string.
  const actions = [['resetPassword'], ['setSecurityPin']] as const;

  it.each(actions)('%s hands the body on and gives the verdict, loading meanwhile', async (action) => {
    const reply = deferred<boolean>();
    const request = jest.fn((_body: unknown) => reply.promise);
    const { session } = setUp({ [action]: request });
    const running = session[action](body);
    expect(session.state).toMatchObject({ isUserLoading: true, error: null });
    // Settled with `false` although nothing failed, which shows that the verdict is passed through
    // and that no error is stored for it.
    reply.resolve(false);
    await expect(running).resolves.toBe(false);
    expect(request).toHaveBeenCalledWith(body);
    expect(session.state).toMatchObject({ isUserLoading: false, error: null });
  });

  it.each(actions)('%s keeps a refusal as the error for the toast and answers false', async (action) => {
    const refused = new ApiError('The two entries differ', { kind: 'envelope', code: 1205 });
    const { session } = setUp({
      [action]: async () => {
        throw refused;
      },
    });
    // The answer is the same `false` as for a plain refusal, so a page that wants to show the
    // reason has to read it from the stored error.
    await expect(session[action](body)).resolves.toBe(false);
    expect(session.state).toMatchObject({ isUserLoading: false, error: refused });
    expect(sessionErrorKey(session.state)).toBe('The two entries differ');
  });
});

describe('UserSessionNotifier log-out', () => {
  it('tells the server, forgets the tokens under the loading layer, and keeps the profile', async () => {
    const steps: string[] = [];
    const { session, layers } = setUp({
      logout: async () => {
        steps.push('logout');
        // The server call fails after it has been logged. Log-out goes on regardless: the tokens
        // are still cleared, the promise resolves and no error is kept, so a member can log out
        // while offline.
        throw offline;
      },
      clearTokens: async () => void steps.push('clear'),
    });
    await session.refreshUserInfo();
    const ending = session.logout();
    // Read before the log-out has ended, to show that the mark and the layer are both up while the
    // requests run.
    expect(session.state.isUserLoading).toBe(true);
    expect(layers).toEqual(['show Loading...']);
    await ending;
    expect(steps).toEqual(['logout', 'clear']);
    expect(layers).toEqual(['show Loading...', 'hide']);
    // Log-out does not drop the profile from the state, so `mira` is still held afterwards.
    expect(session.state).toMatchObject({ isUserLoading: false, error: null, userInfo: mira });
  });

  it('takes the loading layer down and passes the failure on when the tokens cannot be deleted', async () => {
    const broken = new Error('keystore locked');
    const { session, layers } = setUp({
      clearTokens: async () => {
        // Here the local step fails, not the server call. Tokens that are still stored must not
        // pass for a finished log-out, so this failure reaches the caller unchanged.
        throw broken;
      },
    });
    await expect(session.logout()).rejects.toBe(broken);
    // The layer covers the whole app, so it has to come down on the failing path as well.
    expect(layers).toEqual(['show Loading...', 'hide']);
    expect(session.state.isUserLoading).toBe(false);
  });
});

describe('UserSessionNotifier account deletion', () => {
  it.each<[string, UserInfo | undefined, string]>([
    ['the profile e-mail', mira, 'mira.holt@kestrilon.example'],
    ['the empty text without a profile', undefined, ''],
  ])(
    'asks to delete the account of %s under the layer with the given label',
    async (_name, profile, email) => {
      const asked: string[] = [];
      const { session, layers } = setUp({
        // The cast only satisfies the type: in the row without a profile the reload below is
        // skipped, so `undefined` is never handed out.
        fetchUserInfo: async () => profile as UserInfo,
        cancelAccount: async (address) => void asked.push(address),
      });
      // Account deletion takes its address from the held profile, so the profile has to be loaded
      // first; without one the request is sent with the empty text.
      if (profile !== undefined) await session.refreshUserInfo();
      const ending = session.cancelAccount('Delete Account');
      expect(session.state.isUserLoading).toBe(true);
      await ending;
      expect(asked).toEqual([email]);
      expect(layers).toEqual(['show Delete Account', 'hide']);
      expect(session.state.isUserLoading).toBe(false);
    },
  );

  it('passes a failure on with the layer hidden, the mark cleared and the profile kept', async () => {
    const { session, layers } = setUp({
      cancelAccount: async () => {
        throw offline;
      },
    });
    await session.refreshUserInfo();
    // Unlike a failing server call in log-out, this one rejects. `cancelAccountAndSignOut` depends
    // on it, because it picks between the success and the failure message in its `catch`.
    await expect(session.cancelAccount('Delete Account')).rejects.toBe(offline);
    expect(layers).toEqual(['show Delete Account', 'hide']);
    expect(session.state).toMatchObject({ isUserLoading: false, userInfo: mira });
  });
});

describe('UserSessionNotifier login and registration', () => {
  // The last column tells whether the session keeps the error. A failure tied to a field is left
  // out of the state and shown at that field, marked by null; "x" is just a value other than null
  // and is compared with nothing. "Email not registered" holds the label "Email", so it ends as
  // `emailError` with no stored error.
  it.each([
    ['Email not registered', { success: false, error: 'emailError', field: 'email' }, null],
    ['Password is wrong', { success: false, error: 'passwordError', field: 'password' }, null],
    // The labels are matched case-sensitively: a lower-case "email" is no field's.
    ['Wrong email or password', { success: false, error: 'Wrong email or password', field: '' }, 'x'],
    ['', { success: false, error: 'operationFailed', field: '' }, 'x'],
  ])('a login failure "%s" ends as %o', async (message, result, storedError) => {
    const failure = new ApiError(message, { kind: 'envelope' });
    const { session } = setUp({
      login: async () => {
        throw failure;
      },
    });
    await expect(session.login('a@b.co', 'Secret123')).resolves.toEqual(result);
    expect(session.state.isUserLoading).toBe(false);
    // The same failure object is expected when no field took it, so a toast can show its text.
    expect(session.state.error).toBe(storedError === null ? null : failure);
    expect(session.current()).toBeUndefined();
  });

  it('marks the e-mail field before the password field when the text holds both labels', async () => {
    const { session } = setUp({
      login: async () => {
        throw new ApiError('Email or Password wrong', { kind: 'envelope' });
      },
    });
    // The text holds both "Email" and "Password", and the e-mail field wins, so only one field is
    // marked.
    await expect(session.login('a@b.co', 'x')).resolves.toMatchObject({ field: 'email' });
  });

  it('stores the tokens, then reads the profile, loading meanwhile', async () => {
    const steps: string[] = [];
    const profile = deferred<UserInfo>();
    const { session } = setUp({
      login: async (email, password) => void steps.push(`login ${email} ${password}`),
      fetchUserInfo: () => {
        steps.push('profile');
        return profile.promise;
      },
    });
    // The password has spaces at both ends and must arrive untrimmed. That is why the expected
    // step has two spaces after the address: one from the template, one from the password.
    const ending = session.login('a@b.co', ' pass word ');
    expect(session.state.isUserLoading).toBe(true);
    // Two microtask turns give the login time to end before the profile is answered. A promise
    // keeps its value, so a profile request made later would still receive it.
    await Promise.resolve();
    await Promise.resolve();
    profile.resolve(mira);
    await expect(ending).resolves.toEqual({ success: true, error: '', field: '' });
    // The order is the point: the profile request needs the tokens that the login stores.
    expect(steps).toEqual(['login a@b.co  pass word ', 'profile']);
    expect(session.state).toMatchObject({ isUserLoading: false, error: null, userInfo: mira });
  });

  it.each(['login', 'register'] as const)(
    'a %s whose profile request fails still ends signed in, with the failure kept',
    async (action) => {
      const { session } = setUp({
        fetchUserInfo: async () => {
          throw offline;
        },
      });
      const result =
        action === 'login'
          ? session.login('a@b.co', 'Secret123')
          : session.register({
              email: 'a@b.co',
              nickname: 'Ann',
              code: '1',
              password: 'p',
              checkPassword: 'p',
            });
      // Signing in has succeeded once the first request has, so a failed profile read does not
      // turn it into a failure. The error is kept, and the profile stays undefined until a later
      // reload.
      await expect(result).resolves.toMatchObject({ success: true });
      expect(session.state).toMatchObject({ isUserLoading: false, error: offline, userInfo: undefined });
    },
  );

  it("a refused registration is the form's failure, even when its text names a field", async () => {
    // The text holds the label "Email", which would mark the field in a login; for a registration
    // `field` stays empty, and the error is stored as well.
    const taken = new ApiError('Email already registered', { kind: 'envelope' });
    const bodies: unknown[] = [];
    const { session } = setUp({
      register: async (body) => {
        bodies.push(body);
        throw taken;
      },
    });
    const body = { email: 'a@b.co', nickname: 'Ann', code: '123456', password: 'p', checkPassword: 'p' };
    await expect(session.register(body)).resolves.toEqual({
      success: false,
      error: 'Email already registered',
      field: '',
    });
    // The body reaches the repository once and with its fields unchanged.
    expect(bodies).toEqual([body]);
    expect(session.state).toMatchObject({ isUserLoading: false, error: taken });
  });
});

describe('confirmLogout', () => {
  it('signs out after the log-out, only while the page is there', async () => {
    // With the page gone the log-out itself still runs, but the sign-out, which moves to the login
    // page, is skipped.
    for (const mounted of [true, false]) {
      const steps: string[] = [];
      await confirmLogout(
        { logout: async () => void steps.push('logout') },
        async () => void steps.push('sign out'),
        () => mounted,
      );
      expect(steps).toEqual(mounted ? ['logout', 'sign out'] : ['logout']);
    }
  });

  it('still signs out when the tokens resisted deletion, and passes the failure on', async () => {
    const broken = new Error('keystore locked');
    const steps: string[] = [];
    // The third argument is left out here, and the sign-out runs without it, so a caller with no
    // page to check may omit it.
    const ending = confirmLogout(
      {
        logout: async () => {
          throw broken;
        },
      },
      async () => void steps.push('sign out'),
    );
    // The rejection comes through after the sign-out has run: the member leaves the signed-in
    // pages, and the caller still learns that the tokens were not deleted.
    await expect(ending).rejects.toBe(broken);
    expect(steps).toEqual(['sign out']);
  });
});
