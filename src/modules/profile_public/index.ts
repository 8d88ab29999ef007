export { MyFollowModel, type MyFollowModelJson } from './model/MyFollowModel';
export { SellerModel, type SellerModelJson } from './model/SellerModel';
export { SellerRepo } from './repo/SellerRepo';
export { sellerRepoProvider } from './provider/sellerRepoProvider';
export { sellerDetailProvider } from './provider/sellerDetailProvider';
export { TombolMengikutiPesanWidget, type TombolMengikutiPesanWidgetProps } from './ui/TombolMengikutiPesanWidget';
export {
  SellerProdukNotifier,
  SellerFollowerNotifier,
  SellerFollowingNotifier,
  sellerProdukNotifierProvider,
  sellerFollowerNotifierProvider,
  sellerFollowingNotifierProvider,
} from './provider/sellerListProviders';
export { ShowSaranNotifier, showSaranNotifierProvider } from './provider/showSaranNotifierProvider';
export { TombolMengikutiWidget, type TombolMengikutiWidgetProps } from './ui/TombolMengikutiWidget';
export { UserListWidgetBuilder, UserListWidgetTiles, TEKS_PENGGUNA_KOSONG } from './ui/UserListWidgetBuilder';
export { pasangSlotProfilePublic, type SlotProfilePublic } from './ui/slotProfilePublic';
export { ProfilePublicUi } from './ui/ProfilePublicUi';
export { DaftarPenggunaLayar } from './ui/DaftarPenggunaLayar';
export { SellerFollowerView } from './ui/SellerFollowerView';
export { SellerFollowingView } from './ui/SellerFollowingView';
export { myFollowReader } from './model/readers';
export { profilePublicUserScoped } from './provider/profilePublicUserScoped';
