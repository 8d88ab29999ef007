/*
 * Tests the providers of suggested users from stored location filter to decoded models, over real
 * HTTP requests to local servers. The first group runs against the API test server with seeded
 * accounts and covers hide, undo and related users. The second scripts its answers, to control the
 * status and the page size and to inspect the requests sent. The last group checks which fields
 * the decoder requires. Within the first group the tests share one container, so the state one
 * test leaves is what the next one starts from.
 */
import { tokenNotifierProvider } from '@/modules/auth';
import { Container } from '@/platform/holder';
import { prefProvider } from '@/shared/provider/prefProvider';
import { startTestServer, type TestServer } from '@/test-utils/httpTestServer';
import { openMemoryPrefStore } from '@/test-utils/memoryPrefStore';
import { startApiTestServer, type ApiTestServer } from '../../../../server/src/test-utils/api';
import { UserSekitarModel } from '../model/UserSekitarModel';
import { PenggunaSekitarRepo } from '../repo/PenggunaSekitarRepo';
import { penggunaSekitarRepoProvider } from './penggunaSekitarRepoProvider';
import { rekomUserNotifierProvider } from './rekomUserNotifierProvider';
import { userSekitarAllNotifierProvider } from './userSekitarAllNotifierProvider';
import { userSekitarNotifierProvider } from './userSekitarNotifierProvider';

/**
 * The filter as the preference store holds it, all texts; the radius and coordinates come back in
 * the query string checked below.
 */
const SEKITAR = { LAT: '-6.2', LANG: '106.816666', ALAMAT: 'Jakarta Pusat', RADIUS: '20' };

/**
 * Makes a container whose providers take the filter from memory and send their requests to `api`.
 */
async function wadah(api: string, token: string) {
  const { store } = await openMemoryPrefStore(SEKITAR);
  const c = new Container({
    overrides: [prefProvider.overrideWithValue(store), penggunaSekitarRepoProvider.overrideWithValue(new PenggunaSekitarRepo(api))],
  });
  // The token has to be set before the first load: the notifiers read it once, when they build the
  // request, and do not follow later changes.
  c.read(tokenNotifierProvider.notifier).setAccessToken(token);
  return c;
}

describe('nearby users on the stand-in', () => {
  let s: ApiTestServer;
  let c: Container;
  beforeAll(async () => {
    s = await startApiTestServer();
    const me = await s.addAccount('aku');
    // Five sellers at rising distances from the filter's centre: the service lists the nearest first.
    for (let i = 1; i <= 5; i += 1) {
      const u = await s.addAccount(`penjual${i}`, { name: `Penjual ${i}` });
      // Latitude falls by 0.01 a seller, from -6.21 for i = 1 to -6.25 for i = 5, while the
      // longitude stays at the centre. Distance therefore rises with the number in the name.
      s.addProduct(u.id, { lat: -6.2 - i * 0.01, lng: 106.816666 });
    }
    c = await wadah(s.api, me.token);
  });
  afterAll(() => s.close());

  // Reads the strip's current user names afresh on each call; undefined while no list has loaded.
  const names = () => c.read(userSekitarNotifierProvider).value?.products.map((u) => u.username);

  it('hides a card and puts it back in its place; only the last hidden one comes back', async () => {
    c.listen(userSekitarNotifierProvider, () => undefined);
    await c.readFuture(userSekitarNotifierProvider);
    expect(names()).toEqual(['penjual1', 'penjual2', 'penjual3', 'penjual4', 'penjual5']);
    const n = c.read(userSekitarNotifierProvider.notifier);

    n.hapus(1);
    expect(names()).toEqual(['penjual1', 'penjual3', 'penjual4', 'penjual5']);
    n.urungkan();
    expect(names()).toEqual(['penjual1', 'penjual2', 'penjual3', 'penjual4', 'penjual5']);

    // Only one hidden card is remembered. Hiding 1 removes penjual2, then hiding 0 removes
    // penjual1 and overwrites the memory. The first undo puts penjual1 back at 0, and the second
    // finds nothing to restore, so penjual2 stays hidden.
    n.hapus(1);
    n.hapus(0);
    n.urungkan();
    expect(names()).toEqual(['penjual1', 'penjual3', 'penjual4', 'penjual5']);
    n.urungkan();
    expect(names()).toEqual(['penjual1', 'penjual3', 'penjual4', 'penjual5']);
  });

  it("a seller's related users come with the follow flag", async () => {
    // Uses the list loaded by the test above, whose first entry is still penjual1. The related
    // users are then the other four sellers, sorted before comparing because their order is not
    // under test.
    const seller = c.read(userSekitarNotifierProvider).value?.products[0]?.userId ?? '';
    c.listen(rekomUserNotifierProvider(seller), () => undefined);
    const related = await c.readFuture(rekomUserNotifierProvider(seller));
    expect(related.products.map((u) => u.username).sort()).toEqual(['penjual2', 'penjual3', 'penjual4', 'penjual5']);
    expect(related.products.every((u) => u.isFollowed === false)).toBe(true);
    expect(related.noMoreItems).toBe(true);
  });
});

