import type { Sqlite } from './types';

/** The browser has no SQLite of ours: callers fall back (the picture cache passes addresses through). */
export function createSqlite(): Sqlite {
  return {
    available: false,
    open: () => Promise.reject(new Error('SQLite is not available on this platform')),
  };
}
