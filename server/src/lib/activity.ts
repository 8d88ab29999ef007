import type Database from 'better-sqlite3';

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
