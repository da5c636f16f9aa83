import type { StateSource } from '@/core/notifier';

/**
 * The key a screen's notifier is held under in the container. The key names the notifier's type, so
 * that two screens cannot read one entry as two different states.
 *
 *   export const languageScreenKey = screenKey<LanguageNotifier>('language');
 */
export type ScreenKey<N extends StateSource<object>> = Readonly<{ name: string; readonly __notifier?: N }>;

export function screenKey<N extends StateSource<object>>(name: string): ScreenKey<N> {
  return Object.freeze({ name });
}

/** Makes the notifier of one screen key; `C` is what the app hands its factories. */
export type ScreenFactory<C> = Readonly<{
  key: ScreenKey<StateSource<object>>;
  create(container: C): StateSource<object>;
}>;

/** The factory of `key`'s notifier; the key's type makes `create` give that notifier. */
export function screenFactory<N extends StateSource<object>, C>(
  key: ScreenKey<N>,
  create: (container: C) => N,
): ScreenFactory<C> {
  return Object.freeze({ key, create });
}
