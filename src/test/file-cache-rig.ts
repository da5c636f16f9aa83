/**
 * The file cache on real parts in Node: better-sqlite3, a temporary folder and a picture server on
 * 127.0.0.1. Close it in `finally`:
 *
 *   const rig = await startFileCacheRig();
 *   try {
 *     rig.serve('/a.png', { body: 'pixels', headers: { 'cache-control': 'max-age=60' } });
 *     const path = await rig.cache.getFile(rig.url('/a.png'));
 *   } finally {
 *     await rig.close();
 *   }
 */
import { readdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { ServerResponse } from 'node:http';

import { startLoopbackServer, type LoopbackServer, type SeenRequest } from '@/net/testing/loopback-server';
import { createFakeClock, type FakeClock } from '@/platform/clock/fake';
import type { SqlRow } from '@/platform/sqlite/types';
import { cacheFolderName, FileCacheManager, type FileCacheDeps } from '@/ui/file-cache';

import { createNodeFileSystem, makeTempFolder, type NodeFileSystem } from './node-file-system';
import { createNodeSqlite, type NodeSqlite } from './node-sqlite';

export type PictureReply = Readonly<{
  status?: number;
  headers?: Record<string, string>;
  body?: string;
  /** Sends only this many bytes of the body and then drops the connection. */
  cutAfter?: number;
}>;

export type FileCacheRig = Readonly<{
  cache: FileCacheManager;
  clock: FakeClock;
  sqlite: NodeSqlite;
  fileSystem: NodeFileSystem;
  server: LoopbackServer;
  /** The stand-in for the app's cache folder; the cache keeps its files in `folder` below it. */
  root: string;
  folder: string;
  /** An address on the picture server. */
  url(path: string): string;
  /** What the server answers for a path (anything else: 404). */
  serve(path: string, reply: PictureReply | ((request: SeenRequest, res: ServerResponse) => void)): void;
  /** The paths requested so far, in order. */
  requests(): string[];
  /** The rows of `cacheObject`, by id. */
  rows(): Promise<SqlRow[]>;
  /** The names of the files in the cache folder, sorted. */
  files(): Promise<string[]>;
  close(): Promise<void>;
}>;

export function sendPicture(res: ServerResponse, reply: PictureReply): void {
  const body = Buffer.from(reply.body ?? 'picture');
  res.writeHead(reply.status ?? 200, {
    'content-type': 'image/png',
    'content-length': String(body.length),
    ...reply.headers,
  });
  if (reply.cutAfter === undefined) {
    res.end(body);
    return;
  }
  res.write(body.subarray(0, reply.cutAfter), () => res.socket?.destroy());
}

export async function startFileCacheRig(
  options: Partial<Pick<FileCacheDeps, 'capacity' | 'defaultValidityMs'>> = {},
): Promise<FileCacheRig> {
  const temp = await makeTempFolder();
  const root = join(temp.path, 'cache');
  const sqlite = createNodeSqlite(temp.path);
  const fileSystem = createNodeFileSystem(root);
  const clock = createFakeClock(Date.UTC(2026, 0, 1));
  const server = await startLoopbackServer();
  const origin = server.base.replace(/\/member-api$/, '');
  const replies = new Map<string, PictureReply | ((request: SeenRequest, res: ServerResponse) => void)>();
  server.handle = (request, res) => {
    const reply = replies.get(request.path);
    if (typeof reply === 'function') reply(request, res);
    else sendPicture(res, reply ?? { status: 404, body: 'not found' });
  };
  const cache = new FileCacheManager({ sqlite, fileSystem, clock, ...options });
  const folder = join(root, cacheFolderName);
  return {
    cache,
    clock,
    sqlite,
    fileSystem,
    server,
    root,
    folder,
    url: (path) => origin + path,
    serve: (path, reply) => void replies.set(path, reply),
    requests: () => server.seen.map((request) => request.url),
    rows: async () => {
      const db = sqlite.databases[0];
      return db === undefined ? [] : db.all('SELECT * FROM cacheObject ORDER BY id');
    },
    files: async () => (await readdir(folder).catch(() => [] as string[])).sort(),
    close: async () => {
      await server.close();
      await sqlite.closeAll();
      await temp.remove();
    },
  };
}
