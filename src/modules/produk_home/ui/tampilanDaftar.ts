import type { AsyncValue } from '@/platform/holder';
import type { PaginationState } from '@/shared/model/PaginationState';

export type TampilanDaftar<T> =
  | { readonly jenis: 'memuat' }
  | { readonly jenis: 'gagal' }
  | { readonly jenis: 'data'; readonly items: readonly T[] };

/**
 * What a paged grid shows for its holder's state. A reload keeps what was shown before it (the
 * old items, or the error block after a failure); a failed reload shows the error block even
 * when older items exist.
 */
export function tampilanDaftar<T>(state: AsyncValue<PaginationState<T>>): TampilanDaftar<T> {
  if (state.status === 'error') return { jenis: 'gagal' };
  if (state.status === 'loading' && state.error !== undefined) return { jenis: 'gagal' };
  if (state.hasValue && state.value !== undefined) return { jenis: 'data', items: state.value.products };
  return { jenis: 'memuat' };
}
