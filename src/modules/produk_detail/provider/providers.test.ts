/*
 * Checks the product page's providers against a fake repo and an in-memory preference store,
 * counting requests to see when data is reused. Each test builds its own container through setup,
 * opens holders with buka or a plain listener, and disposes the container at the end. Fake timers
 * drive the 30-second keep, and the "REKOM" preference shows which strip was created last.
 */
import { tokenNotifierProvider } from '@/modules/auth';
import type { ProdukHomeModel } from '@/modules/produk_home';
import { Container } from '@/platform/holder';
import { prefProvider } from '@/shared/provider/prefProvider';
import { openMemoryPrefStore } from '@/test-utils/memoryPrefStore';
import type { ResponseDetailModel } from '../model/ResponseDetailModel';
import type { ProdukDetailRepo } from '../repo/ProdukDetailRepo';
import { produkDetailProvider } from './produkDetailProvider';
import { produkDetailRepoProvider } from './produkDetailRepoProvider';
import { relateHorizontalProdukProvider } from './relateHorizontalProdukProvider';
import { relateProdukNotifierProvider } from './relateProdukNotifierProvider';

function produk(n: number): ProdukHomeModel {
  return { productId: String(n), product_name: `Produk ${n}` };
}

/**
 * The cast goes through unknown because the fake has just the two methods the providers call.
 * getDetail echoes the id it was asked for, so a test can tell the products apart.
 */
function fakeRepo(halaman: (id: string, page: number) => readonly ProdukHomeModel[] = () => []) {
  const getDetail = jest.fn(
    async (productId: string, _token: string): Promise<ResponseDetailModel> => ({
      productsDetails: { productId },
      sellerDetails: { userId: 's' },
    }),
  );
  const getRelate = jest.fn(async (id: string, page: number) => [...halaman(id, page)]);
  return { repo: { getDetail, getRelate } as unknown as ProdukDetailRepo, getDetail, getRelate };
}

/**
 * "REKOM" starts as "lama", so a later value proves that a strip wrote it.
 */
async function setup(halaman?: (id: string, page: number) => readonly ProdukHomeModel[]) {
  const prefs = await openMemoryPrefStore({ REKOM: 'lama' });
  const fake = fakeRepo(halaman);
  const c = new Container({
    overrides: [prefProvider.overrideWithValue(prefs.store), produkDetailRepoProvider.overrideWithValue(fake.repo)],
  });
  return { c, ...prefs, ...fake };
}

/** Shows a holder the way a screen does (watch, wait for the data) and leaves it. */
async function buka(c: Container, p: Parameters<Container['readFuture']>[0]): Promise<() => void> {
  // The listener is opened before the wait, so the holder is in use while it loads; closing it
  // later is what leaves the keep alone to hold the data.
  const sub = c.listen(p, () => undefined);
  await c.readFuture(p);
  return () => sub.close();
}

// Runs after failed tests too, so fake time never leaks into the next one.
afterEach(() => jest.useRealTimers());

describe('produkDetailProvider: the 30-second keep', () => {
  it('two openings within 30 s make one request; one after the keep ran out makes a new one', async () => {
    const { c, getDetail } = await setup();
    c.read(tokenNotifierProvider.notifier).setAccessToken('tok');
    // Switched on after the setup but before the first opening, so the keep is timed by the fake
    // clock.
    jest.useFakeTimers();

    (await buka(c, produkDetailProvider('7')))();
    await jest.advanceTimersByTimeAsync(20_000);
    (await buka(c, produkDetailProvider('7')))();
    expect(getDetail).toHaveBeenCalledTimes(1);
    expect(getDetail).toHaveBeenCalledWith('7', 'tok');

    // 20,000 + 10,001 ms puts this opening 30,001 ms after the build, just past the keep. The
    // reopening at 20 s did not extend it; had it done so, the data would last until 50 s and no
    // second request would follow.
    await jest.advanceTimersByTimeAsync(10_001);
    (await buka(c, produkDetailProvider('7')))();
    expect(getDetail).toHaveBeenCalledTimes(2);
    c.dispose();
  });

  it('a holder still watched after 30 s is not fetched again; each product has its own', async () => {
    const { c, getDetail } = await setup();
    jest.useFakeTimers();
    const tutup = await buka(c, produkDetailProvider('7'));
    // At 45 s the keep is long over, so the open listener alone holds the data.
    await jest.advanceTimersByTimeAsync(45_000);
    await expect(c.readFuture(produkDetailProvider('7'))).resolves.toMatchObject({ productsDetails: { productId: '7' } });
    await expect(c.readFuture(produkDetailProvider('8'))).resolves.toMatchObject({ productsDetails: { productId: '8' } });
    expect(getDetail.mock.calls.map(([id]) => id)).toEqual(['7', '8']);
    tutup();
    c.dispose();
  });

  it('a failed fetch is the holder error; a refresh after it asks again', async () => {
    const { c, getDetail } = await setup();
    // Just the next call fails; the one after the invalidate gets the fake's normal answer.
    getDetail.mockRejectedValueOnce(new Error('offline'));
    await expect(c.readFuture(produkDetailProvider('7'))).rejects.toThrow('offline');
    c.invalidate(produkDetailProvider('7'));
    await expect(c.readFuture(produkDetailProvider('7'))).resolves.toBeDefined();
    expect(getDetail).toHaveBeenCalledTimes(2);
    c.dispose();
  });
});

