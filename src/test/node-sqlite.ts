/**
 * The SQLite contract in Node over better-sqlite3, for tests of code that keeps tables: the same
 * statements the phone runs, on a real engine, in a folder of the test's.
 */
import Database from 'better-sqlite3';
import { join } from 'node:path';

import { serializedDatabase } from '@/platform/sqlite/serialized';
import type { SqlDatabase, SqlParams, Sqlite } from '@/platform/sqlite/types';

/** Opens `name` in `folder` (":memory:" keeps it in memory). */
export function openNodeDatabase(folder: string, name: string): SqlDatabase {
  if (name !== ':memory:' && !/^[A-Za-z0-9_.-]+$/.test(name)) throw new Error(`Bad database name "${name}"`);
  const db = new Database(name === ':memory:' ? name : join(folder, name));
  const bind = (params: SqlParams = []) => [...params];
  return serializedDatabase({
    async run(sql, params) {
      const result = db.prepare(sql).run(...bind(params));
      return { changes: result.changes, lastInsertRowId: Number(result.lastInsertRowid) };
    },
    get: async <T>(sql: string, params?: SqlParams) => db.prepare(sql).get(...bind(params)) as T | undefined,
    all: async <T>(sql: string, params?: SqlParams) => db.prepare(sql).all(...bind(params)) as T[],
    async close() {
      db.close();
    },
  });
}

export type NodeSqlite = Sqlite & {
  /** Every database opened so far; close them at the end of the test. */
  readonly databases: SqlDatabase[];
  closeAll(): Promise<void>;
};

export function createNodeSqlite(folder: string): NodeSqlite {
  const databases: SqlDatabase[] = [];
  return {
    available: true,
    databases,
    async open(name) {
      const db = openNodeDatabase(folder, name);
      databases.push(db);
      return db;
    },
    async closeAll() {
      await Promise.all(databases.splice(0).map((db) => db.close()));
    },
  };
}
