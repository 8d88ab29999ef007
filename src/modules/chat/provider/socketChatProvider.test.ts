import { tokenNotifierProvider } from '@/modules/auth';
import { startChatStandIn, until, type ChatStandIn } from '@/test-utils/chatStandIn';
import { chatHub } from '../../../../server/src/realtime/hub';
import { chatHomeNotifierProvider } from './chatHomeNotifierProvider';
import { socketChatProvider } from './socketChatProvider';
import { statusSambunganChatProvider } from './statusSambunganChatProvider';

let si: ChatStandIn;
beforeEach(async () => {
  si = await startChatStandIn();
});
afterEach(() => si.close());

const isOnline = (id: string) => chatHub(si.server.ctx).presence.isOnline(Number(id));

it('connects with the token of its build, is shared, and is closed when the last user lets go', async () => {
  const me = await si.addUser('aku');
  const c = await si.containerFor(me);
  const first = c.listen(socketChatProvider, () => undefined);
  const second = c.listen(socketChatProvider, () => undefined);
  const socket = first.read();
  expect(second.read()).toBe(socket);
  await until(() => socket.connected && isOnline(me.id), 3000, 'online');

  first.close();
  await new Promise((r) => setTimeout(r, 50));
  expect(socket.connected).toBe(true);
  second.close();
  await until(async () => !(await isOnline(me.id)), 3000, 'offline');
  expect(socket.closed).toBe(true);

  // Built again: a new connection with the token of that moment.
  const other = await si.addUser('lain');
  c.read(tokenNotifierProvider.notifier).setAccessToken(other.token);
  const again = c.listen(socketChatProvider, () => undefined).read();
  expect(again).not.toBe(socket);
  await until(() => isOnline(other.id), 3000, 'new user online');
  expect(await isOnline(me.id)).toBe(false);
});

it('without a token the socket never connects and keeps an enquiry in its buffer', async () => {
  const seller = await si.addUser('penjual');
  const c = await si.containerFor(null);
  c.listen(chatHomeNotifierProvider, () => undefined);
  await c.readFuture(chatHomeNotifierProvider);
  c.read(chatHomeNotifierProvider.notifier).addMessageFromDetailProduk({
    sellerId: seller.id,
    username: 'penjual',
    name: 'Penjual',
    profilePicture: '',
    lastActive: 'online',
    lastMessage: '@@@p-3 Apakah ini masih ada ?',
    lastMessageTime: 'baru saja',
    unread: 0,
  });
  const socket = c.read(socketChatProvider);
  await new Promise((r) => setTimeout(r, 300));
  expect(socket.connected).toBe(false);
  expect(socket.bufferedEvents()).toEqual([
    { event: 'private_message', payload: { receiver_id: seller.id, message: '@@@p-3 Apakah ini masih ada ?' } },
  ]);
  expect(await chatHub(si.server.ctx).store.partnersOf(Number(seller.id))).toEqual([]);
});

it('the chat connection status follows the socket: connected once up, offline for a guest', async () => {
  const me = await si.addUser('status');
  const c = await si.containerFor(me);
  const sub = c.listen(statusSambunganChatProvider, () => undefined);
  await until(() => sub.read() === 'connected', 3000, 'connected');
  await si.server.close();
  // Ended by the service: offline for the pause, then trying again.
  await until(() => sub.read() === 'offline', 3000, 'down with the service');
  await until(() => sub.read() === 'connecting', 5000, 'trying again');
  const guest = await si.containerFor(null);
  expect(guest.listen(statusSambunganChatProvider, () => undefined).read()).toBe('offline');
});
