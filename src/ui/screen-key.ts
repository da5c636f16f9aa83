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
