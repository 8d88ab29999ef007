import type { Migration, PgMigration } from '../context';

export const coreMigrations: Migration[] = [
  {
    id: 'core-001-meta',
    sql: `CREATE TABLE app_meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);`,
  },
];

/** PostGIS for the radius search, pg_trgm for keyword search; then the same key-value table. */
export const corePgMigrations: PgMigration[] = [
  { id: 'core-000-extensions', sql: 'CREATE EXTENSION IF NOT EXISTS postgis; CREATE EXTENSION IF NOT EXISTS pg_trgm;' },
  { id: 'core-001-meta', sql: 'CREATE TABLE app_meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);' },
];
