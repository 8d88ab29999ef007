import type { ProdukHomeModel } from '@/modules/produk_home';
import { futureProvider } from '@/platform/holder';
import { PrefKeys } from '@/platform/prefs';
import { cacheFor } from '@/shared/helper/cacheFor';
import { prefProvider } from '@/shared/provider/prefProvider';
import { produkDetailRepoProvider } from './produkDetailRepoProvider';

/**
 * The first page of a product's related products, for the strip on its page. Each creation
 * records the product as the last one viewed ("REKOM", not awaited), so the search page's
 * recommendations follow the products the user opens.
 */
export const relateHorizontalProdukProvider = futureProvider.family(
  async (ref, productId: string): Promise<readonly ProdukHomeModel[]> => {
    cacheFor(ref);
    ref.read(prefProvider).setString(PrefKeys.rekom, productId).catch(() => undefined);
    return ref.read(produkDetailRepoProvider).getRelate(productId, 0);
  },
  { name: 'relateHorizontalProdukProvider' },
);
