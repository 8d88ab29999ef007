/*
 * Checks the product page and the full-screen gallery by rendering them against fake repositories.
 * `tampilkan` builds a holder container whose overrides supply the data, renders the page for
 * product "7" and lets the first loads settle. The tests then read the screen, the preference
 * store or the mock calls, and dispose of the container they were given. The gallery tests drive
 * paging by calling the pager's scroll handler with a chosen offset.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { tombolFollowRepoProvider } from '@/modules/follow';
import type { ProdukHomeModel } from '@/modules/produk_home';
import type { SellerModel } from '@/modules/profile_public';
import { sellerRepoProvider } from '@/modules/profile_public';
import { Container, HolderScope } from '@/platform/holder';
import { prefProvider } from '@/shared/provider/prefProvider';
import { openMemoryPrefStore } from '@/test-utils/memoryPrefStore';
import { ProdukTidakDitemukan } from '../model/ProdukTidakDitemukan';
import type { ResponseDetailModel } from '../model/ResponseDetailModel';
import { indexGambarProvider } from '../provider/indexGambarProvider';
import { produkDetailRepoProvider } from '../provider/produkDetailRepoProvider';
import { GalleryPhotoViewWrapper } from './GalleryPhotoViewWrapper';
import { ProdukDetailPage } from './ProdukDetailPage';

// Jest hoists this call above the imports, so the components already get the fake when they load.
// It hands every address back unchanged, so no picture is fetched or stored.
jest.mock('@/platform/imageCache/imageCache', () => ({
  imageCache: { lookup: (u: string) => u, ambil: async (u: string) => u },
}));

/**
 * The base product. Coordinates are strings here, as the page has to parse them, and three images
 * give the gallery indexes 0 to 2.
 */
const detail: ResponseDetailModel = {
  productsDetails: {
    productId: '7',
    userId: 's1',
    product_name: 'Sepeda Lipat',
    description: 'Masih mulus',
    price: 'Rp 1.500.000',
    views: 0,
    latitude: '-6.9',
    longitude: '107.6',
    timeAgo: '2 hari yang lalu',
    isLiked: false,
    images: ['http://localhost/a.jpg', 'http://localhost/b.jpg', 'http://localhost/c.jpg'],
  },
  sellerDetails: { userId: 's1' },
};

/**
 * `lastActive` must be exactly "Aktif" for the seller's green dot to appear, which the first test
 * looks for.
 */
const seller: SellerModel = {
  username: 'ani',
  name: 'Ani Lestari',
  bio: '',
  phone: '+62',
  address: '',
  city: 'Bandung',
  profilePict: 'http://localhost/p.jpg',
  headerPict: '',
  latitude: '0',
  longitude: '0',
  followers: 0,
  followings: 0,
  isFollow: false,
  lastActive: 'Aktif',
};

/**
 * Each option bends one part of the default case: `gagal` makes the detail fetch fail, `hilang`
 * makes the product missing, `relate` fills the related list, and `ubah` replaces single product
 * fields. With both `gagal` and `hilang` set, `gagal` wins because it is tested first.
 */
async function tampilkan(opts: { gagal?: boolean; hilang?: boolean; relate?: ProdukHomeModel[]; ubah?: Partial<ResponseDetailModel['productsDetails']> } = {}) {
  const { store } = await openMemoryPrefStore();
  const getDetail = jest.fn(async () => {
    // Thrown inside an async function, so the caller gets a rejected promise, as with a failed
    // request. The plain `Error` leads to the retry block, whereas `ProdukTidakDitemukan` leads to
    // the not-found block.
    if (opts.gagal) throw new Error('offline');
    if (opts.hilang) throw new ProdukTidakDitemukan();
    // `ubah` is spread last, so its fields beat the base ones. New objects are built at both
    // levels, which leaves the shared `detail` constant untouched for the next test.
    return { ...detail, productsDetails: { ...detail.productsDetails, ...opts.ubah } };
  });
  const getRelate = jest.fn(async () => opts.relate ?? []);
  const likeProduct = jest.fn(async () => ({ status: 200, text: '{}' }));
  // A new container for each call keeps provider state, such as the gallery index, from leaking
  // between tests. The `as never` casts allow fakes that carry just the methods used here.
  const c = new Container({
    overrides: [
      prefProvider.overrideWithValue(store),
      produkDetailRepoProvider.overrideWithValue({ getDetail, getRelate } as never),
      sellerRepoProvider.overrideWithValue({ getSeller: async () => seller } as never),
      tombolFollowRepoProvider.overrideWithValue({ likeProduct } as never),
    ],
  });
  render(
    <HolderScope container={c}>
      <ProdukDetailPage productId="7" />
    </HolderScope>,
  );
  // The fake repositories answer through promises. An empty async `act` lets those settle and the
  // resulting renders finish, so the tests see loaded content instead of the loading state.
  await act(async () => undefined);
  return { c, getDetail, getRelate, likeProduct, store };
}

