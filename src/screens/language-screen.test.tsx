/*
 * Renders the whole app at `/language` over fake platform services and checks the marked language,
 * switching, and texts put in while the page is open. `openLanguagePage` returns the container,
 * the store and the text overrides, so a test can act on the screen and then look at the state
 * behind it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { putLanguageTexts, TextOverrideStore } from '@/l10n/text-override-store';
import { createFakeBrowserLocation } from '@/platform/browser-location/fake';
import { createFakeSecureStore } from '@/platform/secure-store/fake';
import { createTestDeps, testSettings } from '@/test/fakes';
import { createTestContainer } from '@/test/container';
import { renderApp } from '@/test/render';

/**
 * `saved` fills the secure store first, and the saved language is loaded before rendering, so the
 * first drawn page is already in that language.
 */
async function openLanguagePage(options: { saved?: Record<string, string>; staticHost?: string } = {}) {
  const secureStore = createFakeSecureStore(options.saved);
  const deps = createTestDeps({ browserLocation: createFakeBrowserLocation('/language'), secureStore });
  const textOverrides = new TextOverrideStore();
  // `??` falls back only for a missing host; an empty string is kept, which the last test depends
  // on.
  const container = createTestContainer({
    ...deps,
    settings: { ...testSettings, staticHost: options.staticHost ?? testSettings.staticHost },
    textOverrides,
  });
  await container.language.loadSavedLanguage();
  renderApp(container);
  expect(await screen.findByTestId('screen-language')).toBeTruthy();
  return { container, secureStore, textOverrides };
}

/**
 * Pairs each code with the selected state its tile reports to accessibility; a missing tile makes
 * the lookup throw.
 */
const selectedFlags = () =>
  ['zh', 'en', 'th', 'vi', 'ko', 'id'].map((code) => [
    code,
    screen.getByTestId(`language-${code}`).props.accessibilityState.selected,
  ]);

it('lists the six languages in order, the saved one marked, names in the current language', async () => {
  await openLanguagePage({ saved: { app_language: 'ko' } });
  expect(screen.getByText('언어')).toBeTruthy();
  expect(selectedFlags()).toEqual([
    ['zh', false],
    ['en', false],
    ['th', false],
    ['vi', false],
    ['ko', true],
    ['id', false],
  ]);
  expect(screen.getAllByTestId('language-selected-mark')).toHaveLength(1);
  expect(screen.getAllByTestId('language-unselected-mark')).toHaveLength(5);
  expect(within(screen.getByTestId('language-vi')).getByText('Tiếng Việt')).toBeTruthy();
});

it('shows English on first run and saves a picked language, switching the page to it', async () => {
  const { container, secureStore } = await openLanguagePage();
  expect(screen.getByText('Language')).toBeTruthy();
  // In English the native and the localized name are the same word, so the tile shows it twice and
  // a single-match lookup would throw.
  expect(within(screen.getByTestId('language-en')).getAllByText('English')).toHaveLength(2);
  // Falling back to English is not a choice, so nothing is stored.
  expect(secureStore.values.has('app_language')).toBe(false);

  // The async `act` lets the save and the redraw it leads to finish before the checks.
  await act(async () => fireEvent.press(screen.getByTestId('language-id')));
  expect(secureStore.values.get('app_language')).toBe('id');
  expect(container.language.languageCode).toBe('id');
  expect(screen.getByText('Bahasa')).toBeTruthy();
  expect(screen.getByTestId('language-id').props.accessibilityState.selected).toBe(true);
});

it('does nothing when the current language is tapped', async () => {
  const { container, secureStore } = await openLanguagePage({ saved: { app_language: 'zh' } });
  const request = jest.spyOn(container.language, 'pickLanguage');
  await act(async () => fireEvent.press(screen.getByTestId('language-zh')));
  expect(request).not.toHaveBeenCalled();
  // Checks the store as well as the spy, so a write by another path would also be noticed.
  expect(secureStore.calls.filter((call) => call.startsWith('set'))).toEqual([]);
});

describe('downloaded texts', () => {
  it('appear without a restart once the app is ready', async () => {
    const { textOverrides } = await openLanguagePage();
    await act(async () => {
      // The text arrives after the page was drawn, so it shows only if the page redraws on its
      // own.
      putLanguageTexts(textOverrides, 'en', { languageSwitch: 'Choose your language' });
    });
    expect(await screen.findByText('Choose your language')).toBeTruthy();
  });

  it('never show while the static host setting is empty', async () => {
    const { textOverrides } = await openLanguagePage({ staticHost: '' });
    await act(async () => {
      putLanguageTexts(textOverrides, 'en', { languageSwitch: 'Choose your language' });
    });
    // The override was stored, yet with an empty host the built-in title stays.
    expect(screen.getByText('Language')).toBeTruthy();
    expect(screen.queryByText('Choose your language')).toBeNull();
  });
});
