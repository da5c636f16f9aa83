import { logout, requestEmailLogin, requestEmailRegister } from '@/api/member-auth';
import { checkIdCard, fetchRealNameAuth, submitRealNameAuth } from '@/api/member-real-name-auth';
import {
  fetchUserLanguage,
  requestLanguageUpdate,
  requestServerTime,
  requestUserInfo,
  setPayPassword,
} from '@/api/member-user';
import { refreshAccessToken } from '@/net/refresh-queue';
import { createTestApiClient } from '@/test/api-client';

import {
  FIXTURE_MEMBER,
  FIXTURE_SESSION,
  KYC_MEMBERS,
  UNVERIFIED_MEMBER,
  VERIFICATION_CODE,
} from './account-api';
import { startStandIn, type StandIn } from './server';

let standIn: StandIn;
// Members, sessions and languages live in this one instance, so a test that registers an address
// or sets a language must not assume a fresh server.
beforeAll(async () => {
  // With port 0 the system picks a free port, which is why the address is read from standIn.url
  // and not fixed here.
  standIn = await startStandIn({ port: 0 });
});
afterAll(() => standIn.close());

/**
 * The stored record seeds the client's tokens under access_token and refresh_token; without it the
 * client acts as a visitor.
 */
const api = (stored: Record<string, string> = {}) => createTestApiClient(`${standIn.url}/member-api`, stored);

/** A client holding a fresh session of the member. */
async function signedIn(email: string, password: string) {
  const session = api();
  const pair = await requestEmailLogin(session.client, { email, password });
  // Login itself only returns the pair. Until it is saved here, later calls on this client would
  // go out without a token.
  await session.tokens.saveAuthTokens(pair.accessToken, pair.refreshToken);
  return { ...session, pair };
}

it('signs the member in and serves the profile in wire keys', async () => {
  const { client } = api();
  await expect(
    requestEmailLogin(client, { email: FIXTURE_MEMBER.email, password: 'wrong-password' }),
  ).rejects.toThrow('Incorrect e-mail or password');
  // The upper-case address must still match, because the server lower-cases both sides before
  // comparing.
  const { client: member } = await signedIn(FIXTURE_MEMBER.email.toUpperCase(), FIXTURE_MEMBER.password);
  expect(await requestUserInfo(member)).toMatchObject({
    id: '10001',
    email: FIXTURE_MEMBER.email,
    realNameAuthStatus: 2,
    hasSecurityPin: true,
    personTier: { level: 1, levelName: 'Bronze' },
  });
  // A plain fetch bypasses the client's key translation, so the reply is seen as it travels.
  const raw = await fetch(`${standIn.url}/member-api/member/user/mapping/get`, {
    method: 'POST',
    headers: { Authorization: FIXTURE_SESSION.accessToken },
  });
  // The name "email" must be absent here although the client returned it above: the profile's keys
  // are translated on the wire.
  expect(Object.keys(((await raw.json()) as { data: object }).data)).not.toContain('email');
  // The pre-issued session is the same member's.
  const preIssued = api({ access_token: FIXTURE_SESSION.accessToken });
  expect((await requestUserInfo(preIssued.client)).email).toBe(FIXTURE_MEMBER.email);
});

it('answers an unknown token with 401, and the refresh rotates the pair', async () => {
  const { pair } = await signedIn(FIXTURE_MEMBER.email, FIXTURE_MEMBER.password);
  // The access token is unknown but the refresh token is live, so the first request fails with 401
  // and the refresh can succeed.
  const stale = api({ access_token: 'no-such-token', refresh_token: pair.refreshToken });
  // Drops the sign-in and all earlier requests from the record, so the exact list below holds only
  // what the stale client sends.
  standIn.state.calls.length = 0;

  expect((await requestUserInfo(stale.client)).email).toBe(FIXTURE_MEMBER.email);
  // The order shows the recovery: the refused request, one refresh, then the same request again
  // with the new token.
  expect(standIn.state.calls).toEqual([
    'POST /member/user/mapping/get',
    'POST /member/auth/refresh-token',
    'POST /member/user/mapping/get',
  ]);
  const [access, refresh] = [stale.tokens.accessToken(), stale.tokens.refreshToken()];
  expect([access, refresh]).not.toContain(pair.refreshToken);
  // Refreshing ends the whole old session, so the old access token dies along with the refresh
  // token that was used.
  expect(standIn.state.accessTokens.has(pair.accessToken)).toBe(false);
  // A refresh token works once. Its second use finds no session and is refused.
  await expect(refreshAccessToken(stale.client, pair.refreshToken)).rejects.toThrow(
    'Unauthorized, please login again',
  );
  expect(stale.toasts).toEqual([]);
});

it('logout ends the session and its refresh token with it', async () => {
  const { client, pair, toasts, routes } = await signedIn(FIXTURE_MEMBER.email, FIXTURE_MEMBER.password);
  expect(await logout(client)).toBe(true);

  // A new client given the ended pair: its request gets 401, and the refresh it then tries is
  // refused too, which leads to the login page.
  const revoked = api({ access_token: pair.accessToken, refresh_token: pair.refreshToken });
  await expect(requestUserInfo(revoked.client)).rejects.toThrow('Login expired, please login again');
  expect(revoked.tokens.accessToken()).toBeUndefined();
  expect(revoked.routes).toEqual(['replace /login']);
  // The client that logged out on purpose must show no message and make no page change of its own.
  expect([toasts, routes]).toEqual([[], []]);
});

