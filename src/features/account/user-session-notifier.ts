/**
 * The app-wide user state and the account actions that write it: the profile and the points panel
 * reloads, login and registration, the e-mail codes, the profile and e-mail updates and the log-out. One instance lives in the container for the life of the app;
 * other features and the widgets see it as a `UserSessionPort`, the account pages reach it by
 * `userSessionKey`.
 *
 *   const session = new UserSessionNotifier({ repository, loading, texts });
 *   await session.refreshUserInfo();                       // never rejects; a failure keeps the profile
 *   await session.sendEmailCode('m@x.example', EmailCodeScene.registration);   // false when not sent
 *   sessionErrorKey(session.state)                         // the failure's key for `localizeErrorKey`
 */
import type { RegisterBody } from '@/api/member-auth';
import type { PasswordBody } from '@/api/member-user';
import { asApiError } from '@/core/api-error';
import { Notifier } from '@/core/notifier';
import type { LocalizedStrings } from '@/l10n/localized-strings';
import type { IntegralInfo } from '@/models/asset';
import { isKycNotStarted, isRealNameAuthStatusTwo } from '@/models/kyc-routing';
import type { EmailCodeScene } from '@/models/status';
import {
  errorMessageOrDefault,
  UserSessionState,
  type UserInfo,
  type UserSessionChanges,
} from '@/models/user';
import type { LoadingOverlays } from '@/ui/loading-overlays';
import { screenKey } from '@/ui/screen-key';
import type { UserSessionPort } from '@/ui/user-session-port';

/** The account requests over the app's HTTP client and token store, bound by the shell. */
export type AccountRepository = Readonly<{
  /** Signs in by e-mail and password and stores the two tokens the server hands out. */
  login(email: string, password: string): Promise<unknown>;
  /** Creates the account and stores its two tokens, as `login` does. */
  register(body: RegisterBody): Promise<unknown>;
  fetchUserInfo(): Promise<UserInfo>;
  fetchPanelInfo(): Promise<IntegralInfo>;
  /** True when the server reports the code sent. */
  sendEmailCode(email: string, scene: EmailCodeScene): Promise<boolean>;
  /** True when the server accepts the code. */
  validateEmailCode(email: string, code: string, scene: EmailCodeScene): Promise<boolean>;
  /** True when the server takes the new nickname, with the new avatar's address when one is given. */
  updateProfile(avatar: string | undefined, nickname: string): Promise<boolean>;
  /** True when the server moves the account to the new address, proven by the code mailed to it. */
  updateEmail(email: string, code: string): Promise<boolean>;
  /** True when the server takes the new login password, proven by the code mailed for it. */
  resetPassword(body: PasswordBody): Promise<boolean>;
  /** True when the server takes the new security PIN (the PIN in the two password members). */
  setSecurityPin(body: PasswordBody): Promise<boolean>;
  /** Tells the server the session ends. */
  logout(): Promise<unknown>;
  /**
   * Deletes the account of this e-mail, then forgets the tokens whether or not the request
   * succeeded; a failure is passed on after they are gone.
   */
  cancelAccount(email: string): Promise<unknown>;
  /** Forgets both tokens, in memory and in the secure store. */
  clearTokens(): Promise<void>;
}>;

export type UserSessionDeps = Readonly<{
  repository: AccountRepository;
  loading: Pick<LoadingOverlays, 'showGlobalLoading' | 'hideGlobalLoading'>;
  /**
   * The texts of the current language: the log-out's loading line, and the labels of the e-mail and
   * password fields that a login failure is matched against.
   */
  texts: () => Pick<LocalizedStrings, 'loading' | 'email' | 'password'>;
}>;

/** The field a failure belongs to, or '' when it belongs to the whole form. */
export type LoginField = 'email' | 'password' | '';

/** How a login or a registration ended: `error` is an error key or a message, empty on success. */
export type LoginResult = Readonly<{ success: boolean; error: string; field: LoginField }>;

const succeeded: LoginResult = Object.freeze({ success: true, error: '', field: '' });

