// Stand-in login, registration, e-mail code, session, profile, language, clock and real-name endpoints.
//
// Sessions live in the shared `accessTokens` set, with their refresh tokens and owners kept here; the
// pre-issued "e2e-access-token" belongs to the signed-up fixture member. A request to a signed-in
// endpoint whose "Authorization" token is not a live session gets HTTP status 401 (envelope code 401),
// which sends the app through its token refresh. Only the profile travels in wire keys. Nothing here
// logs a body, a code or a token.
import { randomUUID } from 'node:crypto';

import { plainRequestKeys, wireSuccess } from '../../src/test/wire-replies';

import type { ApiHandler, ApiReply, ApiRequest, BackendState } from './handler';
import { fail, ok } from './envelope';

/**
 * Request fields and stored records with unchecked values. Code that needs text goes through
 * rawText or text, which turn anything else into "".
 */
type Fields = Record<string, unknown>;

/** The code every e-mail code request accepts, whatever the address and scene. */
export const VERIFICATION_CODE = '123456';

/** The signed-up member: verified, with a security PIN, English. */
export const FIXTURE_MEMBER = Object.freeze({
  email: 'mira.holt@kestrilon.example',
  password: 'Kestrilon2026',
  securityPin: '24681357',
  inviteCode: 'KST10001',
});

/** A second member who has neither a security PIN nor a real-name verification. */
export const UNVERIFIED_MEMBER = Object.freeze({
  email: 'new.member@kestrilon.example',
  password: 'Welcome2026',
});

/** Members at each later stage of the real-name verification (all of them signed-up, English). */
export const KYC_MEMBERS = Object.freeze({
  /** Submitted once, waiting for review. */
  pending: { email: 'ivo.pending@kestrilon.example', password: 'Pending2026' },
  /** Verified before, with a newer submission waiting for review. */
  reverifying: { email: 'lena.again@kestrilon.example', password: 'Again2026' },
  /** Refused, with the reviewer's remark. */
  rejected: { email: 'omar.refused@kestrilon.example', password: 'Refused2026' },
  /** Refused on a newer submission after an earlier success. */
  rejectedAfterSuccess: { email: 'tess.second@kestrilon.example', password: 'Second2026' },
  /** Verified by the ID form, the face capture never done. */
  faceMissing: { email: 'rui.noface@kestrilon.example', password: 'NoFace2026' },
});

/** The session issued to `FIXTURE_MEMBER` before the server starts. */
export const FIXTURE_SESSION = Object.freeze({
  accessToken: 'e2e-access-token',
  refreshToken: 'e2e-refresh-token',
});

/**
 * Registration falls back to "en" for a code outside this set, while a language update refuses it.
 */
const LANGUAGES: ReadonlySet<string> = new Set(['en', 'id', 'ko', 'th', 'vi', 'zh']);
/** E-mail code purposes: registration, e-mail change, password, security PIN. */
const SCENES = { register: 5, emailChange: 7, password: 8, securityPin: 9 } as const;
/**
 * Two hours, 7,200,000 ms. It only feeds the expiresTime sent to the client; whether a session is
 * live is decided by the token maps.
 */
const SESSION_LIFETIME_MS = 2 * 60 * 60_000;

/**
 * Every profile carries the same pair, bronze as the current tier and silver as the next.
 */
const bronze = { level: 1, levelName: 'Bronze', icon: null, grade: 1 };
const silver = { level: 2, levelName: 'Silver', icon: null, grade: 2 };

/**
 * An undefined securityPin means none was set, and the profile's hasSecurityPin is derived from
 * that. For realNameAuthStatus, 0 is unverified, 1 waiting for review, 2 verified and 3 refused;
 * faceAuthStatus is 1 once the face photos were submitted.
 */
type Member = {
  id: number;
  email: string;
  password: string;
  securityPin: string | undefined;
  nickname: string;
  avatar: string | undefined;
  inviteCode: string;
  realNameAuthStatus: number;
  faceAuthStatus: number;
  language: string;
};

/**
 * One object is stored under both of its tokens, so either token leads to the other and the pair
 * can be ended together.
 */
