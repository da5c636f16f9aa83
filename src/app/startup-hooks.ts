import type { StandIn } from '@/ui/shell-port';

import type { ActivityPopupPort } from './activity-popup-port';
import type { UpdateService } from './startup-holders';

/**
 * What start-up and the root app call into the app's subsystems, reached through the container. The
 * activity pop-up is a stand-in that does nothing until its feature is wired in.
 */
export type StartupHooks = Readonly<{
  /** Reads the stored session tokens once. */
  restoreSession(): Promise<void>;
  /** Reads the saved app language once. */
  loadSavedLanguage(): Promise<void>;
  /** The signed-in member's language from the server, 800 ms after start-up. */
  syncServerLanguage(): Promise<void>;
  currentLanguageCode(): string | null;
  /** Fetches the downloaded texts of a language into the override store. */
  fetchRemoteTranslations(languageCode: string, force: boolean): Promise<unknown>;
  /** Loads the four downloaded font families, once per process. */
  loadRemoteFonts(): Promise<unknown>;
  subscribeTextOverrides(listener: () => void): () => void;
  /** The activity pop-up's start hook, run after the first frame. */
  checkActivityPopupOnStart: StandIn<() => void | Promise<void>>;
  /** Preloads the activity pop-up's page. */
  prepareActivityPopup: StandIn<() => void | Promise<void>>;
  activityPopup: StandIn<ActivityPopupPort>;
  /** Reloads the home page's item list (after a login that lands on the main page). */
  reloadHome: StandIn<() => void>;
  /** The over-the-air update flow, started once per process when the build can be patched. */
  runUpdateFlow: (service: UpdateService) => Promise<void>;
}>;
