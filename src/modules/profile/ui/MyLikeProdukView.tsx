/*
 * Shows the liked products in a grid whose footer loads further pages; grid, footer and load call
 * all use myProdukLikeNotifierProvider.
 */
import { useCallback } from 'react';

import { ProdukGridPenuh } from '@/modules/produk_home';
import { useHolder } from '@/platform/holder';
import { LoadMoreWidget } from '@/shared/ui/list';
import { myProdukLikeNotifierProvider } from '../provider/myProdukLikeNotifierProvider';

/** The "Suka" tab: the liked products at full height inside the profile's scroll. */
export function MyLikeProdukView() {
  const { read } = useHolder();
  // A failed batch is swallowed here, so its rejection does not go unhandled.
  const muatLagi = useCallback(() => {
    read(myProdukLikeNotifierProvider.notifier).fetchNextBatch().catch(() => undefined);
  }, [read]);
  return (
    <ProdukGridPenuh
      testID="produk-disukai"
      provider={myProdukLikeNotifierProvider}
      footer={<LoadMoreWidget provider={myProdukLikeNotifierProvider} onLoadMore={muatLagi} />}
    />
  );
}
