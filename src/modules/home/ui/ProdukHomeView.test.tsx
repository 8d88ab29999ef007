import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import type { StatusHasil } from '@/modules/auth';
import { loginJwtProvider } from '@/modules/auth';
import { chatHomeNotifierProvider, homeNotifProvider, socketChatProvider } from '@/modules/chat';
import { AsyncValue, HolderScope, type Container } from '@/platform/holder';
import { PrefKeys } from '@/platform/prefs';
import { prefProvider } from '@/shared/provider/prefProvider';
import { startChatStandIn, until, type ChatStandIn, type ChatUser } from '@/test-utils/chatStandIn';
import { ProdukHomeView } from './ProdukHomeView';

jest.mock('@/routes/navigation', () => ({ push: jest.fn(), go: jest.fn(), pop: jest.fn() }));
jest.mock('@/platform/imageCache', () => ({ CachedImage: () => null }));
// The other pages have their own tests and services; here they only take their place.
jest.mock('@/modules/produk_home/ui/ProdukHomeUi', () => ({ ProdukHomeUi: () => null }));
jest.mock('@/modules/search/ui/SearchViewPage', () => ({ SearchViewPage: () => null }));
jest.mock('@/modules/profile/ui/ProfilPage', () => ({ ProfilPage: () => null }));

let si: ChatStandIn;
let me: ChatUser;
let ani: ChatUser;
let eko: ChatUser;
let c: Container;
let unmount: (() => void) | undefined;

beforeEach(async () => {
  // Socket events update the screen on their own schedule, outside any act() scope.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  si = await startChatStandIn();
  me = await si.addUser('aku');
  ani = await si.addUser('ani');
  eko = await si.addUser('eko');
  await si.storeMessage(ani, me, 'dari ani', Date.now() - 3_600_000);
  c = await si.containerFor(me, [loginJwtProvider.overrideWithValue(AsyncValue.data<StatusHasil>({ success: true, message: 'login' }))]);
  await c.read(prefProvider).setString(PrefKeys.alamat, 'Bandung');
});

afterEach(async () => {
  unmount?.();
  unmount = undefined;
  await si.close();
});

const counter = () => {
  const s = c.read(homeNotifProvider);
  return s.status === 'data' ? s.value : undefined;
};

async function homeOnFeed() {
  const r = render(
    <HolderScope container={c}>
      <ProdukHomeView />
    </HolderScope>,
  );
  unmount = () => r.unmount();
  await c.readFuture(chatHomeNotifierProvider);
  await until(() => counter() !== undefined, 3000, 'bar number');
  await until(() => c.read(socketChatProvider).connected, 3000, 'socket connected');
}

describe('ProdukHomeView and the chat', () => {
  it('raises the list and the bottom-bar counter from the feed, before the chat page was ever opened', async () => {
    await homeOnFeed();
    expect(screen.queryByTestId('halaman-3')).toBeNull();
    const before = counter() ?? 0;

    (await si.partnerSocket(ani)).emit('private_message', { receiver_id: me.id, message: 'masih ada?' });
    (await si.partnerSocket(eko)).emit('private_message', { receiver_id: me.id, message: 'halo kak' });
    await waitFor(() => expect(screen.getByTestId('badge-notif')).toHaveTextContent(String(before + 2)));

    // The chat page (its code loaded on this first visit) shows what arrived while it did not
    // exist, from the same list (no reload).
    fireEvent.press(screen.getByLabelText('Pesan'));
    const tab = within(screen.getByTestId('halaman-3'));
    expect(await tab.findByText('halo kak')).toBeTruthy();
    expect(tab.getByText('masih ada?')).toBeTruthy();
    expect(tab.getAllByText('baru saja')).toHaveLength(2);
    const s = c.read(chatHomeNotifierProvider);
    expect(s.status === 'data' ? s.value.products.map((m) => [m.sellerId, m.unread]) : []).toEqual([
      [eko.id, 1],
      [ani.id, 2],
    ]);
  });

  it('closes the connection when the home screen goes, and only then', async () => {
    await homeOnFeed();
    const socket = c.read(socketChatProvider);
    fireEvent.press(screen.getByLabelText('Profil'));
    fireEvent.press(screen.getByLabelText('Beranda'));
    await new Promise((r) => setTimeout(r, 50));
    expect(socket.closed).toBe(false);
    unmount?.();
    unmount = undefined;
    await until(() => socket.closed, 2000, 'socket closed');
  });
});
