import { createFakeSecureStore } from '@/platform/secure-store/fake';

import { AppLanguageState, appLanguageKey } from './app-language';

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
    const { state } = languageState({ app_language: saved });
    await state.loadSavedLanguage();
    expect(state.state).toEqual({ languageCode: saved, loaded: true, locale });
  });

  it('takes "en" when the saved value cannot be read, and reads only once', async () => {
    const { state, secureStore } = languageState({ app_language: 'th' });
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
    secureStore.setItem = async () => {
      throw new Error('keystore unavailable');
    };
    await expect(state.pickLanguage('id')).resolves.toBeUndefined();
    expect(state.locale).toBe('id');
    expect(state.languageCode).toBe('id');
  });
});
