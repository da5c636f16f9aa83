import { useMemo } from 'react';
import { useStore } from 'zustand';

import { useContainer } from '@/app/container-context';
import { useTextsGate } from '@/app/texts-gate';

import type { AppLanguageCode } from './languages';
import { lookupBuiltInStrings, overridingStrings, type LocalizedStrings } from './localized-strings';
import type { TextOverrideStore } from './text-override-store';

/**
 * The texts of the current language for a component. Downloaded overrides take part once the root
 * app lets them (ready, and a static host set); the component renders again when the language
 * changes or newly applied overrides raise the gate's version.
 */
export function useAppTexts(): LocalizedStrings {
  const { language, textOverrides } = useContainer();
  const locale = useStore(language.api, (state) => state.locale);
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
