/*
 * Runs the seller's product list and its two actions against a local HTTP server, through the real
 * repo and notifiers. Each test sets what the server answers, builds a container with siapkan, and
 * then compares the list, the busy flag and the requests received. Fake timers stand in for the 2
 * s wait and the 30 s keeping time, while the HTTP traffic itself stays real.
 */
import { tokenNotifierProvider } from '@/modules/auth';
import { Container } from '@/platform/holder';
import { prefProvider } from '@/shared/provider/prefProvider';
import { startTestServer, type Answer, type TestServer } from '@/test-utils/httpTestServer';
import { openMemoryPrefStore } from '@/test-utils/memoryPrefStore';
import { MyProdukRepo } from '../repo/MyProdukRepo';
import { myProdukEventNotifierProvider } from './myProdukEventNotifierProvider';
import { AksiDitolak, myProdukNotifierProvider } from './myProdukNotifierProvider';
import { myProdukRepoProvider } from './myProdukRepoProvider';

const produk = (ids: string[]) => ids.map((id) => ({ product_id: id, product_name: `P${id}`, price: '10.000', master_thumbnail: null }));
const PENUH = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'];

let server: TestServer;
let aksiJawab: Answer | 'hang';
let halaman: Record<string, string[]>;
/**
 * Reads halaman and aksiJawab at each request, so a test can change them after the server has
 * started. A page not in halaman is an empty list; any other address gets the action's answer.
 */
const layanan = (req: { url: string }): Answer | 'hang' => {
  if (req.url.startsWith('/api/product?page=')) {
    // The request carries only a path, and URL needs a base to parse it; the host is not used.
    const page = new URL(req.url, 'http://x').searchParams.get('page') ?? '';
    return { body: JSON.stringify({ productList: produk(halaman[page] ?? []) }) };
  }
  return aksiJawab;
};
beforeAll(async () => {
  server = await startTestServer(layanan);
});
afterAll(() => server.close());
beforeEach(() => {
  // Empties the log in place, since the server goes on adding to this same array.
  server.requests.length = 0;
  aksiJawab = { body: '{"success":true,"message":"ok"}' };
  // Product 3 stands on both pages, which lets the tests tell a change to the first match from a
  // change to every match.
  halaman = { '0': PENUH, '1': ['11', '3'] };
});

const containers: Container[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands it over, so no container is disposed twice.
  for (const c of containers.splice(0)) c.dispose();
  jest.useRealTimers();
});

async function siapkan() {
  const { store } = await openMemoryPrefStore();
  const c = new Container({
    overrides: [prefProvider.overrideWithValue(store), myProdukRepoProvider.overrideWithValue(new MyProdukRepo(`${server.origin}/api`))],
  });
  containers.push(c);
  // Set before the list is first listened to, because that starts the request for page 0, which
  // must carry the token.
  c.read(tokenNotifierProvider.notifier).setAccessToken('tok');
  const daftar = c.listen(myProdukNotifierProvider, () => undefined);
  const sibuk = c.listen(myProdukEventNotifierProvider, () => undefined);
  await c.readFuture(myProdukNotifierProvider);
  const ids = () => daftar.read().value?.products.map((p) => p.productId);
  return { c, daftar, sibuk, ids, n: c.read(myProdukNotifierProvider.notifier) };
}

// The busy flag's 2 s, run by fake timers so the table stays quick.
async function jalankan(p: Promise<void>): Promise<unknown> {
  // Handlers are attached before the clock moves, so a rejection on the way is never unhandled.
  // Success comes back as undefined, a failure as its error.
  const hasil = p.then(
    () => undefined,
    (e: unknown) => e,
  );
  // The action sits behind a faked 2000 ms timer, so awaiting it without moving the clock would
  // never end.
  await jest.advanceTimersByTimeAsync(2000);
  return hasil;
}

