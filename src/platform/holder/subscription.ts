/** Ids, the unset marker and subscriptions between elements and their subscribers. */
import type { Element } from './element';

/** Marks an element that has not been built yet. */
export const UNSET: unique symbol = Symbol('unset');

let lastId = 0;
/** A process-unique id for holders and families. */
export function nextId(prefix: string): string {
  lastId += 1;
  return `${prefix}${lastId}`;
}

/** A build error as seen by subscribers; a fresh box every time, so it always notifies. */
export class ErrorToken {
  constructor(readonly error: unknown) {}
}

/** One subscriber of an element: a watching element, a ref listener or a container listener. */
export class Subscription {
  last: unknown = UNSET;
  closed = false;
  constructor(
    readonly source: Element,
    private readonly select: (element: Element) => unknown,
    /** The element that watches (gets rebuilt), if any. */
    readonly dependent: Element | undefined,
    readonly onChange: (prev: unknown, next: unknown) => void,
  ) {}

  token(): unknown {
    try {
      return this.select(this.source);
    } catch (e) {
      return new ErrorToken(e);
    }
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.source.removeSub(this);
  }
}
