/*
 * Lets a test play links by hand: `emit` calls the subscribers at once, and `initialUrl` reads
 * `initial` when called, so it may change after creation.
 */
import type { DeepLinkSource } from './types';

export type FakeDeepLinkSource = DeepLinkSource & { emit(url: string): void; initial: string | null };

export function createFakeDeepLinkSource(initial: string | null = null): FakeDeepLinkSource {
  const listeners = new Set<(url: string) => void>();
  const source: FakeDeepLinkSource = {
    initial,
    initialUrl: async () => source.initial,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emit: (url) => listeners.forEach((l) => l(url)),
  };
  return source;
}
