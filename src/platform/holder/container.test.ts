/*
 * Drives `Container` through its public entry points with small counter and string holders, and
 * pins when holders build, rebuild, notify and go away. Build counters and recorded callbacks
 * serve as evidence, because several of the rules concern how often or in what order something
 * runs, not just the final value. Rebuilds and notifications are queued as microtasks and disposal
 * checks as a zero timeout, so assertions placed before an await see the synchronous effects and
 * those after it see the queued ones. Each test creates its own container, which holds the state,
 * so holders declared outside a test carry nothing over.
 */
import {
  Container,
  Notifier,
  familyArgKey,
  notifierProvider,
  provider,
  type Ref,
} from './index';

/** Lets the current task end: pending rebuilds and dispose checks run. */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A counter notifier and a holder derived from it, with build/dispose counters. */
function fixture(opts: { keepAlive?: boolean } = {}) {
  const log = { builds: 0, disposes: 0 };
  class Counter extends Notifier<number> {
    build() {
      return 0;
    }
    increment() {
      this.state = this.state + 1;
    }
    set(n: number) {
      this.state = n;
    }
  }
  // Kept alive whatever `opts` says, so the count survives when `doubled` goes away and the
  // dispose counters reflect `doubled` alone.
  const counter = notifierProvider(() => new Counter(), { name: 'counter', keepAlive: true });
  const doubled = provider(
    (ref) => {
      log.builds += 1;
      // Registered anew by each build and run when that build ends, whether through a rebuild or
      // disposal. `disposes` therefore counts ended builds, not just removed holders.
      ref.onDispose(() => {
        log.disposes += 1;
      });
      return ref.watch(counter) * 2;
    },
    { name: 'doubled', keepAlive: opts.keepAlive },
  );
  return { log, counter, doubled };
}

