/*
 * These tests check the demo conversations from two sides. One starts a whole server with seeding
 * on and follows the result from the table to what demo sees after logging in. The others build a
 * bare SQLite database by hand, with or without a products table, to compare two runs and to cover
 * the case without a catalogue. Both ways seed more than once, since a repeated start must not add
 * rows.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { authMigrations } from '../auth';
import type { ServerContext } from '../context';
import { runMigrations } from '../db/migrate';
import { openDatabase } from '../db/open';
import { getBearer, postJson } from '../test-utils/http';
import { startTestServer } from '../test-utils/server';
import { DEFAULT_DEMO_PASSWORD } from '../config';
import { LocalMediaStore } from '../lib/mediaStore';
import type { Sql } from '../db/sql';
import { SqliteSql } from '../db/sqliteSql';
import { itSqliteOnly } from '../test-utils/engine';
import { chatMigrations } from './migrations';
import { seedChats } from './seed';

const productsStub = [
  { id: 'test-products', sql: 'CREATE TABLE products (id INTEGER PRIMARY KEY, seller_id INTEGER NOT NULL REFERENCES users(id))' },
];

const dirs: string[] = [];
// The temporary directories are collected as they are made and removed once, after the last test.
afterAll(() => dirs.forEach((d) => fs.rmSync(d, { recursive: true, force: true })));

async function seededDb(withProducts: boolean): Promise<Sql> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'chat-seed-'));
  dirs.push(dir);
  const db = openDatabase(dir);
  // The order matters: products refers to users, so the auth migrations come first. Without
  // products, an empty list keeps the table from existing at all.
  runMigrations(db, [authMigrations, withProducts ? productsStub : [], chatMigrations]);
  const user = db.prepare("INSERT INTO users (username, password_hash, name, created_at) VALUES (?, 'x', ?, '')");
  // demo is the fourth user inserted, so seeding has to find it by name and cannot rely on it
  // being first.
  for (let i = 0; i < 30; i++) user.run(i === 3 ? 'demo' : `user${i}`, `User ${i}`);
  if (withProducts) {
    const product = db.prepare('INSERT INTO products (seller_id) VALUES (?)');
    // One product per seller, inserted in order into an empty table, so product n belongs to user
    // n. This counts on the 30 users having ids 1 to 30.
    for (let seller = 1; seller <= 30; seller++) product.run(seller);
  }
  const sql = new SqliteSql(db);
  // Only the database and the media store are real here; the token functions accept nobody and the
  // config is empty.
  const ctx = { db, sql, config: {} as ServerContext['config'], tokens: { verifyAccessToken: async () => null, verifySession: async () => null, onSessionEnded: () => {} }, media: new LocalMediaStore(path.join(dir, 'media')) };
  await seedChats(ctx);
  await seedChats(ctx); // a second start adds nothing
  return sql;
}

type Row = { sender_id: number; receiver_id: number; body: string; unread: boolean };

async function allOf(sql: Sql): Promise<Row[]> {
  // Creation times are left out and the read time becomes a yes or no, because seeding counts back
  // from the clock and two runs may start in different minutes.
  const rows = await sql.all<Omit<Row, 'unread'> & { read_at: number | null }>(
    'SELECT sender_id, receiver_id, body, read_at FROM messages ORDER BY id',
  );
  return rows.map(({ read_at, ...r }) => ({ ...r, unread: read_at === null }));
}

describe('seedChats', () => {
  it('gives demo several conversations, some unread, some about real products; a second run adds nothing', async () => {
    const server = await startTestServer({ seed: true });
    const { sql } = server.ctx;
    const demo = (await sql.get<{ id: number }>("SELECT id FROM users WHERE username = 'demo'"))?.id;
    const rows = await allOf(sql);
    const mine = rows.filter((r) => r.sender_id === demo || r.receiver_id === demo);
    const partners = new Set(mine.map((r) => (r.sender_id === demo ? r.receiver_id : r.sender_id)));
    expect(partners.size).toBeGreaterThanOrEqual(5);
    expect(mine.filter((r) => r.unread && r.receiver_id === demo).length).toBeGreaterThan(0);
    // Unread messages may wait only for demo; the exchanges between other users are fully read.
    expect(rows.filter((r) => r.unread && r.receiver_id !== demo)).toEqual([]);

    const referenced = mine.filter((r) => r.body.startsWith('@@@'));
    expect(referenced.length).toBeGreaterThan(0);
    for (const r of referenced) {
      const match = /^@@@(\S+) \S/.exec(r.body);
      expect(match).not.toBeNull();
      // An enquiry is about a product of the one who receives it.
      expect(await sql.get('SELECT seller_id FROM products WHERE id = ?', [Number(match?.[1])])).toEqual({ seller_id: r.receiver_id });
    }
    await seedChats(server.ctx); // a second start adds nothing
    // Comparing all rows, not just their number, also shows that the second run changed nothing.
    expect(await allOf(sql)).toEqual(rows);

    // Histories are read in storing order, so each conversation's times must rise with it.
    const outOfOrder = await sql.get(
      `SELECT COUNT(*) AS n FROM messages a JOIN messages b
         ON a.conversation_id = b.conversation_id AND a.id < b.id AND a.created_at > b.created_at`,
    );
    expect(outOfOrder).toEqual({ n: 0 });

    // What the app shows demo after logging in.
    const login = await postJson(`${server.url}/auth/login`, { username: 'demo', password: DEFAULT_DEMO_PASSWORD });
    const token = (login.token as { accessToken: string }).accessToken;
    const list = (await getBearer(`${server.url}/api/chat/my_chats?page=0`, token)).chatList as Record<string, unknown>[];
    // Every partner must fit on the first page for this to hold. The scripts give demo at most
    // six, under the page size of 10.
    expect(list.length).toBe(partners.size);
    expect(list.some((c) => (c.unread as number) > 0)).toBe(true);
    expect(list.every((c) => /^http:\/\/localhost:\d+\/media\/\S+$/.test(String(c.profile_picture)))).toBe(true);
    await server.close();
  });

  itSqliteOnly('is deterministic', async () => {
    // Each call builds its own database, so equal rows mean that the partners, texts and product
    // ids do not vary between runs.
    expect(await allOf(await seededDb(true))).toEqual(await allOf(await seededDb(true)));
  });

  itSqliteOnly('writes plain messages when there is no catalogue', async () => {
    // With no products table the scripted enquiries must lose their "@@@" prefix, not point at a
    // product that does not exist.
    const rows = await allOf(await seededDb(false));
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.filter((r) => r.body.includes('@@@'))).toEqual([]);
  });
});
