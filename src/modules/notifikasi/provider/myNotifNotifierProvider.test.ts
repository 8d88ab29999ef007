import { AsyncValue } from '@/platform/holder';
import { startChatStandIn, until, type ChatStandIn } from '@/test-utils/chatStandIn';
import { formData } from '../../../../server/src/test-utils/api';
import { MyNotifRepo } from '../repo/MyNotifRepo';
import { homeNotifKecilProvider } from './homeNotifKecilProvider';
import { myNotifNotifierProvider } from './myNotifNotifierProvider';
import { myNotifRepoProvider } from './myNotifRepoProvider';

let si: ChatStandIn;
beforeEach(async () => {
  si = await startChatStandIn();
});
afterEach(() => si.close());

const tunggu = () => new Promise((r) => setTimeout(r, 0));

it('opening and closing the activity list with 3 unread reloads the activity count, now 0', async () => {
  const me = await si.addUser('aku');
  for (const name of ['ani', 'budi', 'cici']) {
    const fan = await si.addUser(name);
    await si.server.post('/follow/follow_user', formData({ user_id: me.id }), fan.token);
  }

  const c = await si.containerFor(me);
  c.listen(homeNotifKecilProvider, () => undefined);
  await expect(c.readFuture(homeNotifKecilProvider)).resolves.toBe(3);

  const list = c.listen(myNotifNotifierProvider, () => undefined);
  const page = await c.readFuture(myNotifNotifierProvider);
  expect(page.products.map((n) => [n.head, n.notifAction])).toEqual([
    ['Pengikut baru', 0],
    ['Pengikut baru', 0],
    ['Pengikut baru', 0],
  ]);
  expect(page.noMoreItems).toBe(true);

  // still 3 while the list is open
  expect(c.read(homeNotifKecilProvider)).toEqual(AsyncValue.data(3));
  list.close();
  await until(() => c.read(homeNotifKecilProvider).value === 0, 3000, 'the activity count reloaded');
});

it('a list whose first page failed changes no counter when closed', async () => {
  const me = await si.addUser('aku');
  const fan = await si.addUser('ani');
  await si.server.post('/follow/follow_user', formData({ user_id: me.id }), fan.token);
  const real = new MyNotifRepo(si.server.api);
  const repo = Object.assign(Object.create(real) as MyNotifRepo, {
    getMyNotif: () => Promise.reject(new Error('500')),
  });
  const c = await si.containerFor(me, [myNotifRepoProvider.overrideWithValue(repo)]);
  c.listen(homeNotifKecilProvider, () => undefined);
  await expect(c.readFuture(homeNotifKecilProvider)).resolves.toBe(1);

  const list = c.listen(myNotifNotifierProvider, () => undefined);
  await expect(c.readFuture(myNotifNotifierProvider)).rejects.toThrow('500');
  list.close();
  await tunggu();
  expect(c.read(homeNotifKecilProvider)).toEqual(AsyncValue.data(1));
});
