import { tokenNotifierProvider } from '@/modules/auth';
import { SellerRepo, sellerRepoProvider } from '@/modules/profile_public';
import { AsyncValue, provider, type Container } from '@/platform/holder';
import { payloadText } from '@/platform/socket';
import { startChatStandIn, until, type ChatStandIn, type ChatUser } from '@/test-utils/chatStandIn';
import { chatHub } from '../../../../server/src/realtime/hub';
import { ChatHomeModel } from '../model/ChatHomeModel';
import { ChatRepo, type ChatListMessage } from '../repo/ChatRepo';
import { chatHomeNotifierProvider } from './chatHomeNotifierProvider';
import { chatRepoProvider } from './chatRepoProvider';
import { homeNotifProvider } from './homeNotifProvider';
import { percakapanTerbukaProvider } from './percakapanTerbukaProvider';
import { socketChatProvider } from './socketChatProvider';

let si: ChatStandIn;
let me: ChatUser;
let a: ChatUser;
let b: ChatUser;
let d: ChatUser;

const HOUR = 3_600_000;
const t0 = Date.now() - 10 * HOUR;

beforeEach(async () => {
  si = await startChatStandIn();
  me = await si.addUser('aku');
  a = await si.addUser('ani');
  b = await si.addUser('budi');
  d = await si.addUser('dewi');
  // Newest first on the service: dewi, budi, ani.
  await si.storeMessage(a, me, 'dari ani', t0);
  await si.storeMessage(b, me, 'dari budi', t0 + HOUR);
  await si.storeMessage(me, d, 'ke dewi', t0 + 2 * HOUR);
});

afterEach(async () => {
  jest.useRealTimers();
  await si.close();
});

/** A gate a test opens when it wants a held request to go on. */
function gate() {
  let open!: () => void;
  const opened = new Promise<void>((r) => (open = r));
  return { opened, open };
}

const entries = (c: Container): readonly ChatHomeModel[] => {
  const s = c.read(chatHomeNotifierProvider);
  return s.status === 'data' ? s.value.products : [];
};
const ids = (c: Container) => entries(c).map((m) => m.sellerId);
const entry = (c: Container, u: ChatUser) => entries(c).find((m) => m.sellerId === u.id);
const counter = (c: Container) => {
  const s = c.read(homeNotifProvider);
  return s.status === 'data' ? s.value : undefined;
};

/** The chat tab as the home screen holds it: list and counter watched, socket connected. */
async function openList(c: Container): Promise<void> {
  c.listen(chatHomeNotifierProvider, () => undefined);
  c.listen(homeNotifProvider, () => undefined);
  await c.readFuture(chatHomeNotifierProvider);
  await until(() => counter(c) !== undefined, 3000, 'bar number');
  await until(() => c.read(socketChatProvider).connected, 3000, 'socket connected');
}

const notifier = (c: Container) => c.read(chatHomeNotifierProvider.notifier);
const emitTo = (u: ChatUser, event: string, payload: object) => chatHub(si.server.ctx).presence.emitTo(Number(u.id), event, payload);

