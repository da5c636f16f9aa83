/**
 * The picture and file cache: network files kept in a folder of the app's cache, with their index in
 * the SQLite table `cacheObject`.
 *
 * - A fresh entry whose file exists is touched and served without a request.
 * - Otherwise the address is downloaded once (callers of the same address share the download) into a
 *   file the cache names itself, and the row is written only once the file is whole. The entry stays
 *   fresh for the reply's max-age, else for the default validity.
 * - Beyond the capacity, the least recently touched entries lose row and file. A row whose file is
 *   gone is dropped.
 * - A failed download (an HTTP error, a body cut short, a refused connection) leaves no row and no
 *   file; the next request for the address tries again. When an entry has gone stale and fetching it
 *   again fails, its old file is served meanwhile.
 *
 * Addresses are outside input: SQL runs only with bound parameters, no part of an address reaches a
 * file name, and only http(s) addresses are fetched. Identity-card and face photos never come here:
 * they must not touch the disk.
 *
 * Where the platform has no SQLite or no file system (the web), nothing is cached: `getFile` hands the
 * address back, and the browser's own cache serves it.
 */
import type { Clock } from '@/platform/clock/types';
import type { DownloadReply, FileSystem } from '@/platform/file-system/types';
import type { SqlDatabase, SqlExecutor, Sqlite } from '@/platform/sqlite/types';

/** Objects kept at most. */
export const defaultCacheCapacity = 200;
/** How long a file stays fresh when its reply names no max-age. */
export const defaultCacheValidityMs = 30 * 24 * 60 * 60 * 1000;
export const cacheDatabaseName = 'image_cache.db';
export const cacheFolderName = 'image_cache';

/** What widgets use of the cache. */
export type FileCache = Readonly<{
  /** False where nothing is cached (the web): `getFile` then resolves to the address itself. */
  available: boolean;
  /** The path of the file downloaded from `url`, fetched when it is not cached or has gone stale. */
  getFile(url: string): Promise<string>;
}>;

export type FileCacheDeps = Readonly<{
  sqlite: Sqlite;
  fileSystem: FileSystem;
  clock: Pick<Clock, 'now'>;
  capacity?: number;
  defaultValidityMs?: number;
}>;

/** Why a file could not be had; `status` is the HTTP status when the server answered. */
export class FileCacheError extends Error {
  constructor(
    readonly url: string,
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'FileCacheError';
  }
}

type CacheRow = Readonly<{
  id: number;
  key: string;
  url: string;
  relativePath: string;
  eTag: string | null;
  validTill: number;
  touched: number;
  length: number;
}>;

type Store = Readonly<{ db: SqlDatabase; folder: string }>;

const schema = [
  `CREATE TABLE IF NOT EXISTS cacheObject (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    key TEXT NOT NULL UNIQUE,
    url TEXT NOT NULL,
    relativePath TEXT NOT NULL,
    eTag TEXT,
    validTill INTEGER NOT NULL,
    touched INTEGER NOT NULL,
    length INTEGER NOT NULL
  )`,
  'CREATE INDEX IF NOT EXISTS cacheObject_touched ON cacheObject (touched)',
];

