/*
 * Exposes the profile editor, imported dynamically through `lazyScreen`.
 */
import { lazyScreen } from '@/shared/ui/layar/lazyScreen';

export const EditProfileView = lazyScreen(() => import('./ui/EditProfileView').then((m) => m.EditProfileView));
