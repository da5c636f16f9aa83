import type { AppLifecycle } from '@/platform/app-lifecycle/types';
import type { Clock } from '@/platform/clock/types';
import type { Logger } from '@/platform/logger/types';
import type { Preferences } from '@/platform/preferences/types';
import type { SecureStore } from '@/platform/secure-store/types';

import type { AppSettings } from './read-settings';

/** The platform adapters: the app passes the real ones, tests pass fakes. */
export type PlatformDeps = Readonly<{
  secureStore: SecureStore;
  preferences: Preferences;
  clock: Clock;
  lifecycle: AppLifecycle;
  logger: Logger;
}>;

export type ContainerDeps = Readonly<{ settings: AppSettings; platform: PlatformDeps }>;

export type AppContainer = Readonly<{
  settings: AppSettings;
  platform: PlatformDeps;
  /** A screen's notifier, created on first use under its key and kept until released. */
  screenNotifier<T>(key: string, create: () => T): T;
  releaseScreenNotifier(key: string): void;
}>;

/** Creates the app-wide notifiers once; screen notifiers are made on demand. */
export function createContainer(deps: ContainerDeps): AppContainer {
  const screens = new Map<string, unknown>();
  return Object.freeze({
    settings: deps.settings,
    platform: deps.platform,
    screenNotifier<T>(key: string, create: () => T): T {
      if (!screens.has(key)) screens.set(key, create());
      return screens.get(key) as T;
    },
    releaseScreenNotifier(key: string) {
      screens.delete(key);
    },
  });
}
