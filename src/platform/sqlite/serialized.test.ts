/*
 * Checks the database contract against an in-memory SQLite under Node: binding, turn-taking, and
 * rollback after failing work or a failing commit. Each of these tests opens a database of its own
 * and goes through its public methods, reading the rows back to see what was really kept. The last
 * test covers the build without SQLite.
 */
import { openNodeDatabase } from '@/test/node-sqlite';

import { createSqlite } from './index';

/**
 * ":memory:" is SQLite's name for a database that lives only as long as its connection.
 */
const memory = () => openNodeDatabase('', ':memory:');

// The engine's errors are made by a native module that a Jest worker loads once, in the realm of the
// first test file that needed it, so they are matched by their message rather than as this file's Error.
const failingWith = (text: string) => expect.objectContaining({ message: expect.stringContaining(text) });

describe('a database over one connection', () => {
  it('binds values as data: quotes and SQL in a value are stored as given', async () => {
    const db = memory();
    await db.run('CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT)');
    // Spliced into the SQL text, this value would end the string and drop the table; bound, it
    // must come back unchanged.
    const name = `x'); DROP TABLE t; --"`;
    const { lastInsertRowId, changes } = await db.run('INSERT INTO t (name) VALUES (?)', [name]);
    expect([lastInsertRowId, changes]).toEqual([1, 1]);
    expect(await db.get('SELECT name FROM t WHERE name = ?', [name])).toEqual({ name });
    expect(await db.get('SELECT name FROM t WHERE id = ?', [2])).toBeUndefined();
    expect(await db.all('SELECT id FROM t')).toEqual([{ id: 1 }]);
  });

  it('a statement asked for during a transaction runs after it has committed', async () => {
    const db = memory();
    await db.run('CREATE TABLE t (n INTEGER)');
    const seen: unknown[] = [];
    let release!: () => void;
    // The executor runs at once, so release is set before it is called below.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const transaction = db.transaction(async (tx) => {
      await tx.run('INSERT INTO t VALUES (1)');
      await gate;
      await tx.run('INSERT INTO t VALUES (2)');
      return 'done';
    });
    // Not awaited here: the query waits for the transaction and the transaction waits for the
    // gate, so awaiting it before release() would hang the test.
    const outside = db.all('SELECT n FROM t ORDER BY n').then((rows) => seen.push(rows));
    // Leaves time for a query that did not wait its turn to finish and show up in seen, perhaps
    // with row 1 alone.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(seen).toEqual([]);
    release();
    await expect(transaction).resolves.toBe('done');
    await outside;
    expect(seen).toEqual([[{ n: 1 }, { n: 2 }]]);
  });

  it('a transaction whose work rejects is rolled back, and later statements still run', async () => {
    const db = memory();
    await db.run('CREATE TABLE t (n INTEGER)');
    await expect(
      db.transaction(async (tx) => {
        await tx.run('INSERT INTO t VALUES (1)');
        throw new Error('half way');
      }),
    ).rejects.toThrow('half way');
    // A single failing statement must not block the queue either. The insert after it still runs,
    // and 3 is the only row left because 1 was rolled back.
    await expect(db.run('INSERT INTO nowhere VALUES (1)')).rejects.toEqual(failingWith('no such table'));
    await db.run('INSERT INTO t VALUES (3)');
    expect(await db.all('SELECT n FROM t')).toEqual([{ n: 3 }]);
  });

  it('a transaction whose commit fails is rolled back, and the next transaction runs', async () => {
    const db = memory();
    await db.run('PRAGMA foreign_keys = ON');
    await db.run('CREATE TABLE p (id INTEGER PRIMARY KEY)');
    // A deferred key is checked at the commit, which then fails with the transaction still open.
    await db.run('CREATE TABLE c (pid INTEGER REFERENCES p (id) DEFERRABLE INITIALLY DEFERRED)');
    await expect(db.transaction((tx) => tx.run('INSERT INTO c VALUES (1)'))).rejects.toEqual(
      failingWith('FOREIGN KEY'),
    );
    expect(await db.all('SELECT pid FROM c')).toEqual([]);
    // Parent and child go in together, so the check at the commit passes. Had the failed
    // transaction stayed open, this one could not begin, since SQLite does not nest BEGIN.
    await db.transaction(async (tx) => {
      await tx.run('INSERT INTO p VALUES (2)');
      await tx.run('INSERT INTO c VALUES (2)');
    });
    expect(await db.all('SELECT pid FROM c')).toEqual([{ pid: 2 }]);
  });
});

it('the web and Node build reports SQLite unavailable', async () => {
  const sqlite = createSqlite();
  expect(sqlite.available).toBe(false);
  await expect(sqlite.open('image_cache.db')).rejects.toThrow('not available');
});
