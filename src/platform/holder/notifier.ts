/** Notifier holders: a class with build() and methods that set `state`. */
import type { AsyncValue } from './asyncValue';
import { Element } from './element';
import type { RefImpl } from './ref';
import { UNSET } from './subscription';
import type { ElementOwner, HolderCore, Override, Readable, Ref } from './types';
import { AsyncElementBase } from './elements';
import { makeFamily, type Family, type FamilyOrigin } from './family';
import { HolderBase, View, futureView, type HolderOptions } from './holders';

/** What a notifier needs from the element that hosts it. */
interface NotifierHost {
  readonly holder: HolderCore;
  currentRef(): Ref;
  ownState(): unknown;
  setState(next: unknown): void;
  ownFuture(): Promise<unknown>;
}

abstract class NotifierCore<A> {
  /** @internal */ _host: NotifierHost | undefined;
  /** @internal */ _arg: A | undefined;

  /** @param arg the family argument (optional: the container also sets it). */
  constructor(arg?: A) {
    this._arg = arg;
  }

  /** @internal */
  protected hostOrThrow(): NotifierHost {
    if (!this._host) throw new Error(`${this.constructor.name} is not attached: read it through its holder`);
    return this._host;
  }

  /** The family argument of this notifier's holder (undefined outside families). */
  protected get arg(): A {
    return this._arg as A;
  }
}

/**
 * A synchronous notifier: `build()` gives the initial state, methods set `this.state`.
 * One instance lives as long as its holder; a rebuild calls `build()` again on it.
 */
export abstract class Notifier<S, A = undefined> extends NotifierCore<A> {
  abstract build(): S;

  /** The Ref of the current build. */
  protected get ref(): Ref<S> {
    return this.hostOrThrow().currentRef();
  }

  get state(): S {
    return this.hostOrThrow().ownState() as S;
  }

  /** Notifies watchers unless `s` is === the current state. */
  set state(s: S) {
    this.hostOrThrow().setState(s);
  }
}

/**
 * An async notifier: `build()` loads; `state` is an AsyncValue that methods may set directly
 * (loading/data/error). A build superseded by a newer one never overwrites the newer state;
 * code after an `await` inside build() can check a ref captured before it (`const ref = this.ref`).
 */
export abstract class AsyncNotifier<S, A = undefined> extends NotifierCore<A> {
  abstract build(): Promise<S>;

  /** The Ref of the current build. */
  protected get ref(): Ref<AsyncValue<S>> {
    return this.hostOrThrow().currentRef();
  }

  get state(): AsyncValue<S> {
    return this.hostOrThrow().ownState() as AsyncValue<S>;
  }

  /** Notifies watchers unless `s` is === the current state. */
  set state(s: AsyncValue<S>) {
    this.hostOrThrow().setState(s);
  }

  /** The data once the pending build (or the next data set) settles; rejects with its error. */
  get future(): Promise<S> {
    return this.hostOrThrow().ownFuture() as Promise<S>;
  }
}

type AnyCore = NotifierCore<unknown>;

function attach(host: NotifierHost, create: () => AnyCore, arg: unknown): AnyCore {
  const instance = create();
  instance._host = host;
  if (arg !== undefined) instance._arg = arg;
  return instance;
}

function currentRefOf(element: Element): Ref {
  if (!element.ref) throw new Error(`${element.holder.name}: ref is available only while the holder is built`);
  return element.ref;
}

function ownStateOf(element: Element): unknown {
  if (element.building || element.disposed) {
    if (element.state === UNSET) throw new Error(`${element.holder.name}: state was read before build() returned`);
    return element.state;
  }
  element.ensureFresh();
  return element.value();
}

class NotifierElement extends Element implements NotifierHost {
  private instance: AnyCore | undefined;
  constructor(owner: ElementOwner, holder: HolderCore, private readonly create: () => AnyCore, private readonly arg: unknown) {
    super(owner, holder, false);
  }
  notifierInstance(): unknown {
    return (this.instance ??= attach(this, this.create, this.arg));
  }
  protected performBuild(): unknown {
    return (this.notifierInstance() as Notifier<unknown, unknown>).build();
  }
  currentRef(): Ref {
    return currentRefOf(this);
  }
  ownState(): unknown {
    return ownStateOf(this);
  }
  ownFuture(): Promise<unknown> {
    throw new Error(`${this.holder.name} is not async`);
  }
}

