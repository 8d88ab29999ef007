/**
 * The engine under every holder kind: one Element per holder per container, with its build,
 * subscribers, keep-alive links and (for async kinds) the future of its next data.
 */
import type { AsyncValue } from './asyncValue';
import { RefImpl } from './ref';
import { UNSET, type Subscription } from './subscription';
import type { ElementOwner, HolderCore } from './types';

class Deferred {
  readonly promise: Promise<unknown>;
  settled = false;
  settledWith: unknown = UNSET;
  private resolveFn!: (v: unknown) => void;
  private rejectFn!: (e: unknown) => void;
  constructor() {
    this.promise = new Promise((resolve, reject) => {
      this.resolveFn = resolve;
      this.rejectFn = reject;
    });
    // A future nobody awaits must not surface as an unhandled rejection.
    this.promise.catch(() => undefined);
  }
  settle(state: AsyncValue<unknown>): void {
    this.settled = true;
    this.settledWith = state;
    if (state.status === 'error') this.rejectFn(state.error);
    else this.resolveFn(state.value);
  }
}

/** The per-container state of one holder. */
export abstract class Element {
  state: unknown = UNSET;
  failure: { error: unknown } | undefined;
  readonly subs = new Set<Subscription>();
  links = 0;
  /** Pending `readFuture` calls: like subscribers, they want an invalidated holder rebuilt now. */
  waiters = 0;
  dirty = false;
  maybeDirty = false;
  /** A rebuild changed the state; listeners have not been told yet. */
  notifyPending = false;
  building = false;
  disposed = false;
  /** The ref of the current build (or of the last one, unmounted, once disposed). */
  ref: RefImpl | undefined;
  private deferred: Deferred | undefined;

  constructor(
    readonly owner: ElementOwner,
    readonly holder: HolderCore,
    /** Async kinds hold an AsyncValue and keep a future of their next data. */
    readonly isAsync: boolean,
  ) {}

  /** Runs one build; returns the new state (may throw: stored and rethrown on read). */
  protected abstract performBuild(ref: RefImpl): unknown;

  get hasState(): boolean {
    return this.state !== UNSET || this.failure !== undefined;
  }

  /** The current value; throws the build error if the build threw. */
  value(): unknown {
    if (this.failure) throw this.failure.error;
    if (this.state === UNSET) throw new Error(`${this.holder.name} has not been built yet`);
    return this.state;
  }

  /** The notifier of notifier kinds. */
  notifierInstance(): unknown {
    throw new Error(`${this.holder.name} has no notifier here (it is overridden with a value)`);
  }

  /** Settles with the data of the current or pending build (async kinds). */
  futurePromise(): Promise<unknown> {
    if (!this.isAsync) throw new Error(`${this.holder.name} is not an async holder`);
    if (!this.deferred) this.deferred = new Deferred();
    return this.deferred.promise;
  }

  /**
   * The future of the current or pending build, holding this holder until it settles so that an
   * unwatched holder is not disposed (and its future left pending forever) meanwhile.
   */
  awaitFuture(): Promise<unknown> {
    const releaseLink = this.openLink();
    this.waiters += 1;
    const release = () => {
      this.waiters -= 1;
      releaseLink();
    };
    try {
      this.ensureFresh();
    } catch (e) {
      release();
      return Promise.reject(e);
    }
    return this.futurePromise().finally(release);
  }

  /** Builds if never built, and rebuilds if it or anything it watches was invalidated. */
  ensureFresh(): void {
    if (this.disposed) throw new Error(`${this.holder.name} was used after it was disposed`);
    if (this.building) throw new Error(`Circular dependency: ${this.holder.name} depends on itself`);
    if (!this.hasState) {
      this.rebuild();
      return;
    }
    if (this.maybeDirty && !this.dirty && this.ref) {
      // A dependency upstream changed: bring ours up to date; they mark us dirty if they changed.
      for (const sub of [...this.ref.deps.values()]) {
        if (this.dirty) break;
        if (!sub.closed && !sub.source.disposed) sub.source.ensureFresh();
      }
    }
    this.maybeDirty = false;
    if (this.dirty) this.rebuild();
  }

