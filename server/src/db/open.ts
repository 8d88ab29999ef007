import path from 'node:path';
import Database from 'better-sqlite3';
import { createPrivateFile, ensurePrivateDataDir, keepFilePrivate } from '../lib/private-files';

export const DATABASE_FILE = 'marketplace.sqlite';

/** Files that mark a data folder as made by this service. */
export const DATA_DIR_MARKERS = [DATABASE_FILE, 'auth-signing.key'];

/**
 * The one connection of the process: WAL so readers never wait, foreign keys so deletions cascade.
 * The database is created 0600; SQLite gives its WAL and shared-memory files the same mode.
 */
export function openDatabase(dataDir: string): Database.Database {
  ensurePrivateDataDir(dataDir, DATA_DIR_MARKERS);
  const file = path.join(dataDir, DATABASE_FILE);
  createPrivateFile(file);
  for (const side of ['-wal', '-shm']) keepFilePrivate(`${file}${side}`);
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  return db;
}
