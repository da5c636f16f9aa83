/**
 * The e-mail code of the signed-in pages (password change, security PIN, e-mail change): the code goes
 * to the member's own address, and the page mails the first one by itself as soon as that address is
 * known.
 *
 *   const code = useSignedInEmailCode(EmailCodeScene.securityPin);
 *   <SendCodeButton countdown={code.countdown} onSend={code.sendFromButton} />
 */
import { useCallback, useEffect, useRef } from 'react';

import type { EmailCodeScene } from '@/models/status';
import { useContainer, useNotifier } from '@/ui/container-context';
import { useAppTexts } from '@/ui/use-app-texts';
import {
  startResendCountdown,
  stopResendCountdown,
  type ResendCountdown,
} from '@/widgets/input-guards/resend-countdown';
import { useResendCountdown } from '@/widgets/input-guards/use-resend-countdown';
import { hideKeyboard } from '@/widgets/page/keyboard';
import { showWarningToast } from '@/widgets/toast/form-feedback';

import { useMounted } from './account-form-pieces';
import { toastSessionFailure } from './form-checks';
import { userSessionKey, type UserSessionNotifier } from './user-session-notifier';

/** The scenes whose code goes to the signed-in member's address. */
export type SignedInCodeScene = Exclude<EmailCodeScene, 5>;

/** Sends a code to `email`; `skipCountdown` when the countdown has been started already. */
export type SignedInCodeSender = (email: string, skipCountdown: boolean) => Promise<void>;

/** The app-wide user state with the account actions, for the account pages. */
export function useUserSession(): UserSessionNotifier {
  return useContainer().screenNotifier(userSessionKey);
}

/**
 * The send handler of a signed-in code page. With an address: the countdown runs (started here
 * unless `skipCountdown`), the code is asked for, and a refusal or failure ends the countdown with
 * the failure's text (or "Failed to send code") as a toast. Without one: the countdown ends and a
 * warning toast says there is no e-mail.
 */
export function useSignedInCodeSender(
  scene: SignedInCodeScene,
  countdown: ResendCountdown,
): SignedInCodeSender {
  const { errorToast, toasts } = useContainer();
  const session = useUserSession();
  const texts = useAppTexts();
  const isMounted = useMounted();
  return useCallback(
    async (email: string, skipCountdown: boolean) => {
      hideKeyboard();
      if (email === '') {
        stopResendCountdown(countdown);
        showWarningToast(toasts, texts.emailNotFound);
        return;
      }
      // Started only here, never by way of the button's handler: one call sends one code.
      if (!skipCountdown) startResendCountdown(countdown);
      const sent = await session.sendEmailCode(email, scene);
      if (sent || !isMounted()) return;
      stopResendCountdown(countdown);
      toastSessionFailure({ session, texts: () => texts, errorToast }, (shown) => shown.sendCodeFailed);
    },
    [countdown, errorToast, isMounted, scene, session, texts, toasts],
  );
}

/**
 * The first code of a signed-in page: the first time `email` is not empty the page is marked, and
 * after that frame the countdown starts and `send` runs with the countdown already going. One code
 * per page; nothing when the page is gone by then.
 */
export function useAutomaticFirstCode(
  email: string,
  countdown: ResendCountdown,
  send: SignedInCodeSender,
): void {
  const { platform } = useContainer();
  const sent = useRef(false);
  const pending = useRef<{ cancel(): void } | null>(null);
  useEffect(() => {
    if (email === '' || sent.current) return;
    sent.current = true;
    pending.current = platform.clock.afterNextFrame(() => {
      pending.current = null;
      startResendCountdown(countdown);
      void send(email, true);
    });
  });
  useEffect(() => () => pending.current?.cancel(), []);
}

/**
 * A signed-in code page's code: the member's address (read at every render, empty while no profile
 * is held), the page's countdown, the first code mailed by itself, and the button's send handler.
 */
export function useSignedInEmailCode(scene: SignedInCodeScene) {
  const session = useUserSession();
  const email = useNotifier(session, (state) => state.userInfo?.email ?? '');
  const resend = useResendCountdown();
  const send = useSignedInCodeSender(scene, resend.countdown);
  useAutomaticFirstCode(email, resend.countdown, send);
  const sendFromButton = useCallback(() => void send(email, false), [email, send]);
  return { ...resend, email, send, sendFromButton };
}
