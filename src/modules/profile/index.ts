export { MyFollowModel, type MyFollowModelJson } from '@/modules/profile_public';
export { EditUserProfileModel, type EditUserProfileChanges, type EditUserProfileModelJson } from './model/EditUserProfileModel';
export { MyFollowRepo } from './repo/MyFollowRepo';
export { ProfilRepo } from './repo/ProfilRepo';
export { myFollowRepoProvider, profilRepoProvider } from './provider/profilRepoProvider';
export { ProfilNotifier, profilNotifierProvider } from './provider/profilNotifierProvider';
export { pushLoginProvider, type PushLogin } from './provider/pushLoginProvider';
export { pushLogoutProvider, type PushLogout } from './provider/pushLogoutProvider';
export {
  MyFollowNotifier,
  MyFollowingNotifier,
  myFollowNotifierProvider,
  myFollowingNotifierProvider,
} from './provider/myFollowNotifierProvider';
export { MyProdukLikeNotifier, myProdukLikeNotifierProvider } from './provider/myProdukLikeNotifierProvider';
export { AksiDitolak, MyProdukNotifier, myProdukNotifierProvider } from './provider/myProdukNotifierProvider';
export { MyProdukEventNotifier, myProdukEventNotifierProvider } from './provider/myProdukEventNotifierProvider';
export { MyProdukView } from './ui/MyProdukView';
export { TabProfilNotifier, tabProfilNotifierProvider } from './provider/tabProfilNotifierProvider';
export { ProfilPage } from './ui/ProfilPage';
export { ProfilHidup } from './ui/ProfilHidup';
export { MyFollowerView } from './ui/MyFollowerView';
export { MyFollowingView } from './ui/MyFollowingView';
export { MyLikeProdukView } from './ui/MyLikeProdukView';
export { BeralihAkunUi } from './ui/BeralihAkunUi';
export { KetentuanKebijakanUi } from './ui/KetentuanKebijakanUi';
export { MyProdukDetailPage } from './ui/MyProdukDetailPage';
export { SettingView } from './ui/SettingView';
export { TemaSettingUi } from './ui/TemaSettingUi';
export { WebViewExample } from './ui/WebViewExample';
export { myProdukRepoProvider } from './provider/myProdukRepoProvider';
export { MyProdukRepo } from './repo/MyProdukRepo';
export { profileUserScoped } from './provider/profileUserScoped';
