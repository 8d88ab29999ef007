import { useCallback, useMemo, type ReactElement } from 'react';

import { useHolder, useWatch, type AsyncValue, type Readable } from '@/platform/holder';
import type { PaginationState } from '@/shared/model/PaginationState';
import { DataKosongSliver } from '@/shared/ui/list/DataKosongSliver';
import { DataRefreshSliver } from '@/shared/ui/list/DataRefreshSliver';
import { LoadingSliver } from '@/shared/ui/list/LoadingSliver';
import type { ProdukHomeModel } from '../model/ProdukHomeModel';
import { ProdukGrid, type PilihanGrid } from './ProdukGrid';
import { ProdukHomeWidgetTiles } from './ProdukHomeWidgetTiles';
import type { UkuranGrid } from './gridUkuran';
import { tampilanDaftar } from './tampilanDaftar';

export const TEKS_PRODUK_KOSONG = 'Belum ada produk lainnya';
const TANPA_ITEM: readonly ProdukHomeModel[] = [];

export interface ProdukHomeWidgetBuilderProps extends PilihanGrid<ProdukHomeModel> {
  /** Any paged holder of products: the feed, search results, related or seller products. */
  provider: Readable<AsyncValue<PaginationState<ProdukHomeModel>>>;
}

const renderTile = (item: ProdukHomeModel, u: UkuranGrid) => (
  <ProdukHomeWidgetTiles product={item} lebar={u.lebarTile} tinggi={u.tinggiTile} />
);

/**
 * The product grid of a paged holder. While the holder reloads, what it showed stays (its
 * items, or the retry block after an error); the retry block rebuilds the holder from page 0.
 */
export function ProdukHomeWidgetBuilder({ provider, ...rest }: ProdukHomeWidgetBuilderProps) {
  const state = useWatch(provider);
  const { invalidate } = useHolder();
  const retry = useCallback(() => invalidate(provider), [invalidate, provider]);

  const tampil = tampilanDaftar(state);
  // The same block and items while only the footer's state changes, so the grid is not redrawn.
  const kosong = useMemo((): ReactElement => {
    if (tampil.jenis === 'data') return <DataKosongSliver text={TEKS_PRODUK_KOSONG} />;
    if (tampil.jenis === 'gagal') return <DataRefreshSliver onRetry={retry} />;
    return <LoadingSliver />;
  }, [tampil.jenis, retry]);

  const items = tampil.jenis === 'data' ? tampil.items : TANPA_ITEM;
  return <ProdukGrid {...rest} items={items} renderTile={renderTile} kosong={kosong} />;
}
