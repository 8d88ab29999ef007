/*
 * Exercises the footer together with a real PagedNotifier and container; only the page fetch and
 * the visibility detector are faked. Each fetch leaves a pending promise that the test settles by
 * hand, and each visibility change is reported by hand. Pages of ten items count as full and
 * shorter ones end the list. The shared detector record must be reset before each setup, because
 * it outlives the rendered tree.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { Container, HolderScope, asyncNotifierProvider } from '@/platform/holder';
import { PagedNotifier } from '../../helper/pagedNotifier';
import { LoadMoreWidget } from './LoadMoreWidget';

// The test plays the viewport: it moves the footer in and out of view by hand, and like the
// real detectors the fake gives a fresh reading on every revision.
const mockDetector: { report: ((visible: boolean) => void) | undefined; inView: boolean } = {
  report: undefined,
  inView: false,
};
// Jest hoists this call above the imports, so the factory fetches React itself and may refer to an
// outside variable only because its name starts with "mock".
jest.mock('./VisibilityDetector', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
  VisibilityDetector: function FakeDetector(props: {
    onVisibility: (v: boolean) => void;
    revision?: unknown;
    children: ReactNode;
  }) {
    mockDetector.report = props.onVisibility;
    const { onVisibility, revision } = props;
    // A new revision replays the current inView value, which is how a loaded page can trigger the
    // next request without a crossing.
    useEffect(() => onVisibility(mockDetector.inView), [onVisibility, revision]);
    return props.children;
  },
  };
});

const page = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i);

function setup() {
  const requests: { page: number; resolve: (items: number[]) => void; reject: (e: unknown) => void }[] = [];
  const fetch = jest.fn((p: number) => new Promise<number[]>((resolve, reject) => requests.push({ page: p, resolve, reject })));
  class AngkaNotifier extends PagedNotifier<number> {
    protected fetchPage(p: number) {
      return fetch(p);
    }
  }
  const angkaProvider = asyncNotifierProvider(() => new AngkaNotifier(), { name: 'angka' });
  const container = new Container();
  const onLoadMore = jest.fn(() => {
    void container.read(angkaProvider.notifier).fetchNextBatch();
  });
  render(
    <HolderScope container={container}>
      <LoadMoreWidget provider={angkaProvider} onLoadMore={onLoadMore} />
    </HolderScope>,
  );
  // The zero timeout lets pending promise callbacks run inside act, so state changes and the
  // renders they cause are done before the test asserts.
  const settle = async (fn: () => void) => {
    await act(async () => {
      fn();
      await new Promise((r) => setTimeout(r, 0));
    });
  };
  return {
    container,
    fetch,
    onLoadMore,
    // Requests are settled oldest first; with none pending this does nothing.
    answer: (items: number[]) => settle(() => requests.shift()?.resolve(items)),
    fail: () => settle(() => requests.shift()?.reject(new Error('jaringan'))),
    report: (visible: boolean) =>
      settle(() => {
        // Set before reporting, so readings replayed for later revisions agree with this one.
        mockDetector.inView = visible;
        mockDetector.report?.(visible);
      }),
  };
}

let t: ReturnType<typeof setup>;
beforeEach(() => {
  mockDetector.report = undefined;
  mockDetector.inView = false;
  t = setup();
});
afterEach(() => t.container.dispose());

const pagesAsked = () => t.fetch.mock.calls.map(([p]) => p);

describe('LoadMoreWidget', () => {
  it('shows nothing before the first page and after a short page', async () => {
    expect(screen.toJSON()).toBeNull();
    await t.answer(page(9));
    expect(screen.toJSON()).toBeNull();
    // Still undefined because the footer returned null both times and the detector was never
    // rendered.
    expect(mockDetector.report).toBeUndefined();
  });

  it('loads the next page when reported visible and shows the indicator meanwhile', async () => {
    await t.answer(page(10));
    expect(screen.toJSON()).not.toBeNull();
    expect(screen.queryByTestId('loading-app')).toBeNull();

    await t.report(true);
    expect(t.onLoadMore).toHaveBeenCalledTimes(1);
    expect(pagesAsked()).toEqual([0, 1]);
    expect(screen.getByTestId('loading-app')).toBeTruthy();

    await t.report(false);
    await t.report(true); // reports while loading are ignored
    expect(t.onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('two quick reports make one request', async () => {
    await t.answer(page(10));
    // Both reports arrive in one act, possibly before the footer has rendered the loading state.
    // The check is therefore on the pages requested, not on how often onLoadMore ran.
    await act(async () => {
      mockDetector.report?.(true);
      mockDetector.report?.(true);
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(pagesAsked()).toEqual([0, 1]);
  });

  it('keeps loading while it stays in view, until the list ends', async () => {
    await t.answer(page(10));
    await t.report(true);
    // The offsets only keep the items distinct; it is the count of ten that leaves more pages to
    // ask for.
    await t.answer(page(10, 10)); // still in view: ask again without a new report
    expect(pagesAsked()).toEqual([0, 1, 2]);
    await t.answer(page(10, 20));
    expect(pagesAsked()).toEqual([0, 1, 2, 3]);
    await t.answer(page(5, 30));
    expect(pagesAsked()).toEqual([0, 1, 2, 3]);
    expect(screen.toJSON()).toBeNull();
  });

  it('stops once it has left the view', async () => {
    await t.answer(page(10));
    await t.report(true);
    await t.report(false);
    // The new state asks for a reading, but inView is now false, so page 2 is not requested.
    await t.answer(page(10, 10));
    expect(pagesAsked()).toEqual([0, 1]);
  });

  it('after a failed page asks the same page again only on a new report', async () => {
    await t.answer(page(10));
    await t.report(true);
    await t.fail();
    // The failure also brings a fresh "visible" reading, but the footer never left the view, so it
    // is not a new appearance and nothing is retried.
    expect(pagesAsked()).toEqual([0, 1]);
    expect(screen.toJSON()).not.toBeNull();

    // Leaving the view first is essential: it clears the footer's visible flag, so the next report
    // counts as coming into view.
    await t.report(false);
    await t.report(true);
    expect(pagesAsked()).toEqual([0, 1, 1]);
  });
});
