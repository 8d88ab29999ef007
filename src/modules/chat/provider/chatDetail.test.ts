/*
 * Exercises a conversation from the app's providers down to the socket. A container acts as the
 * user aku, while socket clients play the partner budi and an outsider, cici. Events reach aku in
 * two ways: emitted by a client and passed on by the service, or handed over directly with
 * h.kirimKe, which stores nothing and permits malformed payloads. Rows are newest first, so
 * rows()[0] is the latest one. Where something should happen the tests poll with sampai; where
 * nothing should happen they wait a fixed time and look again.
 */
import type { Socket as ClientSocket } from 'socket.io-client';

import type { Container } from '@/platform/holder';
import { startChatHarness, containerUntuk, sampai, type ChatHarness } from '@/test-utils/chatDetailHarness';
import { startTestServer } from '@/test-utils/httpTestServer';
import { collect } from '../../../../server/src/test-utils/socket-client';
import { BARU_SAJA, StatusPesan, type ChatDetailModel } from '../model/ChatDetailModel';
import { ChatDetailRepo } from '../repo/ChatDetailRepo';
import { statusDariMessageSent } from './chatDetailEvents';
import { chatDetailNotifierProvider } from './chatDetailNotifierProvider';
import { penggunaChatProfilProvider } from './chatDetailPenggunaProfil';
import { chatDetailRepoProvider } from './chatDetailRepoProvider';
import { chatHomeNotifierProvider } from './chatHomeNotifierProvider';
import { sedangMengetikNotifierProvider } from './sedangMengetikProvider';

let h: ChatHarness;
/**
 * Whatever a test opens is recorded in these two lists, so it is released even when an expectation
 * fails halfway.
 */
const subs: { close(): void }[] = [];
const containers: Container[] = [];

beforeEach(async () => {
  h = await startChatHarness();
});

// Subscriptions go first, then the containers, and the harness last, so the service is still there
// while the providers let go. splice(0) empties each list as it hands over the contents, leaving
// nothing for the next test.
afterEach(async () => {
  for (const s of subs.splice(0)) s.close();
  for (const c of containers.splice(0)) c.dispose();
  await h.close();
});

/**
 * Opens aku's conversation with budi and returns once the first page is loaded and the app's
 * socket is connected; events sent before that could be missed. The partner is fixed, while `opts`
 * can change who the container believes its own user is.
 */
async function buka(opts: { userId?: string } = {}) {
  const { c, tercatat } = await containerUntuk(h, h.aku, opts);
  containers.push(c);
  const p = chatDetailNotifierProvider(h.budi.uid);
  // This subscription is what keeps the conversation open; closing it releases the provider, as
  // the release test relies on.
  const sub = c.listen(p, () => undefined);
  subs.push(sub);
  await c.readFuture(p);
  await sampai(() => tercatat.socket?.connected === true, 3000, 'the app socket');
  // Reads the current rows at each call, so it can be polled; without a value it gives an empty
  // list instead of failing.
  const rows = (): readonly ChatDetailModel[] => {
    const v = c.read(p);
    return v.hasValue ? (v.value?.products ?? []) : [];
  };
  return { c, tercatat, p, sub, notifier: c.read(p.notifier), rows };
}

const statuses = (rows: readonly ChatDetailModel[]) => rows.map((r) => r.messageStatus);

