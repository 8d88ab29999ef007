import type Database from 'better-sqlite3';
import type { Migration } from '../context';

/** Applies each migration not yet recorded, one transaction per step, in the given order. */
export function runMigrations(db: Database.Database, groups: Migration[][]): string[] {
  const all = groups.flat();
  const seen = new Set<string>();
  for (const m of all) {
    if (seen.has(m.id)) throw new Error(`Migrasi ganda: ${m.id}`);
    seen.add(m.id);
  }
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
