/*
 * Runs the SQLite handle against in-memory databases, covering parameter binding and, above all,
 * who may use the one connection while a transaction is open. Tests share no state, because each
 * opens its own database with an empty table.
 */
import Database from 'better-sqlite3';
import { SqliteSql } from './sqliteSql';

function fresh(): SqliteSql {
  const sql = new SqliteSql(new Database(':memory:'));
  sql.db.exec('CREATE TABLE t (x INTEGER)');
  return sql;
}

const count = async (sql: SqliteSql) => (await sql.get<{ n: number }>('SELECT COUNT(*) AS n FROM t'))!.n;

describe('SqliteSql', () => {
  it('binds positional and named parameters', async () => {
    const sql = fresh();
    await sql.run('INSERT INTO t (x) VALUES (?), (?)', [1, 2]);
    expect(await sql.all('SELECT x FROM t WHERE x >= @min ORDER BY x', { min: 2 })).toEqual([{ x: 2 }]);
    expect(await sql.run('DELETE FROM t')).toEqual({ changes: 2 });
  });

  it('keeps other callers out of a running transaction, and lets code it awaits in', async () => {
    const sql = fresh();
    const seen: number[] = [];
    let letGo!: () => void;
    const held = new Promise<void>((resolve) => (letGo = resolve));
    const tx = sql.transaction(async (t) => {
      await t.run('INSERT INTO t (x) VALUES (1)');
      await held;
      // Through the outer handle from inside: joins the transaction instead of waiting for it.
      await sql.run('INSERT INTO t (x) VALUES (2)');
    });
    // The transaction took the connection before its first await, so this count already finds the
    // handle busy and has to queue.
    const outside = (async () => seen.push(await count(sql)))();
    await new Promise((r) => setTimeout(r, 10));
    expect(seen).toEqual([]);
    letGo();
    await Promise.all([tx, outside]);
    // Both inserts are counted: the read ran only after the commit, and the insert through the
    // outer handle did not deadlock waiting for its own transaction.
    expect(seen).toEqual([2]);
  });

  it('rolls back a failed transaction, and a failed savepoint without its outer transaction', async () => {
    const sql = fresh();
    await expect(
      sql.transaction(async (t) => {
        await t.run('INSERT INTO t (x) VALUES (1)');
        throw new Error('gagal');
      }),
    ).rejects.toThrow('gagal');
    // Getting an answer at all also shows that the failed transaction released the connection.
    expect(await count(sql)).toBe(0);

    await sql.transaction(async (t) => {
      await t.run('INSERT INTO t (x) VALUES (1)');
      // The inner error undoes only the savepoint's row 2; catching it here lets the outer
      // callback resolve and commit row 1.
      await t
        .transaction(async (inner) => {
          await inner.run('INSERT INTO t (x) VALUES (2)');
          throw new Error('dalam');
        })
        .catch(() => undefined);
    });
    expect(await sql.all('SELECT x FROM t')).toEqual([{ x: 1 }]);
  });

  it('runs queued transactions one after another', async () => {
    const sql = fresh();
    await Promise.all(
      [1, 2, 3].map((i) =>
        sql.transaction(async (t) => {
          const n = await count(sql);
          await new Promise((r) => setTimeout(r, 2));
          // With i = 1, 2, 3 run in turn, n is 0, 1, 2, giving 10, 21, 32; a transaction that
          // missed its predecessor's row would store a smaller last digit.
          await t.run('INSERT INTO t (x) VALUES (?)', [n + i * 10]);
        }),
      ),
    );
    expect((await sql.all<{ x: number }>('SELECT x FROM t ORDER BY rowid')).map((r) => r.x)).toEqual([10, 21, 32]);
  });
});
