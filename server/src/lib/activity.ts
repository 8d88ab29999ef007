import type { Sql } from '../db/sql';

/** A stamp this fresh is not renewed: a busy client costs no write per request. */
const TOUCH_GRANULARITY_MS = 30_000;
/** New stamps wait this long in memory, then go to the database together in one transaction. */
const FLUSH_DELAY_MS = 1000;

const STAMP_SQL = 'UPDATE users SET last_active_at = ? WHERE id = ? AND (last_active_at IS NULL OR last_active_at < ?)';

/** Last-active stamps of one database, kept in memory and written in batches. */
class ActivityStamps {
  private pending = new Map<number, number>();
  /** The newest stamp taken per user, written or not, to skip renewals inside the granularity. */
  private readonly taken = new Map<number, number>();
  private timer: NodeJS.Timeout | null = null;

  constructor(private readonly sql: Sql) {}

  touch(userId: number, now: number): void {
    const last = this.taken.get(userId);
    if (last !== undefined && now - last < TOUCH_GRANULARITY_MS && now >= last) return;
    this.taken.set(userId, now);
    this.pending.set(userId, now);
    if (!this.timer) {
      this.timer = setTimeout(() => void this.flush(), FLUSH_DELAY_MS);
      this.timer.unref();
    }
  }

  async flush(): Promise<void> {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    if (this.pending.size === 0) return;
    const batch = this.pending;
    this.pending = new Map();
    try {
      await this.sql.transaction(async (tx) => {
        for (const [userId, at] of batch) await tx.run(STAMP_SQL, [at, userId, at - TOUCH_GRANULARITY_MS]);
      });
    } catch {
      // Stamps are best effort; a busy or closing database loses at most these.
    }
  }
}

const stampsBySql = new WeakMap<Sql, ActivityStamps>();

function stampsOf(sql: Sql): ActivityStamps {
  let stamps = stampsBySql.get(sql);
  if (!stamps) {
    stamps = new ActivityStamps(sql);
    stampsBySql.set(sql, stamps);
  }
  return stamps;
}

/**
 * Records that the user was just active (an authenticated request, a socket connection).
 * Cheap to call on every request: the stamp is written with others a moment later.
 */
export function touchUserActivity(sql: Sql, userId: number, now: number = Date.now()): void {
  stampsOf(sql).touch(userId, now);
}

/** Writes the stamps still in memory: before reading last_active_at, and before closing. */
export async function flushUserActivity(sql: Sql): Promise<void> {
  await stampsBySql.get(sql)?.flush();
}
