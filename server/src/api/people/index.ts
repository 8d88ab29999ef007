import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../../context';
import { onUserDeleted } from '../../auth';
import { ensureDefaultImages, removeMedia } from './media';
import { registerFollowRoutes } from './routes/follow';
import { registerNearbyRoutes } from './routes/nearby';
import { registerNotifRoutes } from './routes/notif';
import { registerProfileRoutes } from './routes/profile';
import { registerSellerRoutes } from './routes/seller';

export { peopleMigrations } from './migrations';
export { seedPeople } from './seed';
export { lastActiveText } from './activity';
export { profilePictureUrl, bannerUrl } from './media';
export { HIDDEN_PHONE, phoneForAnswer } from './phone';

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

/** Photo and banner files go with the account; the rows themselves go by cascade. */
function removeFilesOfDeletedUsers(ctx: ServerContext): void {
  const { db } = ctx;
  onUserDeleted(ctx.sql, async (_tx, userId) => {
    const files = db.prepare('SELECT photo, banner FROM users WHERE id = ?').get(userId) as
      | { photo: string; banner: string }
      | undefined;
    if (!files) return;
    // after the deletion's transaction: keep the files if it was rolled back
    setImmediate(() => {
      if (!db.open || db.prepare('SELECT 1 FROM users WHERE id = ?').get(userId) !== undefined) return;
      void removeMedia(ctx.media, files.photo);
      void removeMedia(ctx.media, files.banner);
    });
  });
}
