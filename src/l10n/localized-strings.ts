/**
 * The localized-texts object that screens read: one member per text key.
 *
 *   loadBuiltInStrings(code)                   loads a language's table (English is always there)
 *   lookupBuiltInStrings(code)                 the built-in texts of one of the six languages
 *   builtInStringsForCurrentLanguage(state)    the built-in texts of the current language, no overrides
 *   overridingStrings(code, store)             a downloaded override first, else the built-in text
 *
 * Only the English table is evaluated at start. Another language's table is loaded when it is first
 * asked for (./texts/tables: its module required at that moment on the phone, a chunk of its own
 * on the web); the app language loads it before it switches, so on the web too the new language's
 * texts are there on the first frame that shows it.
 *
 * A plain text is a string member; a text with values is a function that takes them in the order
 * of `textParams`. Built-in tables hold their values as "{name}" and are filled in one pass, so a
 * value is inserted exactly as given. An override is filled placeholder by placeholder, every
 * occurrence, as plain text ("$&" or "$1" in a value stays as it is).
 */
import { appLocaleOf, isAppLanguageCode, type AppLanguageCode } from './languages';
import { lookupOverrideText, type TextOverrideStore } from './text-override-store';
import { en, keylessTextNames } from './texts/en';
import { loadTextTable, textTableNow, type OtherLanguageCode } from './texts/tables';
import type { KeylessTextName, PartialTextTable, TextKey, TextTable } from './texts/types';

/** The keys with values and their placeholders, in the order the member takes them. */
export const textParams = {
  kycLatestStatusLabel: ['status'],
  kycUpdatedAt: ['time'],
  amountWithUnit: ['unit'],
  collectedAmount: ['amount', 'currency'],
  dailyAcquireRemaining: ['amount', 'unit'],
  fortuneTaskCharging: ['percent'],
  fortuneTaskMoreChances: ['source'],
  fortuneTaskTodayUsage: ['used', 'remain'],
  frozenAmountWithUnit: ['unit'],
  nextLevelRequirement: ['amount', 'unit', 'people'],
  personalTier: ['level'],
  recordNoLabel: ['recordNo'],
  rewardTimeAt: ['time'],
  singleAcquireLimit: ['quantity', 'unit'],
  teamEffectiveRequirement: ['count'],
  teamPerformanceRequirement: ['amount'],
  tierPeopleCount: ['count'],
  uncollectedAmount: ['amount', 'currency'],
  unlock_at_tier: ['level'],
  shareMessage: ['inviteCode', 'url'],
  teamTier: ['level'],
  teamTurnover: ['unit'],
  commentCountLabel: ['count'],
  imageLimitExceeded: ['count'],
  imageUploadFailed: ['message'],
  publishFailedWithReason: ['message'],
  questionsRemaining: ['count'],
  lastUpdatedText: ['time'],
} as const satisfies Partial<Record<TextKey, readonly string[]>>;

/** Keys whose values are whole numbers, written in plain decimal digits. */
type IntegerParamKey = 'fortuneTaskCharging' | 'fortuneTaskTodayUsage' | 'questionsRemaining';

/** Plain texts whose overrides still get a fixed value for a placeholder. */
const fixedOverrideValues: Partial<Record<TextKey, readonly (readonly [string, string])[]>> = {
  maxImagesHint: [['count', '3']],
};

export type ParamTextKey = keyof typeof textParams;
export type PlainTextKey = Exclude<TextKey, ParamTextKey>;
type ParamValue<K extends ParamTextKey> = K extends IntegerParamKey ? number : string;
type ValuesFor<Names extends readonly string[], V> = { -readonly [I in keyof Names]: V };
export type TextArgs<K extends ParamTextKey> = ValuesFor<(typeof textParams)[K], ParamValue<K>>;

export type LocalizedStrings = Readonly<
  { localeName: string } & { [K in PlainTextKey]: string } & {
    [K in ParamTextKey]: (...args: TextArgs<K>) => string;
  }
>;

const paramKeys = Object.keys(textParams) as ParamTextKey[];
const paramKeySet = new Set<string>(paramKeys);
const keylessSet = new Set<string>(keylessTextNames);
const allKeys = Object.keys(en) as TextKey[];
const plainKeys = allKeys.filter((key): key is PlainTextKey => !paramKeySet.has(key));

const loadedTables = new Map<OtherLanguageCode, PartialTextTable>();
const pendingTables = new Map<OtherLanguageCode, Promise<void>>();

/** The table of a language other than English, if it is there or can be had without waiting. */
function ownTable(code: OtherLanguageCode): PartialTextTable | undefined {
  let table = loadedTables.get(code);
  if (table === undefined) {
    table = textTableNow(code);
    if (table !== undefined) loadedTables.set(code, table);
  }
  return table;
}

/** Whether the built-in texts of `code` can be looked up now (English always can). */
export function isBuiltInStringsLoaded(code: AppLanguageCode): boolean {
  return code === 'en' || ownTable(code) !== undefined;
}

/**
 * Loads the built-in table of `code`, once; resolves at once when it is there. A failed load (a
 * chunk the network did not deliver) rejects, and the next call tries again.
 */
