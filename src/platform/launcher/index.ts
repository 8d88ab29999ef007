export { launcher, type LauncherApi } from './launcher';
