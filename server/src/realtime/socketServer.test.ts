/*
 * These tests drive the realtime server with real client sockets and check three things together:
 * the answer to the sender, the events other sockets receive and the rows left in the database.
 * Every test gets a new server with alice, bob and carol. Listeners are set up before the event
 * that should trigger them, as an event that arrives earlier would be missed. Where nothing should
 * arrive, a round trip on the socket or a short sleep comes before the check, so that a late event
 * is not taken for a missing one.
 */
import { deleteUser } from '../auth';
import type { Socket as ClientSocket } from 'socket.io-client';
import { startApiTestServer, type ApiTestServer } from '../test-utils/api';
import { collect, connect, nextEvent, roundTrip, sleep } from '../test-utils/socket-client';
import { flushUserActivity } from '../lib/activity';

interface User {
  id: number;
  token: string;
}

let server: ApiTestServer;
let alice: User;
let bob: User;
let carol: User;
/**
 * Sockets opened by a test, kept here so that they are closed even when the test fails halfway.
 */
const open: ClientSocket[] = [];

async function socketOf(user: User): Promise<ClientSocket> {
  const s = await connect(server.url, { token: user.token });
  open.push(s);
  return s;
}

/**
 * Reads both directions straight from the table in storing order, so a test sees what was kept and
 * not only what was announced. With the same user twice both conditions match the same rows, and
 * each row still appears once.
 */
function messagesBetween(a: User, b: User): Promise<{ sender_id: number; body: string; delivered_at: number | null; read_at: number | null }[]> {
  return server.ctx.sql.all(
    `SELECT sender_id, body, delivered_at, read_at FROM messages
     WHERE (sender_id = ? AND receiver_id = ?) OR (sender_id = ? AND receiver_id = ?) ORDER BY id`,
    [a.id, b.id, b.id, a.id],
  );
}

beforeEach(async () => {
  server = await startApiTestServer();
  alice = await server.addAccount('alice');
  bob = await server.addAccount('bob');
  carol = await server.addAccount('carol');
});

afterEach(async () => {
  // splice(0) empties the list while handing over its sockets, so the next test starts with none.
  // Clients close before the server does.
  for (const s of open.splice(0)) s.close();
  await server.close();
});

