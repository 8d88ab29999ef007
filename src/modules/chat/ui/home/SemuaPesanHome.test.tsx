import { fireEvent, render, screen } from '@testing-library/react-native';

import { AsyncValue, HolderScope } from '@/platform/holder';
import { push } from '@/routes/navigation';
import { PaginationState } from '@/shared/model/PaginationState';
import { startChatStandIn, until } from '@/test-utils/chatStandIn';
import { formData } from '../../../../../server/src/test-utils/api';
import type { ChatHomeModel } from '../../model/ChatHomeModel';
import { homeNotifProvider } from '../../provider/homeNotifProvider';
import { SemuaPesanHome, SemuaPesanList } from './SemuaPesanHome';

// Navigation is replaced so that the tap test can read the route and its extras from the mock's
// calls.
jest.mock('@/routes/navigation', () => ({ push: jest.fn() }));
// Photos are not under test here.
jest.mock('@/platform/imageCache', () => ({ CachedImage: () => null }));

/**
 * Defaults describe an entry with no badge, no dot and no "(Anda)" mark, so each test spells out
 * only what it is about.
 */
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
  // Entry "7" has the same id as the user and carries every mark; entry "2" carries none, and its
  // "Online" with a capital must not count as online.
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
    // The tiles are the only buttons here, so their test ids give the row order.
    const order = screen.getAllByRole('button').map((b) => b.props.testID);
    expect(order).toEqual(['chat-7', 'chat-2']);
  });

  // The last column is the text to look for, except "loading", which is a marker for the branch
  // that checks for absence.
  it.each([
    ['loading', AsyncValue.loading<PaginationState<ChatHomeModel>>(), 'loading'],
    ['an empty list', data([]), 'Pesan akan tampil disini'],
    ['an error', AsyncValue.error<PaginationState<ChatHomeModel>>(new Error('x')), 'Terjadi kesalahan'],
  ])('with %s', (_n, state, expected) => {
    const onRetry = jest.fn();
    render(<SemuaPesanList state={state} userId="" onRetry={onRetry} onOpen={noop} />);
    if (expected === 'loading') {
      // No button means neither a tile nor a retry, and the empty text must not flash up before
      // the first answer.
      expect(screen.queryByRole('button')).toBeNull();
      expect(screen.queryByText('Pesan akan tampil disini')).toBeNull();
      return;
    }
    expect(screen.getByText(expected)).toBeTruthy();
  });
});

it('a tap opens the conversation with its extras and takes its unread off the bar number at once', async () => {
  const si = await startChatStandIn();
  try {
    const me = await si.addUser('aku');
    const dewi = await si.addUser('dewi');
    // The send times lie two seconds and one second back, so "dua" is the newer message.
    await si.storeMessage(dewi, me, 'satu', Date.now() - 2000);
    await si.storeMessage(dewi, me, 'dua', Date.now() - 1000);
    const fan = await si.addUser('fan');
    await si.server.post('/follow/follow_user', formData({ user_id: me.id }), fan.token);
    const c = await si.containerFor(me);
    c.listen(homeNotifProvider, noop);
    // two messages from dewi plus one new follower
    await until(() => c.read(homeNotifProvider).value === 3, 3000, 'bar number');
    render(
      <HolderScope container={c}>
        <SemuaPesanHome />
      </HolderScope>,
    );
    fireEvent.press(await screen.findByText('dewi'));
    expect(push).toHaveBeenCalledWith('/chat-detail-view', { userId: dewi.id, username: 'dewi', lastAktif: expect.any(String), foto: expect.any(String) });
    // Nothing is awaited after the press, so the number must drop in the same turn: 3 minus the 2
    // unread from dewi leaves 1, the new follower.
    expect(c.read(homeNotifProvider)).toEqual(AsyncValue.data(1));
    expect(screen.queryByText('2')).toBeNull();
  } finally {
    await si.close();
  }
});
