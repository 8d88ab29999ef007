/*
 * Lets browser pages on loopback origins, whatever their port, call the server. One onRequest hook
 * checks the Origin header: other origins continue without CORS headers, while loopback preflights
 * are answered before a route handler runs.
 */
import type { FastifyInstance } from 'fastify';

/** Development front ends (Expo's dev server on another port) are loopback origins. */
function isLoopbackOrigin(origin: string): boolean {
  try {
    const { hostname, protocol } = new URL(origin);
    if (protocol !== 'http:' && protocol !== 'https:') return false;
    return (
      hostname === 'localhost' ||
      hostname.endsWith('.localhost') ||
      hostname === '127.0.0.1' ||
      hostname === '[::1]'
    );
  } catch {
    // An Origin that does not parse as a URL, such as "null", counts as foreign.
    return false;
  }
}

export function installCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (req, reply) => {
    const origin = req.headers.origin;
    if (!origin || !isLoopbackOrigin(origin)) return;
    reply.header('Access-Control-Allow-Origin', origin);
    reply.header('Vary', 'Origin');
    // An OPTIONS request without this second header is no preflight and goes on to the routes.
    if (req.method === 'OPTIONS' && req.headers['access-control-request-method']) {
      reply.header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
      reply.header('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? 'Authorization, Content-Type');
      reply.header('Access-Control-Max-Age', '600');
      return reply.code(204).send();
    }
  });
}
