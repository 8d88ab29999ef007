import type { FastifyInstance } from 'fastify';
import type { Migration, ServerContext } from '../../context';

export const peopleMigrations: Migration[] = [];

export async function registerPeople(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  void app;
  void ctx;
}

export async function seedPeopleData(ctx: ServerContext): Promise<void> {
  void ctx;
}
