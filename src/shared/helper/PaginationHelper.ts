import { PAGE_SIZE, PaginationState } from '../model/PaginationState';

/** A list's request for one page (0-based). */
export type PageFetch<T> = (page: number) => Promise<readonly T[]>;

export const PaginationHelper = {
  /**
   * Loads the page after `state.currentPage` and publishes the result through `onState`.
   *
   * `isLoading` is published synchronously, before the request goes out, so a second call that
   * reads the holder's state right after this one returns sees it and does nothing: at most one
   * next-page request is in flight per list. A failure is recorded in `hasError` and keeps the
   * page number, so the next call asks for the same page again. Never rejects.
   */
  async fetchNextBatch<T>(
    fetch: PageFetch<T>,
    state: PaginationState<T>,
    onState: (next: PaginationState<T>) => void,
  ): Promise<void> {
    if (state.noMoreItems || state.isLoading) return;
    onState(state.copyWith({ isLoading: true }));
    const page = state.currentPage + 1;
    let items: readonly T[];
    try {
      items = await fetch(page);
    } catch {
      onState(state.copyWith({ hasError: true, isLoading: false }));
      return;
    }
    onState(
      new PaginationState<T>({
        products: [...state.products, ...items],
        currentPage: page,
        noMoreItems: items.length < PAGE_SIZE,
        hasError: false,
        isLoading: false,
      }),
    );
  },
};
