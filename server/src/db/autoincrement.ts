import type Database from 'better-sqlite3';
import type { Migration } from '../context';

/**
 * Rebuilds `table` so that its `id INTEGER PRIMARY KEY` becomes AUTOINCREMENT: SQLite then never
 * hands out an id again once a row had it, even after that row is deleted. Every row, index and
 * trigger is kept; references from other tables point at the new table after the rename.
 */
function rebuildWithAutoincrement(db: Database.Database, table: string): void {
  const sql = db.prepare("SELECT sql FROM sqlite_master WHERE type = 'table' AND name = ?").pluck().get(table) as
    | string
    | undefined;
  if (!sql || /AUTOINCREMENT/i.test(sql)) return;
  const fresh = `${table}__autoincrement`;
  const createFresh = sql
    .replace(/^CREATE TABLE\s+(["`]?)\w+\1/i, `CREATE TABLE "${fresh}"`)
    .replace(/\bid\s+INTEGER\s+PRIMARY\s+KEY\b/i, 'id INTEGER PRIMARY KEY AUTOINCREMENT');
  if (!/AUTOINCREMENT/.test(createFresh)) throw new Error(`${table} has no "id INTEGER PRIMARY KEY"`);
  const extras = db
    .prepare("SELECT sql FROM sqlite_master WHERE tbl_name = ? AND type IN ('index', 'trigger') AND sql IS NOT NULL")
    .pluck()
    .all(table) as string[];
  const columns = (db.prepare(`PRAGMA table_info("${table}")`).all() as { name: string }[])
    .map((c) => `"${c.name}"`)
    .join(', ');
  db.exec(createFresh);
  db.exec(`INSERT INTO "${fresh}" (${columns}) SELECT ${columns} FROM "${table}"`);
  db.exec(`DROP TABLE "${table}"`);
  db.exec(`ALTER TABLE "${fresh}" RENAME TO "${table}"`);
  for (const statement of extras) db.exec(statement);
}

/** Ids of accounts and products are never given twice. Runs after every table exists. */
export const idMigrations: Migration[] = [
  {
    id: 'ids-001-autoincrement-users-products',
    foreignKeysOff: true,
    run: (db) => {
      rebuildWithAutoincrement(db, 'users');
      rebuildWithAutoincrement(db, 'products');
    },
  },
];
