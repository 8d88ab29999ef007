import multipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../../context';
import type { CatalogueDeps } from './deps';
import { ProductRepo } from './productRepo';
import { registerAddress } from './routes/address';
import { registerDetail } from './routes/detail';
import { registerLikes } from './routes/likes';
import { registerManage } from './routes/manage';
import { registerSearch } from './routes/search';
import { registerSellerProducts } from './routes/seller';
import { registerUpload } from './routes/upload';
import { seedCatalogue } from './seed/seedCatalogue';

export { catalogueMigrations } from './migrations';

/** Products, search, likes, product reports and place names, under the caller's "/api" prefix. */
export async function registerCatalogue(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  await app.register(async (scope) => {
    // size and count limits are set per request in readForm
    if (!scope.hasContentTypeParser('multipart/form-data')) await scope.register(multipart);
    const deps: CatalogueDeps = { ctx, repo: new ProductRepo(ctx.db), now: () => Date.now() };
    registerSearch(scope, deps);
    registerDetail(scope, deps);
    registerUpload(scope, deps);
    registerManage(scope, deps);
    registerLikes(scope, deps);
    registerSellerProducts(scope, deps);
    registerAddress(scope, deps);
  });
}

/** Deterministic demo products, photos and likes; runs once, after users and people are seeded. */
export async function seedCatalogueData(ctx: ServerContext): Promise<void> {
  await seedCatalogue(ctx);
}
