/*
 * Takes an in-memory database through the chat migrations in two steps, with rows added in
 * between, to show that the second one rebuilds the tables without losing or loosening anything.
 * It checks the rows, the pair rule and the foreign keys after the rebuild.
 */
import Database from 'better-sqlite3';
import { authMigrations } from '../auth/migrations';
import { runMigrations } from '../db/migrate';
import { chatMigrations } from './migrations';

describe('chat migrations', () => {
  it('lets an existing database take notes to oneself and keeps its conversations and messages', () => {
    const db = new Database(':memory:');
    // With enforcement on, dropping a table in SQLite also deletes its rows and sets off cascades,
    // which is the danger the rebuild has to avoid.
    db.pragma('foreign_keys = ON');
    const first = chatMigrations.filter((m) => m.id === 'chat-001-conversations-messages');
    runMigrations(db, [authMigrations, first]);
    const user = db.prepare("INSERT INTO users (username, password_hash, name, created_at) VALUES (?, 'x', ?, '')");
    const [a, b] = [Number(user.run('a', 'A').lastInsertRowid), Number(user.run('b', 'B').lastInsertRowid)];
    // The id is set by hand, so a rebuild that numbered conversations afresh would be noticed.
    db.prepare('INSERT INTO conversations (id, user_a, user_b, updated_at) VALUES (7, ?, ?, 5)').run(a, b);
    db.prepare("INSERT INTO messages (conversation_id, sender_id, receiver_id, body, created_at) VALUES (7, ?, ?, 'halo', 5)").run(a, b);
    expect(() => db.prepare('INSERT INTO conversations (user_a, user_b, updated_at) VALUES (?, ?, 6)').run(a, a)).toThrow(/CHECK/);

    // Only migrations applied in this run are returned; the earlier ones are already recorded and
    // must not run again.
    expect(runMigrations(db, [authMigrations, chatMigrations])).toEqual(['chat-002-self-conversations']);
    expect(db.prepare('SELECT id, user_a, user_b, updated_at FROM conversations').all()).toEqual([{ id: 7, user_a: a, user_b: b, updated_at: 5 }]);
    expect(db.prepare('SELECT conversation_id, body FROM messages').all()).toEqual([{ conversation_id: 7, body: 'halo' }]);
    db.prepare('INSERT INTO conversations (user_a, user_b, updated_at) VALUES (?, ?, 6)').run(a, a);
    // Equal ids are now allowed, but the larger id first is still refused, so a pair cannot be
    // stored a second time the other way round.
    expect(() => db.prepare('INSERT INTO conversations (user_a, user_b, updated_at) VALUES (?, ?, 6)').run(b, a)).toThrow(/CHECK/);
    expect(db.pragma('foreign_key_check')).toEqual([]);

    // messages still follow their conversation, and both follow their users
    db.prepare('DELETE FROM users WHERE id = ?').run(b);
    expect(db.prepare('SELECT COUNT(*) FROM messages').pluck().get()).toBe(0);
    // Conversation 7 went with user b, while the notes a keeps to oneself remain.
    expect(db.prepare('SELECT user_a, user_b FROM conversations').all()).toEqual([{ user_a: a, user_b: a }]);
    db.close();
  });
});
