/*
 * Gathers what other modules may import from the product detail module. Three screens are wrapped
 * around dynamic imports, so their code is requested only when needed, while the remaining exports
 * load together with this index.
 */
import { lazyScreen } from '@/shared/ui/layar/lazyScreen';

/**
 * The import resolves to the whole module, so `then` picks out the one named component.
 */
export const GalleryPhotoViewWrapper = lazyScreen(() => import('./ui/GalleryPhotoViewWrapper').then((m) => m.GalleryPhotoViewWrapper));
export { ImageViewProdukDetail } from './ui/ImageViewProdukDetail';
export { LokasiDetailProduk } from './ui/LokasiDetailProduk';
export { MyDetailItemKetWidget } from './ui/MyDetailItemKetWidget';
export const ProdukDetailPage = lazyScreen(() => import('./ui/ProdukDetailPage').then((m) => m.ProdukDetailPage));
export const RalateListPage = lazyScreen(() => import('./ui/RalateListPage').then((m) => m.RalateListPage));
export { SlotProdukDetailProvider, useSlotProdukDetail, type SlotProdukDetail } from './ui/slotProdukDetail';
export { produkDetailProvider } from './provider/produkDetailProvider';
export { produkDetailRepoProvider } from './provider/produkDetailRepoProvider';
export { ResponseDetailModel } from './model/ResponseDetailModel';
export { ProdukDetailRepo } from './repo/ProdukDetailRepo';
export { produkDetailUserScoped } from './provider/produkDetailUserScoped';
