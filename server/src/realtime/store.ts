import type Database from 'better-sqlite3';
import type { Sql } from '../db/sql';
import { SqliteSql } from '../db/sqliteSql';

export interface ConversationRow {
  partner_id: number;
  username: string;
  name: string;
  photo: string;
  body: string;
  created_at: number;
  unread: number;
}

export interface MessageRow {
  sender_id: number;
  body: string;
  created_at: number;
  delivered_at: number | null;
  read_at: number | null;
}

export interface NewMessage {
  sender: number;
  receiver: number;
  body: string;
  delivered: boolean;
  read: boolean;
}

const USER_EXISTS = 'SELECT 1 AS found FROM users WHERE id = ?';
const RAISE_CONVERSATION = 'UPDATE conversations SET updated_at = ? WHERE user_a = ? AND user_b = ? RETURNING id';
// Tried only when there was none: an upsert every time would spend a PostgreSQL sequence number per message.
const OPEN_CONVERSATION = `INSERT INTO conversations (user_a, user_b, updated_at) VALUES (?, ?, ?)
  ON CONFLICT (user_a, user_b) DO UPDATE SET updated_at = excluded.updated_at
  RETURNING id`;
const INSERT_MESSAGE = `INSERT INTO messages (conversation_id, sender_id, receiver_id, body, created_at, delivered_at, read_at)
  VALUES (?, ?, ?, ?, ?, ?, ?) RETURNING id`;
// PostgreSQL: a whole batch in one statement (one round trip), its columns as arrays, so the
// statement stays the same prepared one whatever the batch's size.
const INSERT_MESSAGES = `INSERT INTO messages (conversation_id, sender_id, receiver_id, body, created_at, delivered_at, read_at)
  SELECT c, s, r, b, t, d, rd
  FROM unnest(?::bigint[], ?::bigint[], ?::bigint[], ?::text[], ?::bigint[], ?::bigint[], ?::bigint[])
    WITH ORDINALITY AS m(c, s, r, b, t, d, rd, n)
  ORDER BY n
  RETURNING id`;
const MARK_DELIVERED = 'UPDATE messages SET delivered_at = ? WHERE receiver_id = ? AND delivered_at IS NULL';
const MARK_READ = `UPDATE messages SET read_at = @now, delivered_at = COALESCE(delivered_at, @now)
  WHERE receiver_id = @reader AND sender_id = @partner AND read_at IS NULL`;
const PARTNERS = `SELECT user_b AS partner_id FROM conversations WHERE user_a = @u AND user_b <> @u
  UNION SELECT user_a AS partner_id FROM conversations WHERE user_b = @u AND user_a <> @u`;
const CONVERSATIONS = `SELECT p.partner_id, u.username, u.name, u.photo, m.body, m.created_at,
         (SELECT COUNT(*) FROM messages x
           WHERE x.receiver_id = @u AND x.sender_id = p.partner_id AND x.read_at IS NULL) AS unread
  FROM (SELECT c.id, c.updated_at, CASE WHEN c.user_a = @u THEN c.user_b ELSE c.user_a END AS partner_id
        FROM conversations c WHERE c.user_a = @u OR c.user_b = @u) p
  JOIN users u ON u.id = p.partner_id
  JOIN messages m ON m.id = (SELECT MAX(id) FROM messages WHERE conversation_id = p.id)
  ORDER BY p.updated_at DESC, p.id DESC
  LIMIT @limit OFFSET @offset`;
const MESSAGES = `SELECT m.sender_id, m.body, m.created_at, m.delivered_at, m.read_at
  FROM messages m
  WHERE m.conversation_id = (SELECT id FROM conversations WHERE user_a = @a AND user_b = @b)
  ORDER BY m.id DESC
  LIMIT @limit OFFSET @offset`;

// At most this many accounts are remembered; then the memory starts over.
const KNOWN_USERS = 100_000;

/** Conversations and messages, whichever engine holds them. */
export class ChatStore {
  /**
   * Accounts seen to exist. Looked up for every message, a receiver costs a pooled query on
   * PostgreSQL, queued behind the batches' transactions. Account ids are never given again, and a
   * message to an account deleted since it was seen is still refused by the messages' reference
   * to users.
   */
  private readonly known = new Set<number>();

  /** On SQLite a batch is written without a wait per statement: the transaction holds the connection anyway. */
  private readonly writeOnSqlite: ((m: NewMessage, now: number) => number) | null;

  constructor(private readonly sql: Sql) {
    this.writeOnSqlite = sql instanceof SqliteSql ? sqliteWriter(sql.db) : null;
  }

  async userExists(id: number): Promise<boolean> {
    if (this.known.has(id)) return true;
    if ((await this.sql.get(USER_EXISTS, [id])) === undefined) return false;
    if (this.known.size >= KNOWN_USERS) this.known.clear();
    this.known.add(id);
    return true;
  }

