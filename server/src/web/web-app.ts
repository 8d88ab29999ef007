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

/** Metro's bundles and the exported assets carry a content hash in their names ("Ionicons.<32 hex>.ttf"). */
const HASHED_NAME = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

/** The page and the worker are checked on every visit; a hashed file never changes under its name. */
function cacheControlFor(filePath: string): string {
  const name = path.basename(filePath);
  if (name === 'sw.js' || name.endsWith('.html')) return 'no-cache';
  if (HASHED_NAME.test(name)) return 'public, max-age=31536000, immutable';
  return 'public, max-age=0';
}

function hasCompressedCopy(filePath: string): boolean {
  return fs.existsSync(`${filePath}.br`) || fs.existsSync(`${filePath}.gz`);
}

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
      // The build writes .br and .gz copies beside each compressible file.
      preCompressed: true,
      setHeaders: (res, filePath) => {
        const plain = filePath.replace(/\.(br|gz)$/, '');
        res.setHeader('Cache-Control', cacheControlFor(plain));
        if (plain !== filePath || hasCompressedCopy(plain)) res.setHeader('Vary', 'Accept-Encoding');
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