describe('building and releasing a conversation', () => {
  it('loads the history, tells the service it is open and clears the unread count', async () => {
    const budi = await h.sambung(h.budi);
    const opened = collect(budi, 'user_opened');
    await h.simpan(h.budi, h.aku, 'halo', {}, Date.now() - 2000);
    await h.simpan(h.budi, h.aku, 'masih ada?', {}, Date.now() - 1000);
    const { c, tercatat } = await containerUntuk(h, h.aku);
    containers.push(c);
    // The list is loaded before the conversation opens, so that its count of 2 is there to be
    // cleared.
    subs.push(c.listen(chatHomeNotifierProvider, () => undefined));
    const list = await c.readFuture(chatHomeNotifierProvider);
    expect(list.products.find((e) => e.sellerId === h.budi.uid)?.unread).toBe(2);

    const p = chatDetailNotifierProvider(h.budi.uid);
    subs.push(c.listen(p, () => undefined));
    const rows = await c.readFuture(p);
    // Two neighbouring messages from the same sender: the sides facing each other get 1 and the
    // outer sides 10. The older "halo" has 10 above and 1 below, the newer message the reverse.
    expect(rows.products.map((r) => [r.message, r.isSend, r.paddingTop, r.paddingBottom])).toEqual([
      ['masih ada?', false, 1, 10],
      ['halo', false, 10, 1],
    ]);
    await sampai(() => opened.length > 0, 3000, 'user_opened');
    // The partner is told who opened the conversation, so the id in the event is aku's and not
    // budi's own.
    expect(opened).toEqual([{ user_id: h.aku.uid, opened: true }]);
    const home = c.read(chatHomeNotifierProvider);
    expect(home.value?.products.find((e) => e.sellerId === h.budi.uid)?.unread).toBe(0);
    expect(tercatat.aktif.get('user_typing')).toBe(1);
  });

  it('release says closed and not typing, and removes exactly its own handlers', async () => {
    const budi = await h.sambung(h.budi);
    const opened = collect(budi, 'user_opened');
    const typing = collect(budi, 'user_typing');
    await h.simpan(h.budi, h.aku, 'halo');
    const { c, tercatat } = await containerUntuk(h, h.aku);
    containers.push(c);
    subs.push(c.listen(chatHomeNotifierProvider, () => undefined));
    await c.readFuture(chatHomeNotifierProvider);
    const data = { userId: h.budi.uid, username: 'budi', foto: '', lastAktif: '' };
    subs.push(c.listen(penggunaChatProfilProvider(data), () => undefined));
    // Taken after the list and the header have subscribed but before the conversation does.
    // Comparing with it at the end shows that their handlers stay and only the conversation's are
    // removed. It must be a copy, as the harness keeps changing the original map.
    const sebelum = new Map(tercatat.aktif);

    const p = chatDetailNotifierProvider(h.budi.uid);
    const sub = c.listen(p, () => undefined);
    await c.readFuture(p);
    c.read(p.notifier).sendMessage('pesan');
    expect(tercatat.aktif.get('message_sent')).toBe(1);
    // Compared with the earlier count, because the chat list may listen to the same event.
    expect(tercatat.aktif.get('new_private_message')).toBe((sebelum.get('new_private_message') ?? 0) + 1);

    sub.close();
    await sampai(() => opened.length === 2 && typing.length === 1, 3000, 'the release events');
    expect(opened).toEqual([
      { user_id: h.aku.uid, opened: true },
      { user_id: h.aku.uid, opened: false },
    ]);
    expect(typing).toEqual([{ user_id: h.aku.uid, typing: false }]);
    // The event name is put in both arrays so that a failure says which handler was left over.
    // Events missing from the snapshot count as 0.
    for (const [event, n] of tercatat.aktif) expect([event, n]).toEqual([event, sebelum.get(event) ?? 0]);

    // The list and the header still hear the socket.
    budi.emit('private_message', { receiver_id: h.aku.uid, message: 'setelah ditutup' });
    await sampai(() => c.read(chatHomeNotifierProvider).value?.products[0]?.lastMessage === 'setelah ditutup', 3000, 'the list');
    budi.disconnect();
    await sampai(() => c.read(penggunaChatProfilProvider(data)).lastActive === 'Offline', 3000, 'the header');
  });

  it('a failed first page is an error and announces nothing', async () => {
    // Answers with HTML where the repository expects JSON. Only the history goes to this server;
    // the socket still belongs to the harness, which is why a message can be sent below.
    const rusak = await startTestServer(() => ({ body: '<html>bad gateway</html>' }));
    try {
      const budi = await h.sambung(h.budi);
      const opened = collect(budi, 'user_opened');
      const { c, tercatat } = await containerUntuk(h, h.aku, {
        overrides: [chatDetailRepoProvider.overrideWithValue(new ChatDetailRepo(`${rusak.origin}/api`))],
      });
      containers.push(c);
      const p = chatDetailNotifierProvider(h.budi.uid);
      subs.push(c.listen(p, () => undefined));
      await expect(c.readFuture(p)).rejects.toThrow();
      expect(c.read(p).status).toBe('error');
      // Sent all the same, shown nowhere.
      c.read(p.notifier).sendMessage('tetap terkirim');
      // Attached after the send but in the same synchronous run, so the message cannot have
      // arrived yet.
      const got = collect(budi, 'new_private_message');
      await sampai(() => got.length === 1, 3000, 'the message');
      // Checked after the message has come through, which gives a wrongly sent announcement time
      // to arrive as well.
      expect(opened).toEqual([]);
      expect(tercatat.aktif.get('message_sent') ?? 0).toBe(0);
      expect(c.read(p).hasValue).toBe(false);
    } finally {
      // This server is unknown to afterEach and has to be closed here.
      await rusak.close();
    }
  });

  it('a conversation with oneself shows the history and sends, but listens to nothing', async () => {
    await h.simpan(h.aku, h.budi, 'catatan');
    // The container takes budi's id as its own user id, and buka opens the conversation with budi,
    // so user and partner are the same.
    const { tercatat, notifier, rows } = await buka({ userId: h.budi.uid });
    expect(rows().map((r) => r.message)).toEqual(['catatan']);
    for (const e of ['user_typing', 'user_opened', 'new_private_message']) expect(tercatat.aktif.get(e) ?? 0).toBe(0);
    notifier.sendMessage('boleh');
    expect(rows()[0]).toMatchObject({ message: 'boleh', messageStatus: StatusPesan.pending });
  });

  it('an older page goes after the rows put first meanwhile', async () => {
    const t0 = Date.now() - 60_000;
    // Twelve messages one second apart: the first page holds m11 to m2, and m1 and m0 are left for
    // the second.
    for (let i = 0; i < 12; i++) await h.simpan(h.budi, h.aku, `m${i}`, {}, t0 + i * 1000);
    const { notifier, rows, c, p } = await buka();
    expect(rows()).toHaveLength(10);
    expect(c.read(p).value?.noMoreItems).toBe(false);
    // Put first without being stored, so the service's page offsets stay as they were.
    h.kirimKe(h.aku, 'new_private_message', { sender: h.budi.uid, message: 'baru' });
    await sampai(() => rows().length === 11, 3000, 'the live row');
    await notifier.fetchNextBatch();
    // The older page belongs at the end: "baru" stays first, followed by m11 down to m0, 13 rows
    // in all.
    expect(rows().map((r) => r.message)).toEqual(['baru', ...Array.from({ length: 12 }, (_, i) => `m${11 - i}`)]);
    expect(c.read(p).value).toMatchObject({ currentPage: 1, noMoreItems: true, hasError: false, isLoading: false });
  });
});

