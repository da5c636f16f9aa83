import { useCallback, type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { useContainer } from '@/ui/container-context';
import type { LocalizedStrings } from '@/l10n/localized-strings';
import { useAppTexts } from '@/ui/use-app-texts';
import { RealNameAuthStatus } from '@/models/status';
import type { NavigationPort } from '@/ui/shell-port';

import { showConfirmDialog } from '../overlay/dialogs';
import type { OverlayStack } from '@/ui/overlay-stack';

export type LoginGuardSettings = Readonly<{
  /** Default true; false runs the action for everyone. */
  requiresLogin?: boolean;
  /** The member must also have passed the real-name verification. */
  requiresVerification?: boolean;
  /** Where the login page returns to. */
  redirectTarget?: string;
  action?: () => void;
}>;

export type LoginGuardDeps = Readonly<{
  hasAccessToken: () => boolean;
  /** The signed-in member's `realNameAuthStatus`, absent when no member record is held. */
  realNameAuthStatus: () => number | undefined;
  navigation: Pick<NavigationPort, 'push' | 'loginLocation'>;
  overlays: OverlayStack;
  texts: Pick<LocalizedStrings, 'realNameAuth' | 'unverifiedPleaseVerify' | 'cancel' | 'goToVerify'>;
}>;

/** The page a member verifies on. */
const verificationLocation = '/kyc';

/**
 * Runs a tapped action only for whom it is meant: a visitor without an access token is taken to the
 * login page (which returns to `redirectTarget`); with `requiresVerification`, a member who has not
 * passed the real-name verification is asked to verify instead.
 */
export function runWithLoginGuard(settings: LoginGuardSettings, deps: LoginGuardDeps): void {
  if (settings.requiresLogin === false) {
    settings.action?.();
    return;
  }
  if (!deps.hasAccessToken()) {
    void deps.navigation.push(deps.navigation.loginLocation(settings.redirectTarget ?? ''));
    return;
  }
  if (
    settings.requiresVerification === true &&
    deps.realNameAuthStatus() !== RealNameAuthStatus.wireValue('verified')
  ) {
    void showConfirmDialog(deps.overlays, {
      title: deps.texts.realNameAuth,
      message: deps.texts.unverifiedPleaseVerify,
      cancelLabel: deps.texts.cancel,
      confirmLabel: deps.texts.goToVerify,
      cancelColor: '#FFFFFF',
      confirmColor: '#FF3217',
      onConfirm: () => void deps.navigation.push(verificationLocation),
    });
    return;
  }
  settings.action?.();
}

/** `runWithLoginGuard` bound to the app's session, member, router and texts. */
export function useLoginGuard(): (settings: LoginGuardSettings) => void {
  const container = useContainer();
  const texts = useAppTexts();
  return useCallback(
    (settings: LoginGuardSettings) =>
      runWithLoginGuard(settings, {
        hasAccessToken: () => container.hasAccessToken(),
        realNameAuthStatus: () => container.member.current()?.realNameAuthStatus,
        navigation: container.navigation,
        overlays: container.overlays,
        texts,
      }),
    [container, texts],
  );
}

/** Wraps any child: a tap on it runs `action` through the login guard. */
export function LoginGuardedTap({
  children,
  style,
  testID,
  ...settings
}: LoginGuardSettings & Readonly<{ children: ReactNode; style?: StyleProp<ViewStyle>; testID?: string }>) {
  const guard = useLoginGuard();
  return (
    <Pressable testID={testID} style={style} onPress={() => guard(settings)}>
      {children}
    </Pressable>
  );
}
