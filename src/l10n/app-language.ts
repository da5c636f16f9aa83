/**
 * The app's language: the saved code, the language whose texts are shown, and the language change.
 *
 * `languageCode` is what was saved (null until the saved language is loaded) and is what the
 * "X-Language" header sends; `locale` is the language the texts are shown in, English for a code the
 * app has no texts for. A change shows as soon as the language's built-in texts are loaded, and is
 * saved afterwards.
 */
import { Listeners } from '@/core/listeners';
import { Notifier } from '@/core/notifier';
import type { SecureStore } from '@/platform/secure-store/types';

import { appLocaleOf, defaultLanguageCode, type AppLanguageCode } from './languages';
import { loadBuiltInStrings } from './localized-strings';

/** The secure-store key of the chosen language. */
export const appLanguageKey = 'app_language';

export type AppLanguage = Readonly<{
  languageCode: string | null;
  loaded: boolean;
  /** The language the texts are shown in. */
  locale: AppLanguageCode;
}>;

export type LanguageChangeListener = (locale: AppLanguageCode) => void;

export type AppLanguageDeps = Readonly<{
  secureStore: SecureStore;
  /** Tells the server the member's language; its result and any failure are ignored. */
  requestLanguageUpdate: (languageCode: string) => Promise<unknown>;
  /**
   * Makes a language's built-in texts ready to show (loadBuiltInStrings unless given); the
   * language is switched to once it has settled, whether it worked or not.
   */
  loadTexts?: (locale: AppLanguageCode) => Promise<unknown>;
}>;

export class AppLanguageState extends Notifier<AppLanguage> {
  private readonly changed = new Listeners<[locale: AppLanguageCode]>();
  /** Counts the language changes begun, so that only the latest one takes effect. */
  private changes = 0;

  constructor(private readonly deps: AppLanguageDeps) {
    super({ languageCode: null, loaded: false, locale: defaultLanguageCode });
  }

  get languageCode(): string | null {
    return this.state.languageCode;
  }

  get loaded(): boolean {
    return this.state.loaded;
  }

  get locale(): AppLanguageCode {
    return this.state.locale;
  }

  /** Runs `listener` with the new language after every change of language. */
  onLanguageChange(listener: LanguageChangeListener): () => void {
    return this.changed.add(listener);
  }

  /** Reads the saved language once; nothing saved (or nothing readable) gives "en", unwritten. */
  async loadSavedLanguage(): Promise<void> {
    if (this.state.loaded) return;
    let saved: string | null = null;
    try {
      saved = await this.deps.secureStore.getItem(appLanguageKey);
    } catch {
      saved = null;
    }
    if (this.state.loaded) return;
    const code = saved === null || saved === '' ? defaultLanguageCode : saved;
    const locale = appLocaleOf(code);
    await this.textsReady(locale);
    // A change made while the read or the load was under way wins over the saved value.
    if (this.state.loaded) return;
    this.setState({ languageCode: code, loaded: true, locale });
  }

  /** Shows the texts of `code` once they are loaded (at once when they are there), then saves it. */
  async changeLanguage(code: string): Promise<void> {
    const locale = appLocaleOf(code);
    const change = ++this.changes;
    await this.textsReady(locale);
    // A later change, begun while these texts were loading, wins.
    if (change !== this.changes) return;
    this.setState({ ...this.state, locale });
    this.changed.emit(locale);
    await this.saveLanguage(code);
  }

  /** Waits for the built-in texts of `locale`; a failed load leaves its English texts to show. */
  private async textsReady(locale: AppLanguageCode): Promise<void> {
    try {
      await (this.deps.loadTexts ?? loadBuiltInStrings)(locale);
    } catch {
      // The language is shown all the same.
    }
  }

  /** Takes `code` as the current language and writes it under "app_language". */
  async saveLanguage(code: string): Promise<void> {
    this.setState({ ...this.state, languageCode: code, loaded: true });
    await this.deps.secureStore.setItem(appLanguageKey, code);
  }

  /**
   * The language page's action: tells the server first (without a session or a network that
   * fails, and the language changes all the same), then changes the language. It never fails: a
   * save that fails leaves the new language in use for this run.
   */
  async pickLanguage(code: string): Promise<void> {
    try {
      await this.deps.requestLanguageUpdate(code);
    } catch {
      // The local change does not depend on the server's answer.
    }
    await this.changeLanguage(code).catch(() => undefined);
  }
}
