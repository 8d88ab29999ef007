/*
 * Renders the header view with a ready seller passed as a prop, so no profile has to be fetched,
 * and checks what it shows and where its presses lead. Navigation is mocked, which turns each
 * press into a recorded `push` call. The WhatsApp tests skip the view and call the link builder
 * and the launcher directly, the latter on fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { followNotifierProvider } from '@/modules/follow';
import { HolderScope, type Container } from '@/platform/holder';
import { push } from '@/routes/navigation';
import { Xdialog, dialogStore } from '@/shared/constants';
import { closedPortOrigin, marketContainer } from '@/test-utils/marketContainer';
import type { SellerModel } from '../model/SellerModel';
import { HeaderProfilePublicView } from './HeaderProfilePublic';
import { alamatWhatsApp, bukaWhatsApp } from './bukaWhatsApp';

jest.mock('@/routes/navigation', () => ({ push: jest.fn(), pop: jest.fn() }));

/**
 * The base seller; `tampilkan` spreads a test's own fields over it, so a test names just what
 * matters to it.
 */
const seller: SellerModel = {
  username: 'budi',
  name: 'Budi',
  bio: 'Jual sepeda',
  phone: '0812 3456',
  address: 'Jl. A',
  city: 'Bandung',
  profilePict: 'http://h/p.jpg',
  headerPict: 'http://h/h.jpg',
  latitude: '-6.9',
  longitude: '107.6',
  followers: 4,
  followings: 2,
  isFollow: false,
  lastActive: 'Aktif',
};

let c: Container;
beforeEach(async () => {
  c = await marketContainer({ origin: await closedPortOrigin() });
});
afterEach(() => {
  c.dispose();
  // Dialogs live in a store outside the container, so disposing the container does not clear them
  // for the next test.
  act(() => Xdialog.reset());
});

const tampilkan = (s: Partial<SellerModel>, onWhatsApp = jest.fn()) =>
  render(
    <HolderScope container={c}>
      <HeaderProfilePublicView sellerId="12" seller={{ ...seller, ...s }} onWhatsApp={onWhatsApp} />
    </HolderScope>,
  );

describe('HeaderProfilePublicView', () => {
  // Only the exact text "+62" hides the entry; an empty number still shows it, because the view
  // compares with that one value.
  it.each<[string, string, boolean]>([
    ['a hidden number "+62"', '+62', false],
    ['an empty number', '', true],
    ['a number', '0812', true],
  ])('%s: WhatsApp entry shown: %s', (_name, phone, shown) => {
    tampilkan({ phone });
    expect(screen.queryByText('WhatsApp') !== null).toBe(shown);
  });

  it.each<[string, string]>([
    ['Aktif', 'titik-aktif'],
    ['2 jam yang lalu', 'titik-tidak-aktif'],
  ])('lastActive %s gives %s and shows the text', (lastActive, dot) => {
    tampilkan({ lastActive });
    expect(screen.getByTestId(dot)).toBeTruthy();
    expect(screen.getByText(lastActive)).toBeTruthy();
  });

  it('a follow made in this run shows "Mengikuti" over a stale isFollow; the counts open the lists', () => {
    tampilkan({ isFollow: false });
    expect(screen.getByText('Ikuti')).toBeTruthy();
    act(() => {
      // The key must equal the `sellerId` rendered above, "12". The seller prop keeps `isFollow`
      // false, so the changed label can come from this map alone.
      c.read(followNotifierProvider.notifier).state = new Map([['12', true]]);
    });
    expect(screen.getByText('Mengikuti')).toBeTruthy();
    // The counts still read 4 and 2 after the follow, since they come from the seller prop and not
    // from the follow map.
    fireEvent.press(screen.getByText('4 Pengikut'));
    fireEvent.press(screen.getByText('2 Mengikuti'));
    fireEvent.press(screen.getByText('Pesan'));
    // Comparing the whole call list also fixes the order and rules out extra navigation.
    expect(jest.mocked(push).mock.calls).toEqual([
      ['/seller-follower', '12'],
      ['/selling-following', '12'],
      ['/chat-detail-view', { userId: '12', username: 'budi', lastAktif: 'Aktif', foto: 'http://h/p.jpg' }],
    ]);
  });

  it('the report icon opens the user report form', () => {
    tampilkan({});
    fireEvent.press(screen.getByLabelText('Laporkan pengguna'));
    expect(screen.getByText('Laporkan Pengguna')).toBeTruthy();
  });
});

describe('WhatsApp', () => {
  afterEach(() => jest.useRealTimers());

  // A leading 0 gives way to the country code 62, a leading plus is dropped, and a number that
  // already starts with 62 stays as it is.
  it.each<[string, string]>([
    ['0812 3456', 'https://wa.me/62812%203456'],
    ['+628123456', 'https://wa.me/628123456'],
    ['628123456', 'https://wa.me/628123456'],
  ])('%s opens %s', (phone, url) => {
    expect(alamatWhatsApp(phone, 'https://wa.me/')).toBe(url);
  });

  it('shows the loading dialog until two seconds after the launcher returned, even when it failed', async () => {
    jest.useFakeTimers();
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
    // The callback answers that the page is still showing, as `ProfilePublicUi` does through its
    // ref. The call finishes before the two seconds are over: the clock stands still here, so
    // waiting for them would hang the test.
    await act(() => bukaWhatsApp('0812', () => true));
    expect(open).toHaveBeenCalledWith('https://wa.me/62812');
    // The launcher has already failed at this point, yet the dialog must still be open.
    expect(dialogStore.get().loading).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(dialogStore.get().loading).toHaveLength(0);
  });
});
