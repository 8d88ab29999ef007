import type { Migration } from '../context';

export const coreMigrations: Migration[] = [
  {
    id: 'core-001-meta',
    sql: `CREATE TABLE app_meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);`,
  },
];
