/*
 * Gathers the module's public exports; the widgets load with it, the vertical page only through a
 * dynamic import.
 */
import { lazyScreen } from '@/shared/ui/layar/lazyScreen';

export { SaranByUserWidget } from './ui/SaranByUserWidget';
export { SaranHorizontalUserWidget } from './ui/SaranHorizontalUserWidget';
/**
 * Picks the named export, so the promise resolves to the component itself.
 */
export const SaranPenggunaVertikalPage = lazyScreen(() => import('./ui/SaranPenggunaVertikalPage').then((m) => m.SaranPenggunaVertikalPage));
export { userSekitarNotifierProvider } from './provider/userSekitarNotifierProvider';
export { UserSekitarModel } from './model/UserSekitarModel';
