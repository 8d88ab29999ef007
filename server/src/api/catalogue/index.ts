/*
 * Wires the product catalogue into the server: one shared set of dependencies, with a single
 * repository and clock, is handed to each route group. Sharing the repository matters because it
 * remembers page ends between requests. A hook on account deletion also clears the image files
 * that database cascades cannot reach.
 */
import type { FastifyInstance } from 'fastify';
import { onUserDeleted } from '../../auth';
import type { ServerContext } from '../../context';
import { removeMediaFiles } from '../../lib/media';
import type { CatalogueDeps } from './deps';
import { ProductRepo } from './productRepo';
import { registerAddress } from './routes/address';
import { registerDetail } from './routes/detail';
import { registerLikes } from './routes/likes';
import { registerManage } from './routes/manage';
import { registerSearch } from './routes/search';
import { registerSellerProducts } from './routes/seller';
import { registerUpload } from './routes/upload';

export { catalogueMigrations, cataloguePgMigrations } from './migrations';
export { seedCatalogue } from './seed/seedCatalogue';

/** Products, search, likes, product reports and place names, under the caller's "/api" prefix. */
export async function registerCatalogue(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  const deps: CatalogueDeps = { ctx, repo: new ProductRepo(ctx.sql), now: () => Date.now() };
  registerSearch(app, deps);
  registerDetail(app, deps);
  registerUpload(app, deps);
  registerManage(app, deps);
  registerLikes(app, deps);
  registerSellerProducts(app, deps);
  registerAddress(app, deps);
  removePhotosOfDeletedSellers(deps);
}

/** A deleted account's product photos and thumbnails go with it (seeded photos other products share stay). */
function removePhotosOfDeletedSellers({ ctx, repo }: CatalogueDeps): void {
  onUserDeleted(ctx.sql, async (tx, userId) => {
    // The join finds names only while the seller's product rows still exist.
    const files = await repo.photoFilesOfSeller(userId, tx);
    if (files.length === 0) return;
    // Runs on the repository's own connection, not tx, so it needs the deletion in effect: rows
    // still present would count as uses.
    return async () => removeMediaFiles(ctx.media, await repo.unusedFiles(files));
  });
}
