import type { FastifyInstance } from 'fastify';
import type { Migration, ServerContext } from '../../context';

export const catalogueMigrations: Migration[] = [];

export async function registerCatalogue(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  void app;
  void ctx;
}

export async function seedCatalogueData(ctx: ServerContext): Promise<void> {
  void ctx;
}
