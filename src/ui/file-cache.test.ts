/*
 * Checks the file cache mostly from end to end: a rig serves pictures from a local server, and the
 * cases compare the path they get with the files in the folder, the rows in the table and the
 * requests the server saw. Freshness and eviction depend on the rig's clock, which the cases
 * advance by hand. Two further groups swap the rig for fakes, to report a short write and to stand
 * for a platform that can cache nothing. The last group reads headers and addresses through the
 * two pure helpers.
 */
import { readdir, unlink } from 'node:fs/promises';
import { basename, dirname } from 'node:path';

import { createFakeClock } from '@/platform/clock/fake';
import { createFakeFileSystem } from '@/platform/file-system/fake';
import { createFakeSqlite } from '@/platform/sqlite/fake';
import { sendPicture, startFileCacheRig, type FileCacheRig } from '@/test/file-cache-rig';
import { openNodeDatabase } from '@/test/node-sqlite';

import { extensionOf, FileCacheError, FileCacheManager, maxAgeSeconds } from './file-cache';

const day = 24 * 60 * 60 * 1000;

/**
 * Gives each case a rig of its own and closes it even when an expectation fails, so rows, files
 * and the server do not carry over into the next case.
 */
async function withRig(
  run: (rig: FileCacheRig) => Promise<void>,
  options?: Parameters<typeof startFileCacheRig>[0],
): Promise<void> {
  const rig = await startFileCacheRig(options);
  try {
    await run(rig);
  } finally {
    await rig.close();
  }
}

describe('file cache: downloads and rows', () => {
  it('downloads once and writes one row; the second get serves the file with no request', () =>
    withRig(async (rig) => {
      rig.serve('/news/cover.JPG', {
        body: 'jpeg bytes',
        headers: { 'cache-control': 'public, max-age=600', etag: '"v1"' },
      });
      const address = rig.url('/news/cover.JPG');
      const start = rig.clock.now();

      const path = await rig.cache.getFile(address);
      expect(rig.requests()).toEqual(['/news/cover.JPG']);
      expect(dirname(path)).toBe(rig.folder);
      expect(await rig.files()).toEqual([basename(path)]);
      expect(basename(path)).toMatch(/^[0-9a-f]{32}\.jpg$/);
      // The validity is the download time plus max-age in milliseconds: 600 s becomes 600 000. The
      // key is the address exactly as asked for, while the file name is random and keeps only the
      // lowercased extension.
      expect(await rig.rows()).toEqual([
        {
          id: 1,
          key: address,
          url: address,
          relativePath: basename(path),
          eTag: '"v1"',
          validTill: start + 600_000,
          touched: start,
          length: 'jpeg bytes'.length,
        },
      ]);

      // Five seconds is well within the 600 s, so only `touched` moves. Eviction goes by that
      // column, so serving a file has to update it.
      await rig.clock.advance(5_000);
      expect(await rig.cache.getFile(address)).toBe(path);
      expect(rig.requests()).toHaveLength(1);
      expect(await rig.rows()).toEqual([expect.objectContaining({ touched: start + 5_000 })]);
    }));

  // The two numbers are ages since the first download, one on each side of the limit: 59 s and 61
  // s around a max-age of 60, 29 and 31 days around the default. An entry counts as fresh only
  // while its validity lies strictly after now.
  it.each<[string, Record<string, string>, number, number]>([
    ['max-age', { 'cache-control': 'max-age=60' }, 59_000, 61_000],
    ['no max-age: the default 30 days', {}, 29 * day, 31 * day],
    ['s-maxage alone is not a max-age', { 'cache-control': 's-maxage=60' }, 29 * day, 31 * day],
  ])('a stale row downloads again (%s)', (_name, headers, stillFresh, stale) =>
    withRig(async (rig) => {
      rig.serve('/a.png', { body: 'first', headers });
      const address = rig.url('/a.png');
      const first = await rig.cache.getFile(address);

      await rig.clock.advance(stillFresh);
      expect(await rig.cache.getFile(address)).toBe(first);
      expect(rig.requests()).toHaveLength(1);

      rig.serve('/a.png', { body: 'second one', headers });
      // The clock already stands at `stillFresh`, so only the difference is added, 2 s in the
      // first case. The get in between touched the row but did not extend its validity.
      await rig.clock.advance(stale - stillFresh);
      const second = await rig.cache.getFile(address);
      expect(rig.requests()).toHaveLength(2);
      expect(second).not.toBe(first);
      expect(await rig.files()).toEqual([basename(second)]);
      // The row is updated in place and keeps id 1. The transaction hands back the old file name,
      // and that file is deleted only after the new row is written.
      expect(await rig.rows()).toEqual([
        expect.objectContaining({ id: 1, relativePath: basename(second), length: 'second one'.length }),
      ]);
    }),
  );

  it('two parallel gets of one address make one request and get the same file', () =>
    withRig(async (rig) => {
      let answer: (() => void) | undefined;
      rig.serve('/slow.png', (_request, res) => {
        answer = () => sendPicture(res, { body: 'slow' });
      });
      const address = rig.url('/slow.png');
      // Both calls run before the server can answer. The first puts its promise in the in-flight
      // map before returning, so the second finds it there and shares it.
      const both = Promise.all([rig.cache.getFile(address), rig.cache.getFile(address)]);
      // The handler keeps the reply back until `answer` is called. This loop waits in real time,
      // because the request travels to a real server that the rig's clock does not drive.
      while (answer === undefined) await new Promise((resolve) => setTimeout(resolve, 5));
      answer();
      const [a, b] = await both;
      expect(a).toBe(b);
      expect(rig.requests()).toEqual(['/slow.png']);
      expect(await rig.rows()).toHaveLength(1);
    }));

  it('a row whose file is gone is dropped and the address downloaded again', () =>
    withRig(async (rig) => {
      rig.serve('/a.png', { body: 'pixels' });
      const address = rig.url('/a.png');
      const first = await rig.cache.getFile(address);
      await unlink(first);

      const second = await rig.cache.getFile(address);
      expect(rig.requests()).toHaveLength(2);
      expect(await rig.files()).toEqual([basename(second)]);
      // The row without a file was deleted and a new one inserted. AUTOINCREMENT never hands out a
      // used id again, hence 2 rather than 1.
      expect(await rig.rows()).toEqual([expect.objectContaining({ id: 2, relativePath: basename(second) })]);
    }));
});