describe('own products', () => {
  it('loads page 0 with the token and pages on', async () => {
    const s = await siapkan();
    await s.n.fetchNextBatch();
    expect(s.ids()).toEqual([...PENUH, '11', '3']);
    expect(server.requests.map((r) => [r.url, r.headers.authorization])).toEqual([
      ['/api/product?page=0', 'Bearer tok'],
      ['/api/product?page=1', 'Bearer tok'],
    ]);
  });

  it('is kept 30 s after the first page: reopening within that time asks for nothing', async () => {
    // nextTick and setImmediate stay real because Node's sockets depend on them. The fake clock
    // has to be in place before siapkan, or the 30 s would be counted in real time.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const s = await siapkan();
    s.daftar.close();
    await jest.advanceTimersByTimeAsync(29_000);
    const lagi = s.c.listen(myProdukNotifierProvider, () => undefined);
    expect(lagi.read().value?.products).toHaveLength(10);
    expect(server.requests).toHaveLength(1);
    lagi.close();
    // 29 s and 2 s make 31 s since the first page, past the 30 s, so the next listener causes a
    // second request.
    await jest.advanceTimersByTimeAsync(2_000);
    s.c.listen(myProdukNotifierProvider, () => undefined);
    await s.c.readFuture(myProdukNotifierProvider);
    expect(server.requests).toHaveLength(2);
  });

  it.each([
    ['reoffer of the third moves its first listing first', 'moveItemUp', '3', ['3', '1', '2', '4', '5', '6', '7', '8', '9', '10', '11', '3']],
    ['reoffer of one not loaded leaves the list', 'moveItemUp', '99', ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '3']],
    ['delete drops every item with the id', 'removeItem', '3', ['1', '2', '4', '5', '6', '7', '8', '9', '10', '11']],
  ] as const)('%s, keeping the paging fields', async (_n, aksi, id, expected) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const s = await siapkan();
    await s.n.fetchNextBatch();
    // The change puts a new state in place of this one, so it still holds the earlier paging
    // fields afterwards.
    const sebelum = s.daftar.read().value!;
    await expect(jalankan(s.n[aksi](id))).resolves.toBeUndefined();
    const sesudah = s.daftar.read().value!;
    expect(s.ids()).toEqual(expected);
    expect([sesudah.currentPage, sesudah.noMoreItems, sesudah.hasError, sesudah.isLoading]).toEqual([
      sebelum.currentPage,
      sebelum.noMoreItems,
      sebelum.hasError,
      sebelum.isLoading,
    ]);
    const path = aksi === 'moveItemUp' ? '/api/product/reoffer' : '/api/product/delete';
    const req = server.requests.find((r) => r.url === path)!;
    expect(req.headers.authorization).toBe('Bearer tok');
    // One multipart form field: its name, a blank line, then the id alone up to the line end.
    expect(req.body).toContain(`name="product_id"\r\n\r\n${id}\r\n`);
    // Success leaves the flag up; only a failed action lowers it.
    expect(s.sibuk.read()).toBe(true);
  });

  it('raises the busy flag at once and sends the request only after 2 s', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const s = await siapkan();
    const selesai = s.n.removeItem('2');
    expect(s.sibuk.read()).toBe(true);
    // 1990 ms is just short of the wait, and the 10 ms below complete the 2000.
    await jest.advanceTimersByTimeAsync(1_990);
    expect(server.requests.filter((r) => r.url === '/api/product/delete')).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(10);
    await selesai;
    expect(server.requests.filter((r) => r.url === '/api/product/delete')).toHaveLength(1);
  });

  // Status 200 with success false is a refusal too, so the status alone does not decide.
  it.each([
    ['a refusal with its reason', 'moveItemUp', { status: 403, body: '{"success":false,"message":"Bukan milik anda"}' }, 'Bukan milik anda'],
    ['a refusal without a reason', 'removeItem', { status: 200, body: '{"success":false}' }, undefined],
    ['an answer that is not JSON', 'removeItem', { status: 502, body: 'Bad Gateway' }, undefined],
  ] as const)('%s leaves the list, lowers the busy flag and fails', async (_n, aksi, jawaban, alasan) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    aksiJawab = jawaban;
    const s = await siapkan();
    const e = await jalankan(s.n[aksi]('3'));
    expect(e).toBeInstanceOf(AksiDitolak);
    // Without a reason alasan stays undefined, although the error's message falls back to a fixed
    // text.
    expect((e as AksiDitolak).alasan).toBe(alasan);
    expect(s.ids()).toEqual(PENUH);
    expect(s.sibuk.read()).toBe(false);
  });

  it('no answer at all leaves the list and lowers the busy flag', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const s = await siapkan();
    // With the server closed the request itself fails. That error passes through unchanged, which
    // is how a caller tells no answer from a refusal.
    await server.close();
    const e = await jalankan(s.n.moveItemUp('3'));
    expect(e).toBeDefined();
    expect(e).not.toBeInstanceOf(AksiDitolak);
    expect(s.ids()).toEqual(PENUH);
    expect(s.sibuk.read()).toBe(false);
    // The hooks, and any test after this one, use this variable, so a running server is put back.
    server = await startTestServer(layanan);
  });
});
