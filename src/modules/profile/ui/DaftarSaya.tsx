/*
 * Wraps the shared user-list screen for a follow list given by its provider, adding a footer that
 * asks the same provider's notifier for the next batch.
 */
import { useCallback } from 'react';

import type { MyFollowModel } from '@/modules/profile_public';
import { DaftarPenggunaLayar } from '@/modules/profile_public';
import { useHolder, type AsyncNotifierProvider } from '@/platform/holder';
import type { PagedNotifier } from '@/shared/helper/pagedNotifier';
import type { PaginationState } from '@/shared/model/PaginationState';
import { LoadMoreWidget } from '@/shared/ui/list';

/**
 * Shares its name with the component below; types and values have separate namespaces, so both can
 * stand.
 */
type DaftarSaya = AsyncNotifierProvider<PagedNotifier<MyFollowModel>, PaginationState<MyFollowModel>>;

/** One of my own follow lists: title bar, pullable users, load-more footer. */
export function DaftarSaya({ judul, provider }: { judul: string; provider: DaftarSaya }) {
  const { read } = useHolder();
  // Swallows a failed batch's rejection, which would otherwise go unhandled.
  const muatLagi = useCallback(() => {
    read(provider.notifier).fetchNextBatch().catch(() => undefined);
  }, [read, provider]);
  return (
    <DaftarPenggunaLayar judul={judul} provider={provider} footer={<LoadMoreWidget provider={provider} onLoadMore={muatLagi} />} />
  );
}