// Messages stored after opening push older ones towards later pages. With ten to a page, the first
// page holds m14 to m5; three more stored messages move m7, m6 and m5 onto the second page, so
// they arrive twice and have to be dropped.
describe('older pages after messages were stored', () => {
  // Turns a row into a short label, so that messages, product cards and date rows can be compared
  // in one list.
  const label = (r: ChatDetailModel) =>
    r.messageStatus === StatusPesan.tanggal ? '|' : r.messageStatus === StatusPesan.produk ? `#${r.message}` : r.message.replace(/^@@@\S+ /, '');

  it.each<[string, (i: number) => [string, number], string[]]>([
    [
      'a product card and a day separator among the repeats',
      (i) => {
        // m0 to m4 fall three days back and m5 to m14 two days back, so the day changes right
        // beside the repeated rows. The fixed morning hour keeps the minute steps within one day,
        // and m6 carries the product reference.
        const hari = new Date();
        hari.setHours(10, 0, 0, 0);
        hari.setDate(hari.getDate() - (i < 5 ? 3 : 2));
        return [i === 6 ? `@@@77 m${i}` : `m${i}`, hari.getTime() + i * 60_000];
      },
      [...['m14', 'm13', 'm12', 'm11', 'm10', 'm9', 'm8', 'm7', 'm6', '#77', 'm5'], 'm4', 'm3', 'm2', 'm1', 'm0'],
    ],
    // Repeats alike in text and time: only the count tells them apart, so a miscount shows.
    ['fifteen alike', (i) => ['p', Date.now() - 60_000 + i], Array.from({ length: 15 }, () => 'p')],
  ])('%s: no row twice, none missing', async (_name, pesanKe, expected) => {
    // The messages are stored one after the other, with rising times, so the expected order is
    // fixed.
    for (let i = 0; i < 15; i++) {
      const [body, at] = pesanKe(i);
      await h.simpan(h.budi, h.aku, body, {}, at);
    }
    const { notifier, rows, c, p } = await buka();
    const budi = await h.sambung(h.budi);
    budi.emit('private_message', { receiver_id: h.aku.uid, message: 'live1' });
    budi.emit('private_message', { receiver_id: h.aku.uid, message: 'live2' });
    await sampai(() => rows().filter((r) => r.messageTime === BARU_SAJA).length === 2, 3000, 'the live rows');
    // Refused (too long): not stored, so it shifts nothing.
    notifier.sendMessage('x'.repeat(2001));
    notifier.sendMessage('balas');
    // budi is connected, so the answer ends up as delivered. Waiting for that makes sure it is
    // stored before paging starts; otherwise the number of shifted rows would depend on timing.
    await sampai(() => rows()[0]?.messageStatus === StatusPesan.diterima, 3000, 'the answer');
    // The limit of three keeps the test from looping forever if the end is never reported; the
    // next expectation then fails instead.
    for (let n = 0; n < 3 && c.read(p).value?.noMoreItems === false; n++) await notifier.fetchNextBatch();

    expect(c.read(p).value).toMatchObject({ noMoreItems: true, hasError: false });
    const all = rows();
    // All four rows made since opening stay on top, the refused one included. Cutting to five
    // characters only shortens the long text.
    expect(all.slice(0, 4).map((r) => [r.message.slice(0, 5), r.messageTime])).toEqual(
      ['balas', 'xxxxx', 'live2', 'live1'].map((m) => [m, BARU_SAJA]),
    );
    expect(all.slice(4).map(label)).toEqual(expected);
  });
});

