import Database from 'better-sqlite3';
import { PgSql } from '../db/pgSql';
import type { Sql } from '../db/sql';
import { SqliteSql } from '../db/sqliteSql';
import { createTestDatabase } from './pgCluster';
import { testEngine } from './testEngine';

export { testEngine };

/**
 * Tests of SQLite's own files and internals (sqlite_master, pragmas, FTS5, rowid rebuilds): skipped on PostgreSQL.
 * @public for the server tests that move to both engines
 */
export const describeSqliteOnly: jest.Describe = testEngine() === 'sqlite' ? describe : describe.skip;
export const itSqliteOnly: jest.It = testEngine() === 'sqlite' ? it : it.skip;
/** What only PostgreSQL does (a transaction handle of its own, PostGIS): skipped on SQLite. */
export const itPostgresOnly: jest.It = testEngine() === 'postgres' ? it : it.skip;

/** A bare handle on an empty database of this project's engine (no tables); `close` removes it. */
export async function openTestSql(): Promise<{ sql: Sql; close(): Promise<void> }> {
  if (testEngine() === 'sqlite') {
    const sql = new SqliteSql(new Database(':memory:'));
    return { sql, close: () => sql.close() };
  }
  const database = await createTestDatabase();
  const sql = new PgSql({ connectionString: database.url, poolSize: 4 });
  return {
    sql,
    close: async () => {
      await sql.close();
      await database.drop();
    },
  };
}
