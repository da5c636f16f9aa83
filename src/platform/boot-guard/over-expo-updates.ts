import type { BootGuardChannel } from './types';

/** `read` on the first call, false on every later one. */
export function readOnce(read: () => boolean): () => boolean {
  let taken = false;
  return () => {
    if (taken) return false;
    taken = true;
    return read();
  };
}

/**
 * The guard of the over-the-air module: it confirms a launch and rolls a failing patch back by
 * itself, so a boot needs no confirming; a rollback shows as an emergency launch (on the built-in
 * code after a patch failed), taken by `takeRollback`.
 */
export function bootGuardOver(takeRollback: () => boolean): BootGuardChannel {
  return {
    confirmBootSuccess: async () => {},
    consumeDidRollback: async () => takeRollback(),
  } satisfies BootGuardChannel;
}
