import { readSettings } from '@/app/read-settings';
import { createFakeClock } from '@/platform/clock/fake';
import { RemoteTextBundleLoader } from '@/l10n/bundle/remote-text-bundle-loader';

import config from '../../app.config';

import { startStandIn, type StandIn } from './server';
import { hostedFonts, hostedTextBundles } from './static-host';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn({ port: 0 });
});
afterAll(() => standIn.close());

describe('stand-in static host', () => {
  it.each(Object.keys(hostedTextBundles))('serves the %s bundle that the app build decodes', async (code) => {
    const settings = readSettings(config.extra ?? {});
    const stored: [string, ReadonlyMap<string, string>][] = [];
    const loader = new RemoteTextBundleLoader({
      ...settings,
      staticHost: standIn.url,
      clock: createFakeClock(),
      putTexts: (languageCode, texts) => void stored.push([languageCode, texts]),
    });
    await loader.fetchRemoteTranslations(code, true);
    expect(stored).toEqual([[code, new Map(Object.entries(hostedTextBundles[code]))]]);
  });

  it.each([...hostedFonts.keys()])('serves a font at %s', async (path) => {
    const reply = await fetch(`${standIn.url}${path}`);
    expect(reply.status).toBe(200);
    const bytes = new Uint8Array(await reply.arrayBuffer());
    // A TrueType font starts with the version 1.0 tag.
    expect([...bytes.subarray(0, 4)]).toEqual([0, 1, 0, 0]);
  });
});
