import type { Migration } from '../context';

/**
 * Accounts and login sessions. Other tables reference users(id) with ON DELETE CASCADE, so
 * deleting an account removes its sessions (and with them every token) in one statement.
 */
export const authMigrations: Migration[] = [
  {
    id: 'auth-001-users',
    sql: `
      CREATE TABLE users (
        id INTEGER PRIMARY KEY,
        username TEXT NOT NULL UNIQUE,
        password_hash TEXT NOT NULL,
        name TEXT NOT NULL DEFAULT '',
        created_at TEXT NOT NULL
      );
      CREATE TABLE auth_sessions (
        id TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        refresh_hash TEXT NOT NULL UNIQUE,
        created_at TEXT NOT NULL,
        expires_at TEXT NOT NULL,
        revoked_at TEXT
      );
      CREATE INDEX auth_sessions_user ON auth_sessions(user_id);
    `,
  },
];
