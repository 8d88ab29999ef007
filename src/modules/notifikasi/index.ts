import { lazyScreen } from '@/shared/ui/layar/lazyScreen';

export const MyNotifView = lazyScreen(() => import('./ui/MyNotifView').then((m) => m.MyNotifView));
export { NotifikasiHariIni } from './ui/NotifikasiHariIni';
export const NotifikasiSettingUi = lazyScreen(() => import('./ui/NotifikasiSettingUi').then((m) => m.NotifikasiSettingUi));
export { SemuaNotifikasi } from './ui/SemuaNotifikasi';
export { homeNotifKecilProvider } from './provider/homeNotifKecilProvider';
export { myNotifRepoProvider } from './provider/myNotifRepoProvider';
export { notifikasiSettingNotifierProvider, pushApiProvider } from './provider/notifikasiSettingNotifierProvider';
export { MyNotifRepo } from './repo/MyNotifRepo';
