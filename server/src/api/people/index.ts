import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../../context';
import { onUserDeleted } from '../../auth';
import { ensureDefaultImages, removeMedia } from './media';
import { registerFollowRoutes } from './routes/follow';
import { registerNearbyRoutes } from './routes/nearby';
import { registerNotifRoutes } from './routes/notif';
import { registerProfileRoutes } from './routes/profile';
import { registerSellerRoutes } from './routes/seller';

export { peopleMigrations, peoplePgMigrations } from './migrations';
export { seedPeople } from './seed';
export { profilePictureUrl } from './media';

/** Follows, notifications, nearby users, seller profiles and the own profile; `app` is under "/api". */
export async function registerPeople(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  await ensureDefaultImages(ctx.media);
  removeFilesOfDeletedUsers(ctx);
  registerFollowRoutes(app, ctx);
  registerNotifRoutes(app, ctx);
  registerNearbyRoutes(app, ctx);
  registerSellerRoutes(app, ctx);
  registerProfileRoutes(app, ctx);
}

/** Photo and banner files go with the account, once its deletion committed; the rows go by cascade. */
function removeFilesOfDeletedUsers(ctx: ServerContext): void {
  onUserDeleted(ctx.sql, async (tx, userId) => {
    const files = await tx.get<{ photo: string; banner: string }>('SELECT photo, banner FROM users WHERE id = ?', [userId]);
    if (!files) return;
    return async () => {
      await removeMedia(ctx.media, files.photo);
      await removeMedia(ctx.media, files.banner);
    };
  });
}
