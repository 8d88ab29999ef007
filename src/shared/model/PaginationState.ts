/** Number of items in a full page; a shorter page is the last one. */
export const PAGE_SIZE = 10;

interface WithEquals {
  equals(other: unknown): boolean;
}

function hasEquals(v: unknown): v is WithEquals {
  return typeof v === 'object' && v !== null && typeof (v as Partial<WithEquals>).equals === 'function';
}

function sameItem(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  return hasEquals(a) ? a.equals(b) : false;
}

/** Name of the item type for the text form, taken from the first item (records are classes). */
function typeNameOf(items: readonly unknown[]): string {
  if (items.length === 0) return 'unknown';
  const first = items[0];
  if (first === null) return 'null';
  if (typeof first !== 'object') return typeof first;
  const name = (first as { constructor?: { name?: unknown } }).constructor?.name;
  return typeof name === 'string' && name !== '' && name !== 'Object' ? name : 'object';
}

function itemText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v !== 'object' || v === null) return String(v);
  // A record with its own text form uses it; plain objects print their fields.
  if (v.toString !== Object.prototype.toString) return String(v);
  try {
    return JSON.stringify(v);
  } catch {
    return String(v);
  }
}

export interface PaginationFields<T> {
  products: readonly T[];
  hasError: boolean;
  currentPage: number;
  noMoreItems: boolean;
  isLoading: boolean;
}

/** The state of a paged list: everything loaded so far plus the paging flags. Immutable. */
export class PaginationState<T> implements PaginationFields<T> {
  readonly products: readonly T[];
  readonly hasError: boolean;
  readonly currentPage: number;
  readonly noMoreItems: boolean;
  readonly isLoading: boolean;

  constructor(fields: PaginationFields<T>) {
    this.products = Object.freeze([...fields.products]);
    this.hasError = fields.hasError;
    this.currentPage = fields.currentPage;
    this.noMoreItems = fields.noMoreItems;
    this.isLoading = fields.isLoading;
  }

  /** The state after the first page (page 0). */
  static initial<T>(items: readonly T[]): PaginationState<T> {
    return new PaginationState<T>({
      products: items,
      hasError: false,
      currentPage: 0,
      noMoreItems: items.length < PAGE_SIZE,
      isLoading: false,
    });
  }

  copyWith(changes: Partial<PaginationFields<T>>): PaginationState<T> {
    return new PaginationState<T>({
      products: changes.products ?? this.products,
      hasError: changes.hasError ?? this.hasError,
      currentPage: changes.currentPage ?? this.currentPage,
      noMoreItems: changes.noMoreItems ?? this.noMoreItems,
      isLoading: changes.isLoading ?? this.isLoading,
    });
  }

  /** Value equality; items are compared one by one (by their own `equals` where they have one). */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof PaginationState)) return false;
    const o = other as PaginationState<unknown>;
    if (
      this.hasError !== o.hasError ||
      this.currentPage !== o.currentPage ||
      this.noMoreItems !== o.noMoreItems ||
      this.isLoading !== o.isLoading ||
      this.products.length !== o.products.length
    ) {
      return false;
    }
    return this.products.every((item, i) => sameItem(item, o.products[i]));
  }

  toString(): string {
    return (
      `PaginationState<${typeNameOf(this.products)}>(` +
      `products: [${this.products.map(itemText).join(', ')}], ` +
      `hasError: ${this.hasError}, currentPage: ${this.currentPage}, ` +
      `noMoreItems: ${this.noMoreItems}, isLoading: ${this.isLoading})`
    );
  }
}
