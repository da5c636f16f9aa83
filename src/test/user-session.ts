/**
 * A user state for component tests that hold a member without the account requests:
 *
 *   const member = createFakeUserSession(readUserInfo({ id: 7, email: 'm@x.example' }));
 *   const container = { ...createTestContainer(), member };
 *   act(() => member.setProfile(other));     // as a reload that brings another profile
 */
import { Notifier } from '@/core/notifier';
import { UserSessionState, type UserInfo } from '@/models/user';
import type { UserSessionPort } from '@/ui/user-session-port';

export class FakeUserSession extends Notifier<UserSessionState> implements UserSessionPort {
  /** The reloads and log-outs asked for, in order. */
  readonly calls: string[] = [];

  constructor(profile?: UserInfo) {
    super(UserSessionState.copyWith(UserSessionState.initial, { userInfo: profile }));
  }

  current(): UserInfo | undefined {
    return this.state.userInfo;
  }

  setProfile(userInfo: UserInfo): void {
    this.setState(UserSessionState.copyWith(this.state, { userInfo }));
  }

  async refreshUserInfo(): Promise<void> {
    this.calls.push('refreshUserInfo');
  }

  async loadPanelInfo(): Promise<void> {
    this.calls.push('loadPanelInfo');
  }

  async logout(): Promise<void> {
    this.calls.push('logout');
  }
}

export function createFakeUserSession(profile?: UserInfo): FakeUserSession {
  return new FakeUserSession(profile);
}
