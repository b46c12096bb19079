/*
 * Checks the shared connection and the files behind it by running real SQL on the in-memory
 * driver. All but the last test build their own driver and table through one helper, so ids and
 * counts start afresh. The first group covers results, queueing and transactions; the second
 * covers sharing, closing and reopening a path, a file that cannot grow, and the default driver.
 */
import { describe, expect, test } from 'vitest';
import { MemorySqlDriver } from './memory-sql-driver';
import { getSqlDriver } from './sql-driver';
import { SqlResultCode } from './sql-types';

/**
 * Ids follow insertion order from 1, so the tests can name rows by id; the connection is returned
 * open.
 */
async function tableOf(rows: number) {
  const driver = new MemorySqlDriver();
  const c = await driver.open('/db/t.db');
  await c.execute('CREATE TABLE t (id INTEGER PRIMARY KEY, v TEXT)');
  for (let i = 1; i <= rows; i++) await c.execute('INSERT INTO t (v) VALUES (?1)', [`row ${i}`]);
  return { driver, c };
}

describe('SqlConnection', () => {
  test('reports rows by column name, the new row id and the changed rows of each statement', async () => {
    const { c } = await tableOf(2);
    const insert = await c.execute('INSERT INTO t (v) VALUES (?1)', ['third']);
    expect(insert).toMatchObject({ lastInsertRowId: 3, changes: 1, rows: [] });
    // Ids 2 and 3 are above 1, so two rows change.
    expect((await c.execute('UPDATE t SET v=?1 WHERE id>?2', ['x', 1])).changes).toBe(2);
    // A read after a write does not repeat the write's count.
    const read = await c.execute('SELECT id, v FROM t WHERE id=?1', [2]);
    expect(read.changes).toBe(0);
    expect(read.rows).toEqual([{ id: 2, v: 'x' }]);
    expect((await c.execute('DELETE FROM t WHERE id=?1', [99])).changes).toBe(0);
  });

  test('a statement asked for during a transaction runs after it has committed', async () => {
    const { c } = await tableOf(0);
    let outside: Promise<unknown> | undefined;
    await c.exclusiveTransaction(async (tx) => {
      await tx.execute("INSERT INTO t (v) VALUES ('a')");
      // Kept without awaiting: this statement queues behind the running transaction, so awaiting
      // it inside the body would never finish.
      outside = c.execute('SELECT COUNT(*) AS n FROM t');
      // The pause gives the count a chance to run early; it would then see 1 row instead of 2.
      await new Promise((r) => setTimeout(r, 5));
      await tx.execute("INSERT INTO t (v) VALUES ('b')");
    });
    expect(await outside).toMatchObject({ rows: [{ n: 2 }] });
  });

  test('a failing transaction rolls back, rethrows its failure and leaves the connection usable', async () => {
    const { c } = await tableOf(3);
    const failure = c.exclusiveTransaction(async (tx) => {
      await tx.execute('DELETE FROM t');
      // The delete has already succeeded here, so finding 3 rows afterwards proves it was undone.
      await tx.execute('INSERT INTO missing_table VALUES (1)');
    });
    await expect(failure).rejects.toMatchObject({ name: 'SqlError', message: 'no such table: missing_table' });
    expect((await c.execute('SELECT COUNT(*) AS n FROM t')).rows).toEqual([{ n: 3 }]);
    // A second BEGIN would fail if the first transaction were still open.
    await c.exclusiveTransaction(async (tx) => tx.execute('DELETE FROM t'));
    expect((await c.execute('SELECT COUNT(*) AS n FROM t')).rows).toEqual([{ n: 0 }]);
  });

  test('the statements of an ended transaction are refused', async () => {
    const { c } = await tableOf(0);
    let leaked: Parameters<Parameters<typeof c.exclusiveTransaction>[0]>[0] | undefined;
    await c.exclusiveTransaction(async (tx) => {
      leaked = tx;
    });
    await expect(leaked!.execute('DELETE FROM t')).rejects.toThrow('The transaction has ended');
  });
});

describe('MemorySqlDriver files', () => {
  test('one connection per path is shared, and the file is written when its last user closes', async () => {
    const { driver, c } = await tableOf(1);
    const second = await driver.open('/db/t.db');
    expect((await second.execute('SELECT COUNT(*) AS n FROM t')).rows).toEqual([{ n: 1 }]);
    await c.close();
    // Repeated on purpose: if it released twice, the user count would drop from 2 to 0 and close
    // the file under `second`.
    await c.close();
    await second.execute("INSERT INTO t (v) VALUES ('b')");
    // One user remains, so the image has not been written yet.
    expect(driver.readFile('/db/t.db')).toHaveLength(0);
    await second.close();
    await expect(second.execute('SELECT 1')).rejects.toThrow('is closed');

    const reopened = await driver.open('/db/t.db');
    expect((await reopened.execute('SELECT COUNT(*) AS n FROM t')).rows).toEqual([{ n: 2 }]);
    await reopened.close();
  });

  test('a full disk fails the write with SQLite\'s error; the transaction rolls back and the file is unchanged', async () => {
    const { driver, c } = await tableOf(5);
    await c.close();
    const before = driver.readFile('/db/t.db')!;
    driver.putFile('/db/full.db', before, { growable: false });
    const full = await driver.open('/db/full.db');
    const failure = full.exclusiveTransaction(async (tx) => {
      // 200 rows of 2000 characters need about 400,000 bytes, far more than the five-row image can
      // hold.
      for (let i = 0; i < 200; i++) await tx.execute('INSERT INTO t (v) VALUES (?1)', ['x'.repeat(2000)]);
    });
    await expect(failure).rejects.toMatchObject({ message: 'database or disk is full', resultCode: SqlResultCode.full });
    expect((await full.execute('SELECT COUNT(*) AS n FROM t')).rows).toEqual([{ n: 5 }]);
    await full.close();
    expect(Buffer.compare(driver.readFile('/db/full.db')!, before)).toBe(0);
  });

  test('Node code gets the in-memory driver by default', async () => {
    expect(await getSqlDriver()).toBeInstanceOf(MemorySqlDriver);
  });
});