describe('file cache: failures', () => {
  it.each<[string, (rig: FileCacheRig) => string]>([
    ['a 404', (rig) => rig.url('/missing.png')],
    [
      'a 500',
      (rig) => {
        rig.serve('/broken.png', { status: 500, body: 'error page' });
        return rig.url('/broken.png');
      },
    ],
    [
      'a body cut short',
      (rig) => {
        rig.serve('/cut.png', { body: 'x'.repeat(4000), cutAfter: 1000 });
        return rig.url('/cut.png');
      },
    ],
    ['a refused connection', () => 'http://127.0.0.1:1/refused.png'],
  ])('%s leaves no row and no file, and the next request tries again', (_name, setUp) =>
    withRig(async (rig) => {
      const address = setUp(rig);
      await expect(rig.cache.getFile(address)).rejects.toBeInstanceOf(FileCacheError);
      // A row is written only after the reply has passed its checks, so a failure leaves nothing
      // to undo in the table; only the partly written file has to be deleted.
      expect(await rig.rows()).toEqual([]);
      expect(await rig.files()).toEqual([]);

      // Addresses on the rig's own server can be made to succeed on the second try. The refused
      // one cannot, so for it the case only checks that it fails in the same way again.
      if (address.startsWith(rig.url('/'))) {
        const path = new URL(address).pathname;
        const before = rig.requests().length;
        rig.serve(path, { body: 'now it works' });
        await expect(rig.cache.getFile(address)).resolves.toContain(rig.folder);
        expect(rig.requests()).toHaveLength(before + 1);
        expect(await rig.rows()).toHaveLength(1);
      } else {
        await expect(rig.cache.getFile(address)).rejects.toBeInstanceOf(FileCacheError);
      }
    }),
  );

  it('a stale entry whose refresh fails keeps serving its old file', () =>
    withRig(async (rig) => {
      rig.serve('/a.png', { body: 'old', headers: { 'cache-control': 'max-age=1' } });
      const address = rig.url('/a.png');
      const first = await rig.cache.getFile(address);
      rig.serve('/a.png', { status: 503 });
      await rig.clock.advance(2_000);
      // The entry expired after 1 s and the clock stands at 2 s, so a download is tried, gets the
      // 503 and is caught. The row is touched but keeps its old validity, so the next get will try
      // the server again.
      expect(await rig.cache.getFile(address)).toBe(first);
      expect(rig.requests()).toHaveLength(2);
      expect(await rig.files()).toEqual([basename(first)]);
      expect(await rig.rows()).toEqual([expect.objectContaining({ relativePath: basename(first) })]);
    }));

  it.each(['file:///etc/passwd', 'javascript:alert(1)', 'ftp://127.0.0.1/a.png', '/relative.png', ''])(
    '%j is not fetched',
    (address) =>
      withRig(async (rig) => {
        // The scheme is checked before the store is opened or anything is requested, and the
        // refusal arrives as a rejected promise, not as a throw from `getFile`.
        await expect(rig.cache.getFile(address)).rejects.toBeInstanceOf(FileCacheError);
        expect(rig.requests()).toEqual([]);
        expect(await rig.rows()).toEqual([]);
      }),
  );
});