class AsyncNotifierElement extends AsyncElementBase<unknown> implements NotifierHost {
  private instance: AnyCore | undefined;
  constructor(owner: ElementOwner, holder: HolderCore, private readonly create: () => AnyCore, private readonly arg: unknown) {
    super(owner, holder);
  }
  notifierInstance(): unknown {
    return (this.instance ??= attach(this, this.create, this.arg));
  }
  protected performBuild(ref: RefImpl): unknown {
    const notifier = this.notifierInstance() as AsyncNotifier<unknown, unknown>;
    this.beginLoading();
    try {
      this.track(ref, notifier.build());
    } catch (e) {
      return this.failed(e);
    }
    return this.state;
  }
  currentRef(): Ref {
    return currentRefOf(this);
  }
  ownState(): unknown {
    return ownStateOf(this);
  }
  ownFuture(): Promise<unknown> {
    if (!this.building && !this.disposed) this.ensureFresh();
    return this.futurePromise();
  }
}

/** The state type of a notifier class. */
export type NotifierState<N> = N extends { build(): infer S } ? S : never;
/** The data type of an async notifier class. */
export type AsyncNotifierState<N> = N extends { build(): Promise<infer S> } ? S : never;

function notifierView<N>(holder: HolderCore): Readable<N> {
  return new View(holder, `${holder._key}.notifier`, (el) => el.notifierInstance() as N);
}

/** A holder of a Notifier; `p.notifier` reads the instance (for calling methods). */
export class NotifierProvider<N, S> extends HolderBase<S> {
  /** The notifier instance; read it to call methods (watching it does not follow the state). */
  readonly notifier: Readable<N>;
  /** @internal */
  constructor(
    private readonly create: () => N,
    opts?: HolderOptions,
    origin?: FamilyOrigin,
    arg?: unknown,
  ) {
    super(opts, origin, arg, false);
    this.notifier = notifierView<N>(this);
  }
  _createElement(owner: ElementOwner): Element {
    return new NotifierElement(owner, this, this.create as () => AnyCore, this.arg);
  }
  /** Replaces the notifier (e.g. a fake in tests). */
  overrideWith(create: () => N): Override {
    return this.override((owner) => new NotifierElement(owner, this, create as () => AnyCore, this.arg));
  }
}

/** A holder of an AsyncNotifier: its state is an AsyncValue. */
export class AsyncNotifierProvider<N, S> extends HolderBase<AsyncValue<S>> {
  /** The notifier instance; read it to call methods. */
  readonly notifier: Readable<N>;
  /** The data of the current or pending build. */
  readonly future: Readable<Promise<S>>;
  /** @internal */
  constructor(
    private readonly create: () => N,
    opts?: HolderOptions,
    origin?: FamilyOrigin,
    arg?: unknown,
  ) {
    super(opts, origin, arg, true);
    this.notifier = notifierView<N>(this);
    this.future = futureView<S>(this);
  }
  _createElement(owner: ElementOwner): Element {
    return new AsyncNotifierElement(owner, this, this.create as () => AnyCore, this.arg);
  }
  /** Replaces the notifier (e.g. a fake in tests). */
  overrideWith(create: () => N): Override {
    return this.override((owner) => new AsyncNotifierElement(owner, this, create as () => AnyCore, this.arg));
  }
}

/**
 * A Notifier holder. `notifierProvider.family((arg: string) => new FooNotifier())` makes one per
 * argument; the notifier reads it as `this.arg` (declare it: `extends Notifier<S, string>`).
 */
export const notifierProvider = Object.assign(
  function notifierProvider<N extends Notifier<unknown, unknown>, S = NotifierState<N>>(
    create: () => N,
    opts?: HolderOptions,
  ): NotifierProvider<N, S> {
    return new NotifierProvider<N, S>(create, opts);
  },
  {
    /** One notifier holder per argument. */
    family<N extends Notifier<unknown, A>, A, S = NotifierState<N>>(
      create: (arg: A) => N,
      opts?: HolderOptions,
    ): Family<A, NotifierProvider<N, S>> {
      return makeFamily(opts?.name, (arg: A, origin) => new NotifierProvider<N, S>(() => create(arg), opts, origin, arg));
    },
  },
);

/**
 * An AsyncNotifier holder. `asyncNotifierProvider.family((arg: string) => new FooNotifier())` makes
 * one per argument; the notifier reads it as `this.arg` (declare it: `extends AsyncNotifier<S, string>`).
 */
export const asyncNotifierProvider = Object.assign(
  function asyncNotifierProvider<N extends AsyncNotifier<unknown, unknown>, S = AsyncNotifierState<N>>(
    create: () => N,
    opts?: HolderOptions,
  ): AsyncNotifierProvider<N, S> {
    return new AsyncNotifierProvider<N, S>(create, opts);
  },
  {
    /** One async notifier holder per argument. */
    family<N extends AsyncNotifier<unknown, A>, A, S = AsyncNotifierState<N>>(
      create: (arg: A) => N,
      opts?: HolderOptions,
    ): Family<A, AsyncNotifierProvider<N, S>> {
      return makeFamily(opts?.name, (arg: A, origin) => new AsyncNotifierProvider<N, S>(() => create(arg), opts, origin, arg));
    },
  },
);
