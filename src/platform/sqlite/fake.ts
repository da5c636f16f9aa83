import type { SqlDatabase, Sqlite } from './types';

export type FakeSqlite = Sqlite & {
  /** The names opened, in order. */
  readonly opened: string[];
};

/**
 * Without `open`, SQLite is unavailable, as on the web; with it, `open` hands out what it makes (a
 * Node test passes the better-sqlite3 implementation of src/test/).
 */
export function createFakeSqlite(open?: (name: string) => Promise<SqlDatabase>): FakeSqlite {
  const opened: string[] = [];
  return {
    available: open !== undefined,
    opened,
    async open(name) {
      opened.push(name);
      if (open === undefined) throw new Error('SQLite is not available on this platform');
      return open(name);
    },
  };
}