type Session = { memberId: number; accessToken: string; refreshToken: string };

/**
 * Every session must be in byAccess and byRefresh, and its access token also in the backend's
 * shared set. issueSession and revoke keep the three in step, so change them only through those
 * two.
 */
type AccountState = {
  members: Member[];
  nextId: number;
  byAccess: Map<string, Session>;
  byRefresh: Map<string, Session>;
  /** Real-name record per member id. */
  realName: Map<number, Fields>;
};

/**
 * Keyed by the backend's state object, so each server instance has accounts of its own, and they
 * can be collected together with that object.
 */
const states = new WeakMap<BackendState, AccountState>();

/**
 * The first call for a backend builds the seeded members, records and fixture session; later calls
 * return the same object, so handlers can change it in place and the next request sees the result.
 */
function accountState(backend: BackendState): AccountState {
  let state = states.get(backend);
  if (state === undefined) {
    const members: Member[] = [
      {
        id: 10001,
        email: FIXTURE_MEMBER.email,
        password: FIXTURE_MEMBER.password,
        securityPin: FIXTURE_MEMBER.securityPin,
        nickname: 'Mira',
        avatar: undefined,
        inviteCode: FIXTURE_MEMBER.inviteCode,
        realNameAuthStatus: 2,
        faceAuthStatus: 1,
        language: 'en',
      },
      {
        id: 10002,
        email: UNVERIFIED_MEMBER.email,
        password: UNVERIFIED_MEMBER.password,
        securityPin: undefined,
        nickname: 'Newcomer',
        avatar: undefined,
        inviteCode: 'KST10002',
        realNameAuthStatus: 0,
        faceAuthStatus: 0,
        language: 'en',
      },
    ];
    // The fields these members share. The two statuses are left out on purpose: each call below
    // adds them, and the Member type rejects an entry without them. Id 10003 gives the invite code
    // "KST10003".
    const kycMember = (id: number, login: { email: string; password: string }, nickname: string) => ({
      id,
      ...login,
      securityPin: undefined,
      nickname,
      avatar: undefined,
      inviteCode: `KST${id}`,
      language: 'en',
    });
    // The status here must agree with the member's entry in the realName map below, since the
    // profile reads one and the verification endpoint the other.
    members.push(
      { ...kycMember(10003, KYC_MEMBERS.pending, 'Ivo'), realNameAuthStatus: 1, faceAuthStatus: 1 },
      { ...kycMember(10004, KYC_MEMBERS.reverifying, 'Lena'), realNameAuthStatus: 1, faceAuthStatus: 1 },
      { ...kycMember(10005, KYC_MEMBERS.rejected, 'Omar'), realNameAuthStatus: 3, faceAuthStatus: 1 },
      {
        ...kycMember(10006, KYC_MEMBERS.rejectedAfterSuccess, 'Tess'),
        realNameAuthStatus: 3,
        faceAuthStatus: 1,
      },
      { ...kycMember(10007, KYC_MEMBERS.faceMissing, 'Rui'), realNameAuthStatus: 2, faceAuthStatus: 0 },
    );
    // Months count from zero in Date.UTC, so 10 is November. A fixed time keeps the seeded records
    // the same on every run.
    const verifiedAt = Date.UTC(2025, 10, 3, 9);
    const day = 86_400_000;
    /** A record of the member's verification `n`, sent the day before `at`. */
    const kycRecord = (memberId: number, n: number, name: string, idCard: string, at: number) => ({
      id: `k-${memberId}-${n}`,
      realName: name,
      idCard,
      idCardFront: `https://static.kestrilon.example/kyc/k-${memberId}-${n}-front.jpg`,
      idCardBack: `https://static.kestrilon.example/kyc/k-${memberId}-${n}-back.jpg`,
      faceUrl: ['left', 'right', 'front'].map(
        (side) => `https://static.kestrilon.example/kyc/k-${memberId}-${n}-${side}.jpg`,
      ),
      createTime: at - day,
    });
    // Record number 1, reviewed 30 days before verifiedAt. As kycRecord sets createTime one day
    // before the time it is given, this one was sent 31 days before verifiedAt.
    const earlierSuccess = (memberId: number, name: string, idCard: string) => ({
      ...kycRecord(memberId, 1, name, idCard, verifiedAt - 30 * day),
      status: 2,
      auditTime: verifiedAt - 30 * day,
    });
    // nextId must stay above the highest seeded id, now 10007, or a registered member would share
    // an id, and with it sessions and records, with a seeded one.
    state = {
      members,
      nextId: 10008,
      byAccess: new Map(),
      byRefresh: new Map(),
      realName: new Map([
        [
          10001,
          {
            id: 'k-10001-1',
            realName: 'Mira Holt',
            idCard: 'K1234567',
            idCardFront: 'https://static.kestrilon.example/kyc/k-10001-1-front.jpg',
            idCardBack: 'https://static.kestrilon.example/kyc/k-10001-1-back.jpg',
            faceUrl: ['left', 'right', 'front'].map(
              (side) => `https://static.kestrilon.example/kyc/k-10001-1-${side}.jpg`,
            ),
            status: 2,
            auditTime: verifiedAt,
            createTime: verifiedAt - 86_400_000,
          },
        ],
        [10003, { ...kycRecord(10003, 1, 'Ivo Brandt', 'P4820913', verifiedAt), status: 1 }],
        [
          10004,
          {
            ...kycRecord(10004, 2, 'Lena Kovac', 'L7702146', verifiedAt),
            status: 1,
            lastSuccess: earlierSuccess(10004, 'Lena Kovac', 'L7702146'),
          },
        ],
        [
          10005,
          {
            ...kycRecord(10005, 1, 'Omar Said', 'S3391075', verifiedAt),
            status: 3,
            auditRemark: 'The photo of the ID card back is blurred',
            auditTime: verifiedAt,
          },
        ],
        [
          10006,
          {
            ...kycRecord(10006, 2, 'Tess Moreau', 'M5518204', verifiedAt),
            status: 3,
            auditRemark: 'The face photos do not match the ID card',
            auditTime: verifiedAt,
            lastSuccess: earlierSuccess(10006, 'Tess Moreau', 'M5518204'),
          },
        ],
      ]),
    };
    const fixture: Session = { memberId: 10001, ...FIXTURE_SESSION };
    // The same three entries issueSession makes. Without the shared set or byAccess the token
    // would be answered with 401, and without byRefresh it could not be refreshed.
    state.byAccess.set(fixture.accessToken, fixture);
    state.byRefresh.set(fixture.refreshToken, fixture);
    backend.accessTokens.add(fixture.accessToken);
    states.set(backend, state);
  }
  return state;
}

