/*
 * Checks how a paged list's state is built, compared, copied and printed, without any holder or
 * network. Small number lists stand in for pages where only the length matters, while Produk
 * supplies records with their own equality and text form. States come from the constructor, from
 * initial or from copyWith, so each group relies on the same five fields being filled correctly.
 */
import { PaginationState } from './PaginationState';

/**
 * Its equals method is what PaginationState looks for on an item, and its toString replaces the
 * JSON form in the printed state.
 */
class Produk {
  constructor(
    readonly id: string,
    readonly nama: string,
  ) {}
  equals(other: unknown): boolean {
    return other instanceof Produk && other.id === this.id && other.nama === this.nama;
  }
  toString(): string {
    return `Produk(id: ${this.id}, nama: ${this.nama})`;
  }
}

/**
 * Counts upward from the start value: items(3) gives [0, 1, 2].
 */
const items = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i);

describe('PaginationState.initial', () => {
  it.each([
    [0, true],
    [9, true],
    [10, false],
    [12, false],
  ])('a first page of %i items → noMoreItems %s', (n, noMore) => {
    // The limit is a full page of 10: 9 < 10 marks the end of the list, while exactly 10 leaves it
    // open because a further page may exist.
    expect(PaginationState.initial(items(n))).toMatchObject({
      products: items(n),
      hasError: false,
      currentPage: 0,
      noMoreItems: noMore,
      isLoading: false,
    });
  });
});

describe('PaginationState equality', () => {
  const base = new PaginationState({
    products: [new Produk('1', 'Sepeda'), new Produk('2', 'Meja')],
    hasError: false,
    currentPage: 1,
    noMoreItems: false,
    isLoading: false,
  });

  it('compares records by their own equals and the flags by value', () => {
    // Fresh instances with equal fields fail ===, so the comparison has to go through
    // Produk.equals.
    const same = base.copyWith({ products: [new Produk('1', 'Sepeda'), new Produk('2', 'Meja')] });
    expect(same).not.toBe(base);
    expect(base.equals(same)).toBe(true);
  });

  it.each([
    ['an item', { products: [new Produk('1', 'Sepeda'), new Produk('2', 'Kursi')] }],
    ['the item count', { products: [new Produk('1', 'Sepeda')] }],
    ['hasError', { hasError: true }],
    ['currentPage', { currentPage: 2 }],
    ['noMoreItems', { noMoreItems: true }],
    ['isLoading', { isLoading: true }],
  ])('differs when %s differs', (_what, change) => {
    expect(base.equals(base.copyWith(change))).toBe(false);
  });

  it('compares plain items with ===', () => {
    const a = { id: 1 };
    expect(PaginationState.initial([a]).equals(PaginationState.initial([a]))).toBe(true);
    // Equal content is not enough here: a plain object has no equals method, so two separate { id:
    // 1 } objects count as different.
    expect(PaginationState.initial([a]).equals(PaginationState.initial([{ id: 1 }]))).toBe(false);
  });
});

describe('PaginationState.copyWith', () => {
  it('changes only the given fields, including false and 0', () => {
    const s = new PaginationState({ products: [1], hasError: true, currentPage: 3, noMoreItems: true, isLoading: true });
    // False and 0 must replace true and 3; a fallback with || instead of ?? would keep the old
    // values.
    expect(s.copyWith({ hasError: false, currentPage: 0 })).toMatchObject({
      products: [1],
      hasError: false,
      currentPage: 0,
      noMoreItems: true,
      isLoading: true,
    });
    expect(s.copyWith({}).equals(s)).toBe(true);
  });

  it('does not share the item list with its input', () => {
    const list = [1, 2];
    const s = PaginationState.initial(list);
    // Pushing after construction shows that the state holds its own copy, which is also frozen.
    list.push(3);
    expect(s.products).toEqual([1, 2]);
    expect(Object.isFrozen(s.products)).toBe(true);
  });
});

describe('PaginationState.toString', () => {
  it('names the item type and lists the five fields in order', () => {
    const s = PaginationState.initial([new Produk('1', 'Sepeda'), new Produk('2', 'Meja')]);
    expect(String(s)).toBe(
      'PaginationState<Produk>(products: [Produk(id: 1, nama: Sepeda), Produk(id: 2, nama: Meja)], ' +
        'hasError: false, currentPage: 0, noMoreItems: true, isLoading: false)',
    );
  });

  it('prints plain objects by their fields', () => {
    // A plain object's constructor name, Object, is printed as object, and its inherited toString
    // gives way to JSON.
    expect(String(PaginationState.initial([{ id: 7 }]))).toBe(
      'PaginationState<object>(products: [{"id":7}], hasError: false, currentPage: 0, noMoreItems: true, isLoading: false)',
    );
  });
});
