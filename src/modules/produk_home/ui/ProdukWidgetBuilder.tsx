import type { ReactElement, ReactNode } from 'react';

import { useWatch, type AsyncValue, type Readable } from '@/platform/holder';
import type { PaginationState } from '@/shared/model/PaginationState';
import { DataErrorSliver } from '@/shared/ui/list/DataErrorSliver';
import { LoadingSliver } from '@/shared/ui/list/LoadingSliver';
import { BelumJualSliver } from './BelumJualSliver';
import { ProdukGrid, type PilihanGrid } from './ProdukGrid';
import type { UkuranGrid } from './gridUkuran';
import { tampilanDaftar } from './tampilanDaftar';

/** The error block asks to pull down, so the list should have a refreshControl. */
export interface ProdukWidgetBuilderProps<T> extends PilihanGrid<T> {
  /** The own-products holder. */
  provider: Readable<AsyncValue<PaginationState<T>>>;
  /** The own-product tile, sized to fit its cell. */
  renderTile: (item: T, ukuran: UkuranGrid) => ReactNode;
}

/** The grid of the user's own products: the same grid as the feed, with its own empty and error blocks. */
export function ProdukWidgetBuilder<T>({ provider, ...rest }: ProdukWidgetBuilderProps<T>) {
  const state = useWatch(provider);
  const tampil = tampilanDaftar(state);
  let kosong: ReactElement;
  if (tampil.jenis === 'data') kosong = <BelumJualSliver />;
  else if (tampil.jenis === 'gagal') kosong = <DataErrorSliver />;
  else kosong = <LoadingSliver />;
  const items = tampil.jenis === 'data' ? tampil.items : [];
  return <ProdukGrid<T> {...rest} items={items} kosong={kosong} />;
}
