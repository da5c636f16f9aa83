/**
 * A container for the account pages' component tests: its user state is a real `UserSessionNotifier`
 * over account requests answered here, held as the member and under the account pages' key. Each
 * request is taken unless `answers` says otherwise; the profile read is a member without an e-mail.
 *
 *   const { container, session } = createAccountContainer({
 *     answers: { fetchUserInfo: async () => mira, sendEmailCode: async () => false },
 *     screens: [screenFactory(someKey, (c) => new SomeNotifier({ session: c.screenNotifier(userSessionKey) }))],
 *   });
 *   await session.refreshUserInfo();
 */
import type { AppContainer } from '@/app/container';
import {
  UserSessionNotifier,
  userSessionKey,
  type AccountRepository,
} from '@/features/account/user-session-notifier';
import { lookupBuiltInStrings } from '@/l10n/localized-strings';
import { readIntegralInfo } from '@/models/asset';
import { readUserInfo } from '@/models/user';
import { screenFactory, type ScreenFactory } from '@/ui/screen-key';

import { createTestContainer } from './container';
import { createTestDeps } from './fakes';

/** The container a test's page factories are made with. */
export type AccountPageContainer = AppContainer;

export type AccountContainerOptions = Readonly<{
  deps?: ReturnType<typeof createTestDeps>;
  screens?: readonly ScreenFactory<AppContainer>[];
  answers?: Partial<AccountRepository>;
}>;

export function createAccountContainer(options: AccountContainerOptions = {}) {
  const deps = options.deps ?? createTestDeps();
  let session: UserSessionNotifier | undefined;
  const base = createTestContainer({
    ...deps,
    // Last, so that it stands over a factory of the same key among `screens` (the app's own).
    screens: [...(options.screens ?? []), screenFactory(userSessionKey, () => session!)],
  });
  const en = lookupBuiltInStrings('en');
  session = new UserSessionNotifier({
    repository: {
      login: async () => undefined,
      register: async () => undefined,
      fetchUserInfo: async () => readUserInfo({ id: 1 }),
      fetchPanelInfo: async () => readIntegralInfo({}),
      sendEmailCode: async () => true,
      validateEmailCode: async () => true,
      updateProfile: async () => true,
      updateEmail: async () => true,
      resetPassword: async () => true,
      setSecurityPin: async () => true,
      cancelAccount: async () => true,
      logout: async () => true,
      clearTokens: () => base.tokens.clearTokens(),
      ...options.answers,
    },
    loading: base.loading,
    texts: () => en,
  });
  const container = { ...base, member: session, userSession: session, platform: deps.platform };
  return { container, session, deps, clock: deps.platform.clock };
}
