import { useCallback } from 'react';

import { memberPagePromptLocation } from '@/models/kyc-routing';
import type { LocalizedStrings } from '@/l10n/localized-strings';
import type { UserSessionState } from '@/models/user';
import { useContainer } from '@/ui/container-context';
import type { OverlayStack } from '@/ui/overlay-stack';
import type { NavigationPort } from '@/ui/shell-port';
import { useAppTexts } from '@/ui/use-app-texts';

import { useScreenScope } from '../hooks/use-screen-hooks';
import { showConfirmDialog } from '../overlay/dialogs';

export type VerificationPromptDeps = Readonly<{
  /** The app-wide user state, read when the member confirms. */
  member: Readonly<{ state: Pick<UserSessionState, 'userInfo'> }>;
  navigation: Pick<NavigationPort, 'push'>;
  overlays: OverlayStack;
  texts: Pick<
    LocalizedStrings,
    'realNameAuth' | 'unverifiedPleaseVerify' | 'pleaseReAuth' | 'cancel' | 'goToVerify'
  >;
  /** The page that asked is still shown. */
  isShown(): boolean;
}>;

/**
 * The member pages' prompt to verify the real name. A member whose face capture is done is asked to
 * verify again, anyone else to verify; going on opens the ID form, the form for a new attempt, or the
 * result (`memberPagePromptLocation`), and only while the page that asked is shown. Settles with
 * whether the member went on.
 */
export function showVerificationPrompt(deps: VerificationPromptDeps): Promise<boolean> {
  const faceDone = deps.member.state.userInfo?.faceAuthStatus === 1;
  return showConfirmDialog(deps.overlays, {
    title: deps.texts.realNameAuth,
    message: faceDone ? deps.texts.pleaseReAuth : deps.texts.unverifiedPleaseVerify,
    cancelLabel: deps.texts.cancel,
    confirmLabel: deps.texts.goToVerify,
    cancelColor: '#FFFFFF',
    confirmColor: '#FF3217',
    confirmTextColor: '#FFFFFF',
    onConfirm: () => {
      if (deps.isShown()) void deps.navigation.push(memberPagePromptLocation(deps.member.state));
    },
  });
}

/** `showVerificationPrompt` for the page the calling component is on. */
export function useVerificationPrompt(): () => Promise<boolean> {
  const container = useContainer();
  const texts = useAppTexts();
  const scope = useScreenScope();
  return useCallback(
    () =>
      showVerificationPrompt({
        member: container.member,
        navigation: container.navigation,
        overlays: container.overlays,
        texts,
        isShown: scope.isMounted,
      }),
    [container, texts, scope],
  );
}
