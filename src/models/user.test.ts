/*
 * Runs the profile reader and the user state against literal replies and failures. `read` takes
 * JSON text through `decodeJsonText` into `readUserInfo`, so number decoding and field rules are
 * checked together. The decoded sample profile is also the user that the state tests carry from
 * copy to copy. Those tests build a chain of states from `initial`, then check how the held
 * failure becomes the key a screen shows.
 */
import { ApiError } from '@/core/api-error';

import { readIntegralInfo, type IntegralInfo } from './asset';
import { decodeJsonText, ReadError } from './readings';
import { decodeWireEnum, RealNameAuthStatus, UserAccountStatus } from './status';
import {
  errorMessageOrDefault,
  readUserInfo,
  sessionErrorKey,
  UserSessionState,
  type UserInfo,
} from './user';

/**
 * Kept as JSON text because the id is above 2^53: written as a JS number it would be rounded
 * before any reader saw it. The two status codes and the tier's grade are sent as text on purpose,
 * and the expected values below are numbers.
 */
const profileReply = `{
  "id": 1234567890123456789,
  "nickname": "Mira",
  "avatar": "https://static.kestrilon.example/a/1.png",
  "email": "mira@example.com",
  "mobile": null,
  "sex": 2,
  "inviteCode": "K7Q2PX",
  "realNameAuthStatus": "2",
  "personTier": { "level": 3, "levelName": "Gold", "grade": "1", "icon": "g.png" },
  "nextPersonTier": { "level": 4, "levelName": "Platinum" },
  "hasSecurityPin": true,
  "useStatus": 0,
  "faceAuthStatus": "1"
}`;

const read = (json: string) => readUserInfo(decodeJsonText(json));

describe('UserInfo', () => {
  it('decodes a profile reply, keeping every digit of the id', () => {
    const user = read(profileReply);
    // `mobile`, `sex` and the tier's `icon` must not appear in the result, since `toEqual` fails
    // on an extra key that holds a value. The second tier sends no grade and gets 0.
    expect(user).toEqual({
      id: '1234567890123456789',
      nickname: 'Mira',
      avatar: 'https://static.kestrilon.example/a/1.png',
      email: 'mira@example.com',
      inviteCode: 'K7Q2PX',
      realNameAuthStatus: 2,
      personTier: { level: 3, levelName: 'Gold', grade: 1 },
      nextPersonTier: { level: 4, levelName: 'Platinum', grade: 0 },
      hasSecurityPin: true,
      useStatus: 0,
      faceAuthStatus: 1,
    });
    expect(decodeWireEnum(RealNameAuthStatus, user.realNameAuthStatus)).toBe('verified');
    expect(decodeWireEnum(UserAccountStatus, user.useStatus)).toBe('normal');
  });

  it('fills what a sparse profile leaves out', () => {
    const user = read('{}');
    // The id is the text "null", not the value null, so code that tests for a missing id must
    // compare with that text.
    expect(user.id).toBe('null');
    expect(user.personTier).toBeUndefined();
    expect(user.hasSecurityPin).toBe(false);
    expect(user.faceAuthStatus).toBe(0);
    expect(decodeWireEnum(UserAccountStatus, user.useStatus)).toBe('disabled');
    expect(read('{"id": null}').id).toBe('null');
    expect(read('{"id": "u-9"}').id).toBe('u-9');
  });

  // The last column is the path a `ReadError` carries, outermost key first: a bad name inside the
  // next tier gives both keys, while a reply that is no map has no key to name and gives an empty
  // path.
  it.each([
    ['a text field that holds a number', '{"nickname": 42}', ['nickname']],
    ['a checked-only field of the wrong kind', '{"mobile": 138}', ['mobile']],
    ['a tier that is not a map', '{"personTier": "Gold"}', ['personTier']],
    ['a tier with a bad name', '{"nextPersonTier": {"levelName": 5}}', ['nextPersonTier', 'levelName']],
    ['a flag sent as text', '{"hasSecurityPin": "true"}', ['hasSecurityPin']],
    ['a reply that is not a map', '[]', []],
  ])('fails the reply on %s', (_name, json, path) => {
    expect(() => read(json)).toThrow(expect.objectContaining({ kind: 'type', path }));
    // A second run, because `objectContaining` compares properties and says nothing about the
    // class.
    expect(() => read(json)).toThrow(ReadError);
  });
});

describe('UserSessionState', () => {
  const user: UserInfo = read(profileReply);
  const balances: IntegralInfo = readIntegralInfo({ totalAssetBalance: '12.5' });

  it('copies keep the records and flags not given, but clear the error unless one is passed', () => {
    const offline = new ApiError('Network error', { kind: 'network' });
    const failed = UserSessionState.copyWith(UserSessionState.initial, { userInfo: user, error: offline });
    expect(failed.error).toBe(offline);

    // These changes name no error, so `changes.error ?? null` drops the failure, while the `??` on
    // `userInfo` falls back to the stored profile.
    const loading = UserSessionState.copyWith(failed, { isUserLoading: true });
    expect(loading).toEqual({
      isUserLoading: true,
      isIntegralLoading: false,
      error: null,
      userInfo: user,
      integralInfo: undefined,
    });

    // `isUserLoading: false` must replace the stored true. It does because `??` falls back on null
    // and undefined alone; with `||` the flag could never be switched off again.
    const done = UserSessionState.copyWith(loading, { isUserLoading: false, integralInfo: balances });
    expect(done).toMatchObject({
      isUserLoading: false,
      error: null,
      userInfo: user,
      integralInfo: balances,
    });
    expect(Object.isFrozen(done)).toBe(true);
  });

  // The rows cover both steps: the failure's text form first, then the fallback for an empty one.
  // The outcome row keeps its "Exception: " prefix, so its key is not the bare message.
  it.each<[string, unknown, string]>([
    [
      'an app error with an empty message',
      new ApiError('', { kind: 'envelope', code: 500 }),
      'operationFailed',
    ],
    [
      'an app error with a message',
      new ApiError('Balance too low', { kind: 'envelope', code: 7 }),
      'Balance too low',
    ],
    ['an outcome error', new ApiError('no Data', { kind: 'outcome' }), 'Exception: no Data'],
    ['a plain text', 'offline', 'offline'],
    ['an empty text', '', 'operationFailed'],
  ])('errorMessageOrDefault of %s', (_name, failure, expected) => {
    expect(errorMessageOrDefault(failure)).toBe(expected);
  });

  it('keys the held failure as errorMessageOrDefault does, and none while no failure is held', () => {
    expect(sessionErrorKey(UserSessionState.initial)).toBeUndefined();
    const empty = new ApiError('', { kind: 'envelope', code: 500 });
    expect(sessionErrorKey({ error: empty })).toBe('operationFailed');
    expect(sessionErrorKey({ error: new ApiError('Code expired', { kind: 'envelope', code: 3 }) })).toBe(
      'Code expired',
    );
  });
});
