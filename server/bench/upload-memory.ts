// Server memory while uploads stream in: `node --import tsx server/bench/upload-memory.ts`.
// The server runs in a child process on loopback; its peak RSS (VmHWM, Linux) is read after
// UPLOADS uploads of 5 large photos sent at once.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { bearer, formData, sampleImage } from '../src/test-utils/api';

const UPLOADS = Number(process.env.BENCH_UPLOADS ?? 8);
const PHOTO_MB = Number(process.env.BENCH_PHOTO_MB ?? 9);

const rssMb = (pid: number, field: 'VmHWM' | 'VmRSS'): number => {
  const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
  return Math.round(Number(new RegExp(`${field}:\\s+(\\d+)`).exec(status)?.[1] ?? 0) / 1024);
};

async function main(): Promise<void> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'marketplace-bench-'));
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, '..', 'src', 'main.ts')], {
    env: { ...process.env, PORT: '0', DATA_DIR: dataDir, SEED: '0', AUTH_SIGNING_KEY: 'kunci-bench-yang-cukup-panjang-untuk-hs256' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((resolve) =>
    child.stdout.on('data', (d: Buffer) => {
      const m = /http:\/\/localhost:\d+/.exec(d.toString());
      if (m) resolve(m[0]);
    }),
  );
  const reg = await fetch(`${url}/auth/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: 'penjual.bench', password: 'rahasia1' }),
  });
  const token = ((await reg.json()) as { token: { accessToken: string } }).token.accessToken;
  // A real JPEG padded to the size of a large phone photo (the padding follows the image data).
  const photo = Buffer.concat([await sampleImage('jpeg', 1200, 900), Buffer.alloc(PHOTO_MB * 1024 * 1024)]);
  const fields = { product_name: 'Lemari Kayu', price: '500000', description: 'Lemari kayu jati', latitude: '-6.2', longitude: '106.8' };
  const files = Array.from({ length: 5 }, () => ({ name: 'images[]', bytes: photo }));
  const before = rssMb(child.pid ?? 0, 'VmRSS');
  const started = Date.now();
  const answers = await Promise.all(
    Array.from({ length: UPLOADS }, () =>
      fetch(`${url}/api/product/upload`, { method: 'POST', body: formData(fields, files), headers: bearer(token) }).then((r) => r.status),
    ),
  );
  process.stdout.write(
    `${UPLOADS} uploads × 5 photos × ${PHOTO_MB} MB at once: ${Date.now() - started} ms, answers ${[...new Set(answers)].join(',')}; ` +
      `server RSS before ${before} MB, peak ${rssMb(child.pid ?? 0, 'VmHWM')} MB\n`,
  );
  child.kill();
  fs.rmSync(dataDir, { recursive: true, force: true });
}

void main();
