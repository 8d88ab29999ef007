import { isUniqueViolation, type Sql } from '../db/sql';
import { usernameKey } from './validate';

export interface UserRow {
  id: number;
  username: string;
  password_hash: string;
  name: string;
  created_at: string;
}

const FIND_BY_USERNAME = 'SELECT * FROM users WHERE username = ?';
const NAME_OR_LOOK_ALIKE = 'SELECT 1 AS taken FROM users WHERE username = ? OR username_key = ?';
const LOOK_ALIKE = 'SELECT 1 AS taken FROM users WHERE username_key = ?';
const INSERT_USER =
  'INSERT INTO users (username, username_key, password_hash, name, created_at) VALUES (?, ?, ?, ?, ?) RETURNING id';
const DELETE_USER = 'DELETE FROM users WHERE id = ?';

export async function findUserByUsername(sql: Sql, username: string): Promise<UserRow | null> {
  return (await sql.get<UserRow>(FIND_BY_USERNAME, [username])) ?? null;
}

/** True when the name, or a look-alike of it, belongs to an account. */
export async function usernameTaken(sql: Sql, username: string): Promise<boolean> {
  return (await sql.get(NAME_OR_LOOK_ALIKE, [username, usernameKey(username)])) !== undefined;
}

/** New account id, or null when the user name (or, if asked, a look-alike of it) is already taken. */
export async function insertUser(
  sql: Sql,
  user: { username: string; passwordHash: string; name: string },
  opts: { refuseLookAlikes?: boolean } = {},
): Promise<number | null> {
  const key = usernameKey(user.username);
  try {
    return await sql.transaction(async (tx) => {
      if (opts.refuseLookAlikes && (await tx.get(LOOK_ALIKE, [key])) !== undefined) return null;
      const row = await tx.get<{ id: number }>(INSERT_USER, [
        user.username,
        key,
        user.passwordHash,
        user.name,
        new Date().toISOString(),
      ]);
      return Number(row?.id);
    });
  } catch (err) {
    if (isUniqueViolation(err)) return null;
    throw err;
  }
}

/** Work for after the deletion committed (files); never run when it rolled back. */
type AfterDeletion = () => Promise<void>;

/**
 * Runs inside the deletion transaction, before the users row goes; a throw rolls the deletion back.
 * What it returns runs once the deletion has committed.
 */
export type DeletionHook = (tx: Sql, userId: number) => Promise<void | AfterDeletion>;
const deletionHooks = new WeakMap<Sql, DeletionHook[]>();

/**
 * Runs `hook` inside the deletion transaction, before the users row goes. For data that
 * ON DELETE CASCADE cannot reach (files, rows keyed by something other than users.id).
 */
export function onUserDeleted(sql: Sql, hook: DeletionHook): void {
  const hooks = deletionHooks.get(sql) ?? [];
  hooks.push(hook);
  deletionHooks.set(sql, hooks);
}

/** Removes the account and, by cascade, its sessions; true when it existed. */
export async function deleteUser(sql: Sql, userId: number): Promise<boolean> {
  const after: AfterDeletion[] = [];
  const deleted = await sql.transaction(async (tx) => {
    for (const hook of deletionHooks.get(sql) ?? []) {
      const then = await hook(tx, userId);
      if (then) after.push(then);
    }
    return (await tx.run(DELETE_USER, [userId])).changes > 0;
  });
  // The account is gone either way; what is left behind (a file) the start-up sweep removes.
  await Promise.all(after.map((then) => then().catch(() => undefined)));
  return deleted;
}
