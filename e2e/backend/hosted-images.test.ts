/*
 * Checks the static host from both ends: that its picture table covers the paths the app asks for,
 * and that the server answers those paths with the right type and bytes. The wanted paths come
 * from the language entries and from a scan of the app's sources. Sizes are read from the headers
 * of the received files and compared with the drawn rasters, so no image decoder is needed. Text
 * bundles and the WebP encoder's limit on colours are tested as well.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { languageEntries } from '@/l10n/language-entries';
import { appLanguageCodes } from '@/l10n/languages';
import { lookupBuiltInStrings } from '@/l10n/localized-strings';

import { appBundleKeys, bundleFilePath } from '../../tools/text-bundle';

import { hostedImages, hostedRasters } from './hosted/images';
import { encodeWebp } from './hosted/webp';
import { startStandIn, type StandIn } from './server';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn({ port: 0 });
});
afterAll(() => standIn.close());

/** Width and height as the file's own header gives them. */
function headerSize(contentType: string, bytes: Buffer): [number, number] | null {
  if (contentType === 'image/png') {
    // A PNG starts with this fixed signature of 8 bytes. The IHDR chunk must follow: its length at
    // 8, its name at 12, then width and height as big-endian numbers at 16 and 20.
    if (bytes.subarray(0, 8).toString('hex') !== '89504e470d0a1a0a') return null;
    if (bytes.subarray(12, 16).toString('ascii') !== 'IHDR') return null;
    return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
  }
  if (contentType === 'image/x-icon') {
    // Read as one little-endian number, the reserved 0 and the type 1 (icon) make 0x10000. The
    // count at 4 must be one picture.
    if (bytes.readUInt32LE(0) !== 0x10000 || bytes.readUInt16LE(4) !== 1) return null;
    // The directory entry holds the picture's offset at 18, and the PNG found there is measured by
    // this same function.
    const png = headerSize('image/png', bytes.subarray(bytes.readUInt32LE(18)));
    // One byte cannot hold 256, so the format writes it as 0. These sizes must agree with those of
    // the PNG inside.
    const [width, height] = [bytes[6] || 256, bytes[7] || 256];
    return png !== null && png[0] === width && png[1] === height ? png : null;
  }
  if (contentType === 'image/webp') {
    if (bytes.subarray(0, 4).toString('ascii') !== 'RIFF') return null;
    // The RIFF length leaves out the 8 bytes of the tag and the length itself.
    if (bytes.readUInt32LE(4) !== bytes.length - 8) return null;
    if (bytes.subarray(8, 16).toString('ascii') !== 'WEBPVP8L' || bytes[20] !== 0x2f) return null;
    // Width and height are stored less one, in 14 bits each, the width lowest. For 64 by 64 both
    // fields hold 63.
    const bits = bytes.readUInt32LE(21);
    return [(bits & 0x3fff) + 1, ((bits >>> 14) & 0x3fff) + 1];
  }
  return null;
}

/** Static-host image paths written out in the app's sources, such as `${staticHost}/icons/x.svg`. */
function pathsInSources(dir: string): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...pathsInSources(full));
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
      // Finds only paths written out whole, from the host to the closing backtick; one put
      // together from further parts is not seen.
      for (const match of readFileSync(full, 'utf8').matchAll(/staticHost\}(\/(?:img|icons)\/[\w.-]+)`/g))
        found.push(match[1]);
    }
  }
  return found;
}

describe('the images of the stand-in static host', () => {
  it('lists every image path the app asks for', () => {
    const listed = [...hostedImages().keys()];
    const flags = languageEntries(lookupBuiltInStrings('en'), '').map((entry) => entry.flagUrl);
    // An empty list would pass the arrayContaining check below, so this count and the known path
    // show that both searches found something.
    expect(flags).toHaveLength(6);
    const written = pathsInSources(resolve(__dirname, '..', '..', 'src'));
    expect(written).toContain('/icons/lang-selected.svg');
    expect(listed).toEqual(expect.arrayContaining([...flags, ...written]));
  });

  it('answers each listed path with 200, its type and a file of that type', async () => {
    for (const [path, image] of hostedImages()) {
      const reply = await fetch(`${standIn.url}${path}`);
      // The path stands on both sides so that a failure names the picture.
      expect([path, reply.status, reply.headers.get('content-type')]).toEqual([path, 200, image.contentType]);
      const body = Buffer.from(await reply.arrayBuffer());
      expect(body.equals(Buffer.from(image.bytes))).toBe(true);
      const ending = path.slice(path.lastIndexOf('.'));
      expect([path, image.contentType]).toEqual([
        path,
        { '.webp': 'image/webp', '.png': 'image/png', '.svg': 'image/svg+xml', '.ico': 'image/x-icon' }[
          ending
        ],
      ]);
      if (ending === '.svg') {
        expect(body.toString('utf8')).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"[^>]* viewBox=/);
      } else {
        // Every listed picture that is not an SVG is encoded from this map, so the entry exists.
        const raster = hostedRasters.get(path)!;
        expect([path, headerSize(image.contentType, body)]).toEqual([path, [raster.width, raster.height]]);
      }
    }
  });

  it("answers the news cards' default thumbnail with a WebP picture of its own size", async () => {
    const reply = await fetch(`${standIn.url}/img/news_thumb.webp`);
    expect([reply.status, reply.headers.get('content-type')]).toEqual([200, 'image/webp']);
    const body = Buffer.from(await reply.arrayBuffer());
    expect(headerSize('image/webp', body)).toEqual([64, 64]);
  });

  it('answers the text bundle of every app language', async () => {
    const { fileNameKey } = appBundleKeys();
    for (const code of appLanguageCodes) {
      const reply = await fetch(`${standIn.url}/${bundleFilePath(code, fileNameKey)}`);
      expect([code, reply.status]).toEqual([code, 200]);
    }
  });

  it('refuses a WebP picture whose channel takes more than two values', () => {
    // Red takes 0, 100 and 200 across the three pixels, one value too many, while the other
    // channels stay constant.
    const shades = { width: 3, height: 1, pixel: (x: number) => [x * 100, 0, 0, 255] as const };
    expect(() => encodeWebp(shades)).toThrow('channel 0 takes 3 values');
  });
});
