import { tokenNotifierProvider } from '@/modules/auth';
import { lokasiProvider } from '@/modules/lokasi';
import { asyncNotifierProvider } from '@/platform/holder';
import { PagedNotifier } from '@/shared/helper/pagedNotifier';
import type { ProdukHomeModel } from '../model/ProdukHomeModel';
import { produkHomeRepoProvider } from './produkHomeRepoProvider';

/**
 * The feed: products within the applied location filter, page by page. The filter and the token
 * are read, not watched: whoever changes the location reloads the feed (and so does pulling).
 */
class ProdukHomeNotifier extends PagedNotifier<ProdukHomeModel> {
  protected fetchPage(page: number): Promise<readonly ProdukHomeModel[]> {
    return this._getData(page);
  }

  _getData(page: number): Promise<ProdukHomeModel[]> {
    const filter = this.ref.read(lokasiProvider);
    const token = this.ref.read(tokenNotifierProvider).accessToken;
    const repo = this.ref.read(produkHomeRepoProvider);
    return repo.getProdukCariIsolate({ url: repo.urlCariRadius(filter, page), token });
  }
}

export const produkHomeNotifierProvider = asyncNotifierProvider(() => new ProdukHomeNotifier(), {
  name: 'produkHomeNotifierProvider',
});
