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

/** The database `config` names (PostgreSQL by DATABASE_URL, else the SQLite file in dataDir), migrated. */
export async function openStorage(config: AppConfig, schema: Schema): Promise<Sql> {
  if (!config.databaseUrl) {
    const db = openDatabase(config.dataDir);
    try {
      runMigrations(db, schema.sqlite);
    } catch (err) {
      db.close();
      throw err;
    }
    return new SqliteSql(db);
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
  return sql;
}
