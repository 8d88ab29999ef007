/*
 * Gathers what the rest of the app may take from the profile module. Models, repos, providers and
 * ProfilHidup are re-exported directly and so load together with this module. The screens wrapped
 * in lazyScreen sit behind a dynamic import, whose code is requested only when the wrapper calls
 * its loader.
 */
import { lazyScreen } from '@/shared/ui/layar/lazyScreen';

export { EditUserProfileModel, type EditUserProfileChanges } from './model/EditUserProfileModel';
export { MyFollowRepo } from './repo/MyFollowRepo';
export { ProfilRepo } from './repo/ProfilRepo';
export { myFollowRepoProvider, profilRepoProvider } from './provider/profilRepoProvider';
export { profilNotifierProvider } from './provider/profilNotifierProvider';
export { pushLoginProvider } from './provider/pushLoginProvider';
export { pushLogoutProvider } from './provider/pushLogoutProvider';
export {
  myFollowNotifierProvider,
  myFollowingNotifierProvider,
} from './provider/myFollowNotifierProvider';
export { myProdukLikeNotifierProvider } from './provider/myProdukLikeNotifierProvider';
export { myProdukNotifierProvider } from './provider/myProdukNotifierProvider';
/**
 * The module has named exports, so the loader picks the component out of it. A direct re-export of
 * the same screen here would load its code with this module and undo the split.
 */
export const ProfilPage = lazyScreen(() => import('./ui/ProfilPage').then((m) => m.ProfilPage));
export { ProfilHidup } from './ui/ProfilHidup';
export const MyFollowerView = lazyScreen(() => import('./ui/MyFollowerView').then((m) => m.MyFollowerView));
export const MyFollowingView = lazyScreen(() => import('./ui/MyFollowingView').then((m) => m.MyFollowingView));
/**
 * The import path has to stay a literal string inside the loader: bundlers find the separate chunk
 * by reading it.
 */
export const BeralihAkunUi = lazyScreen(() => import('./ui/BeralihAkunUi').then((m) => m.BeralihAkunUi));
export const KetentuanKebijakanUi = lazyScreen(() => import('./ui/KetentuanKebijakanUi').then((m) => m.KetentuanKebijakanUi));
export const MyProdukDetailPage = lazyScreen(() => import('./ui/MyProdukDetailPage').then((m) => m.MyProdukDetailPage));
export const SettingView = lazyScreen(() => import('./ui/SettingView').then((m) => m.SettingView));
export const TemaSettingUi = lazyScreen(() => import('./ui/TemaSettingUi').then((m) => m.TemaSettingUi));
export const WebViewExample = lazyScreen(() => import('./ui/WebViewExample').then((m) => m.WebViewExample));
export { myProdukRepoProvider } from './provider/myProdukRepoProvider';
export { MyProdukRepo } from './repo/MyProdukRepo';
export { profileUserScoped } from './provider/profileUserScoped';
