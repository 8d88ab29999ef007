import type Database from 'better-sqlite3';
import type { AppConfig } from '../config';
import type { Migration, PgMigration } from '../context';
import { ensurePrivateDataDir } from '../lib/private-files';
import { runMigrations, runPgMigrations } from './migrate';
import { DATA_DIR_MARKERS, openDatabase } from './open';
import { PgSql } from './pgSql';
import type { Sql } from './sql';
import { SqliteSql } from './sqliteSql';

/** Each engine's schema steps, in the order they apply. */
export interface Schema {
  sqlite: Migration[][];
  postgres: PgMigration[][];
}

export interface Storage {
  sql: Sql;
  /** The synchronous SQLite handle; on PostgreSQL a stand-in that fails loudly when used. */
  db: Database.Database;
}

/** Code still on the SQLite handle cannot run on PostgreSQL: it says so instead of writing elsewhere. */
function noSqliteHandle(): Database.Database {
  return new Proxy({} as Database.Database, {
    get(_target, prop) {
      throw new Error(`ctx.db.${String(prop)} dipakai, padahal DATABASE_URL memilih PostgreSQL`);
    },
  });
}

/** The database `config` names (PostgreSQL by DATABASE_URL, else the SQLite file in dataDir), migrated. */
export async function openStorage(config: AppConfig, schema: Schema): Promise<Storage> {
  if (!config.databaseUrl) {
    const db = openDatabase(config.dataDir);
    try {
      runMigrations(db, schema.sqlite);
    } catch (err) {
      db.close();
      throw err;
    }
    return { sql: new SqliteSql(db), db };
  }
  // The signing key and local media still live in the data folder.
  ensurePrivateDataDir(config.dataDir, DATA_DIR_MARKERS);
  const sql = new PgSql({ connectionString: config.databaseUrl, poolSize: config.databasePoolSize });
  try {
    await runPgMigrations(sql, schema.postgres);
  } catch (err) {
    await sql.close();
    throw err;
  }
  return { sql, db: noSqliteHandle() };
}
