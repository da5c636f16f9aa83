/** The languages the app has built-in texts for, in the order the app offers them to the toolkit. */
export const appLanguageCodes = ['en', 'id', 'ko', 'th', 'vi', 'zh'] as const;
export type AppLanguageCode = (typeof appLanguageCodes)[number];

/** The language used when nothing else is known. */
export const defaultLanguageCode: AppLanguageCode = 'en';

export const isAppLanguageCode = (code: string | null | undefined): code is AppLanguageCode =>
  (appLanguageCodes as readonly (string | null | undefined)[]).includes(code);

/**
 * The language whose texts the app shows for a saved code: the code itself when it is one of the
 * app's languages, English for anything else (a code the server knows but the app does not, or none).
 */
export function appLocaleOf(code: string | null | undefined): AppLanguageCode {
  for (const candidate of ['zh', 'th', 'id', 'ko', 'vi'] as const) {
    if (code === candidate) return candidate;
  }
  return defaultLanguageCode;
}