describe('creation and rebuild', () => {
  it('builds a holder lazily, once, on first read', () => {
    const { log, doubled } = fixture();
    const c = new Container();
    expect(log.builds).toBe(0);
    expect(c.read(doubled)).toBe(0);
    expect(c.read(doubled)).toBe(0);
    expect(log.builds).toBe(1);
  });

  it('rebuilds a watcher when what it watched changes, running the old onDispose first', async () => {
    const { log, counter, doubled } = fixture();
    const c = new Container();
    const seen: [number | undefined, number][] = [];
    const sub = c.listen(doubled, (prev, next) => seen.push([prev, next]));
    // The first increment marks `doubled` dirty and queues a flush; the second finds it already
    // dirty. The one flush then computes 2 * 2, so listeners go from 0 straight to 4 and never
    // hear of 2.
    c.read(counter.notifier).increment();
    c.read(counter.notifier).increment();
    await tick();
    // Two changes in one task: one eager rebuild, one notification.
    expect(seen).toEqual([[0, 4]]);
    // Build one came from `listen`, build two from the flush. The single dispose is the first
    // build ending, as the holder itself is still listened to.
    expect(log).toEqual({ builds: 2, disposes: 1 });
    expect(sub.read()).toBe(4);
    sub.close();
  });

  it('rebuilds an unwatched holder lazily on the next read', () => {
    const { log, counter, doubled } = fixture({ keepAlive: true });
    const c = new Container();
    expect(c.read(doubled)).toBe(0);
    // Nobody follows `doubled`, so a flush would skip it and leave it dirty. The read below does
    // the rebuild: 5 * 2 = 10.
    c.read(counter.notifier).set(5);
    expect(c.read(doubled)).toBe(10);
    expect(log.builds).toBe(2);
  });

  it('notifies only when the new state is not === the old one', () => {
    const { counter } = fixture();
    const c = new Container();
    const cb = jest.fn();
    c.listen(counter, cb);
    c.read(counter.notifier).set(0);
    expect(cb).not.toHaveBeenCalled();
    c.read(counter.notifier).set(3);
    // No await is needed: a state set directly notifies within the call, unlike a change that
    // comes from a rebuild, which is queued.
    expect(cb).toHaveBeenCalledWith(0, 3);
  });

  it('rebuilds a chain through a holder whose value did not change only as far as needed', async () => {
    const { counter } = fixture();
    const parity = provider((ref) => ref.watch(counter) % 2, { name: 'parity' });
    const label = jest.fn((ref: Ref<string>) => (ref.watch(parity) === 0 ? 'genap' : 'ganjil'));
    const labelP = provider(label);
    const c = new Container();
    c.listen(labelP, () => undefined);
    // Parity goes from 0 to 2 % 2 = 0. The label holder was marked as possibly stale, but parity
    // rebuilds to an identical value and so never marks it dirty, which keeps the build count at
    // 1.
    c.read(counter.notifier).set(2);
    await tick();
    expect(label).toHaveBeenCalledTimes(1);
    // Now 3 % 2 = 1 differs from 0, so parity marks the label holder dirty during the flush and
    // the same flush loop rebuilds it.
    c.read(counter.notifier).set(3);
    await tick();
    expect(c.read(labelP)).toBe('ganjil');
    expect(label).toHaveBeenCalledTimes(2);
  });

  it('reads a holder up to date even before the scheduled rebuild ran', () => {
    const { counter, doubled } = fixture();
    const quadrupled = provider((ref) => ref.watch(doubled) * 2);
    const c = new Container();
    c.listen(quadrupled, () => undefined);
    c.read(counter.notifier).set(1);
    // `quadrupled` is merely possibly stale here, since its direct dependency has not been
    // rebuilt. The read first freshens `doubled` (1 * 2 = 2), which marks `quadrupled` dirty, and
    // then rebuilds it: 2 * 2 = 4.
    expect(c.read(quadrupled)).toBe(4);
  });

  it('gives a read the rebuilt value at once but tells listeners only after the read, once', async () => {
    const { counter, doubled } = fixture();
    const quadrupled = provider((ref) => ref.watch(doubled) * 2, { name: 'quadrupled' });
    const c = new Container();
    const seen: [string, number | undefined, number][] = [];
    c.listen(doubled, (prev, next) => seen.push(['doubled', prev, next]));
    c.listen(quadrupled, (prev, next) => seen.push(['quadrupled', prev, next]));
    c.read(counter.notifier).set(1);
    // The read rebuilds both holders (a render reads like this); nobody is called inside it.
    expect(c.read(quadrupled)).toBe(4);
    expect(seen).toEqual([]);
    // One microtask turn is enough, because the delivery was queued before this await. `doubled`
    // comes first in the list as it was rebuilt, and so queued, before the holder that depends on
    // it.
    await Promise.resolve();
    expect(seen).toEqual([
      ['doubled', 0, 2],
      ['quadrupled', 0, 4],
    ]);
    // Gives any leftover flush or notification a chance to run, to prove that the change is not
    // delivered a second time.
    await tick();
    expect(seen).toHaveLength(2);
  });

  it('lets a state set before the queued notification arrives replace it (one call, prev → latest)', async () => {
    const { counter, doubled } = fixture({ keepAlive: true });
    const c = new Container();
    const cb = jest.fn();
    c.listen(doubled, cb);
    c.read(counter.notifier).set(1);
    expect(c.read(doubled)).toBe(2);
    c.read(counter.notifier).set(2);
    await tick();
    // The previous value is the one this listener last heard, 0, not the intermediate 2 that the
    // read saw. Each subscription remembers its own last delivered value.
    expect(cb.mock.calls).toEqual([[0, 4]]);
    expect(c.read(doubled)).toBe(4);
  });

  it('reports a circular dependency by name', () => {
    // The explicit type is required: `a` and `b` refer to each other, so TypeScript cannot infer
    // both. Reading `a` builds `b`, which asks for `a` while it is still building; that error then
    // passes out through both builds.
    const a: ReturnType<typeof provider<number>> = provider((ref) => ref.watch(b) + 1, { name: 'a' });
    const b = provider((ref): number => ref.watch(a) + 1, { name: 'b' });
    expect(() => new Container().read(a)).toThrow(/Circular dependency: a/);
  });
});