describe('file cache: capacity and outside input', () => {
  it('past the capacity the least recently touched entry loses row and file', () =>
    withRig(
      async (rig) => {
        for (const name of ['a', 'b', 'c', 'd']) rig.serve(`/${name}.png`, { body: name });
        const a = await rig.cache.getFile(rig.url('/a.png'));
        await rig.clock.advance(1_000);
        const b = await rig.cache.getFile(rig.url('/b.png'));
        await rig.clock.advance(1_000);
        await rig.cache.getFile(rig.url('/a.png')); // a is now the more recently touched
        await rig.clock.advance(1_000);
        const c = await rig.cache.getFile(rig.url('/c.png'));

        // Counted from the start, a was last touched at 2 s, b at 1 s and c at 3 s. Three rows
        // against a capacity of 2 means one has to go, and b is the oldest although a was
        // downloaded first. Names are random, so the expected list is sorted.
        expect(await rig.files()).toEqual([basename(a), basename(c)].sort());
        expect((await rig.rows()).map((row) => row.key)).toEqual([rig.url('/a.png'), rig.url('/c.png')]);
        expect(await rig.files()).not.toContain(basename(b));

        await rig.clock.advance(1_000);
        const d = await rig.cache.getFile(rig.url('/d.png'));
        // Now a (2 s) is older than c (3 s), so a goes. The address just written is left out of
        // the eviction query and cannot evict itself.
        expect(await rig.files()).toEqual([basename(c), basename(d)].sort());
      },
      { capacity: 2 },
    ));

  it('an address holding "../" and quotes stays inside the folder and is stored as given', () =>
    withRig(async (rig) => {
      rig.serve('/b', { body: 'ignored' });
      // Answers whatever path arrives, so the case does not depend on how the client rewrites the
      // dots and quotes on the way.
      rig.server.handle = (_request, res) => sendPicture(res, { body: 'pixels' });
      const address = rig.url(`/pics/../../../b'"; DROP TABLE cacheObject; --/..%2F..%2Fescape.png?q='x"`);

      const path = await rig.cache.getFile(address);
      expect(dirname(path)).toBe(rig.folder);
      expect(basename(path)).toMatch(/^[0-9a-f]{32}\.png$/);
      // A file written through "../" would show up as an extra entry here or one level up. The
      // parent is checked for its two names and then for its length, since `arrayContaining` alone
      // would accept extras.
      expect(await readdir(rig.root)).toEqual(['image_cache']);
      expect(await readdir(dirname(rig.root))).toEqual(expect.arrayContaining(['cache', 'image_cache.db']));
      expect(await readdir(dirname(rig.root))).toHaveLength(2);
      expect(await rig.rows()).toEqual([expect.objectContaining({ key: address, url: address })]);

      expect(await rig.cache.getFile(address)).toBe(path);
      expect(rig.requests()).toHaveLength(1);
    }));
});

