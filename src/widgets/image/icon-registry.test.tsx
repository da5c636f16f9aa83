/*
 * Compares the names in the icon folder, read from disk when the test runs, with the names in the
 * table. One helper finds the differences in both directions; it gets the real names once and then
 * made-up lists, which show that it does report a gap. A last test checks the kind of value held
 * under each name.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { iconAssets } from './icon-registry';

const folder = join(__dirname, '..', '..', '..', 'assets', 'icons');

/** The folder's files that the registry lacks, and the registry's names that are no file. */
function registryGaps(files: readonly string[], names: readonly string[]) {
  // Sorting makes the result independent of the order in which the folder or the table lists its
  // names.
  return {
    missingFromRegistry: files.filter((file) => !names.includes(file)).sort(),
    notInFolder: names.filter((name) => !files.includes(name)).sort(),
  };
}

describe('icon registry', () => {
  it('names every file of assets/icons/ and nothing else', () => {
    const files = readdirSync(folder).filter((name) => !name.startsWith('.'));
    expect(registryGaps(files, Object.keys(iconAssets))).toEqual({
      missingFromRegistry: [],
      notInFolder: [],
    });
  });

  it.each<[string, string[], string[], ReturnType<typeof registryGaps>]>([
    ['in step', ['a.svg', 'b.webp'], ['b.webp', 'a.svg'], { missingFromRegistry: [], notInFolder: [] }],
    [
      'a file missing from it',
      ['a.svg', 'new.webp'],
      ['a.svg'],
      { missingFromRegistry: ['new.webp'], notInFolder: [] },
    ],
    [
      'a name with no file',
      ['a.svg'],
      ['a.svg', 'gone.svg'],
      { missingFromRegistry: [], notInFolder: ['gone.svg'] },
    ],
    [
      'names differing in case',
      ['A.svg'],
      ['a.svg'],
      { missingFromRegistry: ['A.svg'], notInFolder: ['a.svg'] },
    ],
  ])('the check finds %s', (_name, files, names, gaps) => {
    expect(registryGaps(files, names)).toEqual(gaps);
  });

  it('holds an SVG file as its text and a raster file as an asset reference', () => {
    for (const [name, asset] of Object.entries(iconAssets)) {
      // The ending of the name alone decides which kind is expected; an object with a `uri`, which
      // `IconAsset` also allows, would fail here.
      if (name.endsWith('.svg')) expect(asset).toEqual(expect.stringContaining('<svg'));
      else expect(typeof asset).toBe('number');
    }
  });
});
