/*
 * Builds the phone's updater from the expo-updates module, with BackHandler's exitApp as
 * `closeApp`.
 */
import * as Updates from 'expo-updates';
import { BackHandler } from 'react-native';

import { updaterOver } from './over-expo-updates';
import type { Updater } from './types';

export function createUpdater(): Updater {
  return updaterOver(Updates, () => BackHandler.exitApp());
}
