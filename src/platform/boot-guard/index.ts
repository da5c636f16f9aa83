import type { BootGuardChannel } from './types';

// Outside a native build there is no guard: nothing to confirm and never a rollback.
export function createBootGuardChannel(): BootGuardChannel {
  return {
    confirmBootSuccess: async () => {},
    consumeDidRollback: async () => false,
  } satisfies BootGuardChannel;
}
