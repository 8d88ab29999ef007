import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { pathOf, sendNotFoundJson } from './errors';

/** Paths that belong to the services, never to the web app's router. */
const SERVICE_PREFIXES = ['/api/', '/auth/', '/media/', '/tiles/', '/web/', '/socket.io/'];

const NOT_BUILT_PAGE = `<!doctype html>
<html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Marketplace</title></head>
<body style="font-family: system-ui, sans-serif; padding: 16px">
<h1>Marketplace</h1>
<p>Aplikasi web belum dibangun. Jalankan <code>npm run build:web</code>, lalu muat ulang halaman ini.</p>
</body></html>
`;

function wantsAppPage(req: FastifyRequest): boolean {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  const p = pathOf(req);
  if (SERVICE_PREFIXES.some((prefix) => p.startsWith(prefix) || `${p}/` === prefix)) return false;
  return (req.headers.accept ?? '').includes('text/html');
}

/**
 * The exported web app at "/" with a fallback to index.html for the app's own routes; the
 * not-found answer elsewhere is JSON.
 */
export async function registerWebApp(app: FastifyInstance, webDistDir: string | null): Promise<void> {
  const indexFile = webDistDir ? path.join(webDistDir, 'index.html') : null;
  const built = indexFile !== null && fs.existsSync(indexFile);

  if (built && webDistDir) {
    await app.register(fastifyStatic, {
      root: webDistDir,
      wildcard: true,
      cacheControl: false,
      setHeaders: (res, filePath) => {
        const name = path.basename(filePath);
        // The worker and the page must be re-checked on every visit; hashed bundles may be kept.
        if (name === 'sw.js' || name.endsWith('.html')) res.setHeader('Cache-Control', 'no-cache');
        else if (filePath.includes(`${path.sep}_expo${path.sep}static${path.sep}`)) {
          res.setHeader('Cache-Control', 'public, max-age=31536000, immutable');
        } else res.setHeader('Cache-Control', 'public, max-age=0');
      },
    });
  } else {
    app.get('/', async (_req, reply) => reply.type('text/html; charset=utf-8').send(NOT_BUILT_PAGE));
  }

  app.setNotFoundHandler((req: FastifyRequest, reply: FastifyReply) => {
    if (!wantsAppPage(req)) return sendNotFoundJson(req, reply);
    if (!built) return reply.type('text/html; charset=utf-8').send(NOT_BUILT_PAGE);
    return reply.header('Cache-Control', 'no-cache').sendFile('index.html');
  });
}