export function loadBuiltInStrings(code: AppLanguageCode): Promise<void> {
  if (code === 'en' || ownTable(code) !== undefined) return Promise.resolve();
  let pending = pendingTables.get(code);
  if (pending === undefined) {
    pending = loadTextTable(code).then(
      (table) => {
        loadedTables.set(code, table);
        pendingTables.delete(code);
      },
      (error: unknown) => {
        pendingTables.delete(code);
        throw error;
      },
    );
    pendingTables.set(code, pending);
  }
  return pending;
}

/** A language's full table: its own texts, English where it has none yet. */
function fullTable(code: AppLanguageCode): TextTable {
  if (code === 'en') return en;
  const own = ownTable(code) ?? {};
  const table: Record<string, string> = { ...en };
  for (const key of allKeys) {
    const text = own[key];
    if (typeof text === 'string') table[key] = text;
  }
  return table as TextTable;
}

const asText = (value: string | number): string => String(value);

/** Fills the "{name}" slots of a built-in text in one pass; inserted values are not read again. */
function fillBuiltIn(template: string, names: readonly string[], args: readonly (string | number)[]): string {
  return template.replace(/\{(\w+)\}/g, (slot, name: string) => {
    const index = names.indexOf(name);
    return index < 0 || index >= args.length ? slot : asText(args[index]);
  });
}

/**
 * Fills an override placeholder by placeholder, every occurrence, as plain text. A later
 * placeholder is also replaced inside the value put in for an earlier one.
 */
export function fillOverride(text: string, pairs: readonly (readonly [string, string])[]): string {
  let result = text;
  for (const [name, value] of pairs) result = result.split(`{${name}}`).join(value);
  return result;
}

function buildBuiltIn(code: AppLanguageCode): LocalizedStrings {
  const table = fullTable(code);
  const strings: Record<string, unknown> = { localeName: code };
  for (const key of plainKeys) strings[key] = table[key];
  for (const key of paramKeys) {
    const names = textParams[key];
    const template = table[key];
    strings[key] = (...args: (string | number)[]) => fillBuiltIn(template, names, args);
  }
  return Object.freeze(strings) as LocalizedStrings;
}

const builtInCache = new Map<AppLanguageCode, LocalizedStrings>();

/**
 * The built-in texts of one of the app's languages; any other code is a programming error. A
 * language whose table has not been loaded yet (see loadBuiltInStrings) shows the English texts
 * under its own name, and its loading starts.
 */
export function lookupBuiltInStrings(code: string): LocalizedStrings {
  if (!isAppLanguageCode(code)) throw new Error(`Unsupported locale: ${code}`);
  let strings = builtInCache.get(code);
  if (strings === undefined) {
    if (!isBuiltInStringsLoaded(code)) {
      loadBuiltInStrings(code).catch(() => undefined);
      return buildBuiltIn(code);
    }
    strings = buildBuiltIn(code);
    builtInCache.set(code, strings);
  }
  return strings;
}

/**
 * The built-in texts of the current language, for code outside the widget tree (the network
 * layer's messages). Downloaded overrides never show here.
 */
export function builtInStringsForCurrentLanguage(state: {
  readonly languageCode: string | null;
}): LocalizedStrings {
  return lookupBuiltInStrings(appLocaleOf(state.languageCode));
}

const BUILT_IN = Symbol('builtIn');
const STORE = Symbol('store');
type OverridingBase = { localeName: string; [BUILT_IN]: LocalizedStrings; [STORE]: TextOverrideStore };

// Getters of the plain texts, shared by every overriding object; each is two map reads.
const overridingPrototype: object = Object.create(null);
for (const key of plainKeys) {
  const fixed = fixedOverrideValues[key];
  const overridable = !keylessSet.has(key as KeylessTextName);
  Object.defineProperty(overridingPrototype, key, {
    enumerable: true,
    get(this: OverridingBase): string {
      const override = overridable ? lookupOverrideText(this[STORE], this.localeName, key) : null;
      if (override === null) return this[BUILT_IN][key];
      return fixed === undefined ? override : fillOverride(override, fixed);
    },
  });
}

/**
 * Texts of `code` that take a downloaded override of the same language first and fall back to the
 * built-in text. The store is read on every access, so the object always shows the stored texts.
 */
export function overridingStrings(code: string, store: TextOverrideStore): LocalizedStrings {
  const builtIn = lookupBuiltInStrings(code);
  const strings = Object.create(overridingPrototype) as Record<string | symbol, unknown>;
  strings.localeName = code;
  strings[BUILT_IN] = builtIn;
  strings[STORE] = store;
  for (const key of paramKeys) {
    const names = textParams[key];
    const fallback = builtIn[key] as (...args: (string | number)[]) => string;
    strings[key] = (...args: (string | number)[]) => {
      const override = lookupOverrideText(store, code, key);
      if (override === null) return fallback(...args);
      return fillOverride(
        override,
        names.map((name, index) => [name, index < args.length ? asText(args[index]) : ''] as const),
      );
    };
  }
  return Object.freeze(strings) as unknown as LocalizedStrings;
}
