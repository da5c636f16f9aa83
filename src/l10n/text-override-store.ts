/**
 * Downloaded texts that take the place of the built-in ones: language code -> key -> text.
 *
 * Keys and language codes come from outside (the text bundles), so every map is a `Map`: a key such
 * as "__proto__" or "constructor" is stored and found like any other and never reaches an object's
 * prototype. Every map is replaced whole and never edited in place, and the maps handed out refuse
 * edits, so readers may keep them and no change bypasses the listeners.
 */
import { Listeners } from '@/core/listeners';

export type LanguageTexts = ReadonlyMap<string, string>;
export type TextOverrideListener = () => void;

export class TextOverrideStore {
  private texts: ReadonlyMap<string, LanguageTexts> = readOnlyMap(new Map());
  private readonly changed = new Listeners();

  /** The stored maps, language code -> key -> text. */
  get textsByLanguage(): ReadonlyMap<string, LanguageTexts> {
    return this.texts;
  }

  /** Adds a listener that runs after every change; the result removes it again. */
  addListener(listener: TextOverrideListener): () => void {
    return this.changed.add(listener);
  }

  removeListener(listener: TextOverrideListener): void {
    this.changed.remove(listener);
  }

  /** Replaces one language's map and tells every listener. Used through `putLanguageTexts`. */
  replaceLanguage(languageCode: string, texts: LanguageTexts): void {
    const next = new Map(this.texts);
    next.set(languageCode, texts);
    this.texts = readOnlyMap(next);
    this.changed.emit();
  }
}

let processStore: TextOverrideStore | undefined;

/** The one store of the process, made empty on first use. */
export function textOverrideStore(): TextOverrideStore {
  processStore ??= new TextOverrideStore();
  return processStore;
}

/** The override of `key` in `languageCode`, or null when there is none. An empty text counts. */
export function lookupOverrideText(
  store: TextOverrideStore,
  languageCode: string,
  key: string,
): string | null {
  return store.textsByLanguage.get(languageCode)?.get(key) ?? null;
}

/**
 * Stores a language's downloaded texts. Returns false, and tells nobody, when the stored map already
 * holds exactly these entries; otherwise a frozen copy replaces the language's map (keys that only
 * the old map had are gone), the listeners are told and the result is true.
 */
export function putLanguageTexts(
  store: TextOverrideStore,
  languageCode: string,
  texts: ReadonlyMap<string, string> | Readonly<Record<string, string>>,
): boolean {
  const entries = texts instanceof Map ? [...texts.entries()] : ownEntries(texts as Record<string, string>);
  const copy = new Map(entries);
  const current = store.textsByLanguage.get(languageCode);
  if (current !== undefined && sameEntries(current, copy)) return false;
  store.replaceLanguage(languageCode, readOnlyMap(copy));
  return true;
}

function ownEntries(record: Readonly<Record<string, string>>): [string, string][] {
  // Own keys only, "__proto__" included when it was parsed as a member name.
  return Object.keys(record).map((key) => [key, record[key]]);
}

function sameEntries(current: LanguageTexts, next: LanguageTexts): boolean {
  if (current.size !== next.size) return false;
  for (const [key, value] of next) {
    if (!current.has(key) || current.get(key) !== value) return false;
  }
  return true;
}

/** A map whose mutators throw, so a stored map cannot be edited through a reader's reference. */
function readOnlyMap<K, V>(map: Map<K, V>): ReadonlyMap<K, V> {
  const refuse = () => {
    throw new TypeError('Stored texts are read-only');
  };
  return Object.freeze(Object.assign(map, { set: refuse, delete: refuse, clear: refuse }));
}