export class UserSessionNotifier extends Notifier<UserSessionState> implements UserSessionPort {
  constructor(private readonly deps: UserSessionDeps) {
    super(UserSessionState.initial);
  }

  current(): UserInfo | undefined {
    return this.state.userInfo;
  }

  /** No member record, or a real-name status that is absent or 0. */
  isKycNotStarted(): boolean {
    return isKycNotStarted(this.state);
  }

  /** The member's real-name verification has passed (status 2). */
  isRealNameAuthStatusTwo(): boolean {
    return isRealNameAuthStatusTwo(this.state);
  }

  /**
   * Loading on (the error cleared), then the new profile, or the failure as the error with the last
   * profile kept. Two reloads may overlap: each ends with a copy of the state as it then is, so the
   * one that ends last has the last word.
   */
  async refreshUserInfo(): Promise<void> {
    this.change({ isUserLoading: true });
    try {
      const userInfo = await this.deps.repository.fetchUserInfo();
      this.change({ userInfo, isUserLoading: false });
    } catch (failure) {
      this.change({ isUserLoading: false, error: asApiError(failure) });
    }
  }

  /** As `refreshUserInfo`, for the points panel. */
  async loadPanelInfo(): Promise<void> {
    this.change({ isIntegralLoading: true });
    try {
      const integralInfo = await this.deps.repository.fetchPanelInfo();
      this.change({ integralInfo, isIntegralLoading: false });
    } catch (failure) {
      this.change({ isIntegralLoading: false, error: asApiError(failure) });
    }
  }

  /**
   * Signs in. A failure whose text holds the current label of the e-mail field (or else of the
   * password field) is that field's; any other one becomes the state's error. Once the tokens are
   * stored the member is signed in: a failed profile request after them still reports success, keeps
   * its failure as the state's error and leaves the profile to the next `refreshUserInfo`.
   */
  async login(email: string, password: string): Promise<LoginResult> {
    this.change({ isUserLoading: true });
    try {
      await this.deps.repository.login(email, password);
    } catch (failure) {
      const key = errorMessageOrDefault(failure);
      const texts = this.deps.texts();
      if (texts.email !== '' && key.includes(texts.email)) {
        this.change({ isUserLoading: false });
        return { success: false, error: 'emailError', field: 'email' };
      }
      if (texts.password !== '' && key.includes(texts.password)) {
        this.change({ isUserLoading: false });
        return { success: false, error: 'passwordError', field: 'password' };
      }
      this.change({ isUserLoading: false, error: asApiError(failure) });
      return { success: false, error: key, field: '' };
    }
    await this.profileAfterSignIn();
    return succeeded;
  }

  /** Creates the account and signs the member in; the profile as after `login`. */
  async register(body: RegisterBody): Promise<LoginResult> {
    this.change({ isUserLoading: true });
    try {
      await this.deps.repository.register(body);
    } catch (failure) {
      this.change({ isUserLoading: false, error: asApiError(failure) });
      return { success: false, error: errorMessageOrDefault(failure), field: '' };
    }
    await this.profileAfterSignIn();
    return succeeded;
  }

  /** Asks the server to mail a code; false when it was not sent. Never rejects. */
  sendEmailCode(email: string, scene: EmailCodeScene): Promise<boolean> {
    return this.codeAction(() => this.deps.repository.sendEmailCode(email, scene));
  }

  /** Asks the server whether the code is right; false when it is not. Never rejects. */
  validateEmailCode(email: string, code: string, scene: EmailCodeScene): Promise<boolean> {
    return this.codeAction(() => this.deps.repository.validateEmailCode(email, code, scene));
  }

  /**
   * Saves the nickname and, when given, the avatar's address; on success the profile is read again.
   * False when refused or failed (the failure stays as the state's error). Never rejects.
   */
  updateProfile(avatar: string | undefined, nickname: string): Promise<boolean> {
    return this.accountUpdate(() => this.deps.repository.updateProfile(avatar, nickname));
  }

