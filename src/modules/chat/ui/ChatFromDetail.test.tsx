import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AsyncValue, HolderScope } from '@/platform/holder';
import { Xdialog } from '@/shared/constants';
import { CekKondisi } from '@/shared/ui/prompt';
import { startChatStandIn, type ChatStandIn } from '@/test-utils/chatStandIn';
import { loginJwtProvider, type StatusHasil } from '@/modules/auth';
import type { SellerModel } from '@/modules/profile_public';
import { chatHomeNotifierProvider } from '../provider/chatHomeNotifierProvider';
import { ChatFromDetail } from './ChatFromDetail';

jest.mock('@/platform/imageCache', () => ({ CachedImage: () => null }));

let si: ChatStandIn;
beforeEach(async () => {
  si = await startChatStandIn();
});
afterEach(() => si.close());

/**
 * The cast lets the tests pass just the profile fields that the box copies into the list entry.
 */
const penjual = (username: string) =>
  ({ username, name: `Nama ${username}`, profilePict: 'http://localhost/p.jpg', lastActive: 'Aktif' }) as SellerModel;

const masuk = (success: boolean) =>
  loginJwtProvider.overrideWithValue(AsyncValue.data<StatusHasil>({ success, message: success ? 'login' : 'tamu' }));

// The second case begins with two blanks. They survive behind the separating blank, so three
// blanks stand between `p-9` and the words.
it.each<[string, string, string]>([
  ['an empty field sends the default question', '', '@@@p-9 Apakah ini masih ada ?'],
  ['a typed text is sent as typed', '  Bisa nego?', '@@@p-9   Bisa nego?'],
])('%s, then offers "Lihat percakapan"', async (_n, typed, sent) => {
  const buyer = await si.addUser('pembeli');
  const seller = await si.addUser('penjual');
  const c = await si.containerFor(buyer, [masuk(true)]);
  c.listen(chatHomeNotifierProvider, () => undefined);
  // Waiting for the list first means the new entry is checked against a loaded list, not one still
  // being fetched.
  await c.readFuture(chatHomeNotifierProvider);
  // The seller is connected and listening before the press; a message sent earlier would not be
  // collected in `received`.
  const sellerSocket = await si.partnerSocket(seller);
  const received: unknown[] = [];
  sellerSocket.on('new_private_message', (p: unknown) => received.push(p));
  const snack = jest.spyOn(Xdialog, 'notifSnack').mockImplementation(() => undefined);

  render(
    <HolderScope container={c}>
      <ChatFromDetail seller={penjual('penjual')} sellerId={seller.id} productId="p-9" />
    </HolderScope>,
  );
  if (typed !== '') fireEvent.changeText(screen.getByLabelText('Pesan ke penjual'), typed);
  fireEvent.press(screen.getByText('kirim'));

  // The box changes during the press itself, so no waiting is needed here. The delivery below
  // crosses a socket and needs `waitFor`.
  expect(screen.getByText('Lihat percakapan')).toBeTruthy();
  expect(screen.queryByText('kirim')).toBeNull();
  await waitFor(() => expect(received).toEqual([expect.objectContaining({ sender: buyer.id, message: sent })]));
  // The enquiry must stand at the front of the buyer's own list, with the same text that the
  // seller received.
  expect(c.read(chatHomeNotifierProvider).value?.products[0]).toMatchObject({
    sellerId: seller.id,
    username: 'penjual',
    lastMessage: sent,
    lastMessageTime: 'baru saja',
    unread: 0,
  });

  fireEvent.press(screen.getByText('Lihat percakapan'));
  expect(snack).toHaveBeenCalledWith('Lihat pesan di Aktifitas');
  snack.mockRestore();
});

it('a guest is asked to log in and nothing is sent', async () => {
  const c = await si.containerFor(null, [masuk(false)]);
  const login = jest.spyOn(CekKondisi, 'showLoginModal').mockImplementation(() => undefined);
  render(
    <HolderScope container={c}>
      <ChatFromDetail seller={penjual('penjual')} sellerId="5" productId="p-9" />
    </HolderScope>,
  );
  fireEvent.press(screen.getByText('kirim'));
  expect(login).toHaveBeenCalledTimes(1);
  // The button is still there, so the refused press left the box in its first state and the guest
  // can try again.
  expect(screen.getByText('kirim')).toBeTruthy();
  login.mockRestore();
});
