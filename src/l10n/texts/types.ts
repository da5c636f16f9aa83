import type { en } from './en';

export type TextKey = keyof typeof en;
/** One language's built-in texts: every key, placeholders written as "{name}". */
export type TextTable = { readonly [K in TextKey]: string };
export type PartialTextTable = Partial<TextTable>;