describe('relateHorizontalProdukProvider', () => {
  it('"REKOM" follows the last strip loaded, and a kept strip does not write it again', async () => {
    const { c, store, stored, getRelate } = await setup(() => [produk(1)]);
    jest.useFakeTimers();
    const tutupX = await buka(c, relateHorizontalProdukProvider('X'));
    expect(store.getString('REKOM')).toBe('X');
    tutupX();
    const tutupY = await buka(c, relateHorizontalProdukProvider('Y'));
    expect(store.getString('REKOM')).toBe('Y');
    tutupY();

    // X is still kept: showing it again neither fetches nor records it.
    await jest.advanceTimersByTimeAsync(5_000);
    // X was built at 0 s and this is 5 s, so the provider body does not run again and "REKOM"
    // stays on Y.
    (await buka(c, relateHorizontalProdukProvider('X')))();
    expect(store.getString('REKOM')).toBe('Y');
    expect(getRelate.mock.calls).toEqual([
      ['X', 0],
      ['Y', 0],
    ]);

    // Once X's keep ran out, opening it is a new creation.
    await jest.advanceTimersByTimeAsync(30_000);
    // Now 35 s after X was built: the body runs anew, which fetches and records X again.
    (await buka(c, relateHorizontalProdukProvider('X')))();
    expect(store.getString('REKOM')).toBe('X');
    // The backing store holds the text JSON-encoded, quotes included, unlike what getString
    // returns.
    expect(stored.get('REKOM')).toBe(JSON.stringify('X'));
    c.dispose();
  });

  // The provider writes the preference before it asks the repo, so a rejected request cannot undo
  // the record.
  it('a failed strip fetch still records the product', async () => {
    const { c, store, getRelate } = await setup();
    getRelate.mockRejectedValueOnce(new Error('offline'));
    await expect(c.readFuture(relateHorizontalProdukProvider('Z'))).rejects.toThrow('offline');
    expect(store.getString('REKOM')).toBe('Z');
    c.dispose();
  });
});

describe('RelateProdukNotifier', () => {
  it('loads pages 0, 1, 2 of the same product until a page holds fewer than ten', async () => {
    // Index is the page number: 10 + 10 + 3 gives the 23 products expected below, and a page
    // beyond the list would be empty.
    const sizes = [10, 10, 3];
    const { c, getRelate } = await setup((_id, page) =>
      Array.from({ length: sizes[page] ?? 0 }, (_, i) => produk(page * 10 + i)),
    );
    const holder = relateProdukNotifierProvider('42');
    const sub = c.listen(holder, () => undefined);
    await c.readFuture(holder);
    await c.read(holder.notifier).fetchNextBatch();
    await c.read(holder.notifier).fetchNextBatch();
    // Page 2 held three items, which ended the list, so this third call sends no request.
    await c.read(holder.notifier).fetchNextBatch();
    const state = await c.readFuture(holder);
    expect(getRelate.mock.calls).toEqual([
      ['42', 0],
      ['42', 1],
      ['42', 2],
    ]);
    expect(state.products).toHaveLength(23);
    expect(state.noMoreItems).toBe(true);
    sub.close();
    c.dispose();
  });
});
