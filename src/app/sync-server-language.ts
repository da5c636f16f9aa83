const SERVER_LANGUAGES: ReadonlySet<string> = new Set(['zh', 'th', 'id', 'ko', 'vi']);

export type SyncServerLanguageDeps = Readonly<{
  hasAccessToken: () => boolean;
  /** The member's language code on the server; null or empty when it has none. */
  fetchUserLanguage: () => Promise<string | null>;
  currentLanguageCode: () => string | null;
  changeLanguage: (code: string) => Promise<void>;
}>;

/**
 * Takes the signed-in member's language from the server once after start-up. Without a session the
 * language saved on this phone stays. Never fails.
 */
export async function syncServerLanguage(deps: SyncServerLanguageDeps): Promise<void> {
  if (!deps.hasAccessToken()) return;
  try {
    const code = await deps.fetchUserLanguage();
    if (code === null || code === '') return;
    const lower = code.toLowerCase();
    const mapped = SERVER_LANGUAGES.has(lower) ? lower : 'en';
    if (mapped === (deps.currentLanguageCode() || 'en')) return;
    await deps.changeLanguage(mapped);
  } catch {
    // The saved language stays.
  }
}
