import type { FastifyInstance } from 'fastify';
import type { Migration, ServerContext } from '../context';
import { catalogueMigrations, registerCatalogue, seedCatalogueData } from './catalogue';
import { peopleMigrations, registerPeople, seedPeopleData } from './people';

/** People first: the catalogue reads the profile columns they add to users. */
export const apiMigrations: Migration[] = [...peopleMigrations, ...catalogueMigrations];

/** Registers every API route; the caller gives the "/api" prefix. */
export async function registerApi(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  await registerPeople(app, ctx);
  await registerCatalogue(app, ctx);
}

/** Deterministic demo catalogue; runs once on an empty database, after the users are seeded. */
export async function seedCatalogue(ctx: ServerContext): Promise<void> {
  await seedPeopleData(ctx);
  await seedCatalogueData(ctx);
}