describe('loading', () => {
  it('page 0 in the service order, times shown as service time, product references removed', async () => {
    await si.storeMessage(a, me, '@@@p-9 Apakah ini masih ada ?', Date.now());
    const c = await si.containerFor(me);
    await openList(c);
    expect(ids(c)).toEqual([a.id, d.id, b.id]);
    expect(entry(c, a)).toMatchObject({ username: 'ani', name: 'Nama ani', lastActive: 'Offline', lastMessage: 'Apakah ini masih ada ?', unread: 2 });
    expect(entry(c, a)?.lastMessageTime).toMatch(/^\d\d:\d\d$/);
    expect(entry(c, d)).toMatchObject({ unread: 0, lastMessage: 'ke dewi' });
  });

  it.each([
    [9, true, 9],
    [10, false, 11],
  ])('page 0 with %i conversations: end of list %p; loading on shows %i', async (n, ended, afterNext) => {
    const fresh = await startChatStandIn();
    try {
      const aku = await fresh.addUser('aku');
      const total = n === 10 ? 11 : 9;
      for (let i = 0; i < total; i += 1) await fresh.storeMessage(await fresh.addUser(`u${i}`), aku, `m${i}`, t0 + i * 1000);
      const c = await fresh.containerFor(aku);
      c.listen(chatHomeNotifierProvider, () => undefined);
      const first = await c.readFuture(chatHomeNotifierProvider);
      expect([first.products.length, first.noMoreItems]).toEqual([Math.min(total, 10), ended]);
      await c.read(chatHomeNotifierProvider.notifier).fetchNextBatch();
      const after = await c.readFuture(chatHomeNotifierProvider);
      expect([after.products.length, after.currentPage]).toEqual([afterNext, ended ? 0 : 1]);
      expect(after.products.map((m) => m.lastMessage).slice(0, 2)).toEqual([`m${total - 1}`, `m${total - 2}`]);
    } finally {
      await fresh.close();
    }
  });

  it('a failed first page is the error state and no socket is taken', async () => {
    const c = await si.containerFor(me, [chatRepoProvider.overrideWithValue(new ChatRepo('http://127.0.0.1:9/api', { timeoutMs: 500 }))]);
    c.listen(chatHomeNotifierProvider, () => undefined);
    await expect(c.readFuture(chatHomeNotifierProvider)).rejects.toBeDefined();
    expect(c.read(chatHomeNotifierProvider).status).toBe('error');
    // Updates find no list and change nothing.
    notifier(c).setUnread(a.id);
    notifier(c).addMessageFromDetailProduk({ ...(await sampleEntry()), sellerId: a.id });
    expect(c.read(chatHomeNotifierProvider).status).toBe('error');
  });
});

async function sampleEntry(): Promise<ChatHomeModel> {
  return {
    sellerId: '0',
    username: 'x',
    name: 'x',
    profilePicture: '',
    lastActive: 'online',
    lastMessage: '@@@p-1 Apakah ini masih ada ?',
    lastMessageTime: 'baru saja',
    unread: 0,
  };
}

