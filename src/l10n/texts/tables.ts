// The built-in tables of the languages other than English, each evaluated when it is first asked
// for. Here (the phone, and Node) a table's module is required at that moment, so it runs only when
// its language is used; the web build takes tables.web.ts instead, which loads each table as a
// chunk of its own.
import type { PartialTextTable } from './types';

export type OtherLanguageCode = 'id' | 'ko' | 'th' | 'vi' | 'zh';

/* eslint-disable @typescript-eslint/no-require-imports -- required on first use, on purpose */
const requirers: Readonly<Record<OtherLanguageCode, () => PartialTextTable>> = {
  id: () => (require('./id') as typeof import('./id')).id,
  ko: () => (require('./ko') as typeof import('./ko')).ko,
  th: () => (require('./th') as typeof import('./th')).th,
  vi: () => (require('./vi') as typeof import('./vi')).vi,
  zh: () => (require('./zh') as typeof import('./zh')).zh,
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** The table of `code` if it can be had without waiting (here it always can). */
export function textTableNow(code: OtherLanguageCode): PartialTextTable | undefined {
  return requirers[code]();
}

/** The table of `code`. */
export function loadTextTable(code: OtherLanguageCode): Promise<PartialTextTable> {
  return new Promise((resolve) => resolve(requirers[code]()));
}
