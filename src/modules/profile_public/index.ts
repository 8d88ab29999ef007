export { MyFollowModel, type MyFollowModelJson } from './model/MyFollowModel';
export { SellerModel, type SellerModelJson } from './model/SellerModel';
export { SellerRepo } from './repo/SellerRepo';
export { sellerRepoProvider } from './provider/sellerRepoProvider';
export { sellerDetailProvider } from './provider/sellerDetailProvider';
export { TombolMengikutiPesanWidget, type TombolMengikutiPesanWidgetProps } from './ui/TombolMengikutiPesanWidget';