describe('ProdukDetailPage', () => {
  it('shows the product, its seller, its place and its related products, and records "REKOM"', async () => {
    const { c, store } = await tampilkan({ relate: [{ productId: '8', product_name: 'Sepeda Gunung', price: 'Rp 2' }] });
    expect(screen.getByText('Sepeda Lipat')).toBeTruthy();
    expect(screen.getByText('Di tawarkan 2 hari yang lalu | 0 dilihat')).toBeTruthy();
    expect(screen.getByText('Ani Lestari')).toBeTruthy();
    expect(screen.getByText('@ani')).toBeTruthy();
    expect(screen.getByTestId('penjual-aktif')).toBeTruthy();
    expect(screen.getByText('Lokasi produk')).toBeTruthy();
    // The camera takes longitude first: latitude "-6.9" and longitude "107.6" become the numbers
    // `[107.6, -6.9]`. Swapping the two would put the map somewhere else entirely.
    expect(screen.getByTestId('maplibre-Camera').props.initialViewState).toEqual({ center: [107.6, -6.9], zoom: 10 });
    expect(screen.getByText('Mungkin Anda suka')).toBeTruthy();
    expect(screen.getByText('  Sepeda Gunung')).toBeTruthy();
    // Opening the page stores the id of the product being viewed, here "7", not that of a related
    // one.
    expect(store.getString('REKOM')).toBe('7');
    c.dispose();
  });

  it('no related products: no heading, no strip', async () => {
    const { c } = await tampilkan();
    expect(screen.queryByText('Mungkin Anda suka')).toBeNull();
    expect(screen.queryByTestId('relate-horizontal')).toBeNull();
    c.dispose();
  });

  it('a failed fetch shows the retry block; the related strip still shows', async () => {
    // Only `getDetail` rejects; `getRelate` is a separate call and still answers, so the two
    // halves of the page succeed or fail independently.
    const { c } = await tampilkan({ gagal: true, relate: [{ productId: '8', product_name: 'X' }] });
    expect(screen.getByText('Terjadi kesalahan')).toBeTruthy();
    expect(screen.getByText('Mungkin Anda suka')).toBeTruthy();
    c.dispose();
  });

  it('a product the service no longer has says so, with a way back instead of a retry', async () => {
    const { c } = await tampilkan({ hilang: true });
    expect(screen.getByText('Produk tidak ditemukan')).toBeTruthy();
    expect(screen.getByText('Kembali')).toBeTruthy();
    expect(screen.queryByText('Terjadi kesalahan')).toBeNull();
    c.dispose();
  });

  it('odd data: no photos give the empty box, unreadable coordinates no map', async () => {
    // Latitude "x" does not parse, so the map is left out even though the longitude is still
    // valid. The address text must appear regardless.
    const { c } = await tampilkan({ ubah: { images: [], latitude: 'x', product_address: 'Cimahi' } });
    expect(screen.getByTestId('galeri-kosong')).toBeTruthy();
    expect(screen.queryByTestId('maplibre-Map')).toBeNull();
    expect(screen.getByText('Cimahi')).toBeTruthy();
    c.dispose();
  });

  it('the like button turns red at once and sends the like', async () => {
    const { c, likeProduct } = await tampilkan();
    // A function rather than a stored value, so the second call reads the colour from the tree
    // after the press.
    const warna = () => screen.getByTestId('tombol-suka').findByProps({ name: 'heart' }).props.color;
    expect(warna()).toBe('#FFFFFF');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Suka' })));
    expect(warna()).toBe('#F44336');
    expect(likeProduct).toHaveBeenCalledWith('7', '');
    c.dispose();
  });

  it('turning the gallery page moves the app-wide index and the white dot', async () => {
    const { c } = await tampilkan();
    // The test renderer does no real scrolling, so the test takes the pager's `ScrollView` and
    // calls its handler directly.
    const pager = screen.getByTestId('galeri-produk').findByType(ScrollView);
    await act(async () => {
      // React Native's Jest setup reports a window 750 wide, so an offset of 1500 is two full
      // pages: 1500 / 750 = 2, the third photo.
      pager.props.onScroll({ nativeEvent: { contentOffset: { x: 750 * 2, y: 0 } } });
    });
    // Read from the container and not from the screen, which proves that the index reaches the
    // shared provider.
    expect(c.read(indexGambarProvider)).toBe(2);
    expect(StyleSheet.flatten(screen.getByTestId('titik-2').props.style).width).toBe(10);
    c.dispose();
  });
});

describe('GalleryPhotoViewWrapper', () => {
  it('one zoomable page per photo, the dots following the page in view', () => {
    render(<GalleryPhotoViewWrapper images={['http://localhost/a.jpg', 'http://localhost/b.jpg', 'http://localhost/c.jpg']} />);
    // The anchored pattern counts only ids made of "foto-" and one digit, so an id such as
    // "galeri-foto" cannot add to the three.
    expect(screen.getAllByTestId(/^foto-\d$/)).toHaveLength(3);
    const size = (i: number) => StyleSheet.flatten(screen.getByTestId(`titik-${i}`).props.style).width;
    // A dot loses 0.5 for each page between it and the one in view. With page 0 showing, the
    // distances 0, 1 and 2 give 10, 9.5 and 9.
    expect([size(0), size(1), size(2)]).toEqual([10, 9.5, 9]);
    const pager = screen.getByTestId('galeri-foto').findByType(ScrollView);
    // This gallery pages vertically, so the offset is in `y`. One window height of 1334 moves to
    // page 1, and the distances become 1, 0 and 1.
    act(() => pager.props.onScroll({ nativeEvent: { contentOffset: { x: 0, y: 1334 } } }));
    expect([size(0), size(1), size(2)]).toEqual([9.5, 10, 9.5]);
  });
});
