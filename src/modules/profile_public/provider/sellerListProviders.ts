/*
 * Holds three lists keyed by a seller's user id, with requests going through `SellerRepo`.
 * Products extend `PagedNotifier` and supply one page per `fetchPage` call. Followers and
 * followings share `SatuHalamanNotifier`: its `build` takes the token, awaits the subclass's
 * `ambil` and wraps the result as a finished list.
 */
import { tokenNotifierProvider } from '@/modules/auth';
import type { ProdukHomeModel } from '@/modules/produk_home';
import { AsyncNotifier, asyncNotifierProvider } from '@/platform/holder';
import { PagedNotifier } from '@/shared/helper/pagedNotifier';
import { PaginationState } from '@/shared/model/PaginationState';
import type { MyFollowModel } from '../model/MyFollowModel';
import { sellerRepoProvider } from './sellerRepoProvider';

/** A seller's products, page by page, keyed by the seller's user id. */
class SellerProdukNotifier extends PagedNotifier<ProdukHomeModel, string> {
  protected fetchPage(page: number): Promise<readonly ProdukHomeModel[]> {
    const repo = this.ref.read(sellerRepoProvider);
    // The url alone identifies the request: seller "12" and page 0 give `seller_id` 12 and `page`
    // 0. No token is passed, unlike in the follow lists.
    return repo.getSellerProduk({ url: repo.urlSellerProduk(this.arg, page) });
  }
}

/** A list the service gives as one page: it holds what page 0 returns and has no next page. */
abstract class SatuHalamanNotifier extends AsyncNotifier<PaginationState<MyFollowModel>, string> {
  /**
   * The one step that differs between the two lists; a rejection here passes through `build`.
   */
  protected abstract ambil(token: string, sellerId: string): Promise<MyFollowModel[]>;

  async build(): Promise<PaginationState<MyFollowModel>> {
    const token = this.ref.read(tokenNotifierProvider).accessToken;
    const items = await this.ambil(token, this.arg);
    // The repo asks for page 0 alone, so the list is marked complete at once, even when it is
    // empty or looks like a full page.
    return PaginationState.initial(items).copyWith({ noMoreItems: true });
  }
}

class SellerFollowerNotifier extends SatuHalamanNotifier {
  protected ambil(token: string, sellerId: string): Promise<MyFollowModel[]> {
    return this.ref.read(sellerRepoProvider).getFollowers(token, sellerId);
  }
}

class SellerFollowingNotifier extends SatuHalamanNotifier {
  protected ambil(token: string, sellerId: string): Promise<MyFollowModel[]> {
    return this.ref.read(sellerRepoProvider).getFollowing(token, sellerId);
  }
}

export const sellerProdukNotifierProvider = asyncNotifierProvider.family((id: string) => new SellerProdukNotifier(id), {
  name: 'sellerProdukNotifierProvider',
});

export const sellerFollowerNotifierProvider = asyncNotifierProvider.family(
  (id: string) => new SellerFollowerNotifier(id),
  { name: 'sellerFollowerNotifierProvider' },
);

export const sellerFollowingNotifierProvider = asyncNotifierProvider.family(
  (id: string) => new SellerFollowingNotifier(id),
  { name: 'sellerFollowingNotifierProvider' },
);