/** The request's query and JSON body as field names. */
function fieldsOf(req: ApiRequest): Fields {
  // Keys are translated back by path before any handler reads them, so handlers use plain field
  // names only.
  const query = plainRequestKeys(req.path, Object.fromEntries(req.query));
  const body =
    req.body !== null && typeof req.body === 'object' && !Array.isArray(req.body)
      ? plainRequestKeys(req.path, req.body as Fields)
      : {};
  // The body is spread last, so it wins when the query has the same name. A missing, array or
  // non-object body adds nothing.
  return { ...query, ...body };
}

/** A text member as sent (passwords and PINs are not trimmed); "" when it is not text. */
const rawText = (fields: Fields, key: string): string => {
  const value = fields[key];
  return typeof value === 'string' ? value : '';
};
/**
 * Trimmed, so a value of spaces only counts as empty in the checks below.
 */
const text = (fields: Fields, key: string): string => rawText(fields, key).trim();
const emailOf = (fields: Fields): string => text(fields, 'email').toLowerCase();
const isEmail = (email: string): boolean => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email);

/**
 * Only the stored address is lower-cased here, so the caller must pass one that already is, as
 * emailOf returns it.
 */
const memberByEmail = (account: AccountState, email: string): Member | undefined =>
  account.members.find((m) => m.email.toLowerCase() === email);

/**
 * Sets the HTTP status itself, because the app starts its token refresh on a 401 status. The
 * refusals in failures are plain envelopes.
 */
