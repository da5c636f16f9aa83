/*
 * Adapts Expo's SQLite to the database contract. Opening a name gives a connection whose calls are
 * wrapped to run in turn; the transaction method comes from that wrapper, not from Expo.
 */
import { openDatabaseAsync, type SQLiteBindValue } from 'expo-sqlite';

import { serializedDatabase } from './serialized';
import type { SqlParams, Sqlite } from './types';

/**
 * Copies the readonly parameters into the mutable array Expo's type asks for; when omitted they
 * become an empty list.
 */
const bind = (params: SqlParams = []): SQLiteBindValue[] => [...params];

/** The phone's SQLite through Expo's module: one connection per database, statements in turn. */
export function createSqlite(): Sqlite {
  return {
    available: true,
    async open(name) {
      const db = await openDatabaseAsync(name);
      return serializedDatabase({
        async run(sql, params) {
          const result = await db.runAsync(sql, bind(params));
          return { changes: result.changes, lastInsertRowId: result.lastInsertRowId };
        },
        // Expo answers null when no row matches, while the contract promises undefined.
        get: async <T>(sql: string, params?: SqlParams) =>
          (await db.getFirstAsync<T>(sql, bind(params))) ?? undefined,
        all: <T>(sql: string, params?: SqlParams) => db.getAllAsync<T>(sql, bind(params)),
        close: () => db.closeAsync(),
      });
    },
  };
}
