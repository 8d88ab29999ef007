import { tokenNotifierProvider } from '@/modules/auth';
import { lokasiProvider } from '@/modules/lokasi';
import { produkDetailRepoProvider } from '@/modules/produk_detail';
import type { ProdukHomeModel } from '@/modules/produk_home';
import { produkHomeRepoProvider } from '@/modules/produk_home';
import { asyncNotifierProvider } from '@/platform/holder';
import { PrefKeys, readPref } from '@/platform/prefs';
import { PagedNotifier } from '@/shared/helper/pagedNotifier';
import type { PaginationState } from '@/shared/model/PaginationState';
import { prefProvider } from '@/shared/provider/prefProvider';
import { searchStringNotifierProvider } from './searchStringNotifierProvider';

/**
 * The search results: the radius search for the keywords, or, while they are empty, the products
 * related to the one viewed last ("REKOM"). The keywords are watched (a new search rebuilds the
 * list from page 0), so every page of one list comes from the same source; the filter and the
 * token are only read, page by page.
 */
class ProdukCariNotifier extends PagedNotifier<ProdukHomeModel> {
  private keywords = '';
  private rekom = '';

  build(): Promise<PaginationState<ProdukHomeModel>> {
    this.keywords = this.ref.watch(searchStringNotifierProvider);
    // Fixed per list as well: a product opened meanwhile must not splice another product's
    // related pages onto this list; the next reload picks it up.
    this.rekom = readPref(this.ref.read(prefProvider), PrefKeys.rekom);
    return super.build();
  }

  protected fetchPage(page: number): Promise<readonly ProdukHomeModel[]> {
    return this._getData(page);
  }

  _getData(page: number): Promise<ProdukHomeModel[]> {
    const { keywords, rekom } = this;
    const filter = this.ref.read(lokasiProvider);
    const token = this.ref.read(tokenNotifierProvider).accessToken;
    if (keywords === '') return this.ref.read(produkDetailRepoProvider).getRelate(rekom, page);
    const repo = this.ref.read(produkHomeRepoProvider);
    // The keywords travel as typed (no trimming), encoded as one query value.
    return repo.getProdukCariIsolate({ url: repo.urlCariRadius(filter, page, keywords), token });
  }
}

export const produkCariNotifierProvider = asyncNotifierProvider(() => new ProdukCariNotifier(), {
  name: 'produkCariNotifierProvider',
});
