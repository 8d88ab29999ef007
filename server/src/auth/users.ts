import type Database from 'better-sqlite3';
import { usernameKey } from './validate';

export interface UserRow {
  id: number;
  username: string;
  password_hash: string;
  name: string;
  created_at: string;
}

export function findUserByUsername(db: Database.Database, username: string): UserRow | null {
  return (db.prepare('SELECT * FROM users WHERE username = ?').get(username) as UserRow | undefined) ?? null;
}

/** True when the name, or a look-alike of it, belongs to an account. */
export function usernameTaken(db: Database.Database, username: string): boolean {
  return (
    db.prepare('SELECT 1 FROM users WHERE username = ? OR username_key = ?').get(username, usernameKey(username)) !==
    undefined
  );
}

/** New account id, or null when the user name (or, if asked, a look-alike of it) is already taken. */
export function insertUser(
  db: Database.Database,
  user: { username: string; passwordHash: string; name: string },
  opts: { refuseLookAlikes?: boolean } = {},
): number | null {
  const key = usernameKey(user.username);
  try {
    return db.transaction(() => {
      if (opts.refuseLookAlikes && db.prepare('SELECT 1 FROM users WHERE username_key = ?').get(key) !== undefined) return null;
      const info = db
        .prepare('INSERT INTO users (username, username_key, password_hash, name, created_at) VALUES (?, ?, ?, ?, ?)')
        .run(user.username, key, user.passwordHash, user.name, new Date().toISOString());
      return Number(info.lastInsertRowid);
    })();
  } catch (err) {
    if ((err as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') return null;
    throw err;
  }
}

type DeletionHook = (userId: number) => void;
const deletionHooks = new WeakMap<Database.Database, DeletionHook[]>();

/**
 * Runs `hook` inside the deletion transaction, before the users row goes. For data that
 * ON DELETE CASCADE cannot reach (files, rows keyed by something other than users.id).
 */
export function onUserDeleted(db: Database.Database, hook: DeletionHook): void {
  const hooks = deletionHooks.get(db) ?? [];
  hooks.push(hook);
  deletionHooks.set(db, hooks);
}

/** Removes the account and, by cascade, its sessions; true when it existed. */
export function deleteUser(db: Database.Database, userId: number): boolean {
  return db.transaction(() => {
    for (const hook of deletionHooks.get(db) ?? []) hook(userId);
    return db.prepare('DELETE FROM users WHERE id = ?').run(userId).changes > 0;
  })();
}
