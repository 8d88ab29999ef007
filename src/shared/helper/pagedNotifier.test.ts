/*
 * Tests a paged list held in a container, from its first page through next pages, failures and
 * rebuilds. A small subclass sends every page request to a queue that the test answers by hand,
 * which fixes the order in which overlapping requests settle. A test therefore starts a call
 * without awaiting it, flushes so that its request reaches the queue, answers it and only then
 * awaits the call.
 */
import { Container, asyncNotifierProvider } from '@/platform/holder';
import { PagedNotifier } from './pagedNotifier';

const page = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i);

/** Pages answered by hand, in order, so each test decides when a request settles. */
function pendingPages() {
  const requests: { page: number; resolve: (items: number[]) => void; reject: (e: unknown) => void }[] = [];
  const fetch = jest.fn(
    (p: number) => new Promise<number[]>((resolve, reject) => requests.push({ page: p, resolve, reject })),
  );
  // Takes the oldest open request. With an empty queue it does nothing, so a missing flush
  // beforehand would lose the answer and leave the awaited call hanging.
  const answer = (items: number[]) => requests.shift()?.resolve(items);
  const fail = (e: unknown) => requests.shift()?.reject(e);
  return { fetch, requests, answer, fail };
}

function setup() {
  const pages = pendingPages();
  class AngkaNotifier extends PagedNotifier<number> {
    protected fetchPage(p: number) {
      return pages.fetch(p);
    }
  }
  const angkaProvider = asyncNotifierProvider(() => new AngkaNotifier(), { name: 'angka' });
  const container = new Container();
  // The listener starts the first build, so page 0 is already requested when a test begins, and it
  // keeps the holder watched.
  const sub = container.listen(angkaProvider, () => {});
  const notifier = () => container.read(angkaProvider.notifier);
  const value = () => container.read(angkaProvider);
  return { ...pages, container, sub, angkaProvider, notifier, value };
}

