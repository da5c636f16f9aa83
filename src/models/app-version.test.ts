import { createFakeUrlLauncher } from '@/platform/url-launcher/fake';
import type { UrlLauncher } from '@/platform/url-launcher/types';

import {
  buildUpdateMessage,
  isVersionOlder,
  openUpdateLink,
  readAppVersionInfo,
  type AppVersionInfo,
} from './app-version';
import { decodeJsonText } from './readings';

describe('AppVersionInfo', () => {
  it('reads a version reply', () => {
    const info = readAppVersionInfo(
      decodeJsonText(`{"id": 4, "version": "1.3.0", "downloadLink": "https://dl.kestrilon.example/app.apk",
        "downloadUrl": "ignored", "updateContent": "Fixes", "updateLink": null, "mustUpdate": "1", "updateType": 4}`),
    );
    expect(info).toEqual({
      id: '4',
      version: '1.3.0',
      downloadLink: 'https://dl.kestrilon.example/app.apk',
      updateContent: 'Fixes',
      updateLink: undefined,
      mustUpdate: 1,
      updateType: 4,
    });
  });

  it('takes a number as the version text, and the empty text for what is missing', () => {
    expect(readAppVersionInfo(decodeJsonText('{"version": 2}'))).toMatchObject({
      id: '',
      version: '2',
      downloadLink: '',
      mustUpdate: 0,
      updateType: 0,
    });
  });

  it('fails on an update link that is a number', () => {
    expect(() => readAppVersionInfo({ updateLink: 5 })).toThrow(
      expect.objectContaining({ path: ['updateLink'] }),
    );
  });
});

describe('isVersionOlder', () => {
  it.each<[string, string, boolean]>([
    ['1.2', '1.10', true],
    ['1.2.0', '1.2', false],
    ['1.2', '1.2.1', true],
    ['1.a', '1.0', false],
    ['1.0', '1.a', false],
    ['1.2.3', '1.2.3', false],
    ['1.10', '1.2', false],
    ['2.0', '10.0', true],
    ['', '0.0.1', true],
    [' 1.2 ', '1.3', true],
    ['1. 3', '1.2', true],
    ['1.3 ', '1.2', true],
    ['1.2', '1.\t3', false],
  ])('%s against %s gives %s', (a, b, older) => {
    expect(isVersionOlder(a, b)).toBe(older);
  });
});

describe('buildUpdateMessage', () => {
  const labels = {
    currentConfig: 'Current Version',
    latestConfig: 'Latest Version',
    updateContent: 'Update Content',
  };

  it('lists both versions, then the update content after a blank line', () => {
    expect(buildUpdateMessage('1.2.0', labels, '1.3.0', 'Faster charts\nFixes')).toBe(
      'Current Version: 1.2.0\nLatest Version: 1.3.0\n\nUpdate Content: \nFaster charts\nFixes',
    );
  });

  it('has exactly two lines without content', () => {
    for (const content of ['', undefined]) {
      expect(buildUpdateMessage('1.2.0', labels, '1.3.0', content).split('\n')).toEqual([
        'Current Version: 1.2.0',
        'Latest Version: 1.3.0',
      ]);
    }
  });
});

describe('openUpdateLink', () => {
  const info = (changes: Partial<AppVersionInfo>): AppVersionInfo => ({
    ...readAppVersionInfo({}),
    ...changes,
  });

  it.each<[string, Partial<AppVersionInfo>, string[]]>([
    [
      'the update link',
      { updateLink: 'https://u.example/a', downloadLink: 'https://d.example/b' },
      ['https://u.example/a'],
    ],
    [
      'the download link without an update link',
      { downloadLink: 'https://d.example/b' },
      ['https://d.example/b'],
    ],
    [
      'the download link when the update link is blank',
      { updateLink: ' ', downloadLink: 'https://d.example/b' },
      ['https://d.example/b'],
    ],
    ['nothing without links', {}, []],
    ['nothing for a link that is not a web link', { updateLink: 'javascript:alert(1)' }, []],
    ['nothing for an app scheme', { downloadLink: 'market://details?id=x' }, []],
    ['nothing for a web link without a host', { updateLink: 'https://' }, []],
    ['nothing for a plain http link', { updateLink: 'http://u.example/app.apk' }, []],
    [
      'nothing for a plain http download link',
      { updateLink: '', downloadLink: 'http://d.example/app.apk' },
      [],
    ],
  ])('opens %s', async (_name, changes, opened) => {
    const launcher = createFakeUrlLauncher();
    expect(await openUpdateLink(info(changes), launcher)).toBe(opened.length > 0);
    expect(launcher.opened).toEqual(opened);
  });

  it('reports nothing when the launch fails', async () => {
    const failing: UrlLauncher = { openUrl: () => Promise.reject(new Error('no browser')) };
    await expect(openUpdateLink(info({ updateLink: 'https://u.example' }), failing)).resolves.toBe(false);
  });
});
