/*
 * Wires a UserSessionNotifier to the member API, turning the plain arguments of each repository
 * call into a request on one shared ApiClient. Login and registration also write the returned
 * token pair to the shared TokenStore before their caller gets the result. Cancelling the account
 * empties that store once the request has settled.
 */
import {
  buildLoginBody,
  buildSendCodeBody,
  logout,
  requestEmailLogin,
  requestEmailRegister,
  sendEmailCode,
  validateEmailCode,
} from '@/api/member-auth';
import { requestPanelInfo } from '@/api/member-panel';
import {
  cancelAccount,
  requestUserInfo,
  resetPasswordByEmail,
  setPayPassword,
  updateEmail,
  updateUserProfile,
} from '@/api/member-user';
import { UserSessionNotifier, type UserSessionDeps } from '@/features/account/user-session-notifier';
import type { ApiClient } from '@/net/http-client';
import type { TokenStore } from '@/net/token-store';

/** The app-wide user state, its account requests bound to the member API and the session's tokens. */
export function createUserSession(
  deps: Readonly<{ api: ApiClient; tokens: TokenStore }> & Omit<UserSessionDeps, 'repository'>,
): UserSessionNotifier {
  const { api, tokens } = deps;
  return new UserSessionNotifier({
    repository: {
      login: async (email, password) => {
        const token = await requestEmailLogin(api, buildLoginBody({ email, password }));
        // Awaited, so login resolves only after the pair is stored; a failed save rejects the
        // login although the request itself succeeded.
        await tokens.saveAuthTokens(token.accessToken, token.refreshToken);
        return token;
      },
      register: async (body) => {
        const token = await requestEmailRegister(api, body);
        await tokens.saveAuthTokens(token.accessToken, token.refreshToken);
        return token;
      },
      fetchUserInfo: () => requestUserInfo(api),
      fetchPanelInfo: () => requestPanelInfo(api),
      sendEmailCode: (email, scene) => sendEmailCode(api, buildSendCodeBody({ email, scene })),
      validateEmailCode: (email, code, scene) => validateEmailCode(api, { email, code, scene }),
      updateProfile: (avatar, nickname) => updateUserProfile(api, { nickname, avatar }),
      updateEmail: (email, code) => updateEmail(api, { email, code }),
      resetPassword: (body) => resetPasswordByEmail(api, body),
      setSecurityPin: (body) => setPayPassword(api, body),
      logout: () => logout(api),
      cancelAccount: async (email) => {
        try {
          return await cancelAccount(api, email);
        } finally {
          // Runs whether the request succeeded or threw, and the request's own error still reaches
          // the caller. The `await` in the return matters: without it the tokens would be cleared
          // while the request was still under way.
          await tokens.clearTokens();
        }
      },
      clearTokens: () => tokens.clearTokens(),
    },
    loading: deps.loading,
    texts: deps.texts,
  });
}