const sessionEnded = (): ApiReply => ({
  status: 401,
  contentType: 'application/json; charset=utf-8',
  body: JSON.stringify(fail(401, 'Unauthorized')),
});

/**
 * Functions, so each reply gets an envelope of its own. The messages reach the app's errors and
 * the tests match them, so a reworded message needs its test changed too.
 */
const failures = {
  credentials: () => fail(1201, 'Incorrect e-mail or password'),
  code: () => fail(1202, 'Incorrect verification code'),
  taken: () => fail(1203, 'This e-mail is already registered'),
  unknownAccount: () => fail(1204, 'No account with this e-mail'),
  entriesDiffer: () => fail(1205, 'The two entries differ'),
  inviteCode: () => fail(1206, 'Invalid invite code'),
  email: () => fail(1207, 'Invalid e-mail address'),
  scene: () => fail(1208, 'Unknown code purpose'),
  language: () => fail(1209, 'Unsupported language'),
  nickname: () => fail(1210, 'Nickname required'),
  otherEmail: () => fail(1211, 'This is not the e-mail of your account'),
  realName: () => fail(1212, 'Incomplete verification details'),
  idCardUsed: () => fail(1213, 'This ID number is already verified on another account'),
};

/**
 * Opens one more session for the member and leaves those it already has alone, so several clients
 * can be signed in at once. Callers that replace a session must revoke the old one first.
 */
function issueSession(backend: BackendState, account: AccountState, member: Member): Fields {
  const session: Session = {
    memberId: member.id,
    accessToken: `at-${randomUUID()}`,
    refreshToken: `rt-${randomUUID()}`,
  };
  account.byAccess.set(session.accessToken, session);
  account.byRefresh.set(session.refreshToken, session);
  backend.accessTokens.add(session.accessToken);
  return {
    userId: String(member.id),
    accessToken: session.accessToken,
    refreshToken: session.refreshToken,
    expiresTime: Date.now() + SESSION_LIFETIME_MS,
    openid: null,
  };
}

/**
 * Takes the session out of all three places issueSession put it, so neither token of the pair
 * works afterwards.
 */
function revoke(backend: BackendState, account: AccountState, session: Session): void {
  account.byAccess.delete(session.accessToken);
  account.byRefresh.delete(session.refreshToken);
  backend.accessTokens.delete(session.accessToken);
}

/** The live session of the request's "Authorization" token, if any. */
function sessionOf(req: ApiRequest, backend: BackendState, account: AccountState): Session | undefined {
  const token = req.headers.authorization;
  // The header's whole value is the token, with no scheme word before it. A token must be in the
  // shared set and also in byAccess; one known only to the set yields no session.
  if (typeof token !== 'string' || !backend.accessTokens.has(token)) return undefined;
  return account.byAccess.get(token);
}

/**
 * What a signed-in handler works with. The member is the stored object itself, so assigning to its
 * fields changes the account.
 */
type SignedIn = Readonly<{ member: Member; account: AccountState; backend: BackendState; fields: Fields }>;

/** An endpoint for signed-in members only. */
const signedIn =
  (handle: (req: ApiRequest, member: SignedIn) => ApiReply): ApiHandler =>
  (req, backend) => {
    const account = accountState(backend);
    const session = sessionOf(req, backend, account);
    // The member is looked up on every request, so a session whose member is gone is treated as
    // ended.
    const member = session && account.members.find((m) => m.id === session.memberId);
    if (member === undefined) return sessionEnded();
    // The fields are read only once the session is accepted; a refused request never reaches the
    // handler.
    return handle(req, { member, account, backend, fields: fieldsOf(req) });
  };

/** The checks the two password bodies share: the code and two equal, non-empty entries. */
function passwordRefusal(fields: Fields): ApiReply | undefined {
  // The code comes first, so a wrong code is reported even when the entries differ as well.
  if (text(fields, 'code') !== VERIFICATION_CODE) return failures.code();
  // Compared as sent: "abc" and "abc " are two different entries.
  const password = rawText(fields, 'password');
  if (password === '' || password !== rawText(fields, 'checkPassword')) return failures.entriesDiffer();
  return undefined;
}

