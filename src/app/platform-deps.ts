import { createAppLifecycle } from '@/platform/app-lifecycle';
import { createClock } from '@/platform/clock';
import { createLogger } from '@/platform/logger';
import { createPreferences } from '@/platform/preferences';
import { createSecureStore } from '@/platform/secure-store';

import type { PlatformDeps } from './container';

/** The real adapters (the phone's on Android, the browser's on the web). */
export function createPlatformDeps(): PlatformDeps {
  return Object.freeze({
    secureStore: createSecureStore(),
    preferences: createPreferences(),
    clock: createClock(),
    lifecycle: createAppLifecycle(),
    logger: createLogger(),
  });
}
