import type { AppLanguageCode } from './languages';
import type { LocalizedStrings } from './localized-strings';

/** One row of the language page. */
export type LanguageEntry = Readonly<{
  nativeName: string;
  /** The language's name in the current language. */
  localizedName: string;
  flagUrl: string;
  code: AppLanguageCode;
}>;

/** The six languages in the order the language page lists them; flags lie on the static host. */
export function languageEntries(texts: LocalizedStrings, staticHost: string): readonly LanguageEntry[] {
  return [
    {
      code: 'zh',
      nativeName: '简体中文',
      localizedName: texts.languageChinese,
      flagUrl: `${staticHost}/img/zh-flag.webp`,
    },
    {
      code: 'en',
      nativeName: 'English',
      localizedName: texts.languageEnglish,
      flagUrl: `${staticHost}/img/uk-flag.webp`,
    },
    {
      code: 'th',
      nativeName: 'ไทย',
      localizedName: texts.languageThai,
      flagUrl: `${staticHost}/img/th-flag.webp`,
    },
    {
      code: 'vi',
      nativeName: 'Tiếng Việt',
      localizedName: texts.languageVietnamese,
      flagUrl: `${staticHost}/img/vi-flag.png`,
    },
    {
      code: 'ko',
      nativeName: '한국어',
      localizedName: texts.languageKorean,
      flagUrl: `${staticHost}/img/ko-flag.png`,
    },
    {
      code: 'id',
      nativeName: 'Bahasa Indonesia',
      localizedName: texts.languageIndonesian,
      flagUrl: `${staticHost}/img/id-flag.png`,
    },
  ];
}