describe('lifetimes', () => {
  it('keeps an unwatched read until the task ends, then disposes it once', async () => {
    const { log, doubled } = fixture();
    const c = new Container();
    c.read(doubled);
    c.read(doubled);
    expect(log.disposes).toBe(0);
    // The read armed its dispose timer before `tick` set its own, so the check has run by the time
    // this resolves. The next read finds no element and builds from scratch.
    await tick();
    expect(log).toEqual({ builds: 1, disposes: 1 });
    c.read(doubled);
    expect(log.builds).toBe(2);
  });

  it('disposes when the last listener leaves, and releases what it watched', async () => {
    const disposed: string[] = [];
    const source = provider((ref) => {
      ref.onDispose(() => disposed.push('source'));
      return 1;
    });
    const derived = provider((ref) => {
      ref.onDispose(() => disposed.push('derived'));
      return ref.watch(source) + 1;
    });
    const c = new Container();
    const first = c.listen(derived, () => undefined);
    const second = c.listen(derived, () => undefined);
    first.close();
    // A repeated close must not release the hold of `second`, which still keeps `derived` alive.
    first.close();
    await tick();
    expect(disposed).toEqual([]);
    second.close();
    await tick();
    // Disposing `derived` drops the last subscription to `source`, making it a candidate within
    // the same pass. That fixes the order and explains why one tick is enough.
    expect(disposed).toEqual(['derived', 'source']);
  });

  it('does not dispose when a listener leaves and another comes within the task', async () => {
    const { log, doubled } = fixture();
    const c = new Container();
    // Closing only schedules a check. The check looks at the subscribers again when it runs and
    // finds the new listener, so the first build is reused.
    c.listen(doubled, () => undefined).close();
    c.listen(doubled, () => undefined);
    await tick();
    expect(log).toEqual({ builds: 1, disposes: 0 });
  });

  it('keeps process-long holders without watchers', async () => {
    const { log, doubled } = fixture({ keepAlive: true });
    const c = new Container();
    c.listen(doubled, () => undefined).close();
    await tick();
    expect(log.disposes).toBe(0);
    // Keep-alive guards against automatic disposal only; disposing the container ends these
    // holders too.
    c.dispose();
    expect(log.disposes).toBe(1);
  });

  it('keeps a holder while a keepAlive() link is open and lets it go once closed', async () => {
    let link: { close(): void } | undefined;
    const onDispose = jest.fn();
    let mountedRef: Ref<number> | undefined;
    const held = provider((ref) => {
      link = ref.keepAlive();
      mountedRef = ref;
      ref.onDispose(onDispose);
      return 1;
    });
    const c = new Container();
    c.read(held);
    await tick();
    expect(onDispose).not.toHaveBeenCalled();
    expect(mountedRef?.mounted).toBe(true);
    link?.close();
    // The second close must count for nothing: auto-disposal requires the link count to be exactly
    // 0, so dropping to -1 would keep the holder forever.
    link?.close();
    await tick();
    expect(onDispose).toHaveBeenCalledTimes(1);
    expect(mountedRef?.mounted).toBe(false);
  });

  it('runs onDispose registered after the build ended at once', async () => {
    let saved: Ref<number> | undefined;
    const p = provider((ref) => {
      saved = ref;
      return 1;
    });
    const c = new Container();
    c.read(p);
    await tick();
    const late = jest.fn();
    // The build this ref belonged to has already ended, so there is no later moment at which the
    // callback could run.
    saved?.onDispose(late);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('refuses use after the container was disposed', () => {
    const c = new Container();
    c.dispose();
    expect(() => c.read(provider(() => 1))).toThrow('The holder container was disposed');
  });
});

describe('families', () => {
  it.each([
    ['equal objects in any key order', { kota: 'Bandung', page: 1 }, { page: 1, kota: 'Bandung' }, true],
    ['undefined fields ignored', { q: 'sepatu', kategori: undefined }, { q: 'sepatu' }, true],
    ['different values', { page: 1 }, { page: 2 }, false],
    ['string vs number', '1', 1, false],
    ['nested arrays', { ids: [1, 2] }, { ids: [1, 2] }, true],
    ['array order matters', [1, 2], [2, 1], false],
    ['dates by instant', new Date(0), new Date(0), true],
  ])('keys %s', (_, a, b, same) => {
    expect(familyArgKey(a) === familyArgKey(b)).toBe(same);
  });

  it('rejects arguments that have no stable key', () => {
    // Plain JSON would drop the function and turn a Map into {}, letting different arguments share
    // one instance; throwing prevents that.
    expect(() => familyArgKey({ f: () => 1 })).toThrow(TypeError);
    expect(() => familyArgKey(new Map())).toThrow(TypeError);
  });

  it('shares one instance per argument value and invalidates every instance with the family', async () => {
    const builds: string[] = [];
    const search = provider.family(
      (ref, q: { text: string; page: number }) => {
        builds.push(`${q.text}#${q.page}`);
        return `${q.text}@${q.page}`;
      },
      { name: 'search', keepAlive: true },
    );
    const c = new Container();
    expect(c.read(search({ text: 'a', page: 1 }))).toBe('a@1');
    expect(c.read(search({ page: 1, text: 'a' }))).toBe('a@1');
    c.read(search({ text: 'b', page: 1 }));
    expect(builds).toEqual(['a#1', 'b#1']);
    // Marks both instances dirty without building them, as nobody listens. The two reads that
    // follow each add one build, for four in total.
    c.invalidate(search);
    c.read(search({ text: 'a', page: 1 }));
    c.read(search({ text: 'b', page: 1 }));
    expect(builds).toEqual(['a#1', 'b#1', 'a#1', 'b#1']);
    c.invalidate(search({ text: 'a', page: 1 }));
    c.read(search({ text: 'a', page: 1 }));
    c.read(search({ text: 'b', page: 1 }));
    // Invalidating a single instance rebuilds `a#1` alone, the fifth build; the read of `b#1`
    // returns its existing value.
    expect(builds).toHaveLength(5);
  });

  it('gives family notifiers their argument as this.arg', () => {
    class Cart extends Notifier<string[], string> {
      build() {
        return [`owner:${this.arg}`];
      }
      add(item: string) {
        // Needs a new array: pushing into the old one would leave the state === to itself, and
        // such a set notifies nobody.
        this.state = [...this.state, item];
      }
    }
    const cart = notifierProvider.family((userId: string) => new Cart(userId), { name: 'cart' });
    const c = new Container();
    c.read(cart('u1').notifier).add('buku');
    // Read while the first is still alive (same task): a separate instance per argument.
    expect(c.read(cart('u1'))).toEqual(['owner:u1', 'buku']);
    expect(c.read(cart('u2'))).toEqual(['owner:u2']);
  });
});

describe('overrides', () => {
  interface PrefStore {
    get(key: string): string | undefined;
  }
  const prefProvider = provider.mustOverride<PrefStore>('prefProvider');

  it('replaces a holder with a value or another build', () => {
    const greeting = provider((ref) => `halo ${ref.watch(prefProvider).get('nama') ?? '?'}`);
    const c = new Container({ overrides: [prefProvider.overrideWithValue({ get: () => 'Sari' })] });
    expect(c.read(greeting)).toBe('halo Sari');
    // The replacement build of `greeting` never watches `prefProvider`, so the undefined name does
    // not matter and the '?' fallback is not reached.
    const c2 = new Container({
      overrides: [prefProvider.overrideWithValue({ get: () => undefined }), greeting.overrideWith(() => 'tes')],
    });
    expect(c2.read(greeting)).toBe('tes');
  });

  it('names the holder when a must-override holder is read without its override', () => {
    const dependent = provider((ref) => ref.watch(prefProvider).get('x'));
    const c = new Container();
    expect(() => c.read(prefProvider)).toThrow(/prefProvider must be overridden/);
    // The failed build's error is rethrown to whoever watches it, so the message still names the
    // holder lacking an override rather than the dependent one.
    expect(() => c.read(dependent)).toThrow(/prefProvider must be overridden/);
  });

  it('lets a notifier be replaced by a fake', () => {
    class Real extends Notifier<string> {
      build() {
        return 'real';
      }
    }
    class Fake extends Real {
      build() {
        return 'fake';
      }
    }
    const p = notifierProvider(() => new Real());
    // Overrides are looked up by holder key when the element is first created, so reading `p` uses
    // the fake's factory in place of the real one.
    const c = new Container({ overrides: [p.overrideWith(() => new Fake())] });
    expect(c.read(p)).toBe('fake');
  });
});
