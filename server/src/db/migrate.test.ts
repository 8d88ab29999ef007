import Database from 'better-sqlite3';
import { runMigrations } from './migrate';

describe('runMigrations', () => {
  it('applies each step once, in order, and rolls back a failing step', () => {
    const db = new Database(':memory:');
    const a = { id: 'a', sql: 'CREATE TABLE t (x INTEGER)' };
    const b = { id: 'b', sql: 'INSERT INTO t VALUES (1)' };
    expect(runMigrations(db, [[a], [b]])).toEqual(['a', 'b']);
    expect(runMigrations(db, [[a], [b]])).toEqual([]);

    const broken = { id: 'c', sql: 'INSERT INTO t VALUES (2); INSERT INTO tidak_ada VALUES (1)' };
    expect(() => runMigrations(db, [[a, b, broken]])).toThrow();
    expect(db.prepare('SELECT COUNT(*) FROM t').pluck().get()).toBe(1);
    expect(db.prepare('SELECT id FROM schema_migrations ORDER BY id').pluck().all()).toEqual(['a', 'b']);
    db.close();
  });

  it('refuses two steps with one id', () => {
    const db = new Database(':memory:');
    const step = { id: 'x', sql: 'SELECT 1' };
    expect(() => runMigrations(db, [[step], [step]])).toThrow(/x/);
    db.close();
  });
});
