/**
 * What the user centre's entries do: the three groups of entries and which of them show, where the
 * real-name entry leads, and the log-out and account-deletion confirmations.
 *
 *   const groups = buildMenuGroups(fullFeature, texts, (action) => () => run(action));
 *   await openRealNameVerification(deps);          // "/kyc", "/kyc-result" or the retry dialog
 *   await showDeleteAccountDialog(deps);           // confirmed: deleted, toasted, on "/login"
 */
import type { LocalizedStrings } from '@/l10n/localized-strings';
import {
  isKycNotStarted,
  KYC_FORM_LOCATION,
  KYC_RESULT_LOCATION,
  KYC_RETRY_LOCATION,
} from '@/models/kyc-routing';
import { errorMessageOrDefault, type UserSessionState } from '@/models/user';
import type { ErrorToast } from '@/ui/error-toast';
import type { OverlayStack } from '@/ui/overlay-stack';
import type { NavigationPort } from '@/ui/shell-port';
import type { MenuEntry } from '@/widgets/profile/menu-grid';
import { showConfirmDialog } from '@/widgets/overlay/dialogs';
import { localizeErrorKey, type ErrorKeyTexts } from '@/widgets/toast/form-feedback';

import { confirmLogout } from './user-session-notifier';

/** What an entry does: open a location, or one of the three dialogs. */
export type MenuAction =
  | Readonly<{ kind: 'push'; location: string }>
  | Readonly<{ kind: 'realName' }>
  | Readonly<{ kind: 'logout' }>
  | Readonly<{ kind: 'deleteAccount' }>;

/** When an entry shows: always, only with the full-feature flag, or only without it. */
export type EntryShown = 'always' | 'withFlag' | 'withoutFlag';

type LabelKey =
  | 'realNameAuth'
  | 'changeEmail'
  | 'resetPassword'
  | 'securityPin'
  | 'inviteCodeLabel'
  | 'invitationRecords'
  | 'firstBenefitHistory'
  | 'monthlyBenefitHistory'
  | 'helpCenter'
  | 'languageSwitch'
  | 'aboutUs'
  | 'logout'
  | 'deleteAccount';

type EntryRow = Readonly<{ icon: string; label: LabelKey; action: MenuAction; shown: EntryShown }>;

const push = (location: string): MenuAction => ({ kind: 'push', location });

/** The three groups, their entries in order. */
export const MENU_TABLE: Readonly<Record<'security' | 'invitations' | 'general', readonly EntryRow[]>> = {
  security: [
    { icon: 'user-kyc.svg', label: 'realNameAuth', action: { kind: 'realName' }, shown: 'always' },
    { icon: 'user-email.svg', label: 'changeEmail', action: push('/email-change'), shown: 'always' },
    { icon: 'user-pwd.svg', label: 'resetPassword', action: push('/reset-password'), shown: 'always' },
    { icon: 'user-pwd.svg', label: 'securityPin', action: push('/sec-password'), shown: 'withFlag' },
  ],
  invitations: [
    {
      icon: 'user-invitation-code.svg',
      label: 'inviteCodeLabel',
      action: push('/invitation'),
      shown: 'always',
    },
    {
      icon: 'user-invitation-record.svg',
      label: 'invitationRecords',
      action: push('/invitation-history?tab=0'),
      shown: 'always',
    },
    {
      icon: 'user-benefit.svg',
      label: 'firstBenefitHistory',
      action: push('/invitation-history?tab=1'),
      shown: 'withFlag',
    },
    {
      icon: 'user-benefit.svg',
      label: 'monthlyBenefitHistory',
      action: push('/invitation-history?tab=2'),
      shown: 'withFlag',
    },
  ],
  general: [
    { icon: 'icon-help.svg', label: 'helpCenter', action: push('/help-center'), shown: 'always' },
    { icon: 'user-language.svg', label: 'languageSwitch', action: push('/language'), shown: 'always' },
    { icon: 'user-info.svg', label: 'aboutUs', action: push('/about-us'), shown: 'always' },
    { icon: 'user-logut.svg', label: 'logout', action: { kind: 'logout' }, shown: 'always' },
    { icon: 'user-del.svg', label: 'deleteAccount', action: { kind: 'deleteAccount' }, shown: 'withoutFlag' },
  ],
};

const isShown = (shown: EntryShown, fullFeature: boolean): boolean =>
  shown === 'always' || (shown === 'withFlag') === fullFeature;

/** A test id for an entry: its label key. */
export const menuEntryTestId = (label: string): string => `user-centre-entry-${label}`;

export type MenuGroups = Readonly<{
  security: readonly MenuEntry[];
  invitations: readonly MenuEntry[];
  general: readonly MenuEntry[];
}>;

/** The entries that show for the flag's value (false while it is pending), each running `act`. */
export function buildMenuGroups(
  fullFeature: boolean,
  texts: Pick<LocalizedStrings, LabelKey>,
  act: (action: MenuAction) => () => void,
): MenuGroups {
  const entries = (rows: readonly EntryRow[]): MenuEntry[] =>
    rows
      .filter((row) => isShown(row.shown, fullFeature))
      .map((row) => ({
        icon: row.icon,
        label: texts[row.label],
        onPress: act(row.action),
        testID: menuEntryTestId(row.label),
      }));
  return {
    security: entries(MENU_TABLE.security),
    invitations: entries(MENU_TABLE.invitations),
    general: entries(MENU_TABLE.general),
  };
}

