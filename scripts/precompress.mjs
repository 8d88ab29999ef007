// Writes Brotli (.br) and gzip (.gz) copies beside every compressible file of the web export, so the
// services send them by content negotiation without compressing on each request.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const COMPRESSIBLE = /\.(html|js|mjs|css|json|map|svg|ttf|otf|txt|ico|webmanifest|wasm)$/i;
/** Below this a compressed copy saves less than the headers it costs. */
const MIN_BYTES = 512;

function* filesUnder(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(full);
    else if (entry.isFile()) yield full;
  }
}

/** Compresses the files in place; returns the totals for a one-line report. */
export function precompress(dir) {
  let raw = 0;
  let br = 0;
  let files = 0;
  for (const file of filesUnder(dir)) {
    if (!COMPRESSIBLE.test(file) || statSync(file).size < MIN_BYTES) continue;
    const bytes = readFileSync(file);
    const brotli = brotliCompressSync(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    });
    const gzip = gzipSync(bytes, { level: 9 });
    // A copy that is not smaller is left out; the plain file is sent instead.
    if (brotli.length < bytes.length) writeFileSync(`${file}.br`, brotli);
    if (gzip.length < bytes.length) writeFileSync(`${file}.gz`, gzip);
    raw += bytes.length;
    br += Math.min(brotli.length, bytes.length);
    files += 1;
  }
  return { files, raw, br };
}