describe('incoming messages', () => {
  it('a listed partner in third place goes first with one more unread; the others keep their order; counter + 1', async () => {
    const c = await si.containerFor(me);
    await openList(c);
    const before = counter(c) ?? NaN;
    const ani = await si.partnerSocket(a);
    ani.emit('private_message', { receiver_id: me.id, message: '@@@p-2  masih ada?  ' });
    // Ani's presence alone also moves her first: wait for the message itself.
    await until(() => ids(c)[0] === a.id && entry(c, a)?.lastMessage === 'masih ada?', 3000, 'ani first');
    expect(ids(c)).toEqual([a.id, d.id, b.id]);
    expect(entry(c, a)).toMatchObject({ lastMessage: 'masih ada?', unread: 2, lastMessageTime: 'baru saja', lastActive: 'online' });
    expect(counter(c)).toBe(before + 1);
  });

  it.each([
    ['listed', false],
    ['not listed yet', true],
  ])('a message into the conversation on screen (partner %s) is read: unread and counter stay', async (_n, baru) => {
    const c = await si.containerFor(me);
    await openList(c);
    const before = counter(c) ?? NaN;
    const partner = baru ? await si.addUser('fajar') : a;
    const unreadBefore = entry(c, partner)?.unread ?? 0;
    c.read(percakapanTerbukaProvider.notifier).buka(partner.id);
    (await si.partnerSocket(partner)).emit('private_message', { receiver_id: me.id, message: 'dibaca' });
    await until(() => entry(c, partner)?.lastMessage === 'dibaca', 3000, 'message listed');
    expect(entry(c, partner)?.unread).toBe(unreadBefore);
    expect(counter(c)).toBe(before);
  });

  it('a partner not listed gets a new first entry from the profile: online, unread 1; counter + 1', async () => {
    const c = await si.containerFor(me);
    await openList(c);
    const before = counter(c) ?? NaN;
    const eko = await si.addUser('eko');
    (await si.partnerSocket(eko)).emit('private_message', { receiver_id: me.id, message: 'halo' });
    await until(() => ids(c).length === 4, 3000, 'new entry');
    expect(entries(c)[0]).toEqual({
      sellerId: eko.id,
      username: 'eko',
      name: 'Nama eko',
      profilePicture: expect.any(String),
      lastActive: 'online',
      lastMessage: 'halo',
      lastMessageTime: 'baru saja',
      unread: 1,
    });
    expect(ids(c).slice(1)).toEqual([d.id, b.id, a.id]);
    expect(counter(c)).toBe(before + 1);
  });

  it('a second message while the first waits for the profile ends in one entry: unread 2, the later text', async () => {
    const held = gate();
    class HeldSellerRepo extends SellerRepo {
      override async getSeller(id: string, token: string) {
        await held.opened;
        return super.getSeller(id, token);
      }
    }
    const c = await si.containerFor(me, [sellerRepoProvider.overrideWithValue(new HeldSellerRepo(`${si.server.url}/api`))]);
    await openList(c);
    const before = counter(c) ?? NaN;
    const eko = await si.addUser('eko');
    emitTo(me, 'new_private_message', { sender: eko.id, message: 'pertama' });
    emitTo(me, 'new_private_message', { sender: eko.id, message: 'kedua' });
    // A presence change meanwhile survives the insertion.
    emitTo(me, 'users_status', { user_id: b.id, is_online: true });
    await until(() => ids(c)[0] === b.id, 3000, 'presence applied');
    held.open();
    await until(() => ids(c).length === 4, 3000, 'new entry');
    expect(ids(c)).toEqual([eko.id, b.id, d.id, a.id]);
    expect(entries(c)[0]).toMatchObject({ lastMessage: 'kedua', unread: 2 });
    expect(entry(c, b)?.lastActive).toBe('online');
    expect(counter(c)).toBe(before + 2);
  });

  it.each([
    ['no message', { sender: 'A' }],
    ['message null', { sender: 'A', message: null }],
    ['message of another type', { sender: 'A', message: 5 }],
    ['sender of another type', { sender: 7, message: 'x' }],
    ['a sender whose profile cannot be obtained', { sender: '987654', message: 'x' }],
  ])('%s changes nothing, counter included', async (_name, payload) => {
    const c = await si.containerFor(me);
    await openList(c);
    const before = [ids(c), counter(c), entries(c)];
    emitTo(me, 'new_private_message', { ...payload, sender: payload.sender === 'A' ? a.id : payload.sender });
    // A later valid event proves the earlier one was handled (in order) and ignored.
    emitTo(me, 'users_status', { user_id: 'nobody', is_online: true });
    await new Promise((r) => setTimeout(r, 300));
    expect([ids(c), counter(c), entries(c)]).toEqual(before);
  });
});