  /** Moves the account to a new address with the code mailed there; as `updateProfile`. */
  updateEmail(email: string, code: string): Promise<boolean> {
    return this.accountUpdate(() => this.deps.repository.updateEmail(email, code));
  }

  /**
   * Sets a new login password with the code mailed for it; false when refused or failed (the failure
   * stays as the state's error). Never rejects.
   */
  resetPassword(body: PasswordBody): Promise<boolean> {
    return this.codeAction(() => this.deps.repository.resetPassword(body));
  }

  /** Sets the security PIN; as `resetPassword`. The profile's PIN flag changes at its next reload. */
  setSecurityPin(body: PasswordBody): Promise<boolean> {
    return this.codeAction(() => this.deps.repository.setSecurityPin(body));
  }

  /**
   * Ends the session here under the global loading layer: the server is told (a failure or a time-out
   * is ignored), then the tokens are forgotten. The profile stays until the next sign-in replaces it.
   */
  async logout(): Promise<void> {
    this.change({ isUserLoading: true });
    this.deps.loading.showGlobalLoading(this.deps.texts().loading);
    try {
      try {
        await this.deps.repository.logout();
      } catch {
        // The local sign-out goes ahead without the server's word.
      }
      await this.deps.repository.clearTokens();
    } finally {
      this.deps.loading.hideGlobalLoading();
      this.change({ isUserLoading: false });
    }
  }

  /**
   * Deletes the member's account (the profile's e-mail, the empty text without one) under the global
   * loading layer showing `loadingLabel`. The tokens are gone afterwards either way; a failure is
   * passed on, with the layer hidden and the loading mark cleared.
   */
  async cancelAccount(loadingLabel: string): Promise<void> {
    this.change({ isUserLoading: true });
    this.deps.loading.showGlobalLoading(loadingLabel);
    try {
      await this.deps.repository.cancelAccount(this.state.userInfo?.email ?? '');
    } finally {
      this.deps.loading.hideGlobalLoading();
      this.change({ isUserLoading: false });
    }
  }

  private async profileAfterSignIn(): Promise<void> {
    try {
      const userInfo = await this.deps.repository.fetchUserInfo();
      this.change({ userInfo, isUserLoading: false });
    } catch (failure) {
      this.change({ isUserLoading: false, error: asApiError(failure) });
    }
  }

  /**
   * Loading on (the error cleared), the update, then on success the profile read again. Once the
   * server has taken the change it stands: a failed reload after it keeps its failure as the state's
   * error and the last profile, and still reports true.
   */
  private async accountUpdate(request: () => Promise<boolean>): Promise<boolean> {
    this.change({ isUserLoading: true });
    try {
      if (!(await request())) {
        this.change({ isUserLoading: false });
        return false;
      }
    } catch (failure) {
      this.change({ isUserLoading: false, error: asApiError(failure) });
      return false;
    }
    await this.profileAfterSignIn();
    return true;
  }

  private async codeAction(request: () => Promise<boolean>): Promise<boolean> {
    this.change({ isUserLoading: true });
    try {
      const result = await request();
      this.change({ isUserLoading: false });
      return result;
    } catch (failure) {
      this.change({ isUserLoading: false, error: asApiError(failure) });
      return false;
    }
  }

  private change(changes: UserSessionChanges): void {
    this.setState(UserSessionState.copyWith(this.state, changes));
  }
}

/**
 * The settings page's confirmed log-out: the session ends here (`logout`), then, while the page is
 * still there, the login page becomes the only page. Should the stored tokens resist deletion, the
 * sign-out still runs (it deletes them again) and the failure is passed on.
 */
export async function confirmLogout(
  session: Pick<UserSessionPort, 'logout'>,
  signOut: () => Promise<void>,
  isMounted: () => boolean = () => true,
): Promise<void> {
  try {
    await session.logout();
  } finally {
    if (isMounted()) await signOut();
  }
}

/** The account pages' way to the app-wide notifier (`screenNotifier(userSessionKey)`). */
export const userSessionKey = screenKey<UserSessionNotifier>('userSession');
