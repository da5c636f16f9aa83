import { requireOptionalNativeModule } from 'expo-modules-core';

import { BOOT_GUARD_CHANNEL, type BootGuardChannel } from './types';

type NativeGuard = { invoke(method: string): Promise<unknown> };

// The guard is a small native module registered under the channel's name; a build without it
// behaves like the browser: nothing to confirm and never a rollback.
export function createBootGuardChannel(): BootGuardChannel {
  const native = requireOptionalNativeModule<NativeGuard>(BOOT_GUARD_CHANNEL);
  return {
    confirmBootSuccess: async () => {
      if (native !== null) await native.invoke('confirmBootSuccess');
    },
    consumeDidRollback: async () =>
      native === null ? false : (await native.invoke('consumeDidRollback')) === true,
  } satisfies BootGuardChannel;
}
