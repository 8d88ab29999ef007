import { AsyncValue } from '@/platform/holder';
import { startChatStandIn, type ChatStandIn } from '@/test-utils/chatStandIn';
import { MyNotifRepo } from '../repo/MyNotifRepo';
import { homeNotifProvider } from './homeNotifProvider';
import { myNotifRepoProvider } from './myNotifRepoProvider';

let si: ChatStandIn;
beforeEach(async () => {
  si = await startChatStandIn();
});
afterEach(() => si.close());

it('loads the unread total from the service; addState and minState move it, below zero too', async () => {
  const me = await si.addUser('aku');
  const ani = await si.addUser('ani');
  si.storeMessage(ani, me, 'satu', Date.now() - 2000);
  si.storeMessage(ani, me, 'dua', Date.now() - 1000);
  const c = await si.containerFor(me);
  c.listen(homeNotifProvider, () => undefined);
  await expect(c.readFuture(homeNotifProvider)).resolves.toBe(2);
  const n = c.read(homeNotifProvider.notifier);
  n.addState();
  expect(c.read(homeNotifProvider)).toEqual(AsyncValue.data(3));
  n.minState(5);
  expect(c.read(homeNotifProvider)).toEqual(AsyncValue.data(-2));
});

it('a failed load stays failed: addState and minState do nothing', async () => {
  const me = await si.addUser('aku');
  const c = await si.containerFor(me, [myNotifRepoProvider.overrideWithValue(new MyNotifRepo('http://127.0.0.1:9/api'))]);
  c.listen(homeNotifProvider, () => undefined);
  await expect(c.readFuture(homeNotifProvider)).rejects.toBeDefined();
  c.read(homeNotifProvider.notifier).addState();
  c.read(homeNotifProvider.notifier).minState(1);
  expect(c.read(homeNotifProvider).status).toBe('error');
});

it('while loading, addState does nothing and the loaded value stands', async () => {
  const me = await si.addUser('aku');
  const c = await si.containerFor(me);
  c.listen(homeNotifProvider, () => undefined);
  c.read(homeNotifProvider.notifier).addState();
  await expect(c.readFuture(homeNotifProvider)).resolves.toBe(0);
});