/**
 * The reply is built field by field, so the password and PIN stay out of it; only hasSecurityPin
 * tells that a PIN exists. The avatar becomes null because JSON would drop an undefined key.
 */
const profileOf = (member: Member): Fields => ({
  id: member.id,
  nickname: member.nickname,
  avatar: member.avatar ?? null,
  email: member.email,
  mobile: null,
  inviteCode: member.inviteCode,
  realNameAuthStatus: member.realNameAuthStatus,
  personTier: bronze,
  nextPersonTier: silver,
  hasSecurityPin: member.securityPin !== undefined,
  useStatus: 0,
  faceAuthStatus: member.faceAuthStatus,
});

const emailLogin: ApiHandler = (req, backend) => {
  const account = accountState(backend);
  const fields = fieldsOf(req);
  const member = memberByEmail(account, emailOf(fields));
  // An unknown address and a wrong password get the same answer. The password is compared
  // untrimmed, just as it was stored.
  if (member === undefined || member.password !== rawText(fields, 'password')) return failures.credentials();
  return ok(issueSession(backend, account, member));
};

/**
 * All checks run before anything changes, so a refused registration uses up no id and leaves the
 * address free. A successful one also signs the member in by returning a session.
 */
const emailRegister: ApiHandler = (req, backend) => {
  const account = accountState(backend);
  const fields = fieldsOf(req);
  const email = emailOf(fields);
  if (!isEmail(email)) return failures.email();
  if (memberByEmail(account, email) !== undefined) return failures.taken();
  const nickname = text(fields, 'nickname');
  if (nickname === '') return failures.nickname();
  const refused = passwordRefusal(fields);
  if (refused !== undefined) return refused;
  // The invite code is optional: an empty one is skipped, while any other must belong to an
  // existing member.
  const inviteCode = text(fields, 'inviteCode');
  if (inviteCode !== '' && !account.members.some((m) => m.inviteCode === inviteCode)) {
    return failures.inviteCode();
  }
  // The new member's language comes from this request header, not from the body; a missing or
  // unsupported one gives "en".
  const language = String(req.headers['x-language'] ?? '');
  // Takes the current number and then raises it: the first registration gets id 10008 and invite
  // code "KST10008", the next one 10009.
  const id = account.nextId++;
  const member: Member = {
    id,
    email,
    password: rawText(fields, 'password'),
    securityPin: undefined,
    nickname,
    avatar: undefined,
    inviteCode: `KST${id}`,
    realNameAuthStatus: 0,
    faceAuthStatus: 0,
    language: LANGUAGES.has(language) ? language : 'en',
  };
  account.members.push(member);
  return ok(issueSession(backend, account, member));
};

/**
 * Trades a refresh token for a new pair. The access token is not looked at, as it is usually the
 * one that was just refused.
 */
const refreshToken: ApiHandler = (req, backend) => {
  const account = accountState(backend);
  const session = account.byRefresh.get(rawText(fieldsOf(req), 'refreshToken'));
  const member = session && account.members.find((m) => m.id === session.memberId);
  if (session === undefined || member === undefined) return sessionEnded();
  // The old session ends before the new one is issued, so a refresh token works once and a second
  // use gets 401.
  revoke(backend, account, session);
  return ok(issueSession(backend, account, member));
};

/** Ends the session of the token sent, if it is one; succeeds either way. */
const logout: ApiHandler = (req, backend) => {
  const account = accountState(backend);
  const session = sessionOf(req, backend, account);
  // A token that is not live needs no action, so logging out twice succeeds both times.
  if (session !== undefined) revoke(backend, account, session);
  return ok(true);
};

/** Whether the address suits the purpose: a new one to register, a member's for password and PIN. */
function emailCodeRefusal(account: AccountState, fields: Fields): ApiReply | undefined {
  const email = emailOf(fields);
  if (!isEmail(email)) return failures.email();
  // Accepts 5 as a number or as the text "5". A missing scene becomes NaN, which matches no case
  // and ends in the default refusal.
  const scene = Number(fields.scene);
  const known = memberByEmail(account, email) !== undefined;
  switch (scene) {
    case SCENES.register:
      return known ? failures.taken() : undefined;
    case SCENES.password:
    case SCENES.securityPin:
      return known ? undefined : failures.unknownAccount();
    // Any well-formed address passes here; whether another member holds it is checked in
    // updateEmail.
    case SCENES.emailChange:
      return undefined;
    default:
      return failures.scene();
  }
}