/**
 * A real zero-delay timer fires after the promise callbacks already queued, so chained steps have
 * run by the time it resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

let t: ReturnType<typeof setup>;
beforeEach(() => {
  t = setup();
});
afterEach(() => t.container.dispose());

describe('PagedNotifier', () => {
  it('builds from page 0 and appends the next page', async () => {
    expect(t.value().status).toBe('loading');
    t.answer(page(10));
    await flush();
    expect(t.value().value).toMatchObject({ products: page(10), currentPage: 0, noMoreItems: false });

    const next = t.notifier().fetchNextBatch();
    await flush();
    expect(t.value().value?.isLoading).toBe(true);
    t.answer(page(4, 10));
    await next;
    expect(t.fetch.mock.calls).toEqual([[0], [1]]);
    expect(t.value()).toMatchObject({
      status: 'data',
      value: { products: page(14), currentPage: 1, noMoreItems: true, isLoading: false },
    });
  });

  it('two quick calls send one request', async () => {
    t.answer(page(10));
    await flush();
    // Both calls start before any flush, so neither can rely on the other's request having been
    // sent.
    const a = t.notifier().fetchNextBatch();
    const b = t.notifier().fetchNextBatch();
    await flush();
    t.answer(page(10, 10));
    await Promise.all([a, b]);
    expect(t.fetch.mock.calls).toEqual([[0], [1]]);
    expect(t.value().value?.products).toEqual(page(20));
  });

  it('waits for a pending rebuild and continues the rebuilt list', async () => {
    t.answer(page(10));
    await flush();
    t.container.invalidate(t.angkaProvider);
    await flush(); // the rebuild has asked for page 0 again
    const next = t.notifier().fetchNextBatch();
    await flush();
    // Page 1 is not requested yet: the call waits for the rebuilt page 0, since appending to the
    // old list would mix two loads.
    expect(t.fetch.mock.calls).toEqual([[0], [0]]);

    t.answer(page(10, 100));
    // Lets the waiting call continue and queue its page 1 request, which the next answer needs.
    await flush();
    t.answer(page(10, 110));
    await next;
    expect(t.fetch.mock.calls).toEqual([[0], [0], [1]]);
    expect(t.value().value?.products).toEqual([...page(10, 100), ...page(10, 110)]);
  });

  it('drops a next page that arrives after the list was rebuilt', async () => {
    t.answer(page(10));
    await flush();
    const next = t.notifier().fetchNextBatch();
    await flush();
    t.container.invalidate(t.angkaProvider);
    await flush();
    // The old list's page 1 is still open ahead of the rebuild's page 0, so the next answer goes
    // to the outdated request.
    expect(t.requests.map((r) => r.page)).toEqual([1, 0]);

    t.answer(page(10, 10)); // the old list's page 1
    await next;
    // The late items 10 to 19 are not appended; the holder still carries the old list, loading
    // flag included, until the rebuilt page 0 arrives.
    expect(t.value()).toMatchObject({ status: 'loading', value: { products: page(10), isLoading: true } });
    t.answer(page(3, 50)); // the rebuilt page 0
    await flush();
    expect(t.value()).toMatchObject({ status: 'data', value: { products: page(3, 50), currentPage: 0 } });
  });

  it('a failed next page keeps the list and the next call asks the same page', async () => {
    t.answer(page(10));
    await flush();
    const first = t.notifier().fetchNextBatch();
    await flush();
    t.fail(new Error('jaringan'));
    await first;
    // A failed next page is recorded inside the list, so the holder itself stays in the data
    // status; only a failed build puts it in error.
    expect(t.value()).toMatchObject({ status: 'data', value: { products: page(10), hasError: true, isLoading: false } });

    const second = t.notifier().fetchNextBatch();
    await flush();
    t.answer(page(10, 10));
    await second;
    expect(t.fetch.mock.calls).toEqual([[0], [1], [1]]);
    expect(t.value().value).toMatchObject({ products: page(20), hasError: false, currentPage: 1 });
  });

  it('fails with the holder error when the first page failed', async () => {
    const boom = new Error('server mati');
    t.fail(boom);
    await flush();
    expect(t.value()).toMatchObject({ status: 'error', hasValue: false });
    // Without a first page there is no list to continue, so the call rejects with the very error
    // of the build and sends no request.
    await expect(t.notifier().fetchNextBatch()).rejects.toBe(boom);
    expect(t.fetch).toHaveBeenCalledTimes(1);
  });

  it('continues from the previous list while a failed reload carries it', async () => {
    t.answer(page(10));
    await flush();
    t.container.invalidate(t.angkaProvider);
    await flush();
    t.fail(new Error('reload gagal'));
    await flush();
    // Here the error status still comes with the earlier list, unlike a failed first load, and
    // that is what allows paging to go on.
    expect(t.value()).toMatchObject({ status: 'error', hasValue: true });

    const next = t.notifier().fetchNextBatch();
    await flush();
    t.answer(page(2, 10));
    await next;
    // Items 10 and 11 join the ten kept ones, and the short page ends the list.
    expect(t.value()).toMatchObject({ status: 'data', value: { products: page(12), noMoreItems: true } });
  });
});

describe('PagedNotifier in a family', () => {
  it('reads its argument in fetchPage', async () => {
    const fetch = jest.fn(async (kata: string, p: number) => [`${kata}-${p}`]);
    class CariNotifier extends PagedNotifier<string, string> {
      protected fetchPage(p: number) {
        // The family argument is available as this.arg already during the first build, so "sepeda"
        // and page 0 give "sepeda-0".
        return fetch(this.arg, p);
      }
    }
    const cariProvider = asyncNotifierProvider.family((kata: string) => new CariNotifier(kata), { name: 'cari' });
    const container = new Container();
    container.listen(cariProvider('sepeda'), () => {});
    await expect(container.readFuture(cariProvider('sepeda'))).resolves.toMatchObject({ products: ['sepeda-0'] });
    container.dispose();
  });
});
