/**
 * The "/member/user" family: password reset, security PIN, profile, e-mail change, account
 * cancellation, the member's language and the server's clock.
 *
 * The profile, its update and the e-mail change toast a failure before passing it on; the others pass
 * failures unchanged, and the server-time request never fails (absent instead).
 */
import { isJsonMap, ReadError, toIntOrNull, valueAt } from '@/models/readings';
import { readUserInfo, type UserInfo } from '@/models/user';
import { decodeApiEnvelope } from '@/net/envelope';
import { apiGet, apiPost, type ApiClient } from '@/net/http-client';
import { checkedOutcome, statusOutcome, whenGiven, withErrorRule } from '@/net/request';

export const USER_INFO_EMPTY_MESSAGE = 'Failed to get user info: empty response';
export const USER_LANGUAGE_TIMEOUT_MS = 2_000;

/**
 * The body of the password reset and of the security PIN setting; for the PIN the two password members
 * carry the PIN and its repetition.
 */
export type PasswordBody = Readonly<{ email: string; code: string; password: string; checkPassword: string }>;

export type ProfileBody = Readonly<{
  nickname: string;
  /** Sent only when given. */
  avatar?: string;
}>;

export type EmailChangeBody = Readonly<{ email: string; code: string }>;

/** A payload that must be a truth value. */
export function readTruthValue(data: unknown): boolean {
  if (typeof data !== 'boolean') throw new ReadError('type', 'expected flag', ['data']);
  return data;
}

function readLanguageCode(data: unknown): string {
  if (typeof data !== 'string') throw new ReadError('type', 'expected text', ['data']);
  return data;
}

const passwordMap = (body: PasswordBody) => ({
  email: body.email,
  code: body.code,
  password: body.password,
  checkPassword: body.checkPassword,
});

export async function resetPasswordByEmail(client: ApiClient, body: PasswordBody): Promise<boolean> {
  return statusOutcome(await apiPost(client, '/member/user/email-reset-password', passwordMap(body)));
}

/**
 * Sets the security PIN. The e-mail and the code go only when not empty: a PIN page opened without
 * them sends the PIN alone, and the server's refusal says what is missing.
 */
export async function setPayPassword(client: ApiClient, body: PasswordBody): Promise<boolean> {
  return statusOutcome(
    await apiPost(client, '/member/user/pay-password/setting', {
      ...whenGiven({ email: nonEmpty(body.email), code: nonEmpty(body.code) }),
      password: body.password,
      checkPassword: body.checkPassword,
    }),
  );
}

const nonEmpty = (text: string): string | undefined => (text === '' ? undefined : text);

export function requestUserInfo(client: ApiClient): Promise<UserInfo> {
  return withErrorRule(client, 'toast', async () =>
    checkedOutcome(await apiPost(client, '/member/user/get'), readUserInfo, {
      required: USER_INFO_EMPTY_MESSAGE,
    }),
  );
}

export function updateUserProfile(client: ApiClient, body: ProfileBody): Promise<boolean> {
  return withErrorRule(client, 'toast', async () =>
    statusOutcome(
      await apiPost(client, '/member/user/update', {
        nickname: body.nickname,
        ...whenGiven({ avatar: body.avatar }),
      }),
    ),
  );
}

export function updateEmail(client: ApiClient, body: EmailChangeBody): Promise<boolean> {
  return withErrorRule(client, 'toast', async () =>
    statusOutcome(await apiPost(client, '/member/user/update-email', { email: body.email, code: body.code })),
  );
}

export async function cancelAccount(client: ApiClient, email: string): Promise<boolean> {
  return statusOutcome(await apiPost(client, '/member/user/cancel', { email }));
}

/** The member's language code as the server holds it, absent when it holds none. Gives up after 2 s. */
export async function fetchUserLanguage(client: ApiClient): Promise<string | undefined> {
  const reply = await apiGet(client, '/member/user/language', undefined, {
    timeout: USER_LANGUAGE_TIMEOUT_MS,
  });
  return checkedOutcome(reply, readLanguageCode, 'as-is');
}

/** True only when the server answers code 0 with the truth value true. */
export async function requestLanguageUpdate(client: ApiClient, language: string): Promise<boolean> {
  const envelope = decodeApiEnvelope(
    await apiPost(client, '/member/user/language-update', { language }),
    readTruthValue,
  );
  return envelope.code === 0 && envelope.data === true;
}

/**
 * The server's time as the reply gives it: a whole number, a fraction (truncated), a text of a whole
 * number, or a map holding one of these under "serverTime" or, failing that, "timestamp". Absent for
 * anything else, a code other than 0, and any failure.
 */
export function requestServerTime(client: ApiClient): Promise<number | undefined> {
  return withErrorRule(client, { fallback: undefined }, async () => {
    const envelope = decodeApiEnvelope(await apiGet(client, '/member/user/server-time'));
    if (envelope.code !== 0 || envelope.data === undefined) return undefined;
    return serverTimeValue(envelope.data);
  });
}

function serverTimeValue(data: unknown): number | undefined {
  if (!isJsonMap(data)) return toIntOrNull(data);
  const serverTime = valueAt(data, 'serverTime');
  return toIntOrNull(
    serverTime !== undefined && serverTime !== null ? serverTime : valueAt(data, 'timestamp'),
  );
}
