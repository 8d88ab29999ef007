import { lazyScreen } from '@/shared/ui/layar/lazyScreen';

export type { LokModel } from './model/LokModel';
export { LokasiFiterState, koordinatKeTeks } from './model/LokasiFiterState';
export { Lokasi, lokasiProvider } from './provider/lokasiProvider';
export { MapFilter, mapFilterProvider } from './provider/mapFilterProvider';
export {
  LokasiStatus,
  lokasiStatusProvider,
  PESAN_LOKASI_BERHASIL,
  PESAN_LOKASI_GAGAL,
  RADIUS_AKTIFKAN_LOKASI,
} from './provider/lokasiStatusProvider';
export { lokasiRepoProvider } from './provider/lokasiRepoProvider';
export { LokasiRepo } from './repo/LokasiRepo';
export { lokasiPromptOps } from './ui/lokasiPromptOps';
export { EditLokasiProdukWidget } from './ui/EditLokasiProdukWidget';
export { EditLokasiUserWidget } from './ui/EditLokasiUserWidget';
export { LokasiUserNotifier, lokasiUserNotifierProvider } from './provider/lokasiUserNotifierProvider';
export const UpdateMapScreen = lazyScreen(() => import('./ui/UpdateMapScreen').then((m) => m.UpdateMapScreen));
