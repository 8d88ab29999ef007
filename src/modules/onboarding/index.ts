/*
 * Exposes the module's screens as lazily imported components, while the two widgets are plain
 * re-exports and load together with this index.
 */
import { lazyScreen } from '@/shared/ui/layar/lazyScreen';

export const AppUpdatePage = lazyScreen(() => import('./ui/AppUpdatePage').then((m) => m.AppUpdatePage));
export const KoneksiGagalPage = lazyScreen(() => import('./ui/KoneksiGagalPage').then((m) => m.KoneksiGagalPage));
export const OnboardingUi = lazyScreen(() => import('./ui/OnboardingUi').then((m) => m.OnboardingUi));
export { ReteWidget } from './ui/ReteWidget';
export { UpdateWidget } from './ui/UpdateWidget';