const isHttpUrl = (url: string): boolean => /^https?:\/\/[^/?#]/i.test(url);

/** The names the cache gives its files; a row naming anything else is not followed. */
const ownFileName = /^[0-9a-f]{32}(\.[a-z0-9]{1,5})?$/;

function randomFileName(): string {
  let name = '';
  for (let i = 0; i < 4; i += 1) {
    name += Math.floor(Math.random() * 0x100000000)
      .toString(16)
      .padStart(8, '0');
  }
  return name;
}

/** The address's file extension (".jpg"), when its path ends in a short one; decoders like to see it. */
export function extensionOf(url: string): string {
  const path = /^https?:\/\/[^/?#]+(\/[^?#]*)/i.exec(url)?.[1] ?? '';
  const extension = /\.([A-Za-z0-9]{1,5})$/.exec(path.slice(path.lastIndexOf('/') + 1))?.[1];
  return extension === undefined ? '' : `.${extension.toLowerCase()}`;
}

/** Seconds of freshness the reply grants, or undefined when it names no max-age. */
export function maxAgeSeconds(cacheControl: string | undefined): number | undefined {
  if (cacheControl === undefined) return undefined;
  const match = /(?:^|,)\s*max-age\s*=\s*"?(\d+)"?\s*(?:,|$)/i.exec(cacheControl);
  return match === null ? undefined : Number(match[1]);
}

export class FileCacheManager implements FileCache {
  private readonly inFlight = new Map<string, Promise<string>>();
  private store: Promise<Store> | undefined;
  private readonly capacity: number;
  private readonly validityMs: number;

  constructor(private readonly deps: FileCacheDeps) {
    this.capacity = deps.capacity ?? defaultCacheCapacity;
    this.validityMs = deps.defaultValidityMs ?? defaultCacheValidityMs;
  }

  get available(): boolean {
    return this.deps.sqlite.available && this.deps.fileSystem.available;
  }

  getFile(url: string): Promise<string> {
    if (!this.available) return Promise.resolve(url);
    const held = this.inFlight.get(url);
    if (held !== undefined) return held;
    const loading = this.load(url).finally(() => {
      if (this.inFlight.get(url) === loading) this.inFlight.delete(url);
    });
    this.inFlight.set(url, loading);
    return loading;
  }

  /** The database with its table, and the folder; opened once, and again after a failure. */
  private openStore(): Promise<Store> {
    this.store ??= (async () => {
      const db = await this.deps.sqlite.open(cacheDatabaseName);
      for (const statement of schema) await db.run(statement);
      const folder = await this.deps.fileSystem.cacheFolder(cacheFolderName);
      return { db, folder };
    })().catch((error: unknown) => {
      this.store = undefined;
      throw error;
    });
    return this.store;
  }

  private async load(url: string): Promise<string> {
    if (!isHttpUrl(url)) throw new FileCacheError(url, 'Only http and https addresses are cached');
    const store = await this.openStore();
    const { db, folder } = store;
    const row = await db.get<CacheRow>('SELECT * FROM cacheObject WHERE key = ?', [url]);
    if (row === undefined) return this.download(store, url);
    const path = pathIn(folder, row.relativePath);
    if (path === undefined || !(await this.deps.fileSystem.exists(path))) {
      await db.run('DELETE FROM cacheObject WHERE id = ?', [row.id]);
      return this.download(store, url);
    }
    if (row.validTill > this.deps.clock.now()) {
      await this.touch(db, row.id);
      return path;
    }
    try {
      return await this.download(store, url);
    } catch {
      await this.touch(db, row.id);
      return path;
    }
  }

  private touch(db: SqlDatabase, id: number): Promise<unknown> {
    return db.run('UPDATE cacheObject SET touched = ? WHERE id = ?', [this.deps.clock.now(), id]);
  }

  private async download({ db, folder }: Store, url: string): Promise<string> {
    const { fileSystem } = this.deps;
    const relativePath = randomFileName() + extensionOf(url);
    const path = `${folder}/${relativePath}`;
    const discard = () => fileSystem.delete(path).catch(() => undefined);
    let reply: DownloadReply;
    try {
      reply = await fileSystem.download(url, path);
    } catch (error) {
      await discard();
      throw new FileCacheError(url, `Download failed: ${String(error)}`);
    }
    const fault = replyFault(reply);
    if (fault !== undefined) {
      await discard();
      throw new FileCacheError(url, fault, reply.status);
    }
    const now = this.deps.clock.now();
    const maxAge = maxAgeSeconds(reply.headers['cache-control']);
    const entry = {
      relativePath,
      eTag: reply.headers.etag ?? null,
      validTill: now + (maxAge === undefined ? this.validityMs : maxAge * 1000),
      touched: now,
      length: reply.length,
    };
    let dropped: string[];
    try {
      dropped = await db.transaction((tx) => this.writeRow(tx, url, entry));
    } catch (error) {
      await discard();
      throw error;
    }
    for (const name of dropped) {
      const old = pathIn(folder, name);
      if (old !== undefined && old !== path) await fileSystem.delete(old).catch(() => undefined);
    }
    return path;
  }

  /** Writes the address's row and drops the oldest rows beyond the capacity; the files to delete. */
  private async writeRow(
    tx: SqlExecutor,
    url: string,
    entry: Pick<CacheRow, 'relativePath' | 'eTag' | 'validTill' | 'touched' | 'length'>,
  ): Promise<string[]> {
    const dropped: string[] = [];
    const values = [entry.relativePath, entry.eTag, entry.validTill, entry.touched, entry.length];
    const old = await tx.get<Pick<CacheRow, 'id' | 'relativePath'>>(
      'SELECT id, relativePath FROM cacheObject WHERE key = ?',
      [url],
    );
    if (old === undefined) {
      await tx.run(
        'INSERT INTO cacheObject (key, url, relativePath, eTag, validTill, touched, length) VALUES (?, ?, ?, ?, ?, ?, ?)',
        [url, url, ...values],
      );
    } else {
      await tx.run(
        'UPDATE cacheObject SET url = ?, relativePath = ?, eTag = ?, validTill = ?, touched = ?, length = ? WHERE id = ?',
        [url, ...values, old.id],
      );
      dropped.push(old.relativePath);
    }
    const count = (await tx.get<{ count: number }>('SELECT COUNT(*) AS count FROM cacheObject'))?.count ?? 0;
    if (count > this.capacity) {
      const oldest = await tx.all<Pick<CacheRow, 'id' | 'relativePath'>>(
        'SELECT id, relativePath FROM cacheObject WHERE key <> ? ORDER BY touched ASC, id ASC LIMIT ?',
        [url, count - this.capacity],
      );
      for (const row of oldest) {
        await tx.run('DELETE FROM cacheObject WHERE id = ?', [row.id]);
        dropped.push(row.relativePath);
      }
    }
    return dropped;
  }
}

/** The file's path in the folder, or undefined for a name the cache did not give. */
function pathIn(folder: string, relativePath: string): string | undefined {
  return ownFileName.test(relativePath) ? `${folder}/${relativePath}` : undefined;
}

/** Why a reply cannot be cached, if it cannot. */
function replyFault(reply: DownloadReply): string | undefined {
  if (reply.status < 200 || reply.status > 299) return `The server answered ${reply.status}`;
  const declared = reply.headers['content-length'];
  const encoding = reply.headers['content-encoding'];
  const plain = encoding === undefined || encoding.toLowerCase() === 'identity';
  if (plain && declared !== undefined && /^\d+$/.test(declared.trim()) && Number(declared) !== reply.length) {
    return `The body was cut short (${reply.length} of ${declared} bytes)`;
  }
  return undefined;
}