  /**
   * Rebuilds now. Watching holders learn of a change at once (a read stays up to date); listeners
   * hear of it through the owner's notification queue, never from inside the read that caused the
   * rebuild: that read may be a React render, where calling them would update other components.
   */
  rebuild(): void {
    const hadState = this.hasState;
    // Take the place in the queue before the build runs, so that listeners hear of this build's
    // state before any value its promise settles with (which may already be due).
    if (hadState) this.owner.scheduleNotify(this);
    const prev = this.state;
    const prevFailure = this.failure;
    this.endBuild();
    this.dirty = false;
    this.maybeDirty = false;
    const ref = new RefImpl(this);
    this.ref = ref;
    this.building = true;
    let next: unknown = UNSET;
    let failure: { error: unknown } | undefined;
    try {
      next = this.performBuild(ref);
    } catch (e) {
      failure = { error: e };
    } finally {
      this.building = false;
    }
    this.state = next;
    this.failure = failure;
    if (this.isAsync && !failure) this.settleDeferred(next as AsyncValue<unknown>);
    if (hadState && (next !== prev || failure !== prevFailure)) {
      this.notifyPending = true;
      this.notifyDependents();
    }
  }

  /** Sets a new state; notifies only when it is not === the current one. */
  setState(next: unknown): void {
    if (this.disposed) return;
    if (this.isAsync) this.settleDeferred(next as AsyncValue<unknown>);
    if (next === this.state && !this.failure) return;
    this.state = next;
    this.failure = undefined;
    if (!this.building) this.notify();
  }

  private settleDeferred(next: AsyncValue<unknown>): void {
    const d = this.deferred;
    if (next.status === 'loading') {
      if (!d || d.settled) this.deferred = new Deferred();
      return;
    }
    if (d && d.settledWith === next) return;
    const target = d && !d.settled ? d : (this.deferred = new Deferred());
    target.settle(next);
  }

  /** Tells every subscriber whose view of this holder changed since it last heard. */
  notify(): void {
    this.notifyPending = false;
    for (const sub of [...this.subs]) this.deliver(sub);
  }

  /** Delivers a change queued by a rebuild (called by the owner outside any read). */
  deliverPending(): void {
    if (this.notifyPending && !this.disposed) this.notify();
  }

  /** Only watching holders: they merely get marked for rebuild, which is safe at any time. */
  private notifyDependents(): void {
    for (const sub of [...this.subs]) if (sub.dependent) this.deliver(sub);
  }

  private deliver(sub: Subscription): void {
    if (sub.closed) return;
    const next = sub.token();
    if (next === sub.last) return;
    const prev = sub.last;
    sub.last = next;
    try {
      sub.onChange(prev, next);
    } catch (e) {
      this.owner.report(e);
    }
  }

  markDirty(): void {
    if (this.disposed || this.dirty) return;
    this.dirty = true;
    this.owner.scheduleFlush(this);
    this.markDependentsMaybeDirty();
  }

  private markMaybeDirty(): void {
    if (this.dirty || this.maybeDirty) return;
    this.maybeDirty = true;
    this.markDependentsMaybeDirty();
  }

  private markDependentsMaybeDirty(): void {
    for (const sub of this.subs) sub.dependent?.markMaybeDirty();
  }

  addSub(sub: Subscription): void {
    this.subs.add(sub);
  }

  removeSub(sub: Subscription): void {
    this.subs.delete(sub);
    this.maybeScheduleDispose();
  }

  /** Opens a keep-alive hold; returns its release (idempotent). */
  openLink(): () => void {
    this.links += 1;
    let open = true;
    return () => {
      if (!open) return;
      open = false;
      this.links -= 1;
      this.maybeScheduleDispose();
    };
  }

  /** Someone follows this holder, so an invalidation rebuilds it at once rather than on the next read. */
  get isObserved(): boolean {
    return this.subs.size > 0 || this.waiters > 0;
  }

  canAutoDispose(): boolean {
    return !this.disposed && !this.holder.keepAlive && this.subs.size === 0 && this.links === 0;
  }

  maybeScheduleDispose(): void {
    if (this.canAutoDispose()) this.owner.scheduleDisposeCheck(this);
  }

  /** Ends the current build; its ref stays reachable (unmounted) for code still holding on to it. */
  private endBuild(): void {
    this.ref?.end();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.endBuild();
  }
}