it('keeps the language the member sets, refusing an unknown one', async () => {
  const { client } = await signedIn(UNVERIFIED_MEMBER.email, UNVERIFIED_MEMBER.password);
  expect(await fetchUserLanguage(client)).toBe('en');
  expect(await requestLanguageUpdate(client, 'ko')).toBe(true);
  // The refused code must leave "ko" in place, which the next line confirms.
  await expect(requestLanguageUpdate(client, 'xx')).rejects.toThrow('Unsupported language');
  expect(await fetchUserLanguage(client)).toBe('ko');

  const visitor = api();
  // Without a token the answer is false and not 401, so the visitor is not sent to the login page.
  expect(await requestLanguageUpdate(visitor.client, 'th')).toBe(false);
  expect(visitor.routes).toEqual([]);
});

it('gives the server time in milliseconds, without a session', async () => {
  const before = Date.now();
  const time = await requestServerTime(api().client);
  // Client and server read the same machine clock, so the two bounds need no tolerance.
  expect(time).toBeGreaterThanOrEqual(before);
  expect(time).toBeLessThanOrEqual(Date.now());
});

it('registers a member, who then sets a PIN and submits the real-name verification', async () => {
  const { client, tokens } = api();
  const body = {
    email: 'ravi@kestrilon.example',
    nickname: 'Ravi',
    code: VERIFICATION_CODE,
    password: 'Secret2026',
    checkPassword: 'Secret2026',
  };
  // Both refusals come before a member is created, so the same address can still register below.
  await expect(requestEmailRegister(client, { ...body, code: '000000' })).rejects.toThrow(
    'Incorrect verification code',
  );
  await expect(requestEmailRegister(client, { ...body, inviteCode: 'NOPE' })).rejects.toThrow(
    'Invalid invite code',
  );
  const pair = await requestEmailRegister(client, { ...body, inviteCode: FIXTURE_MEMBER.inviteCode });
  await tokens.saveAuthTokens(pair.accessToken, pair.refreshToken);

  const pin = { email: body.email, code: VERIFICATION_CODE, password: '13572468', checkPassword: '13572468' };
  // The address is compared before the code and PIN, so a correct code does not help with another
  // member's address.
  await expect(setPayPassword(client, { ...pin, email: FIXTURE_MEMBER.email })).rejects.toThrow(
    'This is not the e-mail of your account',
  );
  expect(await setPayPassword(client, pin)).toBe(true);
  // False means the number cannot be used: the fixture member's verified record already holds it.
  expect(await checkIdCard(client, 'K1234567')).toBe(false);
  expect((await fetchRealNameAuth(client)).status).toBe(0);
  const photo = (name: string) => `${standIn.url}/uploads/${name}.jpg`;
  expect(
    await submitRealNameAuth(client, {
      realName: 'Ravi Iyer',
      idCard: 'R7654321',
      idCardFront: photo('front'),
      idCardBack: photo('back'),
      faceUrl: [photo('left'), photo('right'), photo('face')],
    }),
  ).toBe(true);
  // The submission moves both statuses from 0 to 1, while the PIN flag comes from the earlier
  // setPayPassword call.
  expect(await requestUserInfo(client)).toMatchObject({
    hasSecurityPin: true,
    realNameAuthStatus: 1,
    faceAuthStatus: 1,
  });
  expect(await fetchRealNameAuth(client)).toMatchObject({ idCard: 'R7654321', status: 1 });
});

it('serves the member verified without a face capture as (2, 0)', async () => {
  const { client } = await signedIn(KYC_MEMBERS.faceMissing.email, KYC_MEMBERS.faceMissing.password);
  expect(await requestUserInfo(client)).toMatchObject({
    nickname: 'Rui',
    realNameAuthStatus: 2,
    faceAuthStatus: 0,
  });
});

// Each row holds the stage for the title, the login, the expected profile status and the expected
// part of the verification record. The rows change no member's record, so their order does not
// matter.
it.each([
  ['pending', KYC_MEMBERS.pending, 1, { status: 1, lastSuccess: undefined }],
  ['re-verifying', KYC_MEMBERS.reverifying, 1, { status: 1, lastSuccess: { status: 2 } }],
  [
    'rejected',
    KYC_MEMBERS.rejected,
    3,
    { status: 3, auditRemark: 'The photo of the ID card back is blurred', lastSuccess: undefined },
  ],
  [
    'rejected after a success',
    KYC_MEMBERS.rejectedAfterSuccess,
    3,
    { status: 3, lastSuccess: { status: 2 } },
  ],
])(
  'serves the %s member their profile status and verification record',
  async (_stage, login, profile, record) => {
    const { client } = await signedIn(login.email, login.password);
    expect(await requestUserInfo(client)).toMatchObject({ realNameAuthStatus: profile });
    const kyc = await fetchRealNameAuth(client);
    expect(kyc).toMatchObject(record);
    expect(kyc.realName).toMatch(/^\S+ \S+$/);
    // Their ID numbers are taken: another member's check is refused.
    const other = await signedIn(UNVERIFIED_MEMBER.email, UNVERIFIED_MEMBER.password);
    expect(await checkIdCard(other.client, kyc.idCard ?? '')).toBe(false);
  },
);
