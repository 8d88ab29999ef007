/*
 * Gathers what the rest of the app imports from the public profile: models, repo, providers and
 * screens. Three screens go through `lazyScreen` with a dynamic import, so their modules load when
 * the loader function runs. The other exports, `DaftarPenggunaLayar` among them, are static and
 * load together with this index.
 */
import { lazyScreen } from '@/shared/ui/layar/lazyScreen';

export { MyFollowModel } from './model/MyFollowModel';
export { SellerModel } from './model/SellerModel';
export { SellerRepo } from './repo/SellerRepo';
export { sellerRepoProvider } from './provider/sellerRepoProvider';
export { sellerDetailProvider } from './provider/sellerDetailProvider';
export { TombolMengikutiPesanWidget } from './ui/TombolMengikutiPesanWidget';
export {
  sellerFollowerNotifierProvider,
  sellerFollowingNotifierProvider,
} from './provider/sellerListProviders';
export { SlotProfilePublicProvider, type SlotProfilePublic } from './ui/slotProfilePublic';
/**
 * The `then` step hands over the named component, because a dynamic import resolves to the whole
 * module object.
 */
export const ProfilePublicUi = lazyScreen(() => import('./ui/ProfilePublicUi').then((m) => m.ProfilePublicUi));
export { DaftarPenggunaLayar } from './ui/DaftarPenggunaLayar';
export const SellerFollowerView = lazyScreen(() => import('./ui/SellerFollowerView').then((m) => m.SellerFollowerView));
export const SellerFollowingView = lazyScreen(() => import('./ui/SellerFollowingView').then((m) => m.SellerFollowingView));
export { myFollowReader } from './model/readers';
export { profilePublicUserScoped } from './provider/profilePublicUserScoped';
