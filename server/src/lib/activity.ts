import type Database from 'better-sqlite3';

/** A stamp this fresh is not renewed: a busy client costs no write per request. */
const TOUCH_GRANULARITY_MS = 30_000;
/** New stamps wait this long in memory, then go to the database together in one transaction. */
const FLUSH_DELAY_MS = 1000;

/** Last-active stamps of one database, kept in memory and written in batches. */
class ActivityStamps {
  private readonly pending = new Map<number, number>();
  /** The newest stamp taken per user, written or not, to skip renewals inside the granularity. */
  private readonly taken = new Map<number, number>();
  private timer: NodeJS.Timeout | null = null;
  private readonly update: Database.Statement;
  private readonly writeAll: () => void;

  constructor(private readonly db: Database.Database) {
    this.update = db.prepare(
      'UPDATE users SET last_active_at = ? WHERE id = ? AND (last_active_at IS NULL OR last_active_at < ?)',
    );
    this.writeAll = db.transaction(() => {
      for (const [userId, at] of this.pending) this.update.run(at, userId, at - TOUCH_GRANULARITY_MS);
    });
  }

  touch(userId: number, now: number): void {
    const last = this.taken.get(userId);
    if (last !== undefined && now - last < TOUCH_GRANULARITY_MS && now >= last) return;
    this.taken.set(userId, now);
    this.pending.set(userId, now);
    if (!this.timer) {
      this.timer = setTimeout(() => this.flush(), FLUSH_DELAY_MS);
      this.timer.unref();
    }
  }

  flush(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    if (this.pending.size === 0 || !this.db.open) return;
    try {
      this.writeAll();
    } catch {
      // Stamps are best effort; a busy or closing database loses at most these.
    }
    this.pending.clear();
  }
}

const stampsByDb = new WeakMap<Database.Database, ActivityStamps>();

function stampsOf(db: Database.Database): ActivityStamps {
  let stamps = stampsByDb.get(db);
  if (!stamps) {
    stamps = new ActivityStamps(db);
    stampsByDb.set(db, stamps);
  }
  return stamps;
}

/**
 * Records that the user was just active (an authenticated request, a socket connection).
 * Cheap to call on every request: the stamp is written with others a moment later.
 */
export function touchUserActivity(db: Database.Database, userId: number, now: number = Date.now()): void {
  stampsOf(db).touch(userId, now);
}

/** Writes the stamps still in memory: before reading last_active_at, and before closing. */
export function flushUserActivity(db: Database.Database): void {
  stampsByDb.get(db)?.flush();
}
