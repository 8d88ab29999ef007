/** Element kinds for computed, overridden, future and stream holders. */
import { AsyncValue } from './asyncValue';
import { Element } from './element';
import type { RefImpl } from './ref';
import { UNSET } from './subscription';
import type { ElementOwner, HolderCore, Ref } from './types';

/** A `provider`: the value its build returns. */
export class ComputedElement<T> extends Element {
  constructor(owner: ElementOwner, holder: HolderCore, private readonly build: (ref: Ref) => T) {
    super(owner, holder, false);
  }
  protected performBuild(ref: RefImpl): unknown {
    return this.build(ref);
  }
}

/** An override with a fixed value. */
export class ValueElement extends Element {
  constructor(owner: ElementOwner, holder: HolderCore, isAsync: boolean, private readonly fixed: unknown) {
    super(owner, holder, isAsync);
  }
  protected performBuild(): unknown {
    return this.fixed;
  }
}

/** Shared by async kinds: loading keeps the previous value; results of superseded builds are dropped. */
export abstract class AsyncElementBase<T> extends Element {
  constructor(owner: ElementOwner, holder: HolderCore) {
    super(owner, holder, true);
  }

  protected current(): AsyncValue<T> | undefined {
    return this.state === UNSET ? undefined : (this.state as AsyncValue<T>);
  }

  /** Enters loading with the previous value; set before the user's build runs so it can read it. */
  protected beginLoading(): void {
    this.state = AsyncValue.loading<T>(this.current());
  }

  protected failed(error: unknown): AsyncValue<T> {
    return AsyncValue.error<T>(error, this.current());
  }

  /** Applies the outcome of `result` unless this build has ended by then. */
  protected track(ref: RefImpl, result: Promise<T> | T): void {
    Promise.resolve(result).then(
      (value) => {
        if (ref.mounted) this.setState(AsyncValue.data(value));
      },
      (error: unknown) => {
        if (ref.mounted) this.setState(this.failed(error));
      },
    );
  }
}

/** A `futureProvider`. */
export class FutureElement<T> extends AsyncElementBase<T> {
  constructor(owner: ElementOwner, holder: HolderCore, private readonly build: (ref: Ref) => Promise<T>) {
    super(owner, holder);
  }
  protected performBuild(ref: RefImpl): unknown {
    this.beginLoading();
    try {
      this.track(ref, this.build(ref));
    } catch (e) {
      return this.failed(e);
    }
    return this.state;
  }
}

/** Something a stream holder can subscribe to; returns the unsubscribe. */
export interface StreamSource<T> {
  subscribe(next: (value: T) => void, error: (error: unknown) => void): () => void;
}

/** A `streamProvider`: data on every value, unsubscribed when the build ends. */
export class StreamElement<T> extends AsyncElementBase<T> {
  constructor(owner: ElementOwner, holder: HolderCore, private readonly build: (ref: Ref) => StreamSource<T>) {
    super(owner, holder);
  }
  protected performBuild(ref: RefImpl): unknown {
    this.beginLoading();
    try {
      const stop = this.build(ref).subscribe(
        (value) => {
          if (ref.mounted) this.setState(AsyncValue.data(value));
        },
        (error) => {
          if (ref.mounted) this.setState(this.failed(error));
        },
      );
      ref.onDispose(stop);
    } catch (e) {
      return this.failed(e);
    }
    return this.state;
  }
}
