import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { tokenNotifierProvider } from '@/modules/auth';
import { Container, HolderScope } from '@/platform/holder';
import type { HttpResponse } from '@/platform/http';
import { Xdialog, dialogStore } from '@/shared/constants';
import { startTestServer as startCrafted } from '@/test-utils/httpTestServer';
import { closedPortOrigin, loginStandIn, marketContainer } from '@/test-utils/marketContainer';
import { DEFAULT_DEMO_PASSWORD } from '../../../../server/src/config';
import { startTestServer as startStandIn, type TestServer as StandIn } from '../../../../server/src/test-utils/server';
import type { TombolFollowRepo } from '../repo/TombolFollowRepo';
import { useLikeState } from '../ui/useLikeState';
import { likeNotifierProvider } from './likeNotifierProvider';
import { tombolFollowRepoProvider } from './tombolFollowRepoProvider';

/**
 * `awal` plays the like value that came with the product; it is passed unchanged on every render,
 * so any change in the shown text comes from the map.
 */
function Hati({ nama, productId, awal }: { nama: string; productId: string; awal: boolean }) {
  const [liked, like] = useLikeState(productId, awal);
  return (
    <Pressable accessibilityLabel={`suka ${nama}`} onPress={like}>
      <Text testID={`hati-${nama}`}>{liked ? 'disukai' : 'belum'}</Text>
    </Pressable>
  );
}

/** Two screens showing the same product, e.g. a product page and the same product opened again on top. */
function renderDuaLayar(c: Container, productId: string, awal: boolean) {
  render(
    <HolderScope container={c}>
      <Hati nama="a" productId={productId} awal={awal} />
      <Hati nama="b" productId={productId} awal={awal} />
    </HolderScope>,
  );
}

const hati = (nama: string) => screen.getByTestId(`hati-${nama}`).props.children as string;
/**
 * Read from the store directly, since these tests mount no dialog host.
 */
const snackText = () => dialogStore.get().snack?.text;

// A message left over from one test could satisfy the next test's wait before its own request has
// failed.
afterEach(() => act(() => Xdialog.reset()));

describe('like map', () => {
  it('two screens of one product show the same heart; each tap flips it and sends one request', async () => {
    const server = await startCrafted(() => ({ body: '{"success":true}' }));
    const c = await marketContainer({ origin: server.origin, accessToken: 'tok-1' });
    try {
      renderDuaLayar(c, '42', true);
      expect([hati('a'), hati('b')]).toEqual(['disukai', 'disukai']);
      fireEvent.press(screen.getByLabelText('suka a'));
      // The tap on one heart turns both, because they share the entry for product 42. The next
      // tap, on the other heart, starts from that entry (false), not from `awal` (true), and so
      // ends on liked.
      expect([hati('a'), hati('b')]).toEqual(['belum', 'belum']);
      fireEvent.press(screen.getByLabelText('suka b'));
      expect([hati('a'), hati('b')]).toEqual(['disukai', 'disukai']);
      // The hearts flip before the requests arrive, so the count has to be waited for.
      await waitFor(() => expect(server.requests).toHaveLength(2));
      for (const req of server.requests) {
        expect(req).toMatchObject({ method: 'POST', url: '/api/like/like_product' });
        expect(req.headers.authorization).toBe('Bearer tok-1');
        expect(req.headers['content-type']).toMatch(/^multipart\/form-data/);
        expect(req.body).toMatch(/name="product_id"\r\n\r\n42\r\n/);
      }
      // the map outlives its screens
      screen.unmount();
      // The provider is kept alive, so the entry stays after its last watcher unmounts; two flips
      // from true give true again.
      expect(c.read(likeNotifierProvider).get('42')).toEqual({ isLiked: true });
    } finally {
      c.dispose();
      await server.close();
    }
  });

  it.each<[string, boolean, string]>([
    ['a like', false, 'Gagal menyukai produk, coba lagi'],
    ['an unlike', true, 'Gagal batal menyukai produk, coba lagi'],
  ])('%s that gets no answer at all is put back and reported', async (_name, awal, pesan) => {
    // Nothing listens on this port, so the request rejects instead of returning an answer, and the
    // notifier uses its own fallback text.
    const c = await marketContainer({ origin: await closedPortOrigin(), accessToken: 'tok-1' });
    try {
      renderDuaLayar(c, '7', awal);
      fireEvent.press(screen.getByLabelText('suka a'));
      // Heart b is checked although a was tapped: the optimistic flip must be visible on both
      // before the failure comes back.
      expect(hati('b')).toBe(awal ? 'belum' : 'disukai');
      await waitFor(() => expect(snackText()).toBe(pesan));
      expect([hati('a'), hati('b')]).toEqual(Array(2).fill(awal ? 'disukai' : 'belum'));
    } finally {
      c.dispose();
    }
  });
});