describe('live events', () => {
  it('new_private_message from the partner goes first as read, marker removed; others are ignored', async () => {
    await h.simpan(h.aku, h.budi, 'awal');
    const { rows } = await buka();
    const cici = await h.sambung(h.cici);
    const budi = await h.sambung(h.budi);
    cici.emit('private_message', { receiver_id: h.aku.uid, message: 'dari cici' });
    // Three malformed events from the right partner: no message, null and a number. None may
    // produce a row.
    h.kirimKe(h.aku, 'new_private_message', { sender: h.budi.uid });
    h.kirimKe(h.aku, 'new_private_message', { sender: h.budi.uid, message: null });
    h.kirimKe(h.aku, 'new_private_message', { sender: h.budi.uid, message: 7 });
    budi.emit('private_message', { receiver_id: h.aku.uid, message: '@@@p1 Apakah ini masih ada ?' });
    await sampai(() => rows().length === 2, 3000, 'the message');
    // Two rows are already there; the pause leaves time for a wrongly accepted event to add a
    // third.
    await new Promise((r) => setTimeout(r, 50));
    expect(rows().map((r) => r.toFields())).toEqual([
      { isSend: false, message: 'Apakah ini masih ada ?', messageTime: BARU_SAJA, messageStatus: 2, paddingTop: 1, paddingBottom: 1 },
      expect.objectContaining({ message: 'awal' }),
    ]);
  });

  it('user_typing sets the flag for the partner only', async () => {
    const { c } = await buka();
    subs.push(c.listen(sedangMengetikNotifierProvider, () => undefined));
    const budi = await h.sambung(h.budi);
    const cici = await h.sambung(h.cici);
    cici.emit('typing', { user_id: h.aku.uid, typing: true });
    // The string 'true' is not accepted as the boolean, even from the partner.
    h.kirimKe(h.aku, 'user_typing', { user_id: h.budi.uid, typing: 'true' });
    // That nothing happens cannot be polled for, so a fixed time passes before the flag is
    // checked.
    await new Promise((r) => setTimeout(r, 100));
    expect(c.read(sedangMengetikNotifierProvider)).toBe(false);
    budi.emit('typing', { user_id: h.aku.uid, typing: true });
    await sampai(() => c.read(sedangMengetikNotifierProvider), 3000, 'typing true');
    budi.emit('typing', { user_id: h.aku.uid, typing: false });
    await sampai(() => !c.read(sedangMengetikNotifierProvider), 3000, 'typing false');
  });

  it('user_opened by the partner reads 0 and 1, leaves pending alone; other events change nothing', async () => {
    const t = Date.now() - 10_000;
    await h.simpan(h.aku, h.budi, 'terkirim', {}, t);
    await h.simpan(h.aku, h.budi, 'diterima', { delivered: true }, t + 1000);
    const { notifier, rows } = await buka();
    // Refused by the service (too long): it stays pending.
    notifier.sendMessage('x'.repeat(2001));
    // Newest first: the refused message is pending (3), then the delivered one (1), then the sent
    // one (0).
    expect(statuses(rows())).toEqual([3, 1, 0]);
    // Three events that must not mark anything as read: the partner closing the chat, another user
    // opening one, and a string in place of the boolean.
    h.kirimKe(h.aku, 'user_opened', { user_id: h.budi.uid, opened: false });
    h.kirimKe(h.aku, 'user_opened', { user_id: h.cici.uid, opened: true });
    h.kirimKe(h.aku, 'user_opened', { user_id: h.budi.uid, opened: 'true' });
    await new Promise((r) => setTimeout(r, 100));
    expect(statuses(rows())).toEqual([3, 1, 0]);
    h.kirimKe(h.aku, 'user_opened', { user_id: h.budi.uid, opened: true });
    await sampai(() => rows()[1]?.messageStatus === 2, 3000, 'read');
    // Only 0 and 1 become 2. The pending row keeps 3, as the partner cannot have read what the
    // service did not take.
    expect(statuses(rows())).toEqual([3, 2, 2]);
  });
});

