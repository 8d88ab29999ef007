import type { UserScoped } from '@/shared/provider/userScopedProvider';
import { draftIklanProvider } from './draftIklanProvider';
import { pasangIklanNotifierProvider } from './pasangIklanNotifierProvider';
import { progresUnggahProvider } from './progresUnggahProvider';

/** The upload status with its retry data, its progress, and the draft: all the logged-in user's. */
export const pasangIklanUserScoped: readonly UserScoped[] = [pasangIklanNotifierProvider, progresUnggahProvider, draftIklanProvider];
