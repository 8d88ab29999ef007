import { userSekitarNotifierProvider } from '@/modules/pengguna_sekitar';
import { produkHomeNotifierProvider } from '@/modules/produk_home';
import { reloadHolder, type ReloadRef } from '@/shared/helper/reloadHolder';

/** The home feed first, then the nearby users above it; returns once both have reloaded. */
export async function refreshHome(ref: ReloadRef): Promise<void> {
  await reloadHolder(ref, produkHomeNotifierProvider);
  await reloadHolder(ref, userSekitarNotifierProvider);
}
