/*
 * Checks that the id of a deleted user or product is not handed to a later row. The first test,
 * for SQLite, fills tables made without `idMigrations`, deletes a user, runs the rebuild and
 * compares the result with an earlier snapshot; its later checks depend on the ids and deletions
 * of the lines before them. The second goes through a running server and two sockets to show what
 * reuse would cost: a message meant for a deleted account landing with a newcomer.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { apiMigrations } from '../api';
import { authMigrations, deleteUser, insertUser } from '../auth';
import { chatMigrations } from '../realtime';
import { startApiTestServer } from '../test-utils/api';
import { itSqliteOnly } from '../test-utils/engine';
import { connect, nextEvent, sleep } from '../test-utils/socket-client';
import { idMigrations } from './autoincrement';
import { runMigrations } from './migrate';
import { coreMigrations } from './migrations';
import { openDatabase } from './open';
import { SqliteSql } from './sqliteSql';

describe('ids are never given twice', () => {
  itSqliteOnly('the migration keeps every row, index, trigger and reference, and later ids pass every id ever used', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'marketplace-ids-'));
    const db = openDatabase(dir);
    const sql = new SqliteSql(db);
    try {
      // `idMigrations` is left out so that the tables start with plain rowids and already hold
      // rows when the rebuild comes.
      runMigrations(db, [coreMigrations, authMigrations, apiMigrations, chatMigrations]);
      const ids: number[] = [];
      for (const i of [1, 2, 3]) ids.push((await insertUser(sql, { username: `u${i}`, passwordHash: 'x', name: `U ${i}` })) as number);
      const product = db.prepare(
        `INSERT INTO products (seller_id, title, description, price, lat, lng, place, created_at, offered_at, search_text)
         VALUES (?, 'Kursi', 'kayu', 1, -6.2, 106.8, 'Jakarta', 0, 0, 'kursi kayu')`,
      );
      for (const seller of ids) product.run(seller);
      db.prepare('INSERT INTO product_photos (product_id, position, file, thumb_file) VALUES (1, 0, ?, ?)').run('a.jpg', 'a_t.jpg');
      db.prepare('INSERT INTO likes (user_id, product_id, created_at) VALUES (?, 1, 0)').run(ids[1]);
      const schema = () =>
        db.prepare("SELECT type, name FROM sqlite_master WHERE type IN ('index', 'trigger') ORDER BY name").all();
      const counts = () =>
        ['users', 'products', 'product_photos', 'likes', 'products_search'].map((t) => db.prepare(`SELECT COUNT(*) FROM ${t}`).pluck().get());
      // Taken while all three users and products exist, so the counts expected later must subtract
      // the deletion that follows.
      const before = { schema: schema(), counts: counts() };
      // The highest id goes before the migration: plain rowids would hand it out again.
      await deleteUser(sql, ids[2] as number);

      // The first four lists are already recorded in `schema_migrations` and get skipped; just the
      // rebuild runs here.
      runMigrations(db, [coreMigrations, authMigrations, apiMigrations, chatMigrations, idMigrations]);
      for (const table of ['users', 'products']) {
        expect(db.prepare("SELECT sql FROM sqlite_master WHERE name = ?").pluck().get(table)).toMatch(/AUTOINCREMENT/);
      }
      expect(schema()).toEqual(before.schema);
      // Positions 0, 1 and 4 are users, products and products_search: each drops from 3 to 2 with
      // the third user. The photo and the like belong to product 1, so both stay at 1.
      expect(counts()).toEqual(before.counts.map((n, i) => (i < 2 || i === 4 ? (n as number) - 1 : n)));
      expect(db.pragma('foreign_key_check')).toEqual([]);
      // The search rows must still carry the ids of the two remaining products after the table
      // under them was replaced.
      expect(db.prepare("SELECT rowid FROM products_search WHERE products_search MATCH 'kursi'").pluck().all()).toEqual([1, 2]);

      // References still cascade, and no id comes back, not even the highest deleted one.
      await deleteUser(sql, ids[1] as number);
      expect(db.prepare('SELECT COUNT(*) FROM products WHERE seller_id = ?').pluck().get(ids[1])).toBe(0);
      const next = (await insertUser(sql, { username: 'baru', passwordHash: 'x', name: 'Baru' })) as number;
      // The deleted user held the highest id left in the table, so a plain rowid would give that
      // same number to the new account.
      expect(next).toBeGreaterThan(ids[1] as number);
      product.run(next);
      // Only product 1 is left before this insert: a plain rowid would be 2 again, while the
      // AUTOINCREMENT counter has already passed 2.
      expect(db.prepare('SELECT MAX(id) FROM products').pluck().get()).toBeGreaterThan(2);
    } finally {
      db.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it('a message sent to a deleted account reaches no one, not the next account registered', async () => {
    const server = await startApiTestServer();
    try {
      const sender = await server.register('pengirim');
      const gone = await server.register('dihapus');
      expect((await server.get('/userprofile/delete', gone.token)).body).toMatchObject({ success: true });
      const next = await server.register('pendatang');
      expect(next.id).toBeGreaterThan(gone.id);

      const [s, n] = [await connect(server.url, { token: sender.token }), await connect(server.url, { token: next.token })];
      let received = false;
      n.on('new_private_message', () => (received = true));
      // Starts listening before the emit, so a quick answer cannot be missed.
      const answer = nextEvent(s, 'message_sent');
      s.emit('private_message', { receiver_id: String(gone.id), message: 'halo' });
      expect(await answer).toMatchObject({ success: false });
      // Silence has no event to wait for; the pause gives a misdelivered message time to arrive
      // before the flag is read.
      await sleep(100);
      expect(received).toBe(false);
      s.close();
      n.close();
    } finally {
      await server.close();
    }
  });
});
