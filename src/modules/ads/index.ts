export { IklanAdmobBanner } from './ui/IklanAdmobBanner';
export { PsAdMobNativeWidget } from './ui/PsAdMobNativeWidget';
export { AppOpenAdManager, appOpenAdManagerProvider } from './provider/AppOpenAdManager';
