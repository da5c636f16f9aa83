import type { BootGuardChannel } from '@/platform/boot-guard/types';
import type { Updater } from '@/platform/updater/types';

/**
 * The over-the-air update service: one per process, created on first use. Creating it probes once
 * whether this build can be patched; a failed probe means it cannot.
 */
export class UpdateService {
  /** Set when the update flow starts, so that it starts only once per process. */
  started = false;
  secondFlag = false;
  readonly patchingAvailable: Promise<boolean>;

  constructor(readonly updater: Updater) {
    this.patchingAvailable = updater.probePatching().catch(() => false);
  }

  /** Starts `flow` the first time it is asked to and the build can be patched. */
  async startOnce(flow: (service: UpdateService) => void | Promise<void>): Promise<void> {
    if (this.started) return;
    if (!(await this.patchingAvailable) || this.started) return;
    this.started = true;
    await flow(this);
  }
}

/** The native boot guard, reached over its channel. */
export class BootGuard {
  constructor(private readonly channel: BootGuardChannel) {}

  confirmBootSuccess(): Promise<void> {
    return this.channel.confirmBootSuccess();
  }

  consumeDidRollback(): Promise<boolean> {
    return this.channel.consumeDidRollback();
  }
}

/** Holds one instance, created on first use and never released. */
export function lazyHolder<T>(create: () => T): () => T {
  let instance: { value: T } | null = null;
  return () => (instance ??= { value: create() }).value;
}
