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
  {
    // The look-alike key of each name (see usernameKey): a new name whose key is taken is refused.
    id: 'auth-002-username-key',
    sql: `
      ALTER TABLE users ADD COLUMN username_key TEXT NOT NULL DEFAULT '';
      UPDATE users SET username_key =
        replace(replace(replace(replace(replace(username, '.', ''), '_', ''), '0', 'o'), '1', 'l'), 'rn', 'm');
      CREATE INDEX users_username_key ON users(username_key);
    `,
  },
];
