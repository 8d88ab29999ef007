import multipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';
import type { Migration, PgMigration, ServerContext } from '../context';
import { catalogueMigrations, cataloguePgMigrations, registerCatalogue, seedCatalogue } from './catalogue';
import { peopleMigrations, peoplePgMigrations, registerPeople, seedPeople } from './people';

export { sweepUnreferencedMedia } from './media-sweep';

/** People first: the catalogue reads the profile columns they add to users. */
export const apiMigrations: Migration[] = [...peopleMigrations, ...catalogueMigrations];
export const apiPgMigrations: PgMigration[] = [...peoplePgMigrations, ...cataloguePgMigrations];

/** Registers every API route; the caller gives the "/api" prefix. */
export async function registerApi(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  // one parser for every form below; size and count limits are set per request in readForm
  await app.register(multipart);
  await registerPeople(app, ctx);
  await registerCatalogue(app, ctx);
}

/** Deterministic demo profiles, follows and products; runs once on an empty database, after the users. */
export async function seedApi(ctx: ServerContext): Promise<void> {
  await seedPeople(ctx);
  await seedCatalogue(ctx);
}
