/*
 * Gathers what other modules may import for locations; the map screen is the one export loaded on
 * demand.
 */
import { lazyScreen } from '@/shared/ui/layar/lazyScreen';

export { LokasiFiterState } from './model/LokasiFiterState';
export { lokasiProvider } from './provider/lokasiProvider';
export { mapFilterProvider } from './provider/mapFilterProvider';
export { lokasiPromptOps } from './ui/lokasiPromptOps';
export { EditLokasiProdukWidget } from './ui/EditLokasiProdukWidget';
export { EditLokasiUserWidget } from './ui/EditLokasiUserWidget';
export { lokasiUserNotifierProvider } from './provider/lokasiUserNotifierProvider';
/**
 * The screen is a named export, so then picks it out of the loaded module.
 */
export const UpdateMapScreen = lazyScreen(() => import('./ui/UpdateMapScreen').then((m) => m.UpdateMapScreen));
