import type { Server as HttpServer } from 'node:http';
import type { FastifyInstance } from 'fastify';
import type { Migration, ServerContext } from '../context';

/** Schema of conversations and messages. */
export const chatMigrations: Migration[] = [];

/** The chat history routes ("/chat/…") under the "/api" prefix given by the caller. */
export async function registerChatApi(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  void app;
  void ctx;
}

/** Socket.IO at the root of the HTTP server; returns a closer. */
export function attachRealtime(server: HttpServer, ctx: ServerContext): { close(): Promise<void> } {
  void server;
  void ctx;
  return { close: async () => {} };
}

/** Demo conversations between seeded users. */
export async function seedChats(ctx: ServerContext): Promise<void> {
  void ctx;
}
