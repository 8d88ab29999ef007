import type { FastifyInstance } from 'fastify';
import type { ServerConfig } from '../context';

/** The update document: "url" is where a newer version is offered, "" when there is none. */
export async function registerUpdateDocument(app: FastifyInstance, config: ServerConfig): Promise<void> {
  app.get('/update.json', async (_req, reply) => {
    reply.header('Cache-Control', 'no-store');
    reply.header('Access-Control-Allow-Origin', '*');
    return { url: config.updateUrl };
  });
}
