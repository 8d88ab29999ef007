import type Database from 'better-sqlite3';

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

/** Prepared statements over conversations and messages; every call is synchronous (better-sqlite3). */
export class ChatStore {
  private readonly userExistsStmt;
  private readonly findConversation;
  private readonly insertConversation;
  private readonly touchConversation;
  private readonly insertMessage;
  private readonly markDeliveredStmt;
  private readonly markReadStmt;
  private readonly partnersStmt;
  private readonly listStmt;
  private readonly detailsStmt;
  private readonly storeTx;

  constructor(private readonly db: Database.Database) {
    // The photo column belongs to the profile migrations; without it a partner has no photo.
    const userColumns = new Set(
      (db.prepare('PRAGMA table_info(users)').all() as { name: string }[]).map((c) => c.name),
    );
    const photo = userColumns.has('photo') ? 'u.photo' : "''";

    this.userExistsStmt = db.prepare('SELECT 1 FROM users WHERE id = ?').pluck();
    this.findConversation = db.prepare('SELECT id FROM conversations WHERE user_a = ? AND user_b = ?').pluck();
    this.insertConversation = db.prepare(
      'INSERT INTO conversations (user_a, user_b, updated_at) VALUES (?, ?, ?)',
    );
    this.touchConversation = db.prepare('UPDATE conversations SET updated_at = ? WHERE id = ?');
    this.insertMessage = db.prepare(
      `INSERT INTO messages (conversation_id, sender_id, receiver_id, body, created_at, delivered_at, read_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    this.markDeliveredStmt = db.prepare(
      'UPDATE messages SET delivered_at = ? WHERE receiver_id = ? AND delivered_at IS NULL',
    );
    this.markReadStmt = db.prepare(
      `UPDATE messages SET read_at = @now, delivered_at = COALESCE(delivered_at, @now)
       WHERE receiver_id = @reader AND sender_id = @partner AND read_at IS NULL`,
    );
    this.partnersStmt = db
      .prepare(
        `SELECT user_b FROM conversations WHERE user_a = @u AND user_b <> @u
         UNION SELECT user_a FROM conversations WHERE user_b = @u AND user_a <> @u`,
      )
      .pluck();
    this.listStmt = db.prepare(
      `SELECT p.partner_id, u.username, u.name, ${photo} AS photo,
              m.body, m.created_at,
              (SELECT COUNT(*) FROM messages x
                WHERE x.receiver_id = @u AND x.sender_id = p.partner_id AND x.read_at IS NULL) AS unread
       FROM (SELECT c.id, c.updated_at, CASE WHEN c.user_a = @u THEN c.user_b ELSE c.user_a END AS partner_id
             FROM conversations c WHERE c.user_a = @u OR c.user_b = @u) p
       JOIN users u ON u.id = p.partner_id
       JOIN messages m ON m.id = (SELECT MAX(id) FROM messages WHERE conversation_id = p.id)
       ORDER BY p.updated_at DESC, p.id DESC
       LIMIT @limit OFFSET @offset`,
    );
    this.detailsStmt = db.prepare(
      `SELECT m.sender_id, m.body, m.created_at, m.delivered_at, m.read_at
       FROM messages m
       WHERE m.conversation_id = (SELECT id FROM conversations WHERE user_a = @a AND user_b = @b)
       ORDER BY m.id DESC
       LIMIT @limit OFFSET @offset`,
    );
    const writeOne = (m: NewMessage, now: number): number => {
      const [a, b] = m.sender < m.receiver ? [m.sender, m.receiver] : [m.receiver, m.sender];
      let conversationId = this.findConversation.get(a, b) as number | undefined;
      if (conversationId === undefined) {
        conversationId = Number(this.insertConversation.run(a, b, now).lastInsertRowid);
      } else {
        this.touchConversation.run(now, conversationId);
      }
      const info = this.insertMessage.run(
        conversationId,
        m.sender,
        m.receiver,
        m.body,
        now,
        m.delivered || m.read ? now : null,
        m.read ? now : null,
      );
      return Number(info.lastInsertRowid);
    };
    this.storeTx = db.transaction((messages: readonly NewMessage[], now: number) => messages.map((m) => writeOne(m, now)));
  }

  userExists(id: number): boolean {
    return this.userExistsStmt.get(id) !== undefined;
  }

  /** Stores one message and raises its conversation, all or nothing. */
  storeMessage(
    sender: number,
    receiver: number,
    body: string,
    flags: { delivered: boolean; read: boolean },
    now = Date.now(),
  ): number {
    return this.storeMessages([{ sender, receiver, body, ...flags }], now)[0] ?? 0;
  }

  /** Stores the messages in order in one transaction (one commit for all), all or nothing. */
  storeMessages(messages: readonly NewMessage[], now = Date.now()): number[] {
    return this.storeTx(messages, now);
  }

  markDelivered(receiver: number, now = Date.now()): number {
    return this.markDeliveredStmt.run(now, receiver).changes;
  }

  /** Marks the partner's messages to the reader as read. */
  markRead(reader: number, partner: number, now = Date.now()): number {
    return this.markReadStmt.run({ now, reader, partner }).changes;
  }

  /** Everyone the user has a conversation with, not the user themselves. */
  partnersOf(user: number): number[] {
    return this.partnersStmt.all({ u: user }) as number[];
  }

  conversations(user: number, limit: number, offset: number): ConversationRow[] {
    return this.listStmt.all({ u: user, limit, offset }) as ConversationRow[];
  }

  /** Messages between the two, newest first. */
  messages(user: number, partner: number, limit: number, offset: number): MessageRow[] {
    const [a, b] = user < partner ? [user, partner] : [partner, user];
    return this.detailsStmt.all({ a, b, limit, offset }) as MessageRow[];
  }
}