/**
 * Nothing is mailed or stored, as every address shares VERIFICATION_CODE. The right side of ??
 * runs only when there is no refusal.
 */
const sendEmailCode: ApiHandler = (req, backend) =>
  emailCodeRefusal(accountState(backend), fieldsOf(req)) ?? ok(true);

/**
 * Applies the same address check as sending, then compares the code. The code is not used up, so
 * the step that follows can send it again.
 */
const validateEmailCode: ApiHandler = (req, backend) => {
  const fields = fieldsOf(req);
  const refused = emailCodeRefusal(accountState(backend), fields);
  if (refused !== undefined) return refused;
  return text(fields, 'code') === VERIFICATION_CODE ? ok(true) : failures.code();
};

/**
 * Works without a session: the member is found by address, and the shared code stands for proof of
 * the mailbox.
 */
const resetPassword: ApiHandler = (req, backend) => {
  const fields = fieldsOf(req);
  const member = memberByEmail(accountState(backend), emailOf(fields));
  if (member === undefined) return failures.unknownAccount();
  const refused = passwordRefusal(fields);
  if (refused !== undefined) return refused;
  member.password = rawText(fields, 'password');
  return ok(true);
};

/**
 * The PIN arrives in the fields "password" and "checkPassword", which is why passwordRefusal
 * serves here too. A PIN set earlier is simply replaced.
 */
const setSecurityPin = signedIn((_req, { member, fields }) => {
  if (emailOf(fields) !== member.email.toLowerCase()) return failures.otherEmail();
  const refused = passwordRefusal(fields);
  if (refused !== undefined) return refused;
  member.securityPin = rawText(fields, 'password');
  return ok(true);
});

const updateProfile = signedIn((_req, { member, fields }) => {
  const nickname = text(fields, 'nickname');
  // The nickname is required on every update, even when only the avatar changes.
  if (nickname === '') return failures.nickname();
  member.nickname = nickname;
  const avatar = text(fields, 'avatar');
  // An empty or missing avatar keeps the current one, so this endpoint cannot remove it.
  if (avatar !== '') member.avatar = avatar;
  return ok(true);
});

const updateEmail = signedIn((_req, { member, account, fields }) => {
  const email = emailOf(fields);
  if (!isEmail(email)) return failures.email();
  if (text(fields, 'code') !== VERIFICATION_CODE) return failures.code();
  const holder = memberByEmail(account, email);
  // The member's own address is not a clash, so sending the current one again succeeds.
  if (holder !== undefined && holder !== member) return failures.taken();
  member.email = email;
  return ok(true);
});

/** Removes the member and ends all of its sessions. */
const cancelAccount = signedIn((_req, { member, account, backend, fields }) => {
  if (emailOf(fields) !== member.email.toLowerCase()) return failures.otherEmail();
  // Loops over a copy, because revoke deletes from the same map. This includes the session that
  // sent the request, so its next call gets 401.
  for (const session of [...account.byAccess.values()]) {
    if (session.memberId === member.id) revoke(backend, account, session);
  }
  // Puts a new array in place, so read account.members afresh and do not keep a reference to it.
  // The address and invite code stop matching from here on.
  account.members = account.members.filter((m) => m !== member);
  // Dropping the record also frees its ID number for other members.
  account.realName.delete(member.id);
  return ok(true);
});

/**
 * Reached through updateLanguage, which passes on requests that carry an Authorization header; a
 * header with an ended token therefore still gets 401.
 */
const keepLanguage = signedIn((_req, { member, fields }) => {
  const language = text(fields, 'language');
  if (!LANGUAGES.has(language)) return failures.language();
  member.language = language;
  return ok(true);
});

/**
 * The language page sends a pick before anyone has signed in: a visitor's pick is stored for
 * nobody and answered with false, not with an ended session.
 */