describe('message_sent', () => {
  // Each case receives a function that connects budi rather than a connected socket, so the first
  // case can leave the partner offline by not calling it.
  it.each<[string, (budi: () => Promise<ClientSocket>) => Promise<void>, number]>([
    ['partner offline: sent', async () => undefined, StatusPesan.terkirim],
    ['partner online: delivered', async (budi) => void (await budi()), StatusPesan.diterima],
    [
      'partner reading this conversation: read',
      async (budi) => {
        const s = await budi();
        s.emit('open_chat', { user_id: h.aku.uid, opened: true });
        // The service needs to have registered the open chat before the messages are sent, or they
        // could settle as delivered instead of read.
        await new Promise((r) => setTimeout(r, 100));
      },
      StatusPesan.dibaca,
    ],
  ])('%s (two pending messages settle alike)', async (_name, siapkan, status) => {
    const { notifier, rows } = await buka();
    await siapkan(() => h.sambung(h.budi));
    notifier.sendMessage('satu');
    notifier.sendMessage('dua');
    // Read directly after sending, with no await between, so no confirmation can have changed the
    // rows yet.
    expect(rows().map((r) => [r.message, r.messageTime, r.messageStatus])).toEqual([
      ['dua', BARU_SAJA, 3],
      ['satu', BARU_SAJA, 3],
    ]);
    await sampai(() => statuses(rows()).every((s) => s === status), 3000, `status ${status}`);
  });

  it('one event settles every pending row, and only those', async () => {
    await h.simpan(h.aku, h.budi, 'lama', {}, Date.now() - 5000);
    const { notifier, rows } = await buka();
    notifier.sendMessage('x'.repeat(2001));
    notifier.sendMessage('y'.repeat(2001));
    await new Promise((r) => setTimeout(r, 100));
    // Both refused messages are still pending after the wait, so the change below can only come
    // from the event sent by hand.
    expect(statuses(rows())).toEqual([3, 3, 0]);
    // The payload names no message, which is why it applies to all pending rows; "lama" has status
    // 0 and is left as it was.
    h.kirimKe(h.aku, 'message_sent', { success: true, is_send: true, is_read: true });
    await sampai(() => rows()[0]?.messageStatus === 2, 3000, 'read');
    expect(statuses(rows())).toEqual([2, 2, 0]);
  });

  // Without success the row stays pending (3) whatever the other flags say. With success, is_send
  // decides first: if false the result is 0 even when is_read is true; if true, is_read chooses
  // between 1 and 2. A missing flag or a non-boolean gives null, meaning no status at all.
  it.each([
    [{ success: false, is_send: true, is_read: true }, 3],
    [{ success: false, is_send: false, is_read: false }, 3],
    [{ success: true, is_send: false, is_read: true }, 0],
    [{ success: true, is_send: false, is_read: false }, 0],
    [{ success: true, is_send: true, is_read: false }, 1],
    [{ success: true, is_send: true, is_read: true }, 2],
    [{ success: 'true', is_send: true, is_read: true }, null],
    [{ success: true, is_send: 1, is_read: true }, null],
    [{ success: true, is_send: true }, null],
    [null, null],
  ])('%j gives %p', (payload, status) => {
    expect(statusDariMessageSent(payload)).toBe(status);
  });
});

