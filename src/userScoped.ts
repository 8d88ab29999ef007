import { followUserScoped } from '@/modules/follow';
import { pasangIklanUserScoped } from '@/modules/pasang_iklan';
import { produkDetailUserScoped } from '@/modules/produk_detail';
import { profileUserScoped } from '@/modules/profile';
import { profilePublicUserScoped } from '@/modules/profile_public';
import type { UserScoped } from '@/shared/provider/userScopedProvider';

/** What every module discards when the logged-in user changes, in the order it is discarded. */
export const USER_SCOPED: readonly UserScoped[] = [...profileUserScoped, ...produkDetailUserScoped, ...profilePublicUserScoped, ...followUserScoped, ...pasangIklanUserScoped];
