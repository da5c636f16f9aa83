import type { ScreenOrientation } from '@/platform/screen-orientation/types';
import type { SystemBars } from '@/platform/system-bars/types';
import type { Clock } from '@/platform/clock/types';

export { pickDesignSize, type DesignSize } from '@/widgets/design-units';

export type BootstrapSteps<C> = Readonly<{
  orientation: ScreenOrientation;
  systemBars: SystemBars;
  clock: Clock;
  /** Builds the container; building it runs nothing and reads nothing. */
  createContainer: () => C;
  /** Reads the stored session tokens once. */
  restoreSession: (container: C) => Promise<void>;
  /** Reads the saved app language once ("en" when none is saved). */
  loadSavedLanguage: (container: C) => Promise<void>;
  mount: (container: C) => void;
  /** The language sync of the signed-in member, 800 ms after mounting. */
  syncServerLanguage: (container: C) => Promise<void>;
}>;

const LANGUAGE_SYNC_DELAY_MS = 800;

const settle = (step: Promise<void>): Promise<void> => step.catch(() => {});

/**
 * The start-up sequence: portrait only, edge to edge, the session and the language restored side by
 * side, then the mounted app, and the deferred language sync. Nothing reads the container's stores
 * before both reads are done, so every request and text after start-up sees them.
 */
export async function appMainBootstrap<C>(steps: BootstrapSteps<C>): Promise<C> {
  const container = steps.createContainer();
  // A step that fails (a platform that refuses the lock, a stored session that cannot be read) must
  // not keep the app from showing: it starts signed out, and the next request reads the tokens again.
  await settle(steps.orientation.lockPortraitUp());
  await settle(steps.systemBars.enableEdgeToEdge());
  await Promise.all([settle(steps.restoreSession(container)), settle(steps.loadSavedLanguage(container))]);
  steps.mount(container);
  steps.clock.setTimeout(() => {
    steps.syncServerLanguage(container).catch(() => {});
  }, LANGUAGE_SYNC_DELAY_MS);
  return container;
}