describe('PenggunaChatProfil', () => {
  it('starts from the partner data and follows users_status for that partner only', async () => {
    await h.simpan(h.budi, h.aku, 'halo');
    await h.simpan(h.cici, h.aku, 'hai');
    const { c, tercatat } = await containerUntuk(h, h.aku);
    containers.push(c);
    const data = { userId: h.budi.uid, username: 'budi', foto: 'http://localhost/f.jpg', lastAktif: '2 jam lalu' };
    const p = penggunaChatProfilProvider(data);
    subs.push(c.listen(p, () => undefined));
    // Fields the partner data does not supply start out empty or 0, and the last activity is taken
    // over as text until a status event replaces it.
    expect(c.read(p)).toEqual({
      sellerId: h.budi.uid,
      username: 'budi',
      name: '',
      profilePicture: 'http://localhost/f.jpg',
      lastActive: '2 jam lalu',
      lastMessage: '',
      lastMessageTime: '',
      unread: 0,
    });
    // aku has to be connected before anyone else joins, or the status events could pass unheard.
    await sampai(() => tercatat.socket?.connected === true);
    await h.sambung(h.cici);
    await new Promise((r) => setTimeout(r, 100));
    // cici coming online must leave budi's header untouched.
    expect(c.read(p).lastActive).toBe('2 jam lalu');
    const budi = await h.sambung(h.budi);
    // The exact lower-case "online" matters, since the model treats only that spelling as being
    // online now.
    await sampai(() => c.read(p).lastActive === 'online', 3000, 'online');
    budi.disconnect();
    await sampai(() => c.read(p).lastActive === 'Offline', 3000, 'Offline');
  });
});
