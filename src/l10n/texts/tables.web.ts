// The built-in tables of the languages other than English, for the web build: each import() is a
// split point, so every table is a chunk of its own, fetched when its language is first asked for.
import type { OtherLanguageCode } from './tables';
import type { PartialTextTable } from './types';

export type { OtherLanguageCode };

const importers: Readonly<Record<OtherLanguageCode, () => Promise<PartialTextTable>>> = {
  id: () => import('./id').then((m) => m.id),
  ko: () => import('./ko').then((m) => m.ko),
  th: () => import('./th').then((m) => m.th),
  vi: () => import('./vi').then((m) => m.vi),
  zh: () => import('./zh').then((m) => m.zh),
};

/** A table's chunk is never there without waiting for it. */
export function textTableNow(_code: OtherLanguageCode): PartialTextTable | undefined {
  return undefined;
}

/** The table of `code`, its chunk fetched the first time. */
export function loadTextTable(code: OtherLanguageCode): Promise<PartialTextTable> {
  return importers[code]();
}
