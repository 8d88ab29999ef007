/** Holder descriptions: `provider`, `futureProvider`, `streamProvider` and their families. */
import type { AsyncValue } from './asyncValue';
import type { Element } from './element';
import { nextId } from './subscription';
import type { ElementOwner, FamilyTag, HolderCore, Override, Readable, Ref } from './types';
import { ComputedElement, FutureElement, StreamElement, ValueElement, type StreamSource } from './elements';
import { makeFamily, type Family, type FamilyOrigin } from './family';

/** Options of every holder kind. */
export interface HolderOptions {
  /** Process-long: never auto-disposed. */
  keepAlive?: boolean;
  /** Used in error messages (family instances add their argument). */
  name?: string;
}

/** A view of a holder's element (`p.notifier`, `p.future`). */
export class View<T> implements Readable<T> {
  constructor(
    readonly _origin: HolderCore,
    readonly _viewKey: string,
    private readonly pick: (element: Element) => T,
    readonly _awaits = false,
  ) {}
  _select(element: Element): T {
    return this.pick(element);
  }
}

/** Common base of all holders: identity (by key), lifetime and value overrides. */
export abstract class HolderBase<T> implements Readable<T>, HolderCore {
  readonly _key: string;
  readonly name: string;
  readonly keepAlive: boolean;
  readonly _family: FamilyTag | undefined;
  /** The family argument of a family instance. */
  readonly arg: unknown;

  protected constructor(
    opts: HolderOptions | undefined,
    origin: FamilyOrigin | undefined,
    arg: unknown,
    private readonly isAsyncKind: boolean,
  ) {
    this.keepAlive = opts?.keepAlive ?? false;
    this._family = origin?.family;
    this.arg = arg;
    if (origin) {
      this._key = `${origin.family._familyId}(${origin.argKey})`;
      this.name = `${origin.family.familyName}(${origin.argKey})`;
    } else {
      this._key = nextId('h');
      this.name = opts?.name ?? `holder#${this._key}`;
    }
  }

  get _origin(): HolderCore {
    return this;
  }

  get _viewKey(): string {
    return this._key;
  }

  _select(element: Element): T {
    return element.value() as T;
  }

  abstract _createElement(owner: ElementOwner): Element;

  /** Replaces this holder with a fixed value (async holders take an AsyncValue). */
  overrideWithValue(value: T): Override {
    return { _key: this._key, _create: (owner) => new ValueElement(owner, this, this.isAsyncKind, value) };
  }

  protected override(create: (owner: ElementOwner) => Element): Override {
    return { _key: this._key, _create: create };
  }
}

/** A holder of a computed value. */
export class Provider<T> extends HolderBase<T> {
  /** @internal */
  constructor(
    private readonly build: (ref: Ref) => T,
    opts?: HolderOptions,
    origin?: FamilyOrigin,
    arg?: unknown,
  ) {
    super(opts, origin, arg, false);
  }
  _createElement(owner: ElementOwner): Element {
    return new ComputedElement(owner, this, this.build);
  }
  /** Replaces this holder's build (e.g. a fake repo in tests). */
  overrideWith(build: (ref: Ref) => T): Override {
    return this.override((owner) => new ComputedElement(owner, this, build));
  }
}

/** Views shared by async holders. */
export function futureView<T>(holder: HolderCore): Readable<Promise<T>> {
  return new View(holder, `${holder._key}.future`, (el) => el.futurePromise() as Promise<T>, true);
}

/** A holder of an AsyncValue (futureProvider, streamProvider). */
export class AsyncProvider<T> extends HolderBase<AsyncValue<T>> {
  /** The data of the current or pending build; watching it rebuilds only when a new load starts. */
  readonly future: Readable<Promise<T>>;
  /** @internal */
  constructor(
    private readonly create: (owner: ElementOwner, holder: HolderCore) => Element,
    opts?: HolderOptions,
    origin?: FamilyOrigin,
    arg?: unknown,
  ) {
    super(opts, origin, arg, true);
    this.future = futureView<T>(this);
  }
  _createElement(owner: ElementOwner): Element {
    return this.create(owner, this);
  }
}

function mustOverride<T>(name: string): Provider<T> {
  return new Provider<T>(
    () => {
      throw new Error(`${name} must be overridden: pass ${name}.overrideWithValue(…) in new Container({ overrides })`);
    },
    { name, keepAlive: true },
  );
}

/** A computed holder; `provider.family` keys it by an argument; `provider.mustOverride` declares a slot. */
export const provider = Object.assign(
  function provider<T>(build: (ref: Ref) => T, opts?: HolderOptions): Provider<T> {
    return new Provider(build, opts);
  },
  {
    /** One computed holder per argument. */
    family<T, A>(build: (ref: Ref, arg: A) => T, opts?: HolderOptions): Family<A, Provider<T>> {
      return makeFamily(opts?.name, (arg: A, origin) => new Provider<T>((ref) => build(ref, arg), opts, origin, arg));
    },
    /** A holder that must be overridden; reading it without an override throws an error naming it. */
    mustOverride,
  },
);

/** A holder of an AsyncValue loaded by a promise; rebuilds keep the previous value while loading. */
export const futureProvider = Object.assign(
  function futureProvider<T>(build: (ref: Ref) => Promise<T>, opts?: HolderOptions): AsyncProvider<T> {
    return new AsyncProvider<T>((owner, holder) => new FutureElement<T>(owner, holder, build), opts);
  },
  {
    /** One future holder per argument. */
    family<T, A>(build: (ref: Ref, arg: A) => Promise<T>, opts?: HolderOptions): Family<A, AsyncProvider<T>> {
      return makeFamily(
        opts?.name,
        (arg: A, origin) =>
          new AsyncProvider<T>((owner, holder) => new FutureElement<T>(owner, holder, (ref) => build(ref, arg)), opts, origin, arg),
      );
    },
  },
);

/** A holder of the latest value of a subscription, unsubscribed when the holder is disposed or rebuilt. */
export const streamProvider = Object.assign(
  function streamProvider<T>(build: (ref: Ref) => StreamSource<T>, opts?: HolderOptions): AsyncProvider<T> {
    return new AsyncProvider<T>((owner, holder) => new StreamElement<T>(owner, holder, build), opts);
  },
  {
    /** One stream holder per argument. */
    family<T, A>(build: (ref: Ref, arg: A) => StreamSource<T>, opts?: HolderOptions): Family<A, AsyncProvider<T>> {
      return makeFamily(
        opts?.name,
        (arg: A, origin) =>
          new AsyncProvider<T>((owner, holder) => new StreamElement<T>(owner, holder, (ref) => build(ref, arg)), opts, origin, arg),
      );
    },
  },
);
