import { useMemo } from 'react';
import { useNotifier, useContainer } from './container-context';

import { useTextsGate } from './texts-gate';

import type { AppLanguageCode } from '@/l10n/languages';
import { lookupBuiltInStrings, overridingStrings, type LocalizedStrings } from '@/l10n/localized-strings';
import type { TextOverrideStore } from '@/l10n/text-override-store';

/**
 * The texts of the current language for a component. Downloaded overrides take part once the root
 * app lets them (ready, and a static host set); the component renders again when the language
 * changes or newly applied overrides raise the gate's version.
 */
export function useAppTexts(): LocalizedStrings {
  const { language, textOverrides } = useContainer();
  const locale = useNotifier(language, (state) => state.locale);
  const { remoteTexts, version } = useTextsGate();
  return useMemo(
    () => textsFor(locale, remoteTexts ? { store: textOverrides, version } : null),
    [locale, remoteTexts, textOverrides, version],
  );
}

/** Built-in texts, or a fresh overriding object for each version of the downloaded texts. */
function textsFor(
  locale: AppLanguageCode,
  overrides: { store: TextOverrideStore; version: number } | null,
): LocalizedStrings {
  return overrides === null ? lookupBuiltInStrings(locale) : overridingStrings(locale, overrides.store);
}