/** The confirm button of the user centre's dialogs: red with white text. */
const RED_CONFIRM = Object.freeze({ confirmColor: '#FF3217', confirmTextColor: '#FFFFFF' });

export type RealNameEntryDeps = Readonly<{
  member: Readonly<{ state: Pick<UserSessionState, 'userInfo'> }>;
  navigation: Pick<NavigationPort, 'push'>;
  overlays: OverlayStack;
  texts: Pick<LocalizedStrings, 'realNameAuth' | 'pleaseReAuth' | 'retryAuth' | 'cancel'>;
  /** The page is still on screen. */
  isMounted(): boolean;
}>;

/** Where the real-name entry leads from the member's record: the form, the result, or the retry dialog. */
export function realNameEntryTarget(state: Pick<UserSessionState, 'userInfo'>): 'form' | 'result' | 'retry' {
  if (isKycNotStarted(state)) return 'form';
  return state.userInfo?.faceAuthStatus === 1 ? 'result' : 'retry';
}

/**
 * The real-name entry: no record or no verification started opens the ID form; a finished face
 * capture opens the result; anything else asks whether to verify again.
 */
export async function openRealNameVerification(deps: RealNameEntryDeps): Promise<void> {
  const target = realNameEntryTarget(deps.member.state);
  if (target === 'form') await deps.navigation.push(KYC_FORM_LOCATION);
  else if (target === 'result') await deps.navigation.push(KYC_RESULT_LOCATION);
  else await showRealNameRetryDialog(deps);
}

/** Asks whether to verify again; going on opens the form for a new attempt, while the page is there. */
export function showRealNameRetryDialog(deps: RealNameEntryDeps): Promise<boolean> {
  return showConfirmDialog(deps.overlays, {
    title: deps.texts.realNameAuth,
    message: deps.texts.pleaseReAuth,
    confirmLabel: deps.texts.retryAuth,
    cancelLabel: deps.texts.cancel,
    ...RED_CONFIRM,
    onConfirm: () => {
      if (deps.isMounted()) void deps.navigation.push(KYC_RETRY_LOCATION);
    },
  });
}

export type LogoutDialogDeps = Readonly<{
  session: Parameters<typeof confirmLogout>[0];
  overlays: OverlayStack;
  texts: Pick<LocalizedStrings, 'logoutTitle' | 'logoutConfirm' | 'logout' | 'cancel'>;
  /** Clears the tokens and leaves the login page as the only page. */
  signOut(): Promise<void>;
  isMounted(): boolean;
}>;

/** Asks whether to log out; going on ends the session and leaves only the login page. */
export async function showLogoutDialog(deps: LogoutDialogDeps): Promise<void> {
  const confirmed = await showConfirmDialog(deps.overlays, {
    title: deps.texts.logoutTitle,
    message: deps.texts.logoutConfirm,
    confirmLabel: deps.texts.logout,
    cancelLabel: deps.texts.cancel,
    ...RED_CONFIRM,
  });
  if (confirmed) await confirmLogout(deps.session, deps.signOut, deps.isMounted);
}

export type DeleteAccountDeps = Readonly<{
  session: Readonly<{ cancelAccount(loadingLabel: string): Promise<void> }>;
  overlays: OverlayStack;
  errorToast: Pick<ErrorToast, 'showErrorToastDebounced'>;
  texts: Pick<
    LocalizedStrings,
    'deleteAccountTitle' | 'deleteAccountConfirm' | 'deleteAccount' | 'deleteAccountSuccess' | 'cancel'
  > &
    ErrorKeyTexts;
  signOut(): Promise<void>;
  isMounted(): boolean;
}>;

/**
 * Deletes the account and signs out to the login page as the only page. The tokens are gone
 * whether or not the server deleted it, so a failure is told (its text, or the generic failure) and
 * the member signed out all the same rather than left on a page that needs a session.
 */
export async function cancelAccountAndSignOut(deps: DeleteAccountDeps): Promise<void> {
  let message: string;
  try {
    await deps.session.cancelAccount(deps.texts.deleteAccount);
    message = deps.texts.deleteAccountSuccess;
  } catch (failure) {
    message = localizeErrorKey(errorMessageOrDefault(failure), deps.texts, deps.texts.operationFailed);
  }
  if (!deps.isMounted()) return;
  deps.errorToast.showErrorToastDebounced(message);
  await deps.signOut();
}

/** Asks whether to delete the account; going on runs `cancelAccountAndSignOut`. */
export async function showDeleteAccountDialog(deps: DeleteAccountDeps): Promise<void> {
  const confirmed = await showConfirmDialog(deps.overlays, {
    title: deps.texts.deleteAccountTitle,
    message: deps.texts.deleteAccountConfirm,
    confirmLabel: deps.texts.deleteAccount,
    cancelLabel: deps.texts.cancel,
    ...RED_CONFIRM,
  });
  if (confirmed) await cancelAccountAndSignOut(deps);
}
