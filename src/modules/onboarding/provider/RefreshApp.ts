import { loginJwtProvider } from '@/modules/auth';
import { reloadHolder, type ReloadRef } from '@/shared/helper/reloadHolder';
import { userScopedProvider } from '@/shared/provider/userScopedProvider';

/** What RefreshApp needs of the caller's handle on the container (a Container or useHolder()). */
export type RefreshRef = ReloadRef;

/** Re-validates the login and discards every holder that belongs to who is logged in. */
export const RefreshApp = {
  async refreshLogin(ref: RefreshRef): Promise<void> {
    await reloadHolder(ref, loginJwtProvider);
    for (const p of ref.read(userScopedProvider)) ref.invalidate(p);
  },
};
