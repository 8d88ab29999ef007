import type { Migration } from '../context';

/**
 * Conversations are stored once per pair (user_a <= user_b; equal for notes to oneself); messages carry
 * both ends for cheap unread counts.
 */
export const chatMigrations: Migration[] = [
  {
    id: 'chat-001-conversations-messages',
    sql: `
      CREATE TABLE conversations (
        id INTEGER PRIMARY KEY,
        user_a INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        user_b INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        updated_at INTEGER NOT NULL,
        CHECK (user_a < user_b),
        UNIQUE (user_a, user_b)
      );
      CREATE INDEX conversations_b ON conversations(user_b, updated_at);
      CREATE INDEX conversations_a ON conversations(user_a, updated_at);
      CREATE TABLE messages (
        id INTEGER PRIMARY KEY,
        conversation_id INTEGER NOT NULL REFERENCES conversations(id) ON DELETE CASCADE,
        sender_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        receiver_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        body TEXT NOT NULL,
        created_at INTEGER NOT NULL,
        delivered_at INTEGER,
        read_at INTEGER
      );
      CREATE INDEX messages_conversation ON messages(conversation_id, id);
      CREATE INDEX messages_unread ON messages(receiver_id, sender_id) WHERE read_at IS NULL;
      CREATE INDEX messages_undelivered ON messages(receiver_id) WHERE delivered_at IS NULL;
    `,
  },
  {
    // Lets a user write to themselves (user_a = user_b). SQLite cannot change a CHECK in place, so both
    // tables are rebuilt; the new messages table points at the new conversations table before the old
    // ones go, so dropping them cascades into nothing.
    id: 'chat-002-self-conversations',
    sql: `
      CREATE TABLE conversations_new (
        id INTEGER PRIMARY KEY,
        user_a INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        user_b INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        updated_at INTEGER NOT NULL,
        CHECK (user_a <= user_b),
        UNIQUE (user_a, user_b)
      );
      INSERT INTO conversations_new (id, user_a, user_b, updated_at)
        SELECT id, user_a, user_b, updated_at FROM conversations;
      CREATE TABLE messages_new (
        id INTEGER PRIMARY KEY,
        conversation_id INTEGER NOT NULL REFERENCES conversations_new(id) ON DELETE CASCADE,
        sender_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        receiver_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        body TEXT NOT NULL,
        created_at INTEGER NOT NULL,
        delivered_at INTEGER,
        read_at INTEGER
      );
      INSERT INTO messages_new (id, conversation_id, sender_id, receiver_id, body, created_at, delivered_at, read_at)
        SELECT id, conversation_id, sender_id, receiver_id, body, created_at, delivered_at, read_at FROM messages;
      DROP TABLE messages;
      DROP TABLE conversations;
      -- renaming rewrites the reference in messages_new as well
      ALTER TABLE conversations_new RENAME TO conversations;
      ALTER TABLE messages_new RENAME TO messages;
      CREATE INDEX conversations_b ON conversations(user_b, updated_at);
      CREATE INDEX conversations_a ON conversations(user_a, updated_at);
      CREATE INDEX messages_conversation ON messages(conversation_id, id);
      CREATE INDEX messages_unread ON messages(receiver_id, sender_id) WHERE read_at IS NULL;
      CREATE INDEX messages_undelivered ON messages(receiver_id) WHERE delivered_at IS NULL;
    `,
  },
];
