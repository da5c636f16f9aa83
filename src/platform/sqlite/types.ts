/** A value bound to a `?` of a statement, or read from a column. */
export type SqlValue = string | number | null;

export type SqlParams = readonly SqlValue[];

export type SqlRow = Readonly<Record<string, SqlValue>>;

export type SqlRunResult = Readonly<{ changes: number; lastInsertRowId: number }>;

/**
 * Statements with bound parameters: every value outside the SQL text goes through `params`, one per
 * `?`, and is never spliced into the text.
 */
export type SqlExecutor = Readonly<{
  run(sql: string, params?: SqlParams): Promise<SqlRunResult>;
  /** The first row, or undefined when there is none. */
  get<T = SqlRow>(sql: string, params?: SqlParams): Promise<T | undefined>;
  all<T = SqlRow>(sql: string, params?: SqlParams): Promise<T[]>;
}>;

/**
 * One open database. Its statements run one at a time in the order they were asked for; a transaction
 * runs alone: statements asked for meanwhile wait until it has committed or rolled back.
 */
export type SqlDatabase = SqlExecutor &
  Readonly<{
    /**
     * Runs `work` in a transaction: committed when it resolves, rolled back when it rejects. Inside,
     * use only `tx`: a statement on the database itself would wait for the transaction to end.
     */
    transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T>;
    close(): Promise<void>;
  }>;

export type Sqlite = Readonly<{
  /** False where there is no SQLite (the web): `open` rejects there. */
  available: boolean;
  /** Opens (and creates when missing) the app's database of this file name. */
  open(name: string): Promise<SqlDatabase>;
}>;
