/*
 * Gives the app one shared settings object; without an Expo config, readSettings gets an empty
 * object and its result is kept for later calls.
 */
import Constants from 'expo-constants';

import { readSettings, type AppSettings } from './read-settings';

export { readSettings, type AppSettings } from './read-settings';

let cached: AppSettings | undefined;

/** The app's settings, read once from the Expo config. */
export function appSettings(): AppSettings {
  if (cached === undefined) {
    const config = Constants.expoConfig;
    cached = readSettings((config?.extra ?? {}) as Parameters<typeof readSettings>[0], config?.name);
  }
  return cached;
}
