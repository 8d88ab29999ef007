import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Socket as ClientSocket } from 'socket.io-client';

import { tokenNotifierProvider } from '@/modules/auth';
import { MyNotifRepo, myNotifRepoProvider } from '@/modules/notifikasi';
import { SellerRepo, sellerRepoProvider } from '@/modules/profile_public';
import { Container } from '@/platform/holder';
import { prefProvider } from '@/shared/provider/prefProvider';
import { until } from '@/test-utils/chatStandIn';
import { openMemoryPrefStore } from '@/test-utils/memoryPrefStore';
import { startApiTestServer, type ApiTestServer } from '../../../../server/src/test-utils/api';
import { connect, nextEvent } from '../../../../server/src/test-utils/socket-client';
import { StatusPesan } from '../model/ChatDetailModel';
import { ChatRepo } from '../repo/ChatRepo';
import { ChatDetailRepo } from '../repo/ChatDetailRepo';
import { chatDetailNotifierProvider } from './chatDetailNotifierProvider';
import { chatDetailRepoProvider } from './chatDetailRepoProvider';
import { chatRepoProvider } from './chatRepoProvider';
import { realtimeUrlProvider, socketChatProvider } from './socketChatProvider';

// The stand-in restarts on the same port and data folder while a conversation is open.
let dir: string;
let server: ApiTestServer;
const closers: (() => unknown)[] = [];

beforeEach(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'marketplace-restart-'));
  server = await startApiTestServer(false, { dataDir: dir });
});
afterEach(async () => {
  for (const close of closers.splice(0).reverse()) await close();
  await server.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

const jumlahPesan = async (s: ApiTestServer, body: string): Promise<number> =>
  (await s.ctx.sql.get<{ n: number }>('SELECT COUNT(*) AS n FROM messages WHERE body = ?', [body]))!.n;

it('after a restart of the service the open conversation comes back: a partner message arrives and is read, and what was typed meanwhile is stored once', async () => {
  const aku = await server.addAccount('aku');
  const ani = await server.addAccount('ani');
  const { store } = await openMemoryPrefStore({ USERID: String(aku.id) });
  const api = `${server.url}/api`;
  const c = new Container({
    overrides: [
      prefProvider.overrideWithValue(store),
      realtimeUrlProvider.overrideWithValue(server.url),
      chatRepoProvider.overrideWithValue(new ChatRepo(api)),
      chatDetailRepoProvider.overrideWithValue(new ChatDetailRepo(api)),
      sellerRepoProvider.overrideWithValue(new SellerRepo(api)),
      myNotifRepoProvider.overrideWithValue(new MyNotifRepo(api)),
    ],
  });
  closers.push(() => c.dispose());
  c.read(tokenNotifierProvider.notifier).setAccessToken(aku.token);
  const p = chatDetailNotifierProvider(String(ani.id));
  // From the moment it is typed, the outage message is on screen exactly once in every state.
  let diketik = false;
  const salahTampil: number[] = [];
  const sub = c.listen(p, (_, v) => {
    if (!diketik || !v.hasValue) return;
    const n = (v.value?.products ?? []).filter((r) => r.message === 'ditulis selama mati').length;
    if (n !== 1) salahTampil.push(n);
  });
  closers.push(() => sub.close());
  await c.readFuture(p);
  await until(() => c.read(socketChatProvider).connected, 3000, 'the app socket');
  const teks = () => (c.read(p).value?.products ?? []).map((r) => r.message);

  await server.close();
  await until(() => !c.read(socketChatProvider).connected, 3000, 'the drop');
  c.read(p.notifier).sendMessage('ditulis selama mati');
  diketik = true;
  const idLokal = c.read(p).value?.products[0]?.localId;
  expect(idLokal).toBeDefined();
  server = await startApiTestServer(false, { dataDir: dir, port: server.port });

  await until(() => c.read(socketChatProvider).connected, 15_000, 'connected again');
  const partner: ClientSocket = await connect(server.url, { token: ani.token });
  closers.push(() => partner.close());
  // The app said again that the conversation is open: the partner's message is read at once.
  await until(async () => (await jumlahPesan(server, 'ditulis selama mati')) === 1, 5000, 'the waiting send stored');
  const terkirim = nextEvent<{ is_read: boolean }>(partner, 'message_sent', 5000);
  partner.emit('private_message', { receiver_id: String(aku.id), message: 'halo lagi' });
  expect((await terkirim).is_read).toBe(true);
  await until(() => teks().includes('halo lagi'), 5000, 'the partner message on screen');
  await new Promise((r) => setTimeout(r, 300));
  expect(await jumlahPesan(server, 'ditulis selama mati')).toBe(1);
  expect(teks().filter((t) => t === 'ditulis selama mati')).toHaveLength(1);
  expect(salahTampil).toEqual([]);
  // Settled by the service's answer or replaced by the stored copy: never left pending.
  const baris = (c.read(p).value?.products ?? []).find((r) => r.message === 'ditulis selama mati');
  expect(baris?.messageStatus).not.toBe(StatusPesan.pending);
});
