/*
 * Pages through the products the user liked, with PagedNotifier doing the paging. The first page
 * also starts the keeping time, so a quick return to the list needs no new request.
 */
import { tokenNotifierProvider } from '@/modules/auth';
import type { ProdukHomeModel } from '@/modules/produk_home';
import { asyncNotifierProvider } from '@/platform/holder';
import { cacheFor } from '@/shared/helper/cacheFor';
import { PagedNotifier } from '@/shared/helper/pagedNotifier';
import type { PaginationState } from '@/shared/model/PaginationState';
import { profilRepoProvider } from './profilRepoProvider';

/** The products the logged-in user liked; kept 30 seconds once its first page is in. */
class MyProdukLikeNotifier extends PagedNotifier<ProdukHomeModel> {
  async build(): Promise<PaginationState<ProdukHomeModel>> {
    const ref = this.ref;
    const first = await super.build();
    // The provider may be gone by the time the page arrives, and then there is nothing to keep. A
    // failed first page throws above and is not kept either.
    if (ref.mounted) cacheFor(ref);
    return first;
  }

  protected fetchPage(page: number): Promise<readonly ProdukHomeModel[]> {
    const token = this.ref.read(tokenNotifierProvider).accessToken;
    const repo = this.ref.read(profilRepoProvider);
    return repo.getMyLike({ url: repo.urlMyLike(page), token });
  }
}

export const myProdukLikeNotifierProvider = asyncNotifierProvider(() => new MyProdukLikeNotifier(), {
  name: 'myProdukLikeNotifierProvider',
});
