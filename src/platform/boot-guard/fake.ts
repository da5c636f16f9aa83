/*
 * Plays the guard in memory and logs its calls by name.
 */
import type { BootGuardChannel } from './types';

export type FakeBootGuardChannel = BootGuardChannel & {
  calls: string[];
  rolledBack: boolean;
  failConfirm: boolean;
};

export function createFakeBootGuardChannel(): FakeBootGuardChannel {
  const fake: FakeBootGuardChannel = {
    calls: [],
    rolledBack: false,
    failConfirm: false,
    confirmBootSuccess: async () => {
      fake.calls.push('confirmBootSuccess');
      // Thrown after the logging, so a failed confirm still shows in `calls`.
      if (fake.failConfirm) throw new Error('guard unavailable');
    },
    consumeDidRollback: async () => {
      fake.calls.push('consumeDidRollback');
      const was = fake.rolledBack;
      // Reading clears the flag: a rollback gives true once, then false.
      fake.rolledBack = false;
      return was;
    },
  };
  return fake;
}
