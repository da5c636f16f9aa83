import { createContainer } from '@/app/container';
import { readSettings } from '@/app/read-settings';
import { lookupOverrideText, TextOverrideStore } from '@/l10n/text-override-store';
import { createFakePlatform } from '@/test/fakes';

import config from '../../app.config';

import { startStandIn, type StandIn } from './server';
import { hostedTextBundles } from './static-host';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn({ port: 0 });
});
afterAll(() => standIn.close());

/** The app's container with the keys of the app build, its static host aimed at the stand-in. */
function appContainer() {
  const settings = readSettings({
    ...config.extra,
    staticHost: standIn.url,
    apiBaseUrl: `${standIn.url}/member-api`,
  });
  const platform = createFakePlatform();
  const textOverrides = new TextOverrideStore();
  return { container: createContainer({ settings, platform, textOverrides }), platform, textOverrides };
}

/**
 * Resolves on the store's next change and then removes its listener. A change made before the call
 * is missed.
 */
const changed = (store: TextOverrideStore) =>
  new Promise<void>((resolve) => {
    const remove = store.addListener(() => {
      remove();
      resolve();
    });
  });

describe('the app against the stand-in static host', () => {
  it('stores the en bundle on a forced fetch, and the zh bundle when the language changes to zh', async () => {
    const { container, textOverrides } = appContainer();
    await container.startup.fetchRemoteTranslations('en', true);
    // Compares the whole map, so a missing or an extra text fails too.
    expect(textOverrides.textsByLanguage.get('en')).toEqual(new Map(Object.entries(hostedTextBundles.en)));

    // Listening starts before the language changes, since the bundle could otherwise be stored
    // before anyone waits for it.
    const zhStored = changed(textOverrides);
    await container.language.changeLanguage('zh');
    await zhStored;
    expect(lookupOverrideText(textOverrides, 'zh', 'languageSwitch')).toBe(
      hostedTextBundles.zh.languageSwitch,
    );
  });

  it('loads the four fonts once, from the paths the stand-in serves', async () => {
    const { container, platform } = appContainer();
    await container.startup.loadRemoteFonts();
    await container.startup.loadRemoteFonts();
    expect([...platform.fonts.registered.keys()].sort()).toEqual([
      'DINCond-Black',
      'DINPro',
      'FZLanTingHei-B-GBK',
      'Phudu',
    ]);
    // Four calls after two loads show that the second load fetched nothing again.
    expect(platform.fonts.calls).toHaveLength(4);
    // Real TrueType files, each starting with the version 1.0 tag.
    for (const bytes of platform.fonts.registered.values())
      expect([...bytes.subarray(0, 4)]).toEqual([0, 1, 0, 0]);
  });
});