describe('file cache over a file system that wrote less than the reply declared', () => {
  it('takes the file for cut short: no row, and the file is deleted', async () => {
    const fileSystem = createFakeFileSystem(true);
    // The reply declares 10 bytes but only 5 are written. The download itself succeeds, so the
    // cache has to notice the gap by comparing the two lengths.
    fileSystem.reply = () => ({ headers: { 'content-length': '10' }, body: '12345' });
    const db = openNodeDatabase('', ':memory:');
    const sqlite = createFakeSqlite(async () => db);
    const cache = new FileCacheManager({ sqlite, fileSystem, clock: createFakeClock() });
    await expect(cache.getFile('https://static.example/a.png')).rejects.toThrow('cut short (5 of 10 bytes)');
    expect(fileSystem.files.size).toBe(0);
    expect(await db.all('SELECT * FROM cacheObject')).toEqual([]);

    // An encoding of `identity` means the body is sent as it is, so the lengths are still
    // compared, and 5 against 5 passes. With any other encoding the declared length is not
    // compared.
    fileSystem.reply = () => ({
      headers: { 'content-length': '5', 'content-encoding': 'identity' },
      body: '12345',
    });
    await expect(cache.getFile('https://static.example/a.png')).resolves.toMatch(
      /^\/cache\/image_cache\/[0-9a-f]{32}\.png$/,
    );
    expect(fileSystem.files.size).toBe(1);
  });
});

describe('file cache without SQLite or files (the web)', () => {
  it('hands every address back and opens nothing', async () => {
    const sqlite = createFakeSqlite();
    const fileSystem = createFakeFileSystem();
    const cache = new FileCacheManager({ sqlite, fileSystem, clock: createFakeClock() });
    expect(cache.available).toBe(false);
    await expect(cache.getFile('https://static.example/a.png')).resolves.toBe('https://static.example/a.png');
    // Availability is checked before anything else in `getFile`, so neither the database nor the
    // folder is touched.
    expect(sqlite.opened).toEqual([]);
    expect(fileSystem.calls).toEqual([]);
  });
});

describe('reply and address readings', () => {
  // Names match in any case, with spaces around the equals sign and with quotes. A value that is
  // not digits counts as no max-age, so the default validity applies instead of an entry that is
  // stale at once.
  it.each<[string | undefined, number | undefined]>([
    ['max-age=60', 60],
    ['public, MAX-AGE = 3600, must-revalidate', 3600],
    ['max-age="120"', 120],
    ['s-maxage=60', undefined],
    ['no-cache', undefined],
    ['max-age=abc', undefined],
    [undefined, undefined],
  ])('max-age of %j is %j', (header, seconds) => {
    expect(maxAgeSeconds(header)).toBe(seconds);
  });

  // Only the last path segment counts, and only one to five letters or digits after its final dot.
  // So ".com" in a bare host is no extension, a trailing slash leaves an empty segment, and the
  // percent sign in "p%2Fng" rules that one out.
  it.each([
    ['https://h/a/b/photo.JPG', '.jpg'],
    ['https://h/a.webp?size=2#x', '.webp'],
    ['https://h/a.tar.gz', '.gz'],
    ['https://h/a.toolongext', ''],
    ['https://h.example.com', ''],
    ['https://h/dir.png/', ''],
    ['https://h/a.p%2Fng', ''],
  ])('the extension of %s is %j', (url, extension) => {
    expect(extensionOf(url)).toBe(extension);
  });
});
