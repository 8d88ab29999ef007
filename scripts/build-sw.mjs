// Bundles the service worker (src/platform/imageCache/sw.ts) into public/sw.js for the web export.
import { build } from 'esbuild';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

await build({
  entryPoints: [path.join(root, 'src/platform/imageCache/sw.ts')],
  outfile: path.join(root, 'public/sw.js'),
  bundle: true,
  format: 'iife',
  minify: true,
  target: 'es2020',
  define: { 'process.env.NODE_ENV': '"production"' },
  logLevel: 'warning',
});
console.log('Service worker built: public/sw.js');
