// Signs a page in as the demo member before the app starts: a fresh session from the stand-in's e-mail
// login for each test, so a test that logs out or refreshes never ends another test's session. The
// tokens go where the web build's secure store keeps them.
import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { FIXTURE_MEMBER } from './backend/account-api';

export type SessionTokens = Readonly<{ accessToken: string; refreshToken: string }>;

/** A new session of the demo member, from the stand-in's login. */
export async function demoMemberSession(request: APIRequestContext, baseURL: string): Promise<SessionTokens> {
  const reply = await request.post(new URL('/member-api/member/auth/email-login', baseURL).toString(), {
    data: { email: FIXTURE_MEMBER.email, password: FIXTURE_MEMBER.password },
  });
  const body = (await reply.json()) as { code?: number; data?: Partial<SessionTokens> };
  const { accessToken, refreshToken } = body.data ?? {};
  if (body.code !== 0 || typeof accessToken !== 'string' || typeof refreshToken !== 'string') {
    throw new Error(`the stand-in refused the demo member's login (code ${String(body.code)})`);
  }
  return { accessToken, refreshToken };
}

/** Signs `page` in as the demo member before its first document loads; returns the session. */
export async function signInDemoMember(page: Page, baseURL: string): Promise<SessionTokens> {
  const session = await demoMemberSession(page.request, baseURL);
  await page.addInitScript((tokens) => {
    sessionStorage.setItem('secure:access_token', tokens.accessToken);
    sessionStorage.setItem('secure:refresh_token', tokens.refreshToken);
  }, session);
  return session;
}

/** A member of the test's own, registered through the stand-in's registration with its accepted code. */
export type NewMember = Readonly<{ email: string; nickname: string; password: string }>;

/** Registers `member` and returns the session the registration hands out. */
export async function registerMember(
  request: APIRequestContext,
  baseURL: string,
  member: NewMember,
  code: string,
): Promise<SessionTokens> {
  const reply = await request.post(new URL('/member-api/member/auth/email-register', baseURL).toString(), {
    data: { ...member, code, checkPassword: member.password },
  });
  const body = (await reply.json()) as { code?: number; data?: Partial<SessionTokens> };
  const { accessToken, refreshToken } = body.data ?? {};
  if (body.code !== 0 || typeof accessToken !== 'string' || typeof refreshToken !== 'string') {
    throw new Error(`the stand-in refused the registration (code ${String(body.code)})`);
  }
  return { accessToken, refreshToken };
}

/** Registers `member` and signs `page` in with its session before the first document loads. */
export async function signInNewMember(
  page: Page,
  baseURL: string,
  member: NewMember,
  code: string,
): Promise<SessionTokens> {
  const session = await registerMember(page.request, baseURL, member, code);
  await page.addInitScript((tokens) => {
    sessionStorage.setItem('secure:access_token', tokens.accessToken);
    sessionStorage.setItem('secure:refresh_token', tokens.refreshToken);
  }, session);
  return session;
}

/**
 * Signs `member` in as a member would: the login page (which goes on to `redirect` when given), the
 * e-mail and password typed, the agreement ticked and the form sent.
 */
export async function signInOnLoginPage(
  page: Page,
  member: Readonly<{ email: string; password: string }>,
  redirect?: string,
): Promise<void> {
  await page.goto(redirect === undefined ? '/login' : `/login?redirect=${redirect}`);
  await expect(page.getByTestId('screen-login')).toBeVisible();
  await page.getByTestId('login-email').locator('input').fill(member.email);
  await page.getByTestId('login-password').locator('input').fill(member.password);
  await page.getByTestId('agreement-box').click();
  await page.getByTestId('login-submit').click();
}
