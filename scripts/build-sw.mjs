// Bundles the service worker (src/platform/imageCache/sw.ts). Alone it writes public/sw.js with no
// files to precache (what the development server serves); build-web.mjs calls buildServiceWorker
// again after the export, into dist/, with the export's files.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** A content hash in the name ("index-<32 hex>.js"): such a file never changes under its name. */
const HASHED_NAME = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;
/** Not part of the shell: the worker itself, compressed copies, build metadata, large files. */
const SKIPPED = /(^sw\.js$|\.(br|gz|map)$|^metadata\.json$)/;
const MAX_PRECACHED_BYTES = 2 * 1024 * 1024;

/** What the worker precaches: every file of the export it needs to start offline. */
export function precacheList(dist) {
  const entries = [];
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (!SKIPPED.test(entry.name) && statSync(full).size <= MAX_PRECACHED_BYTES) {
        const url = `/${path.relative(dist, full).split(path.sep).join('/')}`;
        const revision = HASHED_NAME.test(entry.name)
          ? null
          : createHash('sha256').update(readFileSync(full)).digest('hex').slice(0, 16);
        entries.push({ url, revision });
      }
    }
  };
  walk(dist);
  return entries.sort((a, b) => a.url.localeCompare(b.url));
}

export async function buildServiceWorker(outfile, precache = []) {
  await build({
    entryPoints: [path.join(root, 'src/platform/imageCache/sw.ts')],
    outfile,
    bundle: true,
    format: 'iife',
    minify: true,
    target: 'es2020',
    define: { 'process.env.NODE_ENV': '"production"', 'self.__WB_MANIFEST': JSON.stringify(precache) },
    logLevel: 'warning',
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await buildServiceWorker(path.join(root, 'public/sw.js'));
  console.log('Service worker built: public/sw.js');
}
