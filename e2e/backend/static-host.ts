// Files of the static and share hosts. Features add theirs here.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { appLanguageCodes } from '../../src/l10n/languages';
import { appBundleKeys, bundleFilePath, makeTextBundle } from '../../tools/text-bundle';

import { hostedImages } from './hosted/images';
import { sharePages } from './hosted/share-pages';

export type HostedFile = { contentType: string; bytes: Uint8Array };

export type HostedResolver = (pathname: string) => Promise<HostedFile | null> | HostedFile | null;

export const hostedResolvers: HostedResolver[] = [];

export async function staticHostFile(pathname: string): Promise<HostedFile | null> {
  for (const resolveFile of hostedResolvers) {
    const file = await resolveFile(pathname);
    if (file !== null) return file;
  }
  return null;
}

/**
 * The downloaded texts the stand-in serves, per language: encrypted gzip bundles at their HMAC names.
 * Every app language has a bundle; those not named here hold no texts, so the built-in ones stand.
 */
export const hostedTextBundles: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  en: { languageSwitch: 'Choose your language', languageChinese: 'Chinese (Simplified)' },
  zh: { languageSwitch: '选择语言' },
};

let bundlesByPath: Map<string, Uint8Array> | undefined;

/** Made once per run with the keys of the app build (the development pair unless the build sets others). */
function textBundles(): Map<string, Uint8Array> {
  if (bundlesByPath === undefined) {
    const keys = appBundleKeys();
    bundlesByPath = new Map(
      appLanguageCodes.map((code) => [
        `/${bundleFilePath(code, keys.fileNameKey)}`,
        makeTextBundle(JSON.stringify(hostedTextBundles[code] ?? {}), { bundleKey: keys.bundleKey }),
      ]),
    );
  }
  return bundlesByPath;
}

hostedResolvers.push((pathname) => {
  const bytes = textBundles().get(pathname);
  return bytes === undefined ? null : { contentType: 'application/octet-stream', bytes };
});

/**
 * The four display fonts, stood in for by freely licensed fonts from Debian's fonts-dejavu-core
 * (installed by .ci/run), read from the system at request time.
 */
export const fontDir = process.env.STAND_IN_FONT_DIR ?? '/usr/share/fonts/truetype/dejavu';

export const hostedFonts: ReadonlyMap<string, string> = new Map([
  ['/fonts/FZLanTingHeiT-B-GB.ttf', 'DejaVuSans-Bold.ttf'],
  ['/fonts/DINCond-Black-Regular.otf', 'DejaVuSansCondensed-Bold.ttf'],
  ['/fonts/Phudu-VariableFont_wght.ttf', 'DejaVuSans.ttf'],
  ['/fonts/DINPro-Medium.ttf', 'DejaVuSansCondensed.ttf'],
]);

hostedResolvers.push(async (pathname) => {
  const file = hostedFonts.get(pathname);
  if (file === undefined) return null;
  try {
    const bytes = await readFile(join(fontDir, file));
    return { contentType: pathname.endsWith('.otf') ? 'font/otf' : 'font/ttf', bytes };
  } catch {
    console.error(`[StandIn] ${join(fontDir, file)} is missing: install Debian's fonts-dejavu-core`);
    return null;
  }
});

hostedResolvers.push((pathname) => hostedImages().get(pathname) ?? null);

hostedResolvers.push((pathname) => sharePages.get(pathname) ?? null);
