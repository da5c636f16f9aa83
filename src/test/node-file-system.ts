/**
 * The file-system contract in Node, for tests: a temporary folder stands in for the app's cache
 * folder, and downloads go through Node's fetch (which follows redirects between http and https
 * only) and are streamed to the file, so a body cut short rejects with part of it written.
 */
import { createWriteStream } from 'node:fs';
import { mkdir, mkdtemp, rm, stat, unlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { isAbsolute, join, relative, resolve, sep } from 'node:path';
import { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import type { ReadableStream as NodeReadableStream } from 'node:stream/web';

import { isHttpUrl, lowerCaseHeaders } from '@/platform/file-system/headers';
import type { FileSystem } from '@/platform/file-system/types';

export type NodeFileSystem = FileSystem & {
  /** The stand-in for the app's cache folder. */
  readonly root: string;
  /** Every address downloaded, in order. */
  readonly downloads: string[];
};

/** Refuses any path outside `root`, so a test sees a stray path as a failure. */
export function createNodeFileSystem(root: string): NodeFileSystem {
  const inside = (path: string): string => {
    const full = resolve(path);
    const rel = relative(root, full);
    if (rel === '' || rel === '..' || rel.startsWith(`..${sep}`) || isAbsolute(rel)) {
      throw new Error(`Outside the cache folder: ${path}`);
    }
    return full;
  };
  const downloads: string[] = [];
  return {
    available: true,
    root,
    downloads,
    async cacheFolder(name) {
      const folder = inside(join(root, name));
      await mkdir(folder, { recursive: true });
      return folder;
    },
    async download(url, path) {
      const file = inside(path);
      if (!isHttpUrl(url)) throw new Error('Only http and https addresses are downloaded');
      downloads.push(url);
      const response = await fetch(url, { redirect: 'follow' });
      const headers = lowerCaseHeaders(response.headers.entries());
      if (!response.ok || response.body === null) {
        await response.arrayBuffer().catch(() => undefined);
        return { status: response.status, headers, length: 0 };
      }
      await pipeline(
        Readable.fromWeb(response.body as NodeReadableStream<Uint8Array>),
        createWriteStream(file),
      );
      return { status: response.status, headers, length: (await stat(file)).size };
    },
    async delete(path) {
      await unlink(inside(path)).catch((error: NodeJS.ErrnoException) => {
        if (error.code !== 'ENOENT') throw error;
      });
    },
    async exists(path) {
      try {
        return (await stat(inside(path))).isFile();
      } catch {
        return false;
      }
    },
  };
}

/** A fresh temporary folder and a way to remove it. */
export async function makeTempFolder(
  prefix = 'file-cache-',
): Promise<{ path: string; remove(): Promise<void> }> {
  const path = await mkdtemp(join(tmpdir(), prefix));
  return { path, remove: () => rm(path, { recursive: true, force: true }) };
}
