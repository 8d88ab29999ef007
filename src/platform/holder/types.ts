/** The shapes holders, elements and containers agree on. */
import type { Element } from './element';

/** Anything `watch` / `read` / `listen` accept: a holder, or a view of one (`p.notifier`, `p.future`). */
export interface Readable<T> {
  /** @internal the holder whose element backs this readable */
  readonly _origin: HolderCore;
  /** @internal unique per holder and view */
  readonly _viewKey: string;
  /** @internal the value seen through this readable (throws a stored build error) */
  _select(element: Element): T;
  /** @internal a future view: a plain read holds the holder until the future settles */
  readonly _awaits?: boolean;
}

/** @internal What a family exposes to the engine; the family function itself carries it. */
export interface FamilyTag {
  readonly _familyId: string;
  readonly familyName: string;
}

/** @internal What the engine needs from a holder. */
export interface HolderCore {
  readonly _key: string;
  readonly name: string;
  readonly keepAlive: boolean;
  readonly _family: FamilyTag | undefined;
  _createElement(owner: ElementOwner): Element;
}

/** A replacement for one holder, passed to `new Container({ overrides })`. */
export interface Override {
  /** @internal */ readonly _key: string;
  /** @internal */ _create(owner: ElementOwner): Element;
}

/** @internal What elements need from their container. */
export interface ElementOwner {
  elementFor(holder: HolderCore): Element;
  scheduleFlush(element: Element): void;
  /** Queues the element's listener notification for after the current read (see `rebuild`). */
  scheduleNotify(element: Element): void;
  scheduleDisposeCheck(element: Element): void;
  invalidate(target: Readable<unknown> | FamilyTag): void;
  refresh<T>(p: Readable<T>): T;
  report(error: unknown): void;
}

/** Keeps an auto-disposed holder alive until closed (closing twice is harmless). */
export interface KeepAliveLink {
  close(): void;
}

/** Options of `listen`. */
export interface ListenOptions {
  /** Call the listener at once with (undefined, current). */
  fireImmediately?: boolean;
  /** Called instead of the listener when the holder's build throws. */
  onError?: (error: unknown) => void;
}

/**
 * The handle a holder's build (and a notifier) uses to reach other holders. One Ref per build.
 * `S` names the state of the holder being built (documentation only: builds take a plain `Ref`
 * so that TypeScript infers the holder's type from what the build returns).
 */
// eslint-disable-next-line @typescript-eslint/no-unused-vars
export interface Ref<S = unknown> {
  /** Reads `p` and rebuilds this holder when the value seen through `p` changes. */
  watch<T>(p: Readable<T>): T;
  /** Reads `p` once, without subscribing. */
  read<T>(p: Readable<T>): T;
  /** Calls `cb` on every change of `p` while this build lives; returns the unsubscribe. */
  listen<T>(p: Readable<T>, cb: (prev: T | undefined, next: T) => void, opts?: ListenOptions): () => void;
  /** Marks `p` (or every instance of a family) for rebuild. */
  invalidate(p: Readable<unknown> | FamilyTag): void;
  /** Marks this holder for rebuild. */
  invalidateSelf(): void;
  /** Invalidates `p` and reads the rebuilt value. */
  refresh<T>(p: Readable<T>): T;
  /** Runs `fn` once when this build ends (rebuild or dispose); at once if it has already ended. */
  onDispose(fn: () => void): void;
  /** Keeps this holder alive until the link is closed or this build ends. */
  keepAlive(): KeepAliveLink;
  /** False once this build was superseded by a rebuild or the holder was disposed. */
  readonly mounted: boolean;
}
