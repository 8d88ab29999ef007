import type Database from 'better-sqlite3';
import type { Migration, PgMigration } from '../context';
import type { Sql } from './sql';

/** Applies each migration not yet recorded, one transaction per step, in the given order. */
export function runMigrations(db: Database.Database, groups: Migration[][]): string[] {
  const all = groups.flat();
  refuseDuplicates(all.map((m) => m.id));
  db.exec(`CREATE TABLE IF NOT EXISTS schema_migrations (
    id TEXT PRIMARY KEY,
    applied_at TEXT NOT NULL
  )`);
  const applied = new Set(
    db.prepare('SELECT id FROM schema_migrations').pluck().all() as string[],
  );
  const record = db.prepare('INSERT INTO schema_migrations (id, applied_at) VALUES (?, ?)');
  const done: string[] = [];
  for (const m of all) {
    if (applied.has(m.id)) continue;
    // The pragma is a no-op inside a transaction, so it is set around it.
    if (m.foreignKeysOff) db.pragma('foreign_keys = OFF');
    try {
      db.transaction(() => {
        if (m.sql) db.exec(m.sql);
        m.run?.(db);
        if (m.foreignKeysOff && (db.pragma('foreign_key_check') as unknown[]).length > 0) {
          throw new Error(`Migrasi ${m.id} merusak kunci asing`);
        }
        record.run(m.id, new Date().toISOString());
      })();
    } finally {
      if (m.foreignKeysOff) db.pragma('foreign_keys = ON');
    }
    done.push(m.id);
  }
  return done;
}

/** Any number that is this service's own; every process migrating the same database waits on it. */
const PG_MIGRATION_LOCK = 727_001;

function refuseDuplicates(ids: string[]): void {
  const seen = new Set<string>();
  for (const id of ids) {
    if (seen.has(id)) throw new Error(`Migrasi ganda: ${id}`);
    seen.add(id);
  }
}

/**
 * The PostgreSQL counterpart: each step not yet recorded, one transaction each, in the given order.
 * Service processes starting together on one database take turns under an advisory lock.
 */
export async function runPgMigrations(sql: Sql, groups: PgMigration[][]): Promise<string[]> {
  const all = groups.flat();
  refuseDuplicates(all.map((m) => m.id));
  await sql.transaction(async (tx) => {
    await tx.exec(`SELECT pg_advisory_xact_lock(${PG_MIGRATION_LOCK});
      CREATE TABLE IF NOT EXISTS schema_migrations (id TEXT PRIMARY KEY, applied_at TEXT NOT NULL)`);
  });
  const applied = new Set((await sql.all<{ id: string }>('SELECT id FROM schema_migrations')).map((r) => r.id));
  const done: string[] = [];
  for (const m of all) {
    if (applied.has(m.id)) continue;
    const ran = await sql.transaction(async (tx) => {
      await tx.exec(`SELECT pg_advisory_xact_lock(${PG_MIGRATION_LOCK})`);
      // Another process may have applied it while this one waited for the lock.
      if (await tx.get('SELECT id FROM schema_migrations WHERE id = ?', [m.id])) return false;
      await tx.exec(m.sql);
      await tx.run('INSERT INTO schema_migrations (id, applied_at) VALUES (?, ?)', [m.id, new Date().toISOString()]);
      return true;
    });
    if (ran) done.push(m.id);
  }
  return done;
}
