/*
 * These tests read the two chat list endpoints over HTTP and check paging, order, status values
 * and Jakarta times. A fresh server starts before each test and closes after it. Conversations are
 * written straight through the hub's store, not sent over sockets, so that their times and
 * delivered or read flags are fixed numbers the expectations can name. The replies are then
 * fetched with different callers' tokens to compare both sides of one conversation.
 */
import { chatHub } from './hub';
import { startApiTestServer, type ApiTestServer } from '../test-utils/api';
import { connect } from '../test-utils/socket-client';

let server: ApiTestServer;

beforeEach(async () => {
  server = await startApiTestServer();
});
afterEach(async () => {
  await server.close();
});

/**
 * Without a token the header is just "Bearer ", which is how these tests act as a guest.
 */
async function get(path: string, token?: string): Promise<Record<string, unknown>> {
  const res = await fetch(`${server.url}/api${path}`, {
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token ?? ''}` },
  });
  return (await res.json()) as Record<string, unknown>;
}

const T0 = Date.UTC(2024, 4, 1, 3, 0, 0); // 10:00 WIB

describe('guests and bad queries', () => {
  it.each([
    ['/chat/my_chats?page=0', 'chatList'],
    ['/chat/my_chats_details?seller_id=1&page=0', 'chatDetails'],
  ])('%s answers a guest with an empty %s', async (path, key) => {
    // An account exists, so the empty list comes from the missing token and not from an empty user
    // table.
    await server.addAccount('alice');
    expect(await get(path)).toEqual({ [key]: [] });
  });

  // With a valid token, what fails here is the query itself: a negative page, a word, an id that
  // is not a number, a missing seller_id and exponent notation. The reply then carries a message,
  // which the guest's reply lacks.
  it.each([
    ['/chat/my_chats?page=-1', 'chatList'],
    ['/chat/my_chats?page=satu', 'chatList'],
    ['/chat/my_chats_details?seller_id=abc&page=0', 'chatDetails'],
    ['/chat/my_chats_details?page=0', 'chatDetails'],
    ['/chat/my_chats_details?seller_id=2&page=1e3', 'chatDetails'],
  ])('%s answers an empty %s with a message', async (path, key) => {
    const alice = await server.addAccount('alice');
    expect(await get(path, alice.token)).toEqual({ [key]: [], message: expect.any(String) });
  });
});

describe('/chat/my_chats', () => {
  it('lists conversations newest first in pages of 10, with partner, last message and unread count', async () => {
    const me = await server.addAccount('aku');
    const store = chatHub(server.ctx).store;
    const partners: { id: number; token: string }[] = [];
    // Only teman0 has a photo; the others have an empty one, so the profil-default.jpg fallback is
    // covered too.
    for (let i = 0; i < 12; i++) partners.push(await server.addAccount(`teman${i}`, { name: `Nama teman${i}`, photo: i === 0 ? 'p0.jpg' : '' }));
    for (const [i, p] of partners.entries()) {
      // Partner i wrote i % 3 unread messages after one message of mine.
      await store.storeMessage(me.id, p.id, `pesan ${i}`, { delivered: true, read: false }, T0 + i * 60_000);
      // Replies come k + 1 ms after my message, which keeps their order while the shown second
      // stays the same. Partner 11 writes 11 % 3 = 2 replies, so "balasan 11.1" is last, at
      // 10:11:00.
      for (let k = 0; k < i % 3; k++) {
        await store.storeMessage(p.id, me.id, `@@@7 balasan ${i}.${k}`, { delivered: true, read: false }, T0 + i * 60_000 + k + 1);
      }
    }
    // An older conversation gets a new message and comes first.
    const first = partners[0];
    if (!first) throw new Error('no partner');
    // One hour after T0 is 11:00 WIB, later than partner 11's 10:11. It is stored as read, so
    // teman0 moves to the top with unread still 0.
    await store.storeMessage(first.id, me.id, 'terbaru', { delivered: true, read: true }, T0 + 3600_000);
    // Only teman0 has a socket, and it must stay open until the pages are fetched, since
    // lastActive is worked out per request.
    const online = await connect(server.url, { token: first.token });

    const page0 = (await get('/chat/my_chats?page=0', me.token)).chatList as Record<string, unknown>[];
    const page1 = (await get('/chat/my_chats?page=1', me.token)).chatList as Record<string, unknown>[];
    const page2 = (await get('/chat/my_chats?page=2', me.token)).chatList as Record<string, unknown>[];
    online.close();

    // Twelve conversations fill one page of 10 and leave 2 for the next; a page past the end is an
    // empty list, not an error.
    expect(page0).toHaveLength(10);
    expect(page1).toHaveLength(2);
    expect(page2).toEqual([]);
    expect([...page0, ...page1].map((c) => c.username)).toEqual([
      'teman0', 'teman11', 'teman10', 'teman9', 'teman8', 'teman7', 'teman6', 'teman5', 'teman4', 'teman3', 'teman2', 'teman1',
    ]);
    expect(page0[0]).toEqual({
      seller_id: String(first.id),
      username: 'teman0',
      name: 'Nama teman0',
      profile_picture: `${server.url}/media/p0.jpg`,
      lastActive: 'online',
      lastMessage: 'terbaru',
      lastMessageTime: '2024-05-01 11:00:00',
      unread: 0,
    });
    expect(page0[1]).toEqual({
      seller_id: String(partners[11]?.id),
      username: 'teman11',
      name: 'Nama teman11',
      profile_picture: `${server.url}/media/profil-default.jpg`,
      lastActive: 'Offline',
      lastMessage: '@@@7 balasan 11.1',
      lastMessageTime: '2024-05-01 10:11:00',
      unread: 2,
    });
    // Page 1 holds teman2 and teman1, with 2 % 3 = 2 and 1 % 3 = 1 unread replies.
    expect(page1.map((c) => c.unread)).toEqual([2, 1]);

    // The partner's view of the same conversation: my message is unread for them.
    const theirs = (await get('/chat/my_chats', partners[1]?.token)).chatList as Record<string, unknown>[];
    // This request has no page parameter and still gets the first page. The last message is the
    // partner's own reply, yet unread is 1, because only my message to them counts.
    expect(theirs).toEqual([expect.objectContaining({ seller_id: String(me.id), unread: 1, lastMessage: '@@@7 balasan 1.0' })]);
  });
});

describe('/chat/my_chats_details', () => {
  it('gives the conversation newest first in pages of 10 with status and Jakarta times', async () => {
    const me = await server.addAccount('aku');
    const them = await server.addAccount('dia');
    const other = await server.addAccount('lain');
    const store = chatHub(server.ctx).store;
    for (let i = 0; i < 12; i++) {
      // Even numbers are mine and odd ones theirs, while the flags cycle with i % 3. So m11 is
      // theirs and read (2), m10 mine and delivered (1), m9 theirs and only sent (0).
      const mine = i % 2 === 0;
      const flags = [
        { delivered: false, read: false },
        { delivered: true, read: false },
        { delivered: true, read: true },
      ][i % 3] ?? { delivered: false, read: false };
      await store.storeMessage(mine ? me.id : them.id, mine ? them.id : me.id, `m${i}`, flags, T0 + i * 1000);
    }
    // A third user's message to the same partner must not show up in my conversation with that
    // partner.
    await store.storeMessage(other.id, them.id, 'bukan urusanmu', { delivered: true, read: true }, T0);

    const url = (page: number, who = them.id) => `/chat/my_chats_details?seller_id=${who}&page=${page}`;
    const page0 = (await get(url(0), me.token)).chatDetails as Record<string, unknown>[];
    const page1 = (await get(url(1), me.token)).chatDetails as Record<string, unknown>[];
    expect(page0.map((m) => m.message)).toEqual(['m11', 'm10', 'm9', 'm8', 'm7', 'm6', 'm5', 'm4', 'm3', 'm2']);
    expect(page1.map((m) => m.message)).toEqual(['m1', 'm0']);
    expect(page0.slice(0, 3)).toEqual([
      { isSend: false, message: 'm11', messageTime: '2024-05-01 10:00:11', messageStatus: 2 },
      { isSend: true, message: 'm10', messageTime: '2024-05-01 10:00:10', messageStatus: 1 },
      { isSend: false, message: 'm9', messageTime: '2024-05-01 10:00:09', messageStatus: 0 },
    ]);

    // The partner sees the same rows from the other side; a third user sees none of them.
    const theirs = (await get(url(0, me.id), them.token)).chatDetails as Record<string, unknown>[];
    expect(theirs[0]).toEqual(expect.objectContaining({ isSend: true, message: 'm11' }));
    expect((await get(url(0, them.id), other.token)).chatDetails).toEqual([
      expect.objectContaining({ isSend: true, message: 'bukan urusanmu' }),
    ]);
    // The third user never wrote with me, so asking for my id gives an empty list.
    expect((await get(url(0, me.id), other.token)).chatDetails).toEqual([]);
  });
});
