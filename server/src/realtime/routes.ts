/*
 * Two read-only routes give the caller's conversation list and the messages of one conversation, a
 * page at a time. Each checks the query first, then finds the caller from the request, then reads
 * rows from the hub's store and maps them to the reply's fields. Bad queries and guests get an
 * empty list under the usual key; only a bad query adds a message.
 */
import type { FastifyInstance } from 'fastify';
import { profilePictureUrl } from '../api/people';
import type { ServerContext } from '../context';
import { callerId, PAGE_SIZE, parsePage, queryOf } from '../lib/reply';
import { formatWib } from '../lib/wibTime';
import { chatHub } from './hub';
import { parseUserId } from './payloads';

/** 0 sent, 1 delivered, 2 read. */
function messageStatus(m: { delivered_at: number | null; read_at: number | null }): number {
  // The read time is tested first because a read message can have a delivery time as well, and the
  // higher status must win.
  if (m.read_at !== null) return 2;
  if (m.delivered_at !== null) return 1;
  return 0;
}

/** "/chat/my_chats" and "/chat/my_chats_details" under the caller's "/api" prefix. */
export async function registerChatApi(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.get('/chat/my_chats', async (req) => {
    const page = parsePage(queryOf(req).get('page'));
    if (page === null) return { chatList: [], message: 'Nomor halaman tidak valid' };
    const user = await callerId(req, ctx);
    if (user === null) return { chatList: [] };
    const { store, presence } = chatHub(ctx);
    // The page counts from 0, so page 1 skips exactly one PAGE_SIZE of rows.
    const rows = await store.conversations(user, PAGE_SIZE, page * PAGE_SIZE);
    // One presence look-up covers the whole page. If it fails, the set is empty: everyone shows as
    // Offline, but the list still loads.
    const online = await presence.onlineAmong(rows.map((r) => r.partner_id)).catch(() => new Set<number>());
    return {
      chatList: rows.map((r) => ({
        seller_id: String(r.partner_id),
        username: r.username,
        name: r.name,
        profile_picture: profilePictureUrl(ctx.config.publicUrl, r.photo),
        lastActive: online.has(r.partner_id) ? 'online' : 'Offline',
        lastMessage: r.body,
        lastMessageTime: formatWib(r.created_at),
        unread: r.unread,
      })),
    };
  });

  app.get('/chat/my_chats_details', async (req) => {
    const query = queryOf(req);
    const page = parsePage(query.get('page'));
    const partner = parseUserId(query.get('seller_id'));
    if (page === null || partner === null) {
      return { chatDetails: [], message: 'Permintaan tidak valid' };
    }
    const user = await callerId(req, ctx);
    if (user === null) return { chatDetails: [] };
    // The first id comes from the token and not from the query, so the query can choose the
    // partner but not whose messages are read.
    const rows = await chatHub(ctx).store.messages(user, partner, PAGE_SIZE, page * PAGE_SIZE);
    return {
      chatDetails: rows.map((m) => ({
        isSend: m.sender_id === user,
        message: m.body,
        messageTime: formatWib(m.created_at),
        messageStatus: messageStatus(m),
      })),
    };
  });
}
