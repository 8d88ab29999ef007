/*
 * Tests the loading of a next page against a small stand-alone list holder. Each call hands the
 * holder's current state to the helper, and the states the helper publishes replace it, so a later
 * call sees the loading flag, page number and error left by an earlier one. The published states
 * are also recorded in order, which lets a test check the intermediate loading state.
 */
import { PaginationState } from '../model/PaginationState';
import { PaginationHelper } from './PaginationHelper';

/**
 * Consecutive numbers stand for items, so page(10, 10) is 10 to 19 and a lost, repeated or
 * misplaced item shows up in the comparison.
 */
const page = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i);

/** A list holder in miniature: the helper's published states become the current one. */
function list(first: number[]) {
  let current = PaginationState.initial(first);
  const published: PaginationState<number>[] = [];
  const onState = (s: PaginationState<number>) => {
    current = s;
    published.push(s);
  };
  return {
    get current() {
      return current;
    },
    published,
    // The state is read at the moment of each call; passing a state captured earlier would hide
    // the loading flag from the second of two quick calls.
    next: (fetch: (p: number) => Promise<number[]>) => PaginationHelper.fetchNextBatch(fetch, current, onState),
  };
}

describe('PaginationHelper.fetchNextBatch', () => {
  it('appends a full page, marks loading first, and keeps going', async () => {
    const l = list(page(10));
    const fetch = jest.fn(async (p: number) => page(10, p * 10));
    await l.next(fetch);

    expect(fetch).toHaveBeenCalledWith(1);
    expect(l.published[0]).toMatchObject({ isLoading: true, currentPage: 0, products: page(10) });
    expect(l.current).toMatchObject({
      products: page(20),
      currentPage: 1,
      noMoreItems: false,
      hasError: false,
      isLoading: false,
    });
  });

  it('an empty next page appends nothing, advances the page and ends the list', async () => {
    const l = list(page(10));
    await l.next(async () => []);
    expect(l.current).toMatchObject({ products: page(10), currentPage: 1, noMoreItems: true, isLoading: false });

    const fetch = jest.fn(async () => page(10));
    await l.next(fetch);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('a first page of 9 items never asks for page 1', async () => {
    const l = list(page(9));
    const fetch = jest.fn(async () => page(10));
    await l.next(fetch);
    expect(fetch).not.toHaveBeenCalled();
    expect(l.published).toEqual([]);
  });

  // The first call publishes isLoading before it returns its promise, so the second one sees it
  // and ends without a request. The fetch has also run by then, so release already holds the
  // resolver.
  it('two quick calls on the current state make one request', async () => {
    const l = list(page(10));
    let release: (items: number[]) => void = () => {};
    const fetch = jest.fn(() => new Promise<number[]>((r) => (release = r)));
    const first = l.next(fetch);
    const second = l.next(fetch);
    await second;
    release(page(10, 10));
    await first;

    expect(fetch).toHaveBeenCalledTimes(1);
    expect(l.current.products).toEqual(page(20));
  });

  it('a failed page keeps the items, flags the error, and the next call asks the same page', async () => {
    const l = list(page(10));
    const fetch = jest
      .fn<Promise<number[]>, [number]>()
      .mockRejectedValueOnce(new Error('jaringan'))
      .mockImplementation(async (p) => page(3, p * 10));

    await expect(l.next(fetch)).resolves.toBeUndefined();
    expect(l.current).toMatchObject({ products: page(10), currentPage: 0, hasError: true, isLoading: false, noMoreItems: false });

    await l.next(fetch);
    // The failure left currentPage at 0, so both calls ask for 0 + 1. The retry brings three
    // items, fewer than a full page, which ends the list.
    expect(fetch.mock.calls).toEqual([[1], [1]]);
    expect(l.current).toMatchObject({ products: [...page(10), 10, 11, 12], currentPage: 1, hasError: false, noMoreItems: true });
  });

  it('treats a fetch that throws synchronously as a failed page', async () => {
    const l = list(page(10));
    // The fetch is called inside the helper's try block, so a throw before any promise exists is
    // caught like a rejection.
    await l.next(() => {
      throw new Error('rusak');
    });
    expect(l.current).toMatchObject({ hasError: true, isLoading: false, currentPage: 0 });
  });
});
