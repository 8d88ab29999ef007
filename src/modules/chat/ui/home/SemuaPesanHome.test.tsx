import { fireEvent, render, screen } from '@testing-library/react-native';

import { homeNotifProvider, myNotifRepoProvider } from '@/modules/notifikasi';
import type { MyNotifRepo } from '@/modules/notifikasi';
import { AsyncValue, Container, HolderScope } from '@/platform/holder';
import { push } from '@/routes/navigation';
import { PaginationState } from '@/shared/model/PaginationState';
import { prefProvider } from '@/shared/provider/prefProvider';
import { openMemoryPrefStore } from '@/test-utils/memoryPrefStore';
import type { ChatHomeModel } from '../../model/ChatHomeModel';
import { chatHomeNotifierProvider } from '../../provider/chatHomeNotifierProvider';
import { SemuaPesanHome, SemuaPesanList } from './SemuaPesanHome';

jest.mock('@/routes/navigation', () => ({ push: jest.fn() }));
// Photos are not under test here.
jest.mock('@/platform/imageCache', () => ({ CachedImage: () => null }));

const chat = (over: Partial<ChatHomeModel>): ChatHomeModel => ({
  sellerId: '1',
  username: 'ani',
  name: 'Ani',
  profilePicture: '',
  lastActive: 'Offline',
  lastMessage: 'halo',
  lastMessageTime: '09:15',
  unread: 0,
  ...over,
});

const data = (items: ChatHomeModel[]) => AsyncValue.data(PaginationState.initial(items));
const noop = () => undefined;

describe('SemuaPesanList', () => {
  it('shows one tile per entry in order: own conversation marked, badge only above 0, dot only when "online", reference removed', () => {
    render(
      <SemuaPesanList
        state={data([
          chat({ sellerId: '7', username: 'aku', unread: 3, lastActive: 'online', lastMessage: '@@@p-1 Apakah ini masih ada ?' }),
          chat({ sellerId: '2', username: 'budi', lastActive: 'Online', lastMessageTime: 'kemarin' }),
        ])}
        userId="7"
        onRetry={noop}
        onOpen={noop}
      />,
    );
    expect(screen.getByText('aku (Anda)')).toBeTruthy();
    expect(screen.getByText('budi')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText('Apakah ini masih ada ?')).toBeTruthy();
    expect(screen.getByText('kemarin')).toBeTruthy();
    expect(screen.getAllByTestId('titik-online')).toHaveLength(1);
    expect(screen.queryByText('0')).toBeNull();
    const order = screen.getAllByRole('button').map((b) => b.props.testID);
    expect(order).toEqual(['chat-7', 'chat-2']);
  });

  it.each([
    ['loading', AsyncValue.loading<PaginationState<ChatHomeModel>>(), 'loading'],
    ['an empty list', data([]), 'Pesan akan tampil disini'],
    ['an error', AsyncValue.error<PaginationState<ChatHomeModel>>(new Error('x')), 'Terjadi kesalahan'],
  ])('with %s', (_n, state, expected) => {
    const onRetry = jest.fn();
    render(<SemuaPesanList state={state} userId="" onRetry={onRetry} onOpen={noop} />);
    if (expected === 'loading') {
      expect(screen.queryByRole('button')).toBeNull();
      expect(screen.queryByText('Pesan akan tampil disini')).toBeNull();
      return;
    }
    expect(screen.getByText(expected)).toBeTruthy();
  });
});

it('a tap opens the conversation with its extras and lowers the home counter by its unread count', async () => {
  const { store } = await openMemoryPrefStore({ USERID: '9' });
  const repo = { getPesanNotif: async () => 5 } as unknown as MyNotifRepo;
  const c = new Container({
    overrides: [
      prefProvider.overrideWithValue(store),
      myNotifRepoProvider.overrideWithValue(repo),
      chatHomeNotifierProvider.overrideWithValue(data([chat({ sellerId: '4', username: 'dewi', unread: 2, lastActive: 'online', profilePicture: 'http://localhost/f.jpg' })])),
    ],
  });
  c.listen(homeNotifProvider, noop);
  await c.readFuture(homeNotifProvider);
  render(
    <HolderScope container={c}>
      <SemuaPesanHome />
    </HolderScope>,
  );
  fireEvent.press(screen.getByText('dewi'));
  expect(push).toHaveBeenCalledWith('/chat-detail-view', { userId: '4', username: 'dewi', lastAktif: 'online', foto: 'http://localhost/f.jpg' });
  expect(c.read(homeNotifProvider)).toEqual(AsyncValue.data(3));
  c.dispose();
});
