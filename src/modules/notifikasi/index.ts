export { MyNotifView } from './ui/MyNotifView';
export { NotifikasiHariIni } from './ui/NotifikasiHariIni';
export { NotifikasiSettingUi } from './ui/NotifikasiSettingUi';
export { SemuaNotifikasi } from './ui/SemuaNotifikasi';
export { homeNotifProvider } from './provider/homeNotifProvider';
export { myNotifRepoProvider } from './provider/myNotifRepoProvider';
export { notifikasiSettingNotifierProvider, pushApiProvider } from './provider/notifikasiSettingNotifierProvider';
export { MyNotifRepo } from './repo/MyNotifRepo';