describe('presence', () => {
  it('a partner coming online and going offline moves first each time; others keep order', async () => {
    const c = await si.containerFor(me);
    await openList(c);
    const budi = await si.partnerSocket(b);
    await until(() => entry(c, b)?.lastActive === 'online', 3000, 'budi online');
    expect(ids(c)).toEqual([b.id, d.id, a.id]);
    budi.close();
    await until(() => entry(c, b)?.lastActive === 'Offline', 3000, 'budi offline');
    await si.partnerSocket(a);
    await until(() => ids(c)[0] === a.id, 3000, 'ani first');
    expect(ids(c)).toEqual([a.id, b.id, d.id]);
    expect(entries(c).map((m) => m.unread)).toEqual([1, 1, 0]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a user with no conversation', { user_id: '424242', is_online: true }],
    ['a flag as text', { user_id: 'B', is_online: 'true' }],
    ['no user id', { is_online: true }],
  ])('%s changes nothing', async (_name, payload) => {
    const c = await si.containerFor(me);
    await openList(c);
    const before = entries(c);
    emitTo(me, 'users_status', { ...payload, ...(payload.user_id === 'B' ? { user_id: b.id } : {}) });
    emitTo(me, 'new_private_message', { sender: d.id, message: 'penanda' });
    await until(() => ids(c)[0] === d.id && entry(c, d)?.lastMessage === 'penanda', 3000, 'marker');
    expect(entries(c).map((m) => [m.sellerId, m.lastActive])).toEqual(before.map((m) => [m.sellerId, m.lastActive]));
  });
});

describe('listeners', () => {
  /** Another user of the socket, as the open conversation or the alert would be. */
  const lainProvider = provider((ref) => {
    const seen: string[] = [];
    const socket = ref.watch(socketChatProvider);
    ref.onDispose(socket.on('new_private_message', (p) => seen.push(payloadText(p, 'message') ?? '')));
    return seen;
  });

  it('releasing the list removes only its handlers: the other listener and the connection keep working', async () => {
    const c = await si.containerFor(me);
    const other = c.listen(lainProvider, () => undefined);
    const list = c.listen(chatHomeNotifierProvider, () => undefined);
    await c.readFuture(chatHomeNotifierProvider);
    const socket = c.read(socketChatProvider);
    await until(() => socket.connected, 3000, 'connected');
    const ani = await si.partnerSocket(a);
    ani.emit('private_message', { receiver_id: me.id, message: 'satu' });
    await until(() => other.read().length === 1 && entry(c, a)?.unread === 2, 3000, 'both got it');

    list.close();
    await new Promise((r) => setTimeout(r, 50));
    ani.emit('private_message', { receiver_id: me.id, message: 'dua' });
    await until(() => other.read().length === 2, 3000, 'other got the second');
    expect(other.read()).toEqual(['satu', 'dua']);
    expect(socket.connected).toBe(true);
    expect(c.read(socketChatProvider)).toBe(socket);
  });

  it('a refresh replaces the handlers: one message counts once, and releasing the other user keeps the list live', async () => {
    const c = await si.containerFor(me);
    const other = c.listen(lainProvider, () => undefined);
    c.listen(chatHomeNotifierProvider, () => undefined);
    await c.readFuture(chatHomeNotifierProvider);
    c.refresh(chatHomeNotifierProvider);
    await c.readFuture(chatHomeNotifierProvider);
    await until(() => c.read(socketChatProvider).connected, 3000, 'connected');
    other.close();
    await new Promise((r) => setTimeout(r, 50));
    (await si.partnerSocket(a)).emit('private_message', { receiver_id: me.id, message: 'sekali' });
    await until(() => entry(c, a)?.lastMessage === 'sekali', 3000, 'list updated');
    await new Promise((r) => setTimeout(r, 100));
    expect(entry(c, a)?.unread).toBe(2);
  });
});

describe('operations', () => {
  it('three sends within 500 ms update the list once, with the third message, after 500 ms of quiet', async () => {
    const c = await si.containerFor(me);
    await openList(c);
    const seen: string[][] = [];
    c.listen(chatHomeNotifierProvider, (_p, n) => n.status === 'data' && seen.push(n.value.products.map((m) => m.lastMessage)));
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    notifier(c).addMessageFromChat(a.id, 'satu');
    jest.advanceTimersByTime(200);
    notifier(c).addMessageFromChat(a.id, 'dua');
    jest.advanceTimersByTime(200);
    notifier(c).addMessageFromChat(a.id, '@@@p-1 tiga');
    jest.advanceTimersByTime(499);
    expect(seen).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(seen).toEqual([['@@@p-1 tiga', 'ke dewi', 'dari budi']]);
    expect(entries(c)[0]).toMatchObject({ sellerId: a.id, lastMessageTime: 'baru saja', unread: 1 });
  });

  it('a send to a partner not listed adds an entry from the profile with unread 0 and no counter change', async () => {
    const c = await si.containerFor(me);
    await openList(c);
    const before = counter(c);
    const eko = await si.addUser('eko');
    notifier(c).addMessageFromChat(eko.id, 'hai eko');
    await until(() => ids(c).length === 4, 3000, 'entry added');
    expect(entries(c)[0]).toMatchObject({ sellerId: eko.id, username: 'eko', lastMessage: 'hai eko', lastMessageTime: 'baru saja', unread: 0 });
    expect(entries(c)[0]?.lastActive).not.toBe('');
    expect(counter(c)).toBe(before);
  });

  it('a send still waiting when the list is refreshed is dropped with the old build', async () => {
    const c = await si.containerFor(me);
    await openList(c);
    notifier(c).addMessageFromChat(a.id, 'batal');
    c.refresh(chatHomeNotifierProvider);
    await c.readFuture(chatHomeNotifierProvider);
    await new Promise((r) => setTimeout(r, 700));
    expect(entry(c, a)?.lastMessage).toBe('dari ani');
    expect(ids(c)).toEqual([d.id, b.id, a.id]);
  });

  it.each([
    ['a listed partner: replaced where it stands', 'B', [null, 'B', 'A'] as const],
    ['a new partner: put first', 'E', ['E', 'D', 'B', 'A'] as const],
  ])('the product enquiry to %s, and the partner receives it', async (_name, who, order) => {
    const c = await si.containerFor(me);
    await openList(c);
    const eko = await si.addUser('eko');
    const target = who === 'B' ? b : eko;
    const inbox: unknown[] = [];
    (await si.partnerSocket(target)).on('new_private_message', (p: unknown) => inbox.push(p));
    const sent: ChatHomeModel = { ...(await sampleEntry()), sellerId: target.id, username: target.username };
    notifier(c).addMessageFromDetailProduk(sent);
    const byName: Record<string, string> = { A: a.id, B: b.id, D: d.id, E: eko.id };
    const expected = order.map((k) => (k === null ? d.id : byName[k]));
    expect(ids(c)).toEqual(expected);
    expect(entry(c, target)).toEqual(sent);
    await until(() => inbox.length === 1, 3000, 'partner inbox');
    expect(inbox[0]).toEqual({ sender: me.id, message: '@@@p-1 Apakah ini masih ada ?' });
  });

  it('setUnread resets one conversation in place', async () => {
    const c = await si.containerFor(me);
    await openList(c);
    notifier(c).setUnread(b.id);
    notifier(c).setUnread('tidak-ada');
    expect(entries(c).map((m) => [m.sellerId, m.unread])).toEqual([
      [d.id, 0],
      [b.id, 0],
      [a.id, 1],
    ]);
  });

  it('a live change while the next page loads is kept, and a partner listed meanwhile is not listed twice', async () => {
    const fresh = si;
    const more: ChatUser[] = [];
    for (let i = 0; i < 9; i += 1) {
      const u = await fresh.addUser(`x${i}`);
      more.push(u);
      await fresh.storeMessage(u, me, `x${i}`, t0 + (3 + i) * HOUR);
    }
    // 12 conversations: page 0 holds x8..x0 and dewi; page 1 holds budi and ani.
    const held = gate();
    class HeldChatRepo extends ChatRepo {
      override async getlistChatHome(m: ChatListMessage) {
        if (!m.url.endsWith('page=0')) await held.opened;
        return super.getlistChatHome(m);
      }
    }
    const c = await si.containerFor(me, [chatRepoProvider.overrideWithValue(new HeldChatRepo(`${si.server.url}/api`))]);
    await openList(c);
    expect(ids(c)).toHaveLength(10);
    const next = notifier(c).fetchNextBatch();
    await until(() => c.read(chatHomeNotifierProvider).value?.isLoading === true, 1000, 'loading flag');
    const ani = await si.partnerSocket(a);
    ani.emit('private_message', { receiver_id: me.id, message: 'sementara' });
    await until(() => ids(c)[0] === a.id, 3000, 'ani inserted');
    held.open();
    await next;
    const s = c.read(chatHomeNotifierProvider);
    expect(s.status === 'data' && [s.value.currentPage, s.value.isLoading]).toEqual([1, false]);
    expect(ids(c)).toHaveLength(12);
    expect(new Set(ids(c)).size).toBe(12);
    expect(ids(c)[0]).toBe(a.id);
    expect(ids(c)[11]).toBe(b.id);
    expect(entry(c, a)?.lastMessage).toBe('sementara');
  });
});

it('the token in use is read once: a later token change keeps the same socket and list', async () => {
  const c = await si.containerFor(me);
  await openList(c);
  const socket = c.read(socketChatProvider);
  c.read(tokenNotifierProvider.notifier).setAccessToken('');
  await new Promise((r) => setTimeout(r, 50));
  expect(c.read(socketChatProvider)).toBe(socket);
  expect(socket.connected).toBe(true);
  expect(c.read(chatHomeNotifierProvider)).toEqual(AsyncValue.data(c.read(chatHomeNotifierProvider).value));
});
