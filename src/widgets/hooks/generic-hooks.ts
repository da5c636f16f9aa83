/**
 * Small helpers that screens share: the invite list's cap, the refresher a page hands values to, reading
 * another screen's state holder or its notifier, the member refresh after the first frame, and the
 * heights of keyed rows that the tier screen lays out by measurement.
 */
import type { StateSource } from '@/core/notifier';
import type { ScreenKey } from '@/ui/screen-key';
import type { ShellPort } from '@/ui/shell-port';

/** True when the list holds fewer items than its maximum count. */
export function isBelowLimit(list: readonly unknown[], maxCount: number): boolean {
  return list.length < maxCount;
}

/** A refresher a page may attach to; its state takes values only while it is mounted. */
export type RefresherState<V> = Readonly<{ isMounted(): boolean; update(value: V): void }>;
export type RefresherHandle<V> = { current: RefresherState<V> | null };

/** Hands `value` to the refresher the handle is attached to; does nothing when none is attached or live. */
export function forwardToAttachedRefresher<V>(handle: RefresherHandle<V>, value: V): void {
  const refresher = handle.current;
  if (refresher !== null && refresher.isMounted()) refresher.update(value);
}

/** Makes sure the holder under `key` exists in the container and gives its current state. */
export function readProviderValue<S extends object>(
  container: Pick<ShellPort, 'screenNotifier'>,
  key: ScreenKey<StateSource<S>>,
): S {
  return container.screenNotifier(key).state;
}

/**
 * The notifier held under `key`, typed by the key, for code that runs only once its screen has made
 * it. One not made yet is a programming error: the container throws, and nothing is created.
 */
export function readNotifier<N extends StateSource<object>>(
  container: Pick<ShellPort, 'existingScreenNotifier'>,
  key: ScreenKey<N>,
): N {
  return container.existingScreenNotifier(key);
}

/** Refreshes the member record when a session is held; otherwise does nothing. */
export function refreshUserInfoIfLoggedIn(
  deps: Readonly<{ hasAccessToken: () => boolean; refreshUserInfo: () => Promise<void> }>,
): Promise<void> {
  return deps.hasAccessToken() ? deps.refreshUserInfo() : Promise.resolve();
}

/**
 * The laid-out heights of the rows of two keyed lists. Rows report their layout as it happens; the
 * screen then remeasures, which takes the reported heights that differ from the stored ones.
 */
export class KeyedItemHeights {
  private readonly stored: [number[], number[]] = [[], []];
  private readonly laidOut: [Map<number, number>, Map<number, number>] = [new Map(), new Map()];

  /** A row's layout; a row without a size yet reports nothing. */
  report(list: 0 | 1, index: number, height: number): void {
    if (height > 0) this.laidOut[list].set(index, height);
  }

  /** Rows that are no longer laid out. */
  forget(list: 0 | 1, index: number): void {
    this.laidOut[list].delete(index);
  }

  height(list: 0 | 1, index: number): number | undefined {
    return this.stored[list][index];
  }

  /** Stores every laid-out height that differs; true when anything changed. */
  take(keyCounts: readonly [number, number]): boolean {
    let changed = false;
    for (const list of [0, 1] as const) {
      for (let index = 0; index < keyCounts[list]; index++) {
        const height = this.laidOut[list].get(index);
        if (height === undefined || height === this.stored[list][index]) continue;
        this.stored[list][index] = height;
        changed = true;
      }
    }
    return changed;
  }
}

/** Takes the new heights of the keyed rows and rebuilds the screen when one changed and it is mounted. */
export function remeasureKeyedItems(
  state: Readonly<{
    heights: KeyedItemHeights;
    keyCounts: readonly [number, number];
    isMounted(): boolean;
    rebuild(): void;
  }>,
): boolean {
  const changed = state.heights.take(state.keyCounts);
  if (changed && state.isMounted()) state.rebuild();
  return changed;
}
