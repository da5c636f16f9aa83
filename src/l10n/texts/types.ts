import type { en, keylessTextNames } from './en';

/** Every name in a language table: the text keys and the keyless texts. */
export type TextKey = keyof typeof en;
/** Texts that code reads from the built-in table only; no bundle can override them. */
export type KeylessTextName = (typeof keylessTextNames)[number];
/** The keys a downloaded bundle may override. */
export type OverridableTextKey = Exclude<TextKey, KeylessTextName>;
/** One language's built-in texts: every key, placeholders written as "{name}". */
export type TextTable = { readonly [K in TextKey]: string };
export type PartialTextTable = Partial<TextTable>;
