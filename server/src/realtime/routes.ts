import type { FastifyInstance, FastifyRequest } from 'fastify';
import { profilePictureUrl } from '../api/people';
import { bearerToken, type ServerContext } from '../context';
import { chatHub } from './hub';
import { parseUserId } from './payloads';
import { formatWib } from './time';

export const PAGE_SIZE = 10;

type Query = Record<string, string | undefined>;

/** Page numbers start at 0; anything else is refused. */
function parsePage(value: string | undefined): number | null {
  if (value === undefined || value === '') return 0;
  if (!/^[0-9]{1,6}$/.test(value)) return null;
  return Number(value);
}

/** 0 sent, 1 delivered, 2 read. */
function messageStatus(m: { delivered_at: number | null; read_at: number | null }): number {
  if (m.read_at !== null) return 2;
  if (m.delivered_at !== null) return 1;
  return 0;
}

async function caller(ctx: ServerContext, req: FastifyRequest): Promise<number | null> {
  const token = bearerToken(req.headers.authorization);
  if (token === '') return null;
  try {
    return await ctx.tokens.verifyAccessToken(token);
  } catch {
    return null;
  }
}

/** "/chat/my_chats" and "/chat/my_chats_details" under the caller's "/api" prefix. */
export async function registerChatApi(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.get('/chat/my_chats', async (req) => {
    const query = req.query as Query;
    const page = parsePage(query.page);
    if (page === null) return { chatList: [], message: 'Nomor halaman tidak valid' };
    const user = await caller(ctx, req);
    if (user === null) return { chatList: [] };
    const { store, presence } = chatHub(ctx);
    const rows = store.conversations(user, PAGE_SIZE, page * PAGE_SIZE);
    return {
      chatList: rows.map((r) => ({
        seller_id: String(r.partner_id),
        username: r.username,
        name: r.name,
        profile_picture: profilePictureUrl(ctx.config.publicUrl, r.photo),
        lastActive: presence.isOnline(r.partner_id) ? 'online' : 'Offline',
        lastMessage: r.body,
        lastMessageTime: formatWib(r.created_at),
        unread: r.unread,
      })),
    };
  });

  app.get('/chat/my_chats_details', async (req) => {
    const query = req.query as Query;
    const page = parsePage(query.page);
    const partner = parseUserId(query.seller_id);
    if (page === null || partner === null) {
      return { chatDetails: [], message: 'Permintaan tidak valid' };
    }
    const user = await caller(ctx, req);
    if (user === null) return { chatDetails: [] };
    const rows = chatHub(ctx).store.messages(user, partner, PAGE_SIZE, page * PAGE_SIZE);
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
