import { lazyScreen } from '@/shared/ui/layar/lazyScreen';

export { EditProfilRepo, type FotoDipilih } from './repo/EditProfilRepo';
export { editProfilRepoProvider } from './provider/editProfilRepoProvider';
export { EditProfilNotifier, editProfilNotifierProvider } from './provider/editProfilNotifierProvider';
export { WaVisibleNotifier, waVisibleNotifierProvider } from './provider/waVisibleNotifierProvider';
export { EditInputJudulTextField } from './ui/EditInputJudulTextField';
export const EditProfileView = lazyScreen(() => import('./ui/EditProfileView').then((m) => m.EditProfileView));
