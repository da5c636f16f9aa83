/**
 * The "/member/auth" family: e-mail login and registration, e-mail codes, logout.
 *
 * Login and registration give the session's token pair; the caller stores it (`saveAuthTokens`). The
 * refresh call of this family lives with the refresh queue in the network layer. Failures reach the
 * caller unchanged; passwords and codes are never logged.
 */
import type { EmailCodeScene } from '@/models/status';
import { apiPost, type ApiClient } from '@/net/http-client';
import { checkedOutcome, statusOutcome, whenGiven } from '@/net/request';
import { decodeAuthToken, type AuthToken } from '@/net/token-store';

export const LOGIN_EMPTY_MESSAGE = 'Login failed: empty response';
export const REGISTER_EMPTY_MESSAGE = 'Register failed: empty response';
export const LOGOUT_TIMEOUT_MS = 5_000;

export type LoginBody = Readonly<{ email: string; password: string }>;

export type RegisterBody = Readonly<{
  email: string;
  nickname: string;
  code: string;
  password: string;
  checkPassword: string;
  /** Sent only when given and not empty. */
  inviteCode?: string;
}>;

/** `scene` tells the server which flow asks for the code. */
export type SendCodeBody = Readonly<{ email: string; scene: EmailCodeScene }>;

export type EmailCodeBody = Readonly<{ email: string; code: string; scene: EmailCodeScene }>;

/** The body that asks for a code: the form's e-mail and scene, nothing else of it. */
export function buildSendCodeBody(form: Readonly<{ email: string; scene: EmailCodeScene }>): SendCodeBody {
  return { email: form.email, scene: form.scene };
}

/** The login body: the form's e-mail and password, nothing else of it. */
export function buildLoginBody(form: Readonly<{ email: string; password: string }>): LoginBody {
  return { email: form.email, password: form.password };
}

export async function requestEmailLogin(client: ApiClient, body: LoginBody): Promise<AuthToken> {
  const reply = await apiPost(client, '/member/auth/email-login', {
    email: body.email,
    password: body.password,
  });
  return checkedOutcome(reply, decodeAuthToken, { required: LOGIN_EMPTY_MESSAGE });
}

export async function requestEmailRegister(client: ApiClient, body: RegisterBody): Promise<AuthToken> {
  const reply = await apiPost(client, '/member/auth/email-register', {
    email: body.email,
    nickname: body.nickname,
    code: body.code,
    password: body.password,
    checkPassword: body.checkPassword,
    ...whenGiven({ inviteCode: body.inviteCode === '' ? undefined : body.inviteCode }),
  });
  return checkedOutcome(reply, decodeAuthToken, { required: REGISTER_EMPTY_MESSAGE });
}

/** Gives up after 5 s without an answer. */
export async function logout(client: ApiClient): Promise<boolean> {
  const reply = await apiPost(client, '/member/auth/logout', undefined, undefined, {
    timeout: LOGOUT_TIMEOUT_MS,
  });
  return statusOutcome(reply);
}

export async function sendEmailCode(client: ApiClient, body: SendCodeBody): Promise<boolean> {
  return statusOutcome(
    await apiPost(client, '/member/auth/send-email-code', { email: body.email, scene: body.scene }),
  );
}

export async function validateEmailCode(client: ApiClient, body: EmailCodeBody): Promise<boolean> {
  return statusOutcome(
    await apiPost(client, '/member/auth/validate-email-code', {
      email: body.email,
      code: body.code,
      scene: body.scene,
    }),
  );
}
