export { launcher, ID_APLIKASI, type LauncherApi } from './launcher';