const updateLanguage: ApiHandler = (req, backend) =>
  req.headers.authorization === undefined ? ok(false) : keepLanguage(req, backend);

/** Whether another member's verification already holds this ID number. */
const idCardTaken = (account: AccountState, member: Member, idCard: string): boolean =>
  [...account.realName].some(([id, record]) => id !== member.id && record.idCard === idCard);

const checkIdCard = signedIn((_req, { member, account, fields }) => {
  const idCard = text(fields, 'idCard');
  // True means the number can be used. The member's own record does not count against it, so a
  // verified member may submit the same number again.
  return ok(idCard !== '' && !idCardTaken(account, member, idCard));
});

/**
 * A submission waits for review (pending). The last verified record, if any, stays as "lastSuccess".
 */
const submitRealName = signedIn((_req, { member, account, fields }) => {
  // The order of the keys must match the destructuring below, or the values would land in the
  // wrong fields.
  const details = ['realName', 'idCard', 'idCardFront', 'idCardBack'].map((key) => text(fields, key));
  const faceUrl = fields.faceUrl;
  // Exactly three non-empty addresses are required; two photos, or three with one empty, refuse
  // the whole submission.
  const faces =
    Array.isArray(faceUrl) && faceUrl.length === 3 && faceUrl.every((u) => typeof u === 'string' && u !== '');
  if (details.includes('') || !faces) return failures.realName();
  const [realName, idCard, idCardFront, idCardBack] = details;
  if (idCardTaken(account, member, idCard)) return failures.idCardUsed();
  // Must be read before the set below, which replaces the member's record.
  const previous = account.realName.get(member.id);
  // A verified record becomes lastSuccess itself, with its own older one cleared so that successes
  // never nest. A pending or refused record passes on the one it carries: member 10006, refused on
  // record 2, submits again and still keeps record 1 as the last success.
  const lastSuccess =
    previous?.status === 2 ? { ...previous, lastSuccess: undefined } : previous?.lastSuccess;
  account.realName.set(member.id, {
    id: `k-${member.id}-${Date.now()}`,
    realName,
    idCard,
    idCardFront,
    idCardBack,
    faceUrl: [...(faceUrl as string[])],
    status: 1,
    createTime: Date.now(),
    ...(lastSuccess !== undefined && { lastSuccess }),
  });
  // The profile statuses change together with the record, because the app reads them from
  // different endpoints. Status 1 replaces even a 2, so a verified member waits for review again.
  member.realNameAuthStatus = 1;
  member.faceAuthStatus = 1;
  return ok(true);
});

/**
 * Keys are the method, a space and the path without the "/member-api" prefix. The profile route
 * alone answers through wireSuccess, which takes the path to choose the wire keys; the other
 * replies use plain names.
 */
export const accountApiRoutes: Record<string, ApiHandler> = {
  'POST /member/auth/email-login': emailLogin,
  'POST /member/auth/email-register': emailRegister,
  'POST /member/auth/refresh-token': refreshToken,
  'POST /member/auth/logout': logout,
  'POST /member/auth/send-email-code': sendEmailCode,
  'POST /member/auth/validate-email-code': validateEmailCode,
  'POST /member/user/email-reset-password': resetPassword,
  'POST /member/user/pay-password/setting': setSecurityPin,
  'POST /member/user/mapping/get': signedIn((req, { member }) => wireSuccess(req.path, profileOf(member))),
  'POST /member/user/update': updateProfile,
  'POST /member/user/update-email': updateEmail,
  'POST /member/user/cancel': cancelAccount,
  'GET /member/user/language': signedIn((_req, { member }) => ok(member.language)),
  'POST /member/user/language-update': updateLanguage,
  'GET /member/user/server-time': () => ok(Date.now()),
  'GET /member/real-name-auth/check-card': checkIdCard,
  // A member who never submitted has a record of status 0 (unverified).
  'GET /member/real-name-auth/get': signedIn((_req, { member, account }) =>
    ok(account.realName.get(member.id) ?? { status: 0 }),
  ),
  'POST /member/real-name-auth/submit': submitRealName,
};
