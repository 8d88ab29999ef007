/*
 * Pins down how asynchronous holders behave in a container: the order of their states, what a
 * rebuild keeps, and when an unwatched holder may go away. Most cases settle promises by hand, so
 * a test can stop between the start of a build and its result. A zero timeout between steps lets
 * queued promise callbacks and deferred container work run, and the recorded states or build
 * counts are checked afterwards. Paged lists, streams and methods that outlive their holder are
 * covered with small notifiers and sources defined in the tests.
 */
import {
  AsyncNotifier,
  AsyncValue,
  Container,
  asyncNotifierProvider,
  futureProvider,
  provider,
  streamProvider,
  type Ref,
} from './index';

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A promise the test settles by hand. */
function deferred<T>() {
  // The executor runs synchronously, so both functions are assigned before `deferred` returns.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A future holder whose every build waits for a promise the test settles. */
function manualFuture(opts: { keepAlive?: boolean } = { keepAlive: true }) {
  // One entry per build, in order: `pending[0]` settles the first build, `pending[1]` the rebuild,
  // and the length tells how many builds ran.
  const pending: ReturnType<typeof deferred<string>>[] = [];
  const p = futureProvider(
    () => {
      const d = deferred<string>();
      pending.push(d);
      return d.promise;
    },
    { name: 'manual', ...opts },
  );
  return { p, pending };
}

describe('futureProvider', () => {
  it('goes loading → data, and keeps the previous value while reloading after invalidate', async () => {
    const { p, pending } = manualFuture();
    const c = new Container();
    const states: AsyncValue<string>[] = [];
    // `fireImmediately` records the initial loading state too; without it the list would start at
    // the first change.
    c.listen(p, (_, next) => states.push(next), { fireImmediately: true });
    expect(states[0]).toMatchObject({ status: 'loading', hasValue: false });
    pending[0]?.resolve('satu');
    await tick();
    expect(c.read(p)).toEqual(AsyncValue.data('satu'));

    c.invalidate(p);
    // The rebuild must have run by now, or `pending[1]` would not exist and the optional call
    // below would silently skip the resolve.
    await tick();
    expect(c.read(p)).toMatchObject({ status: 'loading', isLoading: true, hasValue: true, value: 'satu' });
    pending[1]?.resolve('dua');
    await tick();
    expect(states.map((s) => [s.status, s.value])).toEqual([
      ['loading', undefined],
      ['data', 'satu'],
      ['loading', 'satu'],
      ['data', 'dua'],
    ]);
  });

  it('tells listeners of the loading state of a refresh before data the build already had', async () => {
    // The counter labels each build, so 'versi 2' can only come from the second one.
    let n = 0;
    const p = futureProvider(() => Promise.resolve(`versi ${(n += 1)}`), { name: 'instant' });
    const c = new Container();
    const states: [string, string | undefined][] = [];
    c.listen(p, (_, next) => states.push([next.status, next.value]));
    await c.readFuture(p);
    // Refresh rebuilds at once and returns the new state, which still carries the first build's
    // value.
    expect(c.refresh(p)).toMatchObject({ status: 'loading', value: 'versi 1' });
    await expect(c.readFuture(p)).resolves.toBe('versi 2');
    expect(states).toEqual([
      ['data', 'versi 1'],
      ['loading', 'versi 1'],
      ['data', 'versi 2'],
    ]);
  });

  it('keeps the previous value in an error after a failed reload', async () => {
    const { p, pending } = manualFuture();
    const c = new Container();
    c.listen(p, () => undefined);
    pending[0]?.resolve('lama');
    await tick();
    const value = c.refresh(p);
    expect(value).toMatchObject({ status: 'loading', value: 'lama' });
    const failure = new Error('jaringan putus');
    // No tick is needed before this: unlike invalidate, refresh has already started the second
    // build.
    pending[1]?.reject(failure);
    await tick();
    expect(c.read(p)).toEqual({ status: 'error', isLoading: false, hasValue: true, value: 'lama', error: failure });
  });

  it('readFuture waits for a pending rebuild and rejects with its error', async () => {
    const { p, pending } = manualFuture();
    const c = new Container();
    const first = c.readFuture(p);
    pending[0]?.resolve('awal');
    await expect(first).resolves.toBe('awal');
    // With data already there, no new build starts; a rebuild would wait on a gate that nobody
    // settles here.
    await expect(c.readFuture(p)).resolves.toBe('awal');

    c.invalidate(p);
    // Asking for the future runs the pending rebuild straight away, so `pending[1]` exists on the
    // next line. Handing back the old future would give 'awal'.
    const second = c.readFuture(p);
    pending[1]?.resolve('baru');
    await expect(second).resolves.toBe('baru');

    c.invalidate(p);
    const third = c.readFuture(p);
    pending[2]?.reject(new Error('gagal'));
    await expect(third).rejects.toThrow('gagal');
  });

  it('readFuture keeps an unwatched auto-disposed holder alive until it settles', async () => {
    const { p, pending } = manualFuture({ keepAlive: false });
    const c = new Container();
    const result = c.readFuture(p);
    // With no listener and no `keepAlive`, these turns give the container time to dispose of the
    // holder if the wait did not hold it.
    await tick();
    await tick();
    pending[0]?.resolve('tetap');
    await expect(result).resolves.toBe('tetap');
    // A single build shows that the holder was not dropped and built again along the way.
    expect(pending).toHaveLength(1);
  });

  it('a plain read of .future holds an unwatched holder until it settles', async () => {
    const { p, pending } = manualFuture({ keepAlive: false });
    const c = new Container();
    const future = c.read(p.future);
    await tick();
    pending[0]?.resolve('ada');
    await expect(future).resolves.toBe('ada');
    expect(pending).toHaveLength(1);
  });

  it('drops the result of a build superseded by a newer one', async () => {
    const { p, pending } = manualFuture();
    const c = new Container();
    const waiting = c.readFuture(p);
    c.invalidate(p);
    await tick();
    expect(pending).toHaveLength(2);
    pending[1]?.resolve('baru');
    await tick();
    // The older build finishes last, so a container that took results in order of arrival would
    // end on 'basi'.
    pending[0]?.resolve('basi');
    await tick();
    expect(c.read(p)).toEqual(AsyncValue.data('baru'));
    // A wait that began on the superseded build gets the newer data.
    await expect(waiting).resolves.toBe('baru');
  });

  it('rebuilds a holder that awaits another one through .future', async () => {
    const token = provider(() => 'tok-1', { name: 'token', keepAlive: true });
    const user = futureProvider(async (ref) => `user of ${ref.watch(token)}`, { keepAlive: true });
    const greeting = futureProvider(async (ref) => `halo, ${await ref.watch(user.future)}`);
    const c = new Container({ overrides: [] });
    c.listen(greeting, () => undefined);
    await expect(c.readFuture(greeting)).resolves.toBe('halo, user of tok-1');
    // Only `user` is invalidated; `greeting` depends on it through the watched future. The token
    // is unchanged, so the text comes out the same.
    c.invalidate(user);
    await tick();
    await expect(c.readFuture(greeting)).resolves.toBe('halo, user of tok-1');
  });

  it('takes an AsyncValue as its override', async () => {
    // The gate is never settled, so the value can come only from the override.
    const { p } = manualFuture();
    const c = new Container({ overrides: [p.overrideWithValue(AsyncValue.data('palsu'))] });
    await expect(c.readFuture(p)).resolves.toBe('palsu');
  });
});

describe('AsyncNotifier', () => {
  type Page = { items: string[]; page: number };
  const fetchPage = jest.fn(async (page: number, q: string) => ({ items: [`${q}-${page}`], page }));

  class Listing extends AsyncNotifier<Page, string> {
    async build() {
      return fetchPage(1, this.arg);
    }
    async loadMore() {
      const current = this.state;
      // Only a data state may fetch further: a call during loading or after an error returns
      // without a request.
      if (current.status !== 'data') return;
      // Passing `current` keeps the items visible while the next page loads.
      this.state = AsyncValue.loading(current);
      try {
        const next = await fetchPage(current.value.page + 1, this.arg);
        this.state = AsyncValue.data({ items: [...current.value.items, ...next.items], page: next.page });
      } catch (e) {
        // `current` was captured before the loading state was set, so a failure on page 3 still
        // holds the items of pages 1 and 2.
        this.state = AsyncValue.error(e, current);
      }
    }
  }
  const listing = asyncNotifierProvider.family((q: string) => new Listing(q), { name: 'listing' });

  it('lets methods set loading, data and error directly (paged lists)', async () => {
    const c = new Container();
    const sub = c.listen(listing('hp'), () => undefined);
    await expect(c.readFuture(listing('hp'))).resolves.toEqual({ items: ['hp-1'], page: 1 });
    // Not awaited yet: the method runs synchronously up to its first await, so the loading state
    // can be seen on the next line.
    const more = c.read(listing('hp').notifier).loadMore();
    expect(sub.read()).toMatchObject({ status: 'loading', value: { page: 1 } });
    await more;
    expect(sub.read()).toEqual(AsyncValue.data({ items: ['hp-1', 'hp-2'], page: 2 }));

    // Fails the next fetch only; the mock is shared with the following test, which needs it to
    // succeed.
    fetchPage.mockRejectedValueOnce(new Error('503'));
    await c.read(listing('hp').notifier).loadMore();
    expect(sub.read()).toMatchObject({ status: 'error', hasValue: true, value: { page: 2 } });
  });

  it('keeps one notifier instance across rebuilds and exposes the pending build as future', async () => {
    const c = new Container();
    c.listen(listing('tv'), () => undefined);
    const before = c.read(listing('tv').notifier);
    // Invalidates through the family itself, without an argument, and this reaches the 'tv'
    // holder.
    c.invalidate(listing);
    await tick();
    expect(c.read(listing('tv').notifier)).toBe(before);
    await expect(before.future).resolves.toEqual({ items: ['tv-1'], page: 1 });
  });

  it('does not let a superseded build overwrite the newer state', async () => {
    const gates = [deferred<number>(), deferred<number>()];
    let call = 0;
    class Slow extends AsyncNotifier<number> {
      build() {
        // The first build takes gate 0 and the second gate 1; a third would yield -1 and fail the
        // final check.
        const gate = gates[call];
        call += 1;
        return gate?.promise ?? Promise.resolve(-1);
      }
    }
    const slow = asyncNotifierProvider(() => new Slow(), { keepAlive: true });
    const c = new Container();
    c.read(slow);
    c.invalidate(slow);
    // This read starts the second build at once, so both gates are in use before either settles.
    c.read(slow);
    gates[1]?.resolve(2);
    await tick();
    gates[0]?.resolve(1);
    await tick();
    expect(c.read(slow)).toEqual(AsyncValue.data(2));
  });

  it('turns a build that throws into an error state', async () => {
    class Broken extends AsyncNotifier<number> {
      async build(): Promise<number> {
        throw new Error('rusak');
      }
    }
    const broken = asyncNotifierProvider(() => new Broken());
    const c = new Container();
    await expect(c.readFuture(broken)).rejects.toThrow('rusak');
  });
});

describe('streamProvider', () => {
  it('emits data per value and unsubscribes when disposed', async () => {
    let emit: ((v: number) => void) | undefined;
    const unsubscribe = jest.fn();
    const ticks = streamProvider<number>(() => ({
      subscribe(next) {
        emit = next;
        return unsubscribe;
      },
    }));
    const c = new Container();
    const seen: (number | undefined)[] = [];
    const sub = c.listen(ticks, (_, next) => seen.push(next.value));
    // Listening has already subscribed, so `emit` is set by now.
    emit?.(1);
    emit?.(2);
    await expect(c.readFuture(ticks)).resolves.toBe(2);
    expect(seen).toEqual([1, 2]);
    sub.close();
    // Disposal follows the closing of the last listener only after a turn, hence the tick before
    // the check.
    await tick();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  it('is unsubscribed before a rebuild subscribes again', async () => {
    const events: string[] = [];
    const source = provider(() => 'a', { keepAlive: true });
    const s = streamProvider((ref: Ref<AsyncValue<string>>) => {
      const room = ref.watch(source);
      return {
        subscribe() {
          events.push(`join ${room}`);
          return () => events.push(`leave ${room}`);
        },
      };
    });
    const c = new Container();
    c.listen(s, () => undefined);
    c.invalidate(s);
    await tick();
    // Leaving must come between the two joins; otherwise the old and new subscriptions would
    // overlap.
    expect(events).toEqual(['join a', 'leave a', 'join a']);
  });
});

describe('notifier refs after dispose', () => {
  it('reports mounted = false to a method that resumes after its holder was disposed', async () => {
    const gate = deferred<void>();
    class Saver extends AsyncNotifier<string> {
      async build() {
        return 'siap';
      }
      async save(): Promise<boolean> {
        await gate.promise;
        return this.ref.mounted;
      }
    }
    const saver = asyncNotifierProvider(() => new Saver());
    const c = new Container();
    const sub = c.listen(saver, () => undefined);
    const saving = c.read(saver.notifier).save();
    // The only listener goes while `save` is still held at the gate, so the holder is disposed
    // before the method resumes and reads `mounted`.
    sub.close();
    await tick();
    gate.resolve();
    await expect(saving).resolves.toBe(false);
  });
});
