import { startChatStandIn, until, type ChatStandIn } from '@/test-utils/chatStandIn';
import { notifPesanStreamProvider } from './notifPesanStreamProvider';
import { socketChatProvider } from './socketChatProvider';

let si: ChatStandIn;
beforeEach(async () => {
  si = await startChatStandIn();
});
afterEach(() => si.close());

it('a message received live becomes the alert text, without its product reference', async () => {
  const me = await si.addUser('aku');
  const ani = await si.addUser('ani');
  const c = await si.containerFor(me);
  const seen: string[] = [];
  c.listen(notifPesanStreamProvider, (_p, v) => {
    if (v.status === 'data') seen.push(v.value.teks);
  });
  const partner = await si.partnerSocket(ani);
  await until(() => c.read(socketChatProvider).connected, 3000, 'our socket');
  partner.emit('private_message', { receiver_id: me.id, message: '@@@p-1  Masih ada? ' });
  await until(() => seen.length === 1, 3000, 'the alert');
  partner.emit('private_message', { receiver_id: me.id, message: '@@@p-1' });
  await until(() => seen.length === 2, 3000, 'the second alert');
  expect(seen).toEqual(['Masih ada?', '']);
});
