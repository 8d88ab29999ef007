import { MyNotifRepo, homeNotifKecilProvider, myNotifRepoProvider } from '@/modules/notifikasi';
import type { Container } from '@/platform/holder';
import { startChatStandIn, until, type ChatStandIn, type ChatUser } from '@/test-utils/chatStandIn';
import { formData } from '../../../../server/src/test-utils/api';
import { chatHomeNotifierProvider } from './chatHomeNotifierProvider';
import { homeNotifProvider } from './homeNotifProvider';
import { socketChatProvider } from './socketChatProvider';

let si: ChatStandIn;
let me: ChatUser;
let ani: ChatUser;
let budi: ChatUser;
beforeEach(async () => {
  si = await startChatStandIn();
  me = await si.addUser('aku');
  ani = await si.addUser('ani');
  budi = await si.addUser('budi');
  await si.storeMessage(ani, me, 'satu', Date.now() - 3000);
  await si.storeMessage(ani, me, 'dua', Date.now() - 2000);
  await si.storeMessage(budi, me, 'tiga', Date.now() - 1000, true);
  const fan = await si.addUser('fan');
  await si.server.post('/follow/follow_user', formData({ user_id: me.id }), fan.token);
});
afterEach(() => si.close());

const angka = (c: Container) => c.read(homeNotifProvider).value;
const tunggu = (c: Container, n: number, what: string) => until(() => angka(c) === n, 3000, what);

it('is the unread of the conversation list plus the unread activity, and follows both without being told', async () => {
  const c = await si.containerFor(me);
  c.listen(homeNotifProvider, () => undefined);
  await tunggu(c, 3, 'two messages from ani and one follower');
  await until(() => c.read(socketChatProvider).connected, 3000, 'socket connected');

  (await si.partnerSocket(budi)).emit('private_message', { receiver_id: me.id, message: 'empat' });
  await tunggu(c, 4, 'a live message');

  c.read(chatHomeNotifierProvider.notifier).setUnread(ani.id);
  await tunggu(c, 2, 'ani read');

  // the activity list read (its first page), then closed: the activity count is asked for again
  await si.server.get('/notif/my_notif?page=0', me.token);
  expect(angka(c)).toBe(2);
  c.invalidate(homeNotifKecilProvider);
  expect(angka(c)).toBe(2);
  await tunggu(c, 1, 'the activity read');

  // a pull-down refresh keeps the number while page 0 loads again, then shows the service's:
  // no conversation was opened, so ani's two and budi's live message are still unread there
  c.invalidate(chatHomeNotifierProvider);
  expect(angka(c)).toBe(1);
  await c.readFuture(chatHomeNotifierProvider);
  expect(angka(c)).toBe(3);
});

it.each([
  ['a guest', null, []],
  ['a failed activity count', 'me', [myNotifRepoProvider.overrideWithValue(new MyNotifRepo('http://127.0.0.1:9/api'))]],
] as const)('%s leaves no number', async (_n, who, extra) => {
  const c = await si.containerFor(who ? me : null, [...extra]);
  c.listen(homeNotifProvider, () => undefined);
  if (who) await until(() => c.read(homeNotifProvider).status === 'error', 3000, 'error');
  else await new Promise((r) => setTimeout(r, 200));
  expect(angka(c)).toBeUndefined();
});
