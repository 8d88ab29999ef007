/** The per-build Ref, and reads and listens through a container. */
import type { Element } from './element';
import { ErrorToken, Subscription, UNSET } from './subscription';
import type { ElementOwner, FamilyTag, KeepAliveLink, ListenOptions, Readable, Ref } from './types';

/** Reads `p` through `owner`, scheduling a dispose check for an unwatched auto-disposed holder. */
export function readThrough<T>(owner: ElementOwner, p: Readable<T>): T {
  const element = owner.elementFor(p._origin);
  try {
    // A future view hands back the element's future directly; ensureFresh and _select are not
    // called here.
    if (p._awaits) return element.awaitFuture() as T;
    element.ensureFresh();
    return p._select(element);
  } finally {
    // In finally, so a build that throws gets its dispose check too; a read adds no subscription
    // that would keep the element in use.
    element.maybeScheduleDispose();
  }
}

/** Subscribes a listener (not a watcher) to `p`. */
export function listenThrough<T>(
  owner: ElementOwner,
  p: Readable<T>,
  cb: (prev: T | undefined, next: T) => void,
  opts: ListenOptions | undefined,
): Subscription {
  const source = owner.elementFor(p._origin);
  try {
    source.ensureFresh();
  } catch (e) {
    // No subscription exists yet when the build fails, so the dispose check has to be requested
    // here.
    source.maybeScheduleDispose();
    throw e;
  }
  const sub = new Subscription(
    source,
    (el) => p._select(el),
    undefined,
    (prev, next) => {
      // Build errors arrive as values boxed in ErrorToken; without onError they are dropped, and
      // cb is not called for them.
      if (next instanceof ErrorToken) {
        opts?.onError?.(next.error);
        return;
      }
      cb(prev instanceof ErrorToken || prev === UNSET ? undefined : (prev as T), next as T);
    },
  );
  // Takes the starting value before joining the source. token() turns a throwing _select into an
  // ErrorToken, so the error does not escape from this line.
  sub.last = sub.token();
  source.addSub(sub);
  if (opts?.fireImmediately) {
    const now = sub.last;
    if (now instanceof ErrorToken) opts.onError?.(now.error);
    else cb(undefined, now as T);
  }
  return sub;
}

/** The Ref of one build of one element. */
export class RefImpl implements Ref {
  private live = true;
  /** Watch subscriptions of this build, by view key. */
  readonly deps = new Map<string, Subscription>();
  private readonly listens = new Set<Subscription>();
  private readonly disposers: (() => void)[] = [];
  private readonly releases = new Set<() => void>();

  constructor(private readonly element: Element) {}

  get mounted(): boolean {
    return this.live;
  }

  watch<T>(p: Readable<T>): T {
    const name = this.element.holder.name;
    if (!this.live) throw new Error(`${name}: ref.watch was called after its build ended`);
    // A second watch of the same view within one build reuses its subscription, so deps holds one
    // entry per view.
    const existing = this.deps.get(p._viewKey);
    if (existing && !existing.closed) {
      existing.source.ensureFresh();
      return p._select(existing.source);
    }
    // Compares holder keys, not view keys, so watching another view of the same holder is refused
    // too.
    if (p._origin._key === this.element.holder._key) throw new Error(`Circular dependency: ${name} watches itself`);
    const source = this.element.owner.elementFor(p._origin);
    try {
      source.ensureFresh();
    } catch (e) {
      source.maybeScheduleDispose();
      throw e;
    }
    const sub = new Subscription(source, (el) => p._select(el), this.element, () => this.element.markDirty());
    sub.last = sub.token();
    source.addSub(sub);
    this.deps.set(p._viewKey, sub);
    // Selected after subscribing: if _select throws a stored error, the subscription is already in
    // deps, so a later change of the source can still mark this element dirty.
    return p._select(source);
  }

  read<T>(p: Readable<T>): T {
    return readThrough(this.element.owner, p);
  }

  listen<T>(p: Readable<T>, cb: (prev: T | undefined, next: T) => void, opts?: ListenOptions): () => void {
    // Unlike watch, a late listen does not throw: it subscribes to nothing and returns an
    // unsubscribe that does nothing.
    if (!this.live) return () => undefined;
    const sub = listenThrough(this.element.owner, p, cb, opts);
    this.listens.add(sub);
    return () => {
      this.listens.delete(sub);
      sub.close();
    };
  }

  invalidate(p: Readable<unknown> | FamilyTag): void {
    this.element.owner.invalidate(p);
  }

  invalidateSelf(): void {
    if (this.live) this.element.markDirty();
  }

  refresh<T>(p: Readable<T>): T {
    return this.element.owner.refresh(p);
  }

  onDispose(fn: () => void): void {
    if (!this.live) {
      fn();
      return;
    }
    this.disposers.push(fn);
  }

  keepAlive(): KeepAliveLink {
    if (!this.live) return { close: () => undefined };
    const release = this.element.openLink();
    this.releases.add(release);
    return {
      close: () => {
        this.releases.delete(release);
        release();
      },
    };
  }

  /** Ends this build: onDispose callbacks once, then its subscriptions and keep-alive links. */
  end(): void {
    if (!this.live) return;
    // Cleared before the callbacks run: a nested end() then returns at once, and an onDispose call
    // made inside a callback runs its function immediately instead of adding it to a list that is
    // no longer drained.
    this.live = false;
    // splice(0) empties the list and the loop walks the removed callbacks; one that throws is
    // reported and the rest still run.
    for (const fn of this.disposers.splice(0)) {
      try {
        fn();
      } catch (e) {
        this.element.owner.report(e);
      }
    }
    for (const sub of this.deps.values()) sub.close();
    this.deps.clear();
    for (const sub of this.listens) sub.close();
    this.listens.clear();
    for (const release of this.releases) release();
    this.releases.clear();
  }
}