describe('connection', () => {
  // The last case is the header a guest sends, with nothing after "Bearer ".
  it.each([
    ['no token', {}],
    ['an empty token', { token: '' }],
    ['a forged token', { token: 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.x' }],
    ['a guest header', { header: 'Bearer ' }],
  ])('refuses %s', async (_label, opts) => {
    await expect(connect(server.url, opts)).rejects.toThrow('unauthorized');
  });

  it('refuses a revoked token', async () => {
    // The token itself is unchanged and was valid a moment ago; only its revocation makes the
    // connection fail.
    await server.tokens.revokeByAccessToken(alice.token);
    await expect(connect(server.url, { token: alice.token })).rejects.toThrow('unauthorized');
  });

  it.each([
    ['the auth token', (u: User) => ({ token: u.token })],
    ['the Authorization header', (u: User) => ({ header: `Bearer ${u.token}` })],
  ])('identifies the user from %s', async (_label, opts) => {
    // bob connects first because the test learns alice's identity from what he receives: the
    // sender id in his event must be hers.
    const b = await socketOf(bob);
    const s = await connect(server.url, opts(alice));
    open.push(s);
    const got = nextEvent(b, 'new_private_message');
    s.emit('private_message', { receiver_id: String(bob.id), message: 'halo' });
    expect(await got).toEqual({ sender: String(alice.id), message: 'halo' });
  });

  it('stamps the user as active when the socket connects', async () => {
    const lastActive = async () =>
      (await server.ctx.sql.get<{ last_active_at: number | null }>('SELECT last_active_at FROM users WHERE id = ?', [alice.id]))
        ?.last_active_at;
    expect(await lastActive()).toBeNull();
    await socketOf(alice);
    // The activity stamp is read only after this flush, which writes out what is still pending.
    await flushUserActivity(server.ctx.sql);
    expect(await lastActive()).toEqual(expect.any(Number));
  });
});

describe('private_message', () => {
  it('stores the message, reaches every socket of the receiver and none of the sender', async () => {
    const a1 = await socketOf(alice);
    const a2 = await socketOf(alice);
    const b1 = await socketOf(bob);
    const b2 = await socketOf(bob);
    // The sender's second socket is watched as well: the message must not be echoed to alice's
    // other devices.
    const onA2 = collect(a2, 'new_private_message');
    const got = [nextEvent(b1, 'new_private_message'), nextEvent(b2, 'new_private_message')];
    const sent = nextEvent(a1, 'message_sent');
    a1.emit('private_message', { receiver_id: String(bob.id), message: '@@@12 Apakah ini masih ada ?' });

    for (const p of await Promise.all(got)) {
      expect(p).toEqual({ sender: String(alice.id), message: '@@@12 Apakah ini masih ada ?' });
    }
    expect(await sent).toEqual({ success: true, is_send: true, is_read: false });
    const rows = await messagesBetween(alice, bob);
    // bob is online but has not opened the conversation, so the row has a delivery time and no
    // read time.
    expect(rows).toEqual([
      { sender_id: alice.id, body: '@@@12 Apakah ini masih ada ?', delivered_at: expect.any(Number), read_at: null },
    ]);
    // The round trip gives a stray event time to reach a2 before the list is checked for being
    // empty.
    await roundTrip(a2);
    expect(onA2).toEqual([]);
  });

  // What bob's socket does before alice writes. A null setup means bob does not connect at all,
  // while an empty function means he is online with no conversation open.
  type Setup = (b: ClientSocket) => void;
  // Each row gives the label, bob's setup, the flags alice is told and the marks expected on the
  // stored row. Flags and marks are listed apart because they are checked in different places, the
  // answer and the database.
  it.each<[string, Setup | null, { is_send: boolean; is_read: boolean }, { delivered: boolean; read: boolean }]>([
    ['offline', null, { is_send: false, is_read: false }, { delivered: false, read: false }],
    ['online, conversation closed', () => {}, { is_send: true, is_read: false }, { delivered: true, read: false }],
    ['reading this conversation', (b) => b.emit('open_chat', { user_id: String(alice.id), opened: true }), { is_send: true, is_read: true }, { delivered: true, read: true }],
    [
      'opened then closed it',
      (b) => {
        // Opening and closing on the same socket must cancel out, leaving bob online but not
        // reading.
        b.emit('open_chat', { user_id: String(alice.id), opened: true });
        b.emit('open_chat', { user_id: String(alice.id), opened: false });
      },
      { is_send: true, is_read: false },
      { delivered: true, read: false },
    ],
    ['reading another conversation', (b) => b.emit('open_chat', { user_id: String(carol.id), opened: true }), { is_send: true, is_read: false }, { delivered: true, read: false }],
  ])('answers the sender when the receiver is %s', async (_label, setup, flags, marks) => {
    if (setup) {
      const b = await socketOf(bob);
      setup(b);
      // open_chat is sent without waiting for an answer, so the round trip lets the server handle
      // it before alice's message arrives.
      await roundTrip(b);
    }
    const a = await socketOf(alice);
    const sent = nextEvent(a, 'message_sent');
    a.emit('private_message', { receiver_id: String(bob.id), message: 'halo' });
    expect(await sent).toEqual({ success: true, ...flags });
    const [row] = await messagesBetween(alice, bob);
    expect({ delivered: row?.delivered_at !== null, read: row?.read_at !== null }).toEqual(marks);
  });

  it('takes the sender from the token, never from the payload', async () => {
    const a = await socketOf(alice);
    const b = await socketOf(bob);
    const got = nextEvent(b, 'new_private_message');
    // The payload names carol in three extra fields. The event and the stored row must still say
    // alice, and nothing may appear between carol and bob.
    a.emit('private_message', {
      receiver_id: String(bob.id),
      message: 'siapa aku',
      sender: String(carol.id),
      sender_id: String(carol.id),
      user_id: String(carol.id),
    });
    expect(await got).toEqual({ sender: String(alice.id), message: 'siapa aku' });
    expect(await messagesBetween(carol, bob)).toEqual([]);
    expect((await messagesBetween(alice, bob)).map((m) => m.sender_id)).toEqual([alice.id]);
  });

  // One character over the limit; the limit itself is tested further down.
  const long = 'x'.repeat(2001);
  // The payloads are functions because this table is built when the tests are collected, before
  // beforeEach has created bob and his id.
  it.each<[string, () => unknown]>([
    ['no payload', () => undefined],
    ['a text payload', () => 'halo'],
    ['a list payload', () => [String(bob.id), 'halo']],
    ['a numeric receiver', () => ({ receiver_id: bob.id, message: 'halo' })],
    ['a receiver that is not an id', () => ({ receiver_id: `${bob.id} OR 1=1`, message: 'halo' })],
    ['an unknown receiver', () => ({ receiver_id: '99999', message: 'halo' })],
    ['no message', () => ({ receiver_id: String(bob.id) })],
    ['a null message', () => ({ receiver_id: String(bob.id), message: null })],
    ['a numeric message', () => ({ receiver_id: String(bob.id), message: 5 })],
    ['an empty message', () => ({ receiver_id: String(bob.id), message: '' })],
    ['a message over 2000 characters', () => ({ receiver_id: String(bob.id), message: long })],
  ])('drops %s, answers failure and keeps serving', async (_label, payload) => {
    const a = await socketOf(alice);
    const b = await socketOf(bob);
    const onB = collect(b, 'new_private_message');
    const answer = nextEvent(a, 'message_sent');
    a.emit('private_message', payload());
    // A rejected message is still answered, with all three flags false, so the sender is not left
    // waiting.
    expect(await answer).toEqual({ success: false, is_send: false, is_read: false });

    const next = nextEvent(b, 'new_private_message');
    a.emit('private_message', { receiver_id: String(bob.id), message: 'masih jalan' });
    await next;
    // A valid message on the same socket shows that it survived the bad one. bob has received only
    // this one and the table holds one row, so the bad payload was neither relayed nor stored.
    expect(onB).toEqual([{ sender: String(alice.id), message: 'masih jalan' }]);
    expect(await server.ctx.sql.get('SELECT COUNT(*) AS n FROM messages')).toEqual({ n: 1 });
  });

  it('keeps a note to oneself as read, without live events, and lists it as one conversation', async () => {
    const a1 = await socketOf(alice);
    const a2 = await socketOf(alice);
    // Both event kinds are collected on both sockets, giving four lists that must all stay empty.
    const live = ['new_private_message', 'users_status'].flatMap((e) => [collect(a1, e), collect(a2, e)]);
    const answer = nextEvent(a1, 'message_sent');
    a1.emit('private_message', { receiver_id: String(alice.id), message: 'catatan: beli galon' });
    // A note to oneself counts as delivered and read at once, even though no socket has opened the
    // conversation.
    expect(await answer).toEqual({ success: true, is_send: true, is_read: true });
    const again = nextEvent(a1, 'message_sent');
    a1.emit('private_message', { receiver_id: String(alice.id), message: 'dan gas' });
    await again;
    // A further socket joins and leaves to show that alice gets no status event about herself,
    // although she is her own conversation partner.
    const late = await socketOf(alice);
    await roundTrip(a2);
    late.close();
    await roundTrip(a1);
    expect(live.flat()).toEqual([]);

    expect((await messagesBetween(alice, alice)).map((m) => [m.body, m.delivered_at !== null, m.read_at !== null])).toEqual([
      ['catatan: beli galon', true, true],
      ['dan gas', true, true],
    ]);
    const chats = (await server.get('/chat/my_chats?page=0', alice.token)).body.chatList as Record<string, unknown>[];
    // The conversation must appear once, not once for each side, and have nothing unread.
    expect(chats).toEqual([expect.objectContaining({ seller_id: String(alice.id), lastMessage: 'dan gas', unread: 0 })]);
    const rows = (await server.get(`/chat/my_chats_details?seller_id=${alice.id}&page=0`, alice.token)).body.chatDetails;
    expect(rows).toEqual([
      expect.objectContaining({ isSend: true, message: 'dan gas', messageStatus: 2 }),
      expect.objectContaining({ isSend: true, message: 'catatan: beli galon', messageStatus: 2 }),
    ]);
    // The unread counter of the notification endpoint has to agree with the chat list.
    expect((await server.get('/notif/my_unread', alice.token)).body.unread).toBe(0);
  });

  it('accepts a message of exactly 2000 characters', async () => {
    const a = await socketOf(alice);
    const sent = nextEvent(a, 'message_sent');
    // The limit is inclusive: 2000 characters pass, while the 2001 used above fail.
    a.emit('private_message', { receiver_id: String(bob.id), message: 'y'.repeat(2000) });
    expect(await sent).toMatchObject({ success: true });
  });

  it('marks messages delivered when the receiver connects later', async () => {
    const a = await socketOf(alice);
    const sent = nextEvent(a, 'message_sent');
    a.emit('private_message', { receiver_id: String(bob.id), message: 'kamu di mana?' });
    await sent;
    // bob has no socket yet, so the message is stored without a delivery time.
    expect((await messagesBetween(alice, bob))[0]?.delivered_at).toBeNull();
    await socketOf(bob);
    // There is no round trip after the connect: the delivery time must already be in the database
    // when socketOf returns.
    expect((await messagesBetween(alice, bob))[0]?.delivered_at).toEqual(expect.any(Number));
  });
});

describe('typing and open_chat', () => {
  it('relays typing to every socket of the partner only', async () => {
    const a = await socketOf(alice);
    const b1 = await socketOf(bob);
    const b2 = await socketOf(bob);
    const c = await socketOf(carol);
    // carol is connected but not addressed, so any typing event on her socket would be a leak to
    // the wrong user.
    const onC = collect(c, 'user_typing');
    const got = [nextEvent(b1, 'user_typing'), nextEvent(b2, 'user_typing')];
    a.emit('typing', { user_id: String(bob.id), typing: true });
    // The partner is told who is typing: the id in the relayed event is alice's, while the id she
    // sent was bob's.
    for (const p of await Promise.all(got)) expect(p).toEqual({ user_id: String(alice.id), typing: true });

    const off = nextEvent(b1, 'user_typing');
    a.emit('typing', { user_id: String(bob.id), typing: false });
    expect(await off).toEqual({ user_id: String(alice.id), typing: false });
    // alice's round trip comes first, so that the server has handled her typing events; carol's
    // then gives a wrongly sent one time to arrive.
    await roundTrip(a);
    await roundTrip(c);
    expect(onC).toEqual([]);
  });

  // Types are checked strictly: the text 'true', the number 1 and a numeric id are refused, as are
  // a missing id and payloads that are not objects. These events get no answer, so the test can
  // only look for the absence of a relayed event.
  it.each<[string, string, () => unknown]>([
    ['typing', 'user_typing', () => ({ user_id: String(bob.id), typing: 'true' })],
    ['typing', 'user_typing', () => ({ user_id: bob.id, typing: true })],
    ['typing', 'user_typing', () => null],
    ['open_chat', 'user_opened', () => ({ user_id: String(bob.id), opened: 1 })],
    ['open_chat', 'user_opened', () => ({ opened: true })],
    ['open_chat', 'user_opened', () => 'open'],
  ])('ignores a malformed %s event (%#)', async (event, relayed, payload) => {
    const a = await socketOf(alice);
    const b = await socketOf(bob);
    const onB = collect(b, relayed);
    a.emit(event, payload());
    await roundTrip(a);
    await roundTrip(b);
    expect(onB).toEqual([]);
  });

  it('opening a conversation marks only the partner’s messages to the reader as read and tells the partner', async () => {
    const a = await socketOf(alice);
    const c = await socketOf(carol);
    // These are sent before bob connects, so none of them can be read yet: two from alice and one
    // from carol.
    for (const [from, to] of [[a, bob], [a, bob], [c, bob]] as const) {
      const sent = nextEvent(from, 'message_sent');
      from.emit('private_message', { receiver_id: String(to.id), message: 'halo bob' });
      await sent;
    }
    const b = await socketOf(bob);
    const sent = nextEvent(b, 'message_sent');
    // bob's own message goes the other way and must stay unread when he opens the conversation, as
    // only alice can read it.
    b.emit('private_message', { receiver_id: String(alice.id), message: 'halo alice' });
    await sent;

    const told = nextEvent(a, 'user_opened');
    b.emit('open_chat', { user_id: String(alice.id), opened: true });
    expect(await told).toEqual({ user_id: String(bob.id), opened: true });
    // The rows are read as soon as alice is told, so they must be marked before the event goes
    // out.
    const rows = await messagesBetween(alice, bob);
    expect(rows.map((r) => [r.sender_id, r.read_at !== null])).toEqual([
      [alice.id, true],
      [alice.id, true],
      [bob.id, false],
    ]);
    // Opening the conversation with alice leaves carol's message unread.
    expect((await messagesBetween(carol, bob)).map((r) => r.read_at)).toEqual([null]);

    const closed = nextEvent(a, 'user_opened');
    b.emit('open_chat', { user_id: String(alice.id), opened: false });
    expect(await closed).toEqual({ user_id: String(bob.id), opened: false });
  });

  it('forgets an open conversation when its socket disconnects', async () => {
    const b1 = await socketOf(bob);
    // The second socket keeps bob online after b1 closes. The test can then tell the end of
    // reading from the end of being connected: is_send stays true and is_read turns false.
    await socketOf(bob);
    b1.emit('open_chat', { user_id: String(alice.id), opened: true });
    await roundTrip(b1);
    b1.close();
    // The server learns of the closed socket a little later, and there is no answer to wait for,
    // hence the pause.
    await sleep(100);
    const a = await socketOf(alice);
    const sent = nextEvent(a, 'message_sent');
    a.emit('private_message', { receiver_id: String(bob.id), message: 'halo' });
    expect(await sent).toEqual({ success: true, is_send: true, is_read: false });
  });
});

describe('account deletion', () => {
  it('ends the deleted user’s connections', async () => {
    const b = await socketOf(bob);
    // This reason means that the server ended the connection; a client closing by itself reports
    // another one.
    const gone = new Promise((resolve) => b.once('disconnect', resolve));
    await deleteUser(server.ctx.sql, bob.id);
    expect(await gone).toBe('io server disconnect');
  });
});

describe('users_status', () => {
  // The conversation row is inserted directly, with the smaller id as user_a, so the two count as
  // partners without any message being sent. Status follows the user and not the socket: only
  // bob's first connect and last disconnect may be announced.
  it('tells conversation partners when the first socket connects and the last one leaves', async () => {
    // alice and bob have talked; carol has not talked to bob.
    await server.ctx.sql.run('INSERT INTO conversations (user_a, user_b, updated_at) VALUES (?, ?, 0)', [
      Math.min(alice.id, bob.id),
      Math.max(alice.id, bob.id),
    ]);
    const a = await socketOf(alice);
    const c = await socketOf(carol);
    const onA = collect(a, 'users_status');
    const onC = collect(c, 'users_status');

    const online = nextEvent(a, 'users_status');
    const b1 = await socketOf(bob);
    expect(await online).toEqual({ user_id: String(bob.id), is_online: true });
    const b2 = await socketOf(bob);
    b1.close();
    await sleep(100);
    await roundTrip(a);
    // Still just the first online event: neither the second socket nor the loss of one of the two
    // changes bob's status.
    expect(onA).toHaveLength(1);

    const offline = nextEvent(a, 'users_status');
    b2.close();
    expect(await offline).toEqual({ user_id: String(bob.id), is_online: false });
    // carol was connected throughout, so her empty list shows that status goes to conversation
    // partners and not to everyone online.
    await roundTrip(c);
    expect(onC).toEqual([]);
  });
});
