import { lazyScreen } from '@/shared/ui/layar/lazyScreen';

export { type FotoDipilih } from './repo/EditProfilRepo';
export const EditProfileView = lazyScreen(() => import('./ui/EditProfileView').then((m) => m.EditProfileView));
