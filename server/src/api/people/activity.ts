import type Database from 'better-sqlite3';
import { agoText, MINUTE_MS } from './time';

/** Within this window a user counts as online ("Aktif"). */
export const ONLINE_WINDOW_MS = 5 * MINUTE_MS;
/** Writes are skipped while the stored stamp is this fresh: a busy client costs no write per request. */
const TOUCH_GRANULARITY_MS = 30_000;

const touchStatements = new WeakMap<Database.Database, Database.Statement>();

/**
 * Records that the user was just active (an authenticated request, a socket connection).
 * Cheap to call on every request; a missing user is ignored.
 */
export function touchUserActivity(db: Database.Database, userId: number, now: number = Date.now()): void {
  let stmt = touchStatements.get(db);
  if (!stmt) {
    stmt = db.prepare(
      'UPDATE users SET last_active_at = ? WHERE id = ? AND (last_active_at IS NULL OR last_active_at < ?)',
    );
    touchStatements.set(db, stmt);
  }
  stmt.run(now, userId, now - TOUCH_GRANULARITY_MS);
}

/** Last-seen text of a profile; exactly "Aktif" means online now. */
export function lastActiveText(lastActiveAt: number | null, now: number = Date.now()): string {
  if (lastActiveAt === null) return 'Belum pernah aktif';
  if (now - lastActiveAt <= ONLINE_WINDOW_MS) return 'Aktif';
  return `Aktif ${agoText(lastActiveAt, now)}`;
}
