import * as Updates from 'expo-updates';

import { bootGuardOver, readOnce } from './over-expo-updates';
import type { BootGuardChannel } from './types';

// Read once per process, however often the app's tree is built again.
const takeRollback = readOnce(() => Updates.isEmergencyLaunch);

export function createBootGuardChannel(): BootGuardChannel {
  return bootGuardOver(takeRollback);
}
