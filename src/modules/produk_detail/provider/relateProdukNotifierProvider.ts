/*
 * Loads a product's related list in pages, with one holder per product id.
 */
import type { ProdukHomeModel } from '@/modules/produk_home';
import { asyncNotifierProvider } from '@/platform/holder';
import { PagedNotifier } from '@/shared/helper/pagedNotifier';
import { produkDetailRepoProvider } from './produkDetailRepoProvider';

/** All related products of one product, page by page, for the full list. */
class RelateProdukNotifier extends PagedNotifier<ProdukHomeModel, string> {
  /**
   * The id given to the constructor comes back as this.arg; page counts from 0, as getRelate
   * expects, and a failed request is passed on to PagedNotifier.
   */
  protected fetchPage(page: number): Promise<readonly ProdukHomeModel[]> {
    return this.ref.read(produkDetailRepoProvider).getRelate(this.arg, page);
  }
}

export const relateProdukNotifierProvider = asyncNotifierProvider.family(
  (productId: string) => new RelateProdukNotifier(productId),
  { name: 'relateProdukNotifierProvider' },
);
