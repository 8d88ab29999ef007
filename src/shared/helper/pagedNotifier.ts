import { AsyncNotifier, AsyncValue } from '@/platform/holder';
import { PaginationState } from '../model/PaginationState';
import { PaginationHelper } from './PaginationHelper';

/**
 * The common shape of a paged-list holder: build loads page 0; `fetchNextBatch()` appends the
 * next page. A list supplies only `fetchPage`:
 *
 * ```ts
 * class ProdukHomeNotifier extends PagedNotifier<ProdukHomeModel> {
 *   protected fetchPage(page: number) { return produkRepo.radiusSearch(this.ref.read(tokenProvider), page); }
 * }
 * export const produkHomeNotifierProvider = asyncNotifierProvider(() => new ProdukHomeNotifier(), { name: 'produkHomeNotifierProvider' });
 * // in a screen: onLoadMore={() => void holder.read(produkHomeNotifierProvider.notifier).fetchNextBatch().catch(() => {})}
 * ```
 *
 * A family list declares its argument (`PagedNotifier<T, string>`) and reads `this.arg`. A list
 * with more to do on build overrides `build()` and returns `super.build()`.
 */
export abstract class PagedNotifier<T, A = undefined> extends AsyncNotifier<PaginationState<T>, A> {
  /** The list's request for one page (0-based). */
  protected abstract fetchPage(page: number): Promise<readonly T[]>;

  async build(): Promise<PaginationState<T>> {
    return PaginationState.initial(await this.fetchPage(0));
  }

  /**
   * Loads the next page after any pending rebuild has been applied. Rejects with the holder's
   * error when it has no list to continue (its first page failed); a failed next page only sets
   * `hasError`. A page that arrives after the holder was rebuilt or disposed is dropped, so a
   * refreshed list never gets an old list's page appended.
   */
  async fetchNextBatch(): Promise<void> {
    try {
      await this.future;
    } catch {
      // The state checked below carries the error.
    }
    const current = this.state;
    if (!current.hasValue || current.value === undefined) {
      throw current.error ?? new Error(`${this.constructor.name} has no page loaded yet`);
    }
    const ref = this.ref;
    await PaginationHelper.fetchNextBatch(
      (page) => this.fetchPage(page),
      current.value,
      (next) => {
        if (ref.mounted) this.state = AsyncValue.data(next);
      },
    );
  }
}
