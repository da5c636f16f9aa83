import { useEffect, useState } from 'react';

import type { StateSource } from '@/core/notifier';
import { useContainer } from '@/ui/container-context';
import type { ScreenKey } from '@/ui/screen-key';

/**
 * The notifier of a page under `key`, made fresh when the page opens and released when it closes, so
 * that nothing a visit loaded is kept for the next one.
 */
export function usePageNotifier<N extends StateSource<object>>(key: ScreenKey<N>): N {
  const container = useContainer();
  const [notifier] = useState(() => {
    container.releaseScreenNotifier(key);
    return container.screenNotifier(key);
  });
  useEffect(
    () => () => {
      // A later visit may hold the key by now; only this page's own notifier is let go, and asking
      // must not make a new one.
      if (heldNotifier(container, key) === notifier) container.releaseScreenNotifier(key);
    },
    [container, key, notifier],
  );
  return notifier;
}

function heldNotifier<N extends StateSource<object>>(
  container: ReturnType<typeof useContainer>,
  key: ScreenKey<N>,
): N | undefined {
  try {
    return container.existingScreenNotifier(key);
  } catch {
    return undefined;
  }
}
