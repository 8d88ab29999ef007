export { SaranByUserWidget } from './ui/SaranByUserWidget';
export { SaranHorizontalUserWidget } from './ui/SaranHorizontalUserWidget';
export { SaranPenggunaVertikalPage } from './ui/SaranPenggunaVertikalPage';
export { userSekitarNotifierProvider } from './provider/userSekitarNotifierProvider';
export { UserSekitarModel } from './model/UserSekitarModel';
