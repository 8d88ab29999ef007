export { MyFollowModel, type MyFollowModelJson } from '../profile_public/model/MyFollowModel';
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
