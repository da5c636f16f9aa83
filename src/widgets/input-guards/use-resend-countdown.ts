/*
 * Keeps one countdown for the life of a component and hands it out together with its two current
 * values, read through the notifier.
 */
import { useEffect, useState } from 'react';

import { useContainer, useNotifier } from '@/ui/container-context';

import { ResendCountdown, stopResendCountdown, type ResendCountdownState } from './resend-countdown';

/** A send-code button's countdown, stopped when the component unmounts. */
export function useResendCountdown(): ResendCountdownState & { countdown: ResendCountdown } {
  const { platform } = useContainer();
  // The initializer function keeps later renders from building another countdown, so a running
  // count survives them.
  const [countdown] = useState(() => new ResendCountdown(platform.clock));
  useEffect(() => () => stopResendCountdown(countdown), [countdown]);
  const counting = useNotifier(countdown, (s) => s.counting);
  const secondsLeft = useNotifier(countdown, (s) => s.secondsLeft);
  return { countdown, counting, secondsLeft };
}
