/*
 * Gathers what other modules may import from the posting feature: its widgets, the posting
 * function, providers, draft and photo models, and price formatting.
 */
import { lazyScreen } from '@/shared/ui/layar/lazyScreen';

export { BarPosting } from './ui/BarPosting';
export { HargaInputTextField } from './ui/HargaInputTextField';
export { InputKeterangan } from './ui/InputKeterangan';
export { InputJudulTextField } from './ui/InputJudulTextField';
/**
 * The dynamic import keeps the page's module out of the static imports of this index; `then` picks
 * the named export out of the loaded module.
 */
export const PasangIklanHomePage = lazyScreen(() => import('./ui/PasangIklanHomePage').then((m) => m.PasangIklanHomePage));
export { ProsesUploadProduk } from './ui/ProsesUploadProduk';
export { SellerLine } from './ui/SellerLine';
export { postProduk } from './ui/postProduk';
export { draftIklanProvider } from './provider/draftIklanProvider';
export { pasangIklanNotifierProvider } from './provider/pasangIklanNotifierProvider';
export { progresUnggahProvider } from './provider/progresUnggahProvider';
export { DraftIklan } from './model/DraftIklan';
export { PhotoFile } from './model/PhotoFile';
export { type NilaiHarga, formatHarga } from './model/formatHarga';
export { pasangIklanUserScoped } from './provider/pasangIklanUserScoped';
