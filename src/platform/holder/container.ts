/** The container: owns every holder's element, schedules rebuilds and auto-disposal. */
import type { AsyncValue } from './asyncValue';
import type { Element } from './element';
import { listenThrough, readThrough } from './ref';
import type { ElementOwner, FamilyTag, HolderCore, ListenOptions, Override, Readable } from './types';

// Captured before tests may fake timers: errors thrown by listeners must surface, never vanish.
const surface: (fn: () => void) => void =
  typeof queueMicrotask === 'function' ? queueMicrotask : (fn) => void Promise.resolve().then(fn);

/** A container listener: `read()` gives the current value, `close()` ends the subscription. */
export interface ContainerSubscription<T> {
  close(): void;
  read(): T;
}

/** Options of `new Container`. */
export interface ContainerOptions {
  overrides?: readonly Override[];
}

function isFamily(target: Readable<unknown> | FamilyTag): target is FamilyTag {
  return typeof (target as Partial<FamilyTag>)._familyId === 'string';
}

/**
 * Holds the state of every holder. Holders are created on first read; auto-disposed ones go
 * once nothing watches or listens and no keep-alive link is open (checked after the current
 * task, so a plain read keeps them until then). Rebuilds after an invalidation run in a
 * microtask for holders someone listens to (or awaits through readFuture), and on the next
 * read for the rest. A rebuild caused by a read (a React render's snapshot, say) gives the reader
 * the fresh value at once but tells listeners only afterwards, in a microtask (or sooner, when
 * the React bindings deliver pending notifications after a commit).
 */
export class Container implements ElementOwner {
  private readonly elements = new Map<string, Element>();
  private readonly overrides = new Map<string, Override>();
  private flushQueue: Element[] = [];
  private flushScheduled = false;
  private readonly notifyQueue = new Set<Element>();
  private notifyScheduled = false;
  private readonly disposeCandidates = new Set<Element>();
  private disposeTimer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;

  constructor(opts?: ContainerOptions) {
    for (const o of opts?.overrides ?? []) this.overrides.set(o._key, o);
  }

  /** The current value of `p` (building it if needed). */
  read<T>(p: Readable<T>): T {
    return readThrough(this, p);
  }

  /** Calls `cb` on each change of `p` (by ===) until closed; keeps `p` alive meanwhile. */
  listen<T>(p: Readable<T>, cb: (prev: T | undefined, next: T) => void, opts?: ListenOptions): ContainerSubscription<T> {
    const sub = listenThrough(this, p, cb, opts);
    return {
      close: () => sub.close(),
      read: () => {
        if (sub.closed || sub.source.disposed) return this.read(p);
        sub.source.ensureFresh();
        return p._select(sub.source);
      },
    };
  }

  /** Marks `p` (or every instance of a family) for rebuild; the previous value stays inside loading. */
  invalidate(target: Readable<unknown> | FamilyTag): void {
    this.assertAlive();
    if (isFamily(target)) {
      for (const element of this.elements.values()) {
        if (element.holder._family === target) element.markDirty();
      }
      return;
    }
    this.elements.get(target._origin._key)?.markDirty();
  }

  /** Invalidates `p` and returns the rebuilt value. */
  refresh<T>(p: Readable<T>): T {
    this.invalidate(p);
    return this.read(p);
  }

  /** The data of an async holder once any pending (re)build settles; rejects with its error. */
  readFuture<T>(p: Readable<AsyncValue<T>>): Promise<T> {
    const element = this.elementFor(p._origin);
    if (!element.isAsync) {
      element.maybeScheduleDispose();
      return Promise.reject(new Error(`${element.holder.name} is not an async holder`));
    }
    return element.awaitFuture() as Promise<T>;
  }

  /** Disposes every holder (their onDispose callbacks run); the container is unusable afterwards. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    if (this.disposeTimer !== undefined) clearTimeout(this.disposeTimer);
    this.disposeCandidates.clear();
    this.flushQueue = [];
    this.notifyQueue.clear();
    const all = [...this.elements.values()];
    this.elements.clear();
    for (const element of all) element.dispose();
  }

  /** @internal */
  elementFor(holder: HolderCore): Element {
    this.assertAlive();
    let element = this.elements.get(holder._key);
    if (!element) {
      const override = this.overrides.get(holder._key);
      element = override ? override._create(this) : holder._createElement(this);
      this.elements.set(holder._key, element);
    }
    return element;
  }

  /** @internal */
  scheduleFlush(element: Element): void {
    if (this.disposed) return;
    this.flushQueue.push(element);
    if (this.flushScheduled) return;
    this.flushScheduled = true;
    void Promise.resolve().then(() => this.flush());
  }

  private flush(): void {
    this.flushScheduled = false;
    while (this.flushQueue.length > 0) {
      const element = this.flushQueue.shift();
      if (!element || element.disposed || !element.dirty || !element.isObserved) continue;
      try {
        element.ensureFresh();
      } catch (e) {
        this.report(e);
      }
    }
    // Outside any read here: tell listeners of these rebuilds now rather than a microtask later.
    this.deliverNotifications();
  }

  /** @internal */
  scheduleNotify(element: Element): void {
    if (this.disposed) return;
    this.notifyQueue.add(element);
    if (this.notifyScheduled) return;
    this.notifyScheduled = true;
    void Promise.resolve().then(() => {
      this.notifyScheduled = false;
      this.deliverNotifications();
    });
  }

  /**
   * @internal Tells listeners of changes made by rebuilds since the last delivery. Call only
   * outside any read or React render (a microtask, an effect).
   */
  deliverNotifications(): void {
    // A listener may read and so queue more: keep going until nothing is left.
    while (this.notifyQueue.size > 0) {
      const batch = [...this.notifyQueue];
      this.notifyQueue.clear();
      for (const element of batch) element.deliverPending();
    }
  }

  /** @internal */
  scheduleDisposeCheck(element: Element): void {
    if (this.disposed) return;
    this.disposeCandidates.add(element);
    if (this.disposeTimer !== undefined) return;
    this.disposeTimer = setTimeout(() => this.runDisposeChecks(), 0);
  }

  private runDisposeChecks(): void {
    this.disposeTimer = undefined;
    // Disposing one holder may release its dependencies: handle them in the same pass.
    while (this.disposeCandidates.size > 0) {
      const batch = [...this.disposeCandidates];
      this.disposeCandidates.clear();
      for (const element of batch) {
        if (!element.canAutoDispose() || this.elements.get(element.holder._key) !== element) continue;
        this.elements.delete(element.holder._key);
        element.dispose();
      }
    }
  }

  /** @internal */
  report(error: unknown): void {
    surface(() => {
      throw error;
    });
  }

  private assertAlive(): void {
    if (this.disposed) throw new Error('The holder container was disposed');
  }
}
