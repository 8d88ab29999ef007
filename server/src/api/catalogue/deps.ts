import type { ServerContext } from '../../context';
import type { ProductRepo } from './productRepo';

/** What the catalogue routes share. */
export interface CatalogueDeps {
  ctx: ServerContext;
  repo: ProductRepo;
  now: () => number;
}