it('quick taps of which the first is lost end on the state the server holds', async () => {
  // server starts unliked; tap 1 is lost, tap 2 arrives (server: liked)
  const answers: { resolve: (res: HttpResponse) => void; reject: (e: Error) => void }[] = [];
  // Each call parks its resolve and reject in `answers` in tap order, so index 0 is the first tap
  // and the test decides which one settles first.
  const repo = {
    likeProduct: () => new Promise<HttpResponse>((resolve, reject) => answers.push({ resolve, reject })),
  } as unknown as TombolFollowRepo;
  const c = new Container({ overrides: [tombolFollowRepoProvider.overrideWithValue(repo), tokenNotifierProvider.overrideWithValue({ accessToken: '', refreshToken: '' })] });
  try {
    renderDuaLayar(c, '9', false);
    fireEvent.press(screen.getByLabelText('suka a'));
    fireEvent.press(screen.getByLabelText('suka a'));
    // Two taps from unliked: the map goes to true, then back to false, with both requests still
    // open.
    expect(hati('a')).toBe('belum');
    await act(async () => {
      answers[1]?.resolve({ status: 200, text: '{"success":true,"isLiked":true}' });
      answers[0]?.reject(new TypeError('fetch failed'));
    });
    // The second answer is accepted and changes nothing; the first one's failure flips the current
    // false to true. Restoring the value from before tap 1 would have left false, although the
    // server holds a like.
    expect([hati('a'), hati('b')]).toEqual(['disukai', 'disukai']);
    // The text names the tap that failed: the first was a like, even though the second was an
    // unlike.
    expect(snackText()).toBe('Gagal menyukai produk, coba lagi');
  } finally {
    c.dispose();
  }
});

describe('like map on the stand-in services', () => {
  let standIn: StandIn;
  beforeAll(async () => {
    standIn = await startStandIn();
  });
  afterAll(() => standIn.close());

  // Asks the service itself, so the assertions do not depend on the client's map; only the first
  // page is looked at.
  const likedIds = async (token: string) => {
    const res = await fetch(`${standIn.url}/api/like/my_liked_products?page=0`, { headers: { Authorization: `Bearer ${token}` } });
    const body = (await res.json()) as { likeProducts: { product_id: string }[] };
    return body.likeProducts.map((p) => p.product_id);
  };

  it('a logged-in tap likes the product on the server, the next tap unlikes it', async () => {
    const token = await loginStandIn(standIn.url, 'demo', DEFAULT_DEMO_PASSWORD);
    const feed = await fetch(`${standIn.url}/api/search/productssearchradius?cradius=400&lat=-6.2&lon=106.8&page=0&keywords=`);
    const { productsList } = (await feed.json()) as { productsList: { product_id: string }[] };
    const productId = productsList[0]?.product_id ?? '';
    const c = await marketContainer({ origin: standIn.url, accessToken: token });
    try {
      // Taken from the server, so the test holds whether or not the demo user already likes this
      // product.
      const awal = (await likedIds(token)).includes(productId);
      renderDuaLayar(c, productId, awal);
      fireEvent.press(screen.getByLabelText('suka a'));
      // Waiting here proves the first toggle was stored. With both taps sent together the server
      // would end where it began, and the final check could pass without any request arriving.
      await waitFor(async () => expect((await likedIds(token)).includes(productId)).toBe(!awal));
      fireEvent.press(screen.getByLabelText('suka b'));
      await waitFor(async () => expect((await likedIds(token)).includes(productId)).toBe(awal));
      expect(hati('a')).toBe(awal ? 'disukai' : 'belum');
    } finally {
      c.dispose();
    }
  });
});
