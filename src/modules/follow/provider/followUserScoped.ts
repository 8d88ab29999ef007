import type { UserScoped } from '@/shared/provider/userScopedProvider';
import { likeNotifierProvider } from './likeNotifierProvider';

/** The like map overrides what the service says this user likes: another user starts without it. */
export const followUserScoped: readonly UserScoped[] = [likeNotifierProvider];
