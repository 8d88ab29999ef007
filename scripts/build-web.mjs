// Builds the web export into dist/: the service worker first (public/ is copied as it is), then
// Metro, then the icon fonts cut to the glyphs the app draws, then the worker again with the
// export's files to precache, then the compressed copies.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import { buildServiceWorker, precacheList } from './build-sw.mjs';
import { precompress } from './precompress.mjs';
import { subsetIconFonts } from './subset-icon-fonts.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const run = (cmd, args, env = {}) =>
  execFileSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });

const started = Date.now();
if (existsSync(path.join(root, 'scripts/build-sw.mjs'))) run(process.execPath, ['scripts/build-sw.mjs']);
run('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], { EXPO_OFFLINE: '1', CI: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' });
const dist = path.join(root, 'dist');
for (const f of await subsetIconFonts(root, dist)) {
  console.log(`${f.font}: ${f.glyphs} glyphs kept, ${(f.before / 1024).toFixed(0)} → ${(f.after / 1024).toFixed(1)} KiB`);
}
// The worker again, now that the export's file names are known: it precaches them.
const shell = precacheList(dist);
await buildServiceWorker(path.join(dist, 'sw.js'), shell);
console.log(`Service worker precaches ${shell.length} files`);
const packed = precompress(dist);
console.log(`Compressed ${packed.files} files: ${(packed.raw / 1024).toFixed(0)} KiB → ${(packed.br / 1024).toFixed(0)} KiB Brotli`);
console.log(`Web app built in dist/ (${((Date.now() - started) / 1000).toFixed(1)} s)`);