  /** Stores one message and raises its conversation, all or nothing. */
  async storeMessage(
    sender: number,
    receiver: number,
    body: string,
    flags: { delivered: boolean; read: boolean },
    now = Date.now(),
  ): Promise<number> {
    return (await this.storeMessages([{ sender, receiver, body, ...flags }], now))[0] ?? 0;
  }

  /** Stores the messages in order in one transaction (one commit for all), all or nothing. */
  async storeMessages(messages: readonly NewMessage[], now = Date.now()): Promise<number[]> {
    try {
      return await this.writeMessages(messages, now);
    } catch (err) {
      // Perhaps a receiver was deleted: each is looked up again next time.
      for (const m of messages) this.known.delete(m.receiver);
      throw err;
    }
  }

  private writeMessages(messages: readonly NewMessage[], now: number): Promise<number[]> {
    return this.sql.transaction(async (tx) => {
      const { writeOnSqlite } = this;
      if (writeOnSqlite) return messages.map((m) => writeOnSqlite(m, now));
      const conversations = await raiseConversations(tx, messages, now);
      const columns: unknown[][] = [[], [], [], [], [], [], []];
      for (const m of messages) {
        messageValues(m, conversations.get(pairOf(m).join(':')), now).forEach((v, k) => columns[k]!.push(v));
      }
      // The rows go in in the batch's order, so their ids rise in it (RETURNING promises no order).
      const rows = await tx.all<{ id: number }>(INSERT_MESSAGES, columns);
      return rows.map((r) => Number(r.id)).sort((a, b) => a - b);
    });
  }

  async markDelivered(receiver: number, now = Date.now()): Promise<number> {
    return (await this.sql.run(MARK_DELIVERED, [now, receiver])).changes;
  }

  /** Marks the partner's messages to the reader as read. */
  async markRead(reader: number, partner: number, now = Date.now()): Promise<number> {
    return (await this.sql.run(MARK_READ, { now, reader, partner })).changes;
  }

  /** Everyone the user has a conversation with, not the user themselves. */
  async partnersOf(user: number): Promise<number[]> {
    return (await this.sql.all<{ partner_id: number }>(PARTNERS, { u: user })).map((r) => r.partner_id);
  }

  conversations(user: number, limit: number, offset: number): Promise<ConversationRow[]> {
    return this.sql.all<ConversationRow>(CONVERSATIONS, { u: user, limit, offset });
  }

  /** Messages between the two, newest first. */
  messages(user: number, partner: number, limit: number, offset: number): Promise<MessageRow[]> {
    const [a, b] = user < partner ? [user, partner] : [partner, user];
    return this.sql.all<MessageRow>(MESSAGES, { a, b, limit, offset });
  }
}

function pairOf(m: NewMessage): [number, number] {
  return m.sender < m.receiver ? [m.sender, m.receiver] : [m.receiver, m.sender];
}

function messageValues(m: NewMessage, conversationId: number | undefined, now: number): unknown[] {
  return [conversationId, m.sender, m.receiver, m.body, now, m.delivered || m.read ? now : null, m.read ? now : null];
}

/**
 * Raises each conversation of a batch once, in one fixed order: service processes writing batches side
 * by side then lock shared conversation rows in the same order and never wait on each other in a cycle.
 */
async function raiseConversations(tx: Sql, messages: readonly NewMessage[], now: number): Promise<Map<string, number | undefined>> {
  const pairs = [...new Map(messages.map((m) => [pairOf(m).join(':'), pairOf(m)])).values()];
  pairs.sort(([a1, b1], [a2, b2]) => a1 - a2 || b1 - b2);
  const ids = new Map<string, number | undefined>();
  for (const [a, b] of pairs) {
    const row = (await tx.get<{ id: number }>(RAISE_CONVERSATION, [now, a, b])) ?? (await tx.get<{ id: number }>(OPEN_CONVERSATION, [a, b, now]));
    ids.set(`${a}:${b}`, row?.id);
  }
  return ids;
}

/**
 * The same writes, synchronous, for use only inside a transaction of the handle over `db`. Row ids
 * come from the connection (RETURNING costs SQLite a result buffer per row).
 */
function sqliteWriter(db: Database.Database): (m: NewMessage, now: number) => number {
  const find = db.prepare('SELECT id FROM conversations WHERE user_a = ? AND user_b = ?').pluck();
  const open = db.prepare('INSERT INTO conversations (user_a, user_b, updated_at) VALUES (?, ?, ?)');
  const raise = db.prepare('UPDATE conversations SET updated_at = ? WHERE id = ?');
  const insert = db.prepare(INSERT_MESSAGE.replace(' RETURNING id', ''));
  return (m, now) => {
    const [a, b] = pairOf(m);
    let conversationId = find.get(a, b) as number | undefined;
    if (conversationId === undefined) conversationId = Number(open.run(a, b, now).lastInsertRowid);
    else raise.run(now, conversationId);
    return Number(insert.run(...messageValues(m, conversationId, now)).lastInsertRowid);
  };
}
