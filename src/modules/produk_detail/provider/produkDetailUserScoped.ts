import type { UserScoped } from '@/shared/provider/userScopedProvider';
import { produkDetailProvider } from './produkDetailProvider';

/** A product page shows whether the logged-in user likes it and owns it. */
export const produkDetailUserScoped: readonly UserScoped[] = [produkDetailProvider];
