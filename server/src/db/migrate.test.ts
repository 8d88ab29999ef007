/*
 * Runs the same migration steps through the runner that fits the engine under test, and checks
 * what was applied, what was recorded and what a failure leaves behind. Each test gets its own
 * handle from the hooks. The last test, PostgreSQL only, opens a separate database and lets
 * several pools migrate it at once.
 */
import type { PgMigration } from '../context';
import { itPostgresOnly, openTestSql, testEngine } from '../test-utils/engine';
import { createTestDatabase } from '../test-utils/pgCluster';
import { runMigrations, runPgMigrations } from './migrate';
import { PgSql } from './pgSql';
import type { Sql } from './sql';
import { SqliteSql } from './sqliteSql';

let handle: Awaited<ReturnType<typeof openTestSql>>;
beforeEach(async () => (handle = await openTestSql()));
afterEach(() => handle.close());

/** The runner of this project's engine over the handle. */
async function apply(sql: Sql, groups: PgMigration[][]): Promise<string[]> {
  // `runMigrations` throws synchronously; inside this async function the throw becomes a
  // rejection, so the tests can use `rejects` for both engines.
  return sql instanceof SqliteSql ? runMigrations(sql.db, groups) : runPgMigrations(sql, groups);
}

describe(`migrations on ${testEngine()}`, () => {
  it('applies each step once, in order, and rolls back a failing step', async () => {
    const { sql } = handle;
    const a = { id: 'a', sql: 'CREATE TABLE t (x INTEGER)' };
    const b = { id: 'b', sql: 'INSERT INTO t VALUES (1)' };
    expect(await apply(sql, [[a], [b]])).toEqual(['a', 'b']);
    expect(await apply(sql, [[a], [b]])).toEqual([]);

    // The first insert works and the second fails on a missing table, so a leftover row would show
    // that the step was not undone as a whole.
    const broken = { id: 'c', sql: 'INSERT INTO t VALUES (2); INSERT INTO tidak_ada VALUES (1)' };
    // Matched by message: the driver's error class may come from another test file's realm.
    await expect(apply(sql, [[a, b, broken]])).rejects.toHaveProperty('message', expect.stringMatching(/tidak_ada/));
    expect(await sql.get('SELECT COUNT(*) AS n FROM t')).toEqual({ n: 1 });
    // No record of `c` remains either, so a corrected step with that id would still be applied.
    expect(await sql.all('SELECT id FROM schema_migrations ORDER BY id')).toEqual([{ id: 'a' }, { id: 'b' }]);
  });

  it('refuses two steps with one id', async () => {
    const step = { id: 'x', sql: 'SELECT 1' };
    await expect(apply(handle.sql, [[step], [step]])).rejects.toThrow(/x/);
  });

  itPostgresOnly('lets service processes starting together on one database apply each step once', async () => {
    const database = await createTestDatabase();
    const processes = [1, 2, 3].map(() => new PgSql({ connectionString: database.url, poolSize: 2 }));
    try {
      const steps = [
        { id: 'a', sql: 'CREATE TABLE t (x INTEGER)' },
        { id: 'b', sql: 'INSERT INTO t VALUES (1)' },
      ];
      const done = await Promise.all(processes.map((sql) => runPgMigrations(sql, [steps])));
      // Which process applies which step varies from run to run, hence the sort; a step run twice
      // would appear twice in the joined lists.
      expect(done.flat().sort()).toEqual(['a', 'b']);
      expect(await processes[0]!.get('SELECT COUNT(*) AS n FROM t')).toEqual({ n: 1 });
    } finally {
      // The pools close first because PostgreSQL by default refuses to drop a database that still
      // has connections.
      await Promise.all(processes.map((sql) => sql.close()));
      await database.drop();
    }
  });
});
