/*
 * Drives AppLanguageState against a fake secure store and a stubbed server call, checking what is
 * shown, what is saved and in which order. The first two groups leave out loadTexts, so the state
 * falls back to its default loader. The last group passes a loader whose promises the test settles
 * by hand, which lets it look at the state while a load is pending and finish two loads in either
 * order.
 */
import { createFakeSecureStore } from '@/platform/secure-store/fake';

import { AppLanguageState, appLanguageKey } from './app-language';
import type { AppLanguageCode } from './languages';

function languageState(
  saved: Record<string, string> = {},
  requestLanguageUpdate = jest.fn(async () => true),
) {
  const secureStore = createFakeSecureStore(saved);
  const state = new AppLanguageState({ secureStore, requestLanguageUpdate });
  return { state, secureStore, requestLanguageUpdate };
}

describe('loadSavedLanguage', () => {
  it('starts with "en" on first run and writes nothing', async () => {
    const { state, secureStore } = languageState();
    expect(state.state).toEqual({ languageCode: null, loaded: false, locale: 'en' });
    await state.loadSavedLanguage();
    expect(state.state).toEqual({ languageCode: 'en', loaded: true, locale: 'en' });
    expect(secureStore.values.has(appLanguageKey)).toBe(false);
  });

  it.each([
    ['ko', 'ko'],
    ['zh', 'zh'],
    ['fr', 'en'],
  ])('restores a saved "%s", showing %s', async (saved, locale) => {
    // "fr" has no texts, so only the locale falls back to "en"; languageCode keeps the saved "fr".
    const { state } = languageState({ app_language: saved });
    await state.loadSavedLanguage();
    expect(state.state).toEqual({ languageCode: saved, loaded: true, locale });
  });

  it('takes "en" when the saved value cannot be read, and reads only once', async () => {
    const { state, secureStore } = languageState({ app_language: 'th' });
    // The failed read still ends with loaded set to true, and that flag makes the second call
    // return before it touches the store.
    secureStore.unreadable.add(appLanguageKey);
    await state.loadSavedLanguage();
    expect(state.languageCode).toBe('en');
    await state.loadSavedLanguage();
    expect(secureStore.calls.filter((c) => c.startsWith('get'))).toHaveLength(1);
  });
});

describe('changing the language', () => {
  it('shows the new language before it is saved, then saves it and tells the change hook', async () => {
    const { state, secureStore } = languageState();
    await state.loadSavedLanguage();
    const hook = jest.fn();
    state.onLanguageChange(hook);
    const seen: string[] = [];
    // Subscribed after the load, so only the change is recorded: changeLanguage sets the locale
    // first ("vi/en"), then saveLanguage sets the code ("vi/vi").
    state.subscribe((s) => seen.push(`${s.locale}/${s.languageCode}`));
    await state.changeLanguage('vi');
    expect(seen).toEqual(['vi/en', 'vi/vi']);
    expect(hook).toHaveBeenCalledWith('vi');
    expect(secureStore.values.get(appLanguageKey)).toBe('vi');
  });

  it('tells the server first and changes the language although the server call fails', async () => {
    const request = jest.fn(async () => {
      throw new Error('no network');
    });
    const { state, secureStore } = languageState({}, request);
    await state.loadSavedLanguage();
    await state.pickLanguage('th');
    expect(request).toHaveBeenCalledWith('th');
    expect(state.state).toEqual({ languageCode: 'th', loaded: true, locale: 'th' });
    expect(secureStore.values.get(appLanguageKey)).toBe('th');
  });

  it('keeps the picked language for this run when saving fails', async () => {
    const { state, secureStore } = languageState();
    // saveLanguage sets the state before it writes, so the code is already "id" when this rejects;
    // pickLanguage then swallows the rejection.
    secureStore.setItem = async () => {
      throw new Error('keystore unavailable');
    };
    await expect(state.pickLanguage('id')).resolves.toBeUndefined();
    expect(state.locale).toBe('id');
    expect(state.languageCode).toBe('id');
  });
});

