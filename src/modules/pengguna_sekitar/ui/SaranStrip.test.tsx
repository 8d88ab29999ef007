/*
 * Checks what the horizontal strip and the vertical list render when there is nobody to suggest or
 * loading failed, and how a card shows a user with no display name. States are built by hand and
 * passed as props, so no provider or request is involved.
 */
import { render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AsyncValue } from '@/platform/holder';
import { PaginationState } from '@/shared/model/PaginationState';
import type { UserSekitarModel } from '../model/UserSekitarModel';
import { DaftarPenggunaSekitar } from './SaranPenggunaVertikalPage';
import { SaranStrip } from './SaranStrip';

// The follow-or-message button is replaced by an empty component, which keeps its module out of
// these tests.
jest.mock('@/modules/profile_public', () => ({ TombolMengikutiPesanWidget: () => null }));

type State = AsyncValue<PaginationState<UserSekitarModel>>;
const kosong: State = AsyncValue.data(PaginationState.initial<UserSekitarModel>([]));
const gagal: State = AsyncValue.error(new Error('Failed to fetch data: Failed to load users'));
const satu: State = AsyncValue.data(
  PaginationState.initial<UserSekitarModel>([{ userId: '1', username: 'ani', sellerName: '', sellerProfilePicture: '', isFollowed: false }]),
);

type Tempat = 'feed' | 'seller' | 'list';

/**
 * Renders a state as one of three places would. The feed passes no texts, the seller's profile
 * passes both, and the list is a different component with its own wording.
 */
function tampil(tempat: Tempat, state: State) {
  if (tempat === 'list') return <DaftarPenggunaSekitar state={state} />;
  const teks =
    tempat === 'seller' ? { teksKosong: 'Belum ada saran pengguna', teksGagal: 'Terjadi kesalahan mendapatkan saran pengguna' } : {};
  return <SaranStrip state={state} hapus={jest.fn()} urungkan={jest.fn()} kotakMemuat={tempat === 'feed'} testID="s" {...teks} />;
}

// Null means nothing at all is rendered, not even an empty box.
it.each<[Tempat, State, string | null]>([
  ['feed', kosong, null],
  ['feed', gagal, null],
  ['seller', kosong, 'Belum ada saran pengguna'],
  ['seller', gagal, 'Terjadi kesalahan mendapatkan saran pengguna'],
  ['list', kosong, 'Belum ada saran pengguna'],
  ['list', gagal, 'Belum ada saran pengguna'],
])('%s strip, %#: nobody or a failure', (tempat, state, text) => {
  render(tampil(tempat, state));
  if (text === null) expect(screen.toJSON()).toBeNull();
  else expect(screen.getByText(text)).toBeTruthy();
});

it('a user without a display name shows an empty name line above the user name', () => {
  render(tampil('feed', satu));
  // Collects the card's texts in tree order. Only the first two are compared: the display name,
  // here empty, then the user name.
  const lines = within(screen.getByTestId('saran-1')).UNSAFE_getAllByType(Text).map((t) => t.props.children as unknown);
  expect(lines.slice(0, 2)).toEqual(['', 'ani']);
});
