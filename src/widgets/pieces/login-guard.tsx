import { useCallback, type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { useContainer } from '@/ui/container-context';
import type { LocalizedStrings } from '@/l10n/localized-strings';
import { useAppTexts } from '@/ui/use-app-texts';
import { guardPromptLocation, isRealNameAuthStatusTwo } from '@/models/kyc-routing';
import type { UserSessionState } from '@/models/user';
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
  /** The app-wide user state, whose member record says how far the verification has come. */
  member: Readonly<{ state: Pick<UserSessionState, 'userInfo'> }>;
  navigation: Pick<NavigationPort, 'push' | 'pushReplacement' | 'loginLocation'>;
  overlays: OverlayStack;
  texts: Pick<LocalizedStrings, 'realNameAuth' | 'unverifiedPleaseVerify' | 'cancel' | 'goToVerify'>;
}>;

/**
 * Runs a tapped action only for whom it is meant: a visitor without an access token is taken to the
 * login page (which returns to `redirectTarget`); with `requiresVerification`, a member who has not
 * passed the real-name verification is asked to verify instead. Going on from that prompt replaces the
 * page with the ID form when the member has not started, else with the verification result.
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
  if (settings.requiresVerification === true && !isRealNameAuthStatusTwo(deps.member.state)) {
    void showConfirmDialog(deps.overlays, {
      title: deps.texts.realNameAuth,
      message: deps.texts.unverifiedPleaseVerify,
      cancelLabel: deps.texts.cancel,
      confirmLabel: deps.texts.goToVerify,
      cancelColor: '#FFFFFF',
      confirmColor: '#FF3217',
      confirmTextColor: '#FFFFFF',
      onConfirm: () => deps.navigation.pushReplacement(guardPromptLocation(deps.member.state)),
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
        member: container.member,
        navigation: container.navigation,
        overlays: container.overlays,
        texts,
      }),
    [container, texts],
  );
}

/** Wraps any child: a tap on it runs `action`, and a long press `longPressAction`, through the login guard. */
export function LoginGuardedTap({
  children,
  style,
  testID,
  longPressAction,
  ...settings
}: LoginGuardSettings &
  Readonly<{
    children: ReactNode;
    style?: StyleProp<ViewStyle>;
    testID?: string;
    longPressAction?: () => void;
  }>) {
  const guard = useLoginGuard();
  return (
    <Pressable
      testID={testID}
      style={style}
      onPress={() => guard(settings)}
      onLongPress={
        longPressAction === undefined ? undefined : () => guard({ ...settings, action: longPressAction })
      }
    >
      {children}
    </Pressable>
  );
}