describe('nearby users on a scripted service', () => {
  let srv: TestServer;
  let status = 200;
  let perPage = 10;
  // One user in the service's JSON shape. The id and the distance are texts, since the decoder
  // refuses numbers for both.
  const user = (i: number) => ({ user_id: String(i), username: `u${i}`, seller_name: `U ${i}`, seller_profile_picture: '', isFollowed: false, distance: '1 km' });
  beforeEach(async () => {
    // Undoes the 500 that one test sets; `perPage` needs no reset because the paging test sets it
    // itself.
    status = 200;
    srv = await startTestServer((req) => {
      const page = Number(new URL(req.url, 'http://x').searchParams.get('page'));
      // Page 0 has `perPage` users and later pages have 3. Ids start at page * 10, so page 1 gives
      // 10, 11 and 12, which cannot clash with 0 to 9.
      const count = page === 0 ? perPage : 3;
      return { status, body: JSON.stringify({ sellersList: Array.from({ length: count }, (_, i) => user(page * 10 + i)) }) };
    });
  });
  afterEach(() => srv.close());

  it('status 500 puts the strip in the error state', async () => {
    status = 500;
    const c = await wadah(`${srv.origin}/api`, 't');
    c.listen(userSekitarNotifierProvider, () => undefined);
    await expect(c.readFuture(userSekitarNotifierProvider)).rejects.toThrow('Failed to fetch data: Failed to load users');
    expect(c.read(userSekitarNotifierProvider).status).toBe('error');
  });

  // Ten users on page 0 mean there may be more, so the next batch asks for page 1. Nine mean the
  // list has ended, and `fetchNextBatch` resolves without a request.
  it.each<[number, string[]]>([
    [10, ['0', '1']],
    [9, ['0']],
  ])('page 0 with %i users: pages asked %j', async (n, pages) => {
    perPage = n;
    const c = await wadah(`${srv.origin}/api`, 't');
    c.listen(userSekitarAllNotifierProvider, () => undefined);
    await c.readFuture(userSekitarAllNotifierProvider);
    await c.read(userSekitarAllNotifierProvider.notifier).fetchNextBatch();
    expect(srv.requests.map((r) => new URL(r.url, 'http://x').searchParams.get('page'))).toEqual(pages);
    const first = new URL(srv.requests[0]?.url ?? '', 'http://x');
    expect(first.pathname + first.search).toBe('/api/seller_relate/active_around?cradius=20&lat=-6.2&lon=106.816666&page=0');
    expect(srv.requests[0]?.headers.authorization).toBe('Bearer t');
  });
});

describe('UserSekitarModel', () => {
  // A null expectation means decoding must throw; otherwise only the named fields are compared.
  it.each<[string, unknown, Partial<UserSekitarModel> | null]>([
    ['no "seller_name" nor "isFollowed"', { user_id: '1', username: 'a' }, { sellerName: '', isFollowed: false }],
    ['a text "distance"', { user_id: '1', distance: '2.5' }, { userId: '1' }],
    ['no "distance"', { user_id: '1' }, { userId: '1' }],
    ['a number "distance"', { user_id: '1', distance: 2.5 }, null],
    ['a number "user_id"', { user_id: 1 }, null],
  ])('%s', (_n, json, expected) => {
    if (expected === null) expect(() => UserSekitarModel.fromJson(json)).toThrow();
    else expect(UserSekitarModel.fromJson(json)).toMatchObject(expected);
  });
});
