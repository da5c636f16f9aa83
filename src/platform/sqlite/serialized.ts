import type { SqlDatabase, SqlExecutor, SqlParams } from './types';

/** What an engine gives: statements, and a way to close. */
export type SqlConnection = SqlExecutor & Readonly<{ close(): Promise<void> }>;

/**
 * The database contract over one connection: every statement and every transaction waits for the one
 * before it, so no statement of another caller lands inside a transaction.
 */
export function serializedDatabase(connection: SqlConnection): SqlDatabase {
  let tail: Promise<unknown> = Promise.resolve();
  const inTurn = <T>(step: () => Promise<T>): Promise<T> => {
    const result = tail.then(step);
    tail = result.catch(() => undefined);
    return result;
  };
  return {
    run: (sql, params) => inTurn(() => connection.run(sql, params)),
    get: <T>(sql: string, params?: SqlParams) => inTurn(() => connection.get<T>(sql, params)),
    all: <T>(sql: string, params?: SqlParams) => inTurn(() => connection.all<T>(sql, params)),
    transaction: <T>(work: (tx: SqlExecutor) => Promise<T>) =>
      inTurn(async () => {
        await connection.run('BEGIN IMMEDIATE');
        try {
          const result = await work(connection);
          // A commit that fails (a deferred constraint, a full disk) leaves the transaction open.
          await connection.run('COMMIT');
          return result;
        } catch (error) {
          await connection.run('ROLLBACK').catch(() => undefined);
          throw error;
        }
      }),
    close: () => inTurn(() => connection.close()),
  };
}