describe('the built-in texts of a language are loaded before it shows', () => {
  /** A texts loader whose loads finish only when the test says so. */
  function deferredLoads() {
    const loads: { locale: AppLanguageCode; finish: (ok?: boolean) => void }[] = [];
    const loadTexts = (locale: AppLanguageCode) =>
      new Promise<void>((resolve, reject) => {
        loads.push({ locale, finish: (ok = true) => (ok ? resolve() : reject(new Error('chunk failed'))) });
      });
    return { loads, loadTexts };
  }
  // setImmediate fires after the pending promise callbacks have run, so by then the store read is
  // over and the loader has been called.
  const flush = () => new Promise((done) => setImmediate(done));

  function stateWith(saved: Record<string, string> = {}) {
    const { loads, loadTexts } = deferredLoads();
    const secureStore = createFakeSecureStore(saved);
    const state = new AppLanguageState({ secureStore, requestLanguageUpdate: async () => true, loadTexts });
    return { state, loads, secureStore };
  }

  it('keeps the old language until the new one’s texts are loaded, then switches and saves', async () => {
    const { state, loads, secureStore } = stateWith();
    const hook = jest.fn();
    state.onLanguageChange(hook);
    // Not awaited here: the promise cannot settle before the test finishes the load below.
    const change = state.changeLanguage('th');
    await flush();
    expect(loads.map((l) => l.locale)).toEqual(['th']);
    expect(state.locale).toBe('en');
    expect(hook).not.toHaveBeenCalled();
    loads[0].finish();
    await change;
    expect(state.state).toEqual({ languageCode: 'th', loaded: true, locale: 'th' });
    expect(hook).toHaveBeenCalledWith('th');
    expect(secureStore.values.get(appLanguageKey)).toBe('th');
  });

  it('switches all the same when the load fails', async () => {
    const { state, loads } = stateWith();
    const change = state.changeLanguage('ko');
    await flush();
    loads[0].finish(false);
    await change;
    expect(state.locale).toBe('ko');
  });

  it('lets the later of two changes win when the earlier one’s texts come last', async () => {
    const { state, loads, secureStore } = stateWith();
    const first = state.changeLanguage('zh');
    const second = state.changeLanguage('vi');
    await flush();
    // loads[0] is "zh" and loads[1] is "vi", since changeLanguage calls the loader before its
    // first wait. When "zh" finishes last, its change number 1 no longer equals the counter 2, so
    // it neither shows nor saves anything.
    loads[1].finish();
    await second;
    loads[0].finish();
    await first;
    expect(state.state).toEqual({ languageCode: 'vi', loaded: true, locale: 'vi' });
    expect(secureStore.values.get(appLanguageKey)).toBe('vi');
  });

  it('loads the saved language’s texts before showing it, and a change meanwhile wins', async () => {
    const restored = stateWith({ app_language: 'id' });
    const loading = restored.state.loadSavedLanguage();
    await flush();
    expect(restored.loads.map((l) => l.locale)).toEqual(['id']);
    expect(restored.state.loaded).toBe(false);
    restored.loads[0].finish();
    await loading;
    expect(restored.state.state).toEqual({ languageCode: 'id', loaded: true, locale: 'id' });

    const raced = stateWith({ app_language: 'id' });
    const load = raced.state.loadSavedLanguage();
    const change = raced.state.changeLanguage('th');
    await flush();
    // Looked up by locale because the order differs from the calls: loadSavedLanguage waits for
    // the store first, so "th" is requested before "id".
    const finish = (locale: AppLanguageCode) => raced.loads.find((l) => l.locale === locale)!.finish();
    finish('th');
    await change;
    // The change has set loaded by now, so the restore stops at its last check and "id" does not
    // replace "th".
    finish('id');
    await load;
    expect(raced.state.state).toEqual({ languageCode: 'th', loaded: true, locale: 'th' });
  });
});
