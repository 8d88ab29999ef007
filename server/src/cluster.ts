import cluster, { type Worker } from 'node:cluster';
import path from 'node:path';
import { configFromEnv } from './config';

/**
 * Several service processes behind one loopback port: Node's cluster module hands each new
 * connection to a worker. A websocket stays on the worker that accepted it, which is all the app
 * needs (it connects with the websocket transport only; long polling would need sticky routing).
 * Socket.IO events reach every worker through Redis, so REDIS_URL is required.
 */
function workerCount(env: NodeJS.ProcessEnv): number {
  const raw = env.CLUSTER_WORKERS ?? '3';
  const n = Number(raw);
  if (!Number.isInteger(n) || n < 1 || n > 64) throw new Error(`CLUSTER_WORKERS tidak valid: ${raw}`);
  return n;
}

function fork(env: Record<string, string>): Promise<{ worker: Worker; port: number }> {
  const worker = cluster.fork(env);
  return new Promise((resolve, reject) => {
    worker.once('listening', (address) => resolve({ worker, port: address.port }));
    worker.once('exit', (code) => reject(new Error(`proses layanan berhenti saat dimulai (kode ${code})`)));
  });
}

async function primary(): Promise<void> {
  const env = process.env;
  if (!env.REDIS_URL) throw new Error('REDIS_URL wajib diisi: proses-proses layanan berbagi Socket.IO lewat Redis');
  const count = workerCount(env);
  // Checks the settings once, before any worker starts.
  const config = configFromEnv(env);
  cluster.setupPrimary({ exec: path.join(__dirname, 'main.ts'), execArgv: ['--import', 'tsx'] });

  // The first worker migrates, seeds and writes the dev signing key; the others start on what it made.
  const first = await fork({ PORT: String(config.port) });
  const workerEnv = { PORT: String(first.port), SEED: '0' };
  for (let i = 1; i < count; i++) await fork(workerEnv);
  process.stdout.write(`Marketplace: ${count} proses layanan di http://localhost:${first.port}\n`);

  let stopping = false;
  cluster.on('exit', (worker, code, signal) => {
    if (stopping) return;
    process.stderr.write(`Proses layanan ${worker.process.pid} berhenti (${signal ?? code}); menggantinya\n`);
    fork(workerEnv).catch((err: unknown) => process.stderr.write(`${String(err)}\n`));
  });
  const stop = () => {
    stopping = true;
    for (const worker of Object.values(cluster.workers ?? {})) worker?.process.kill('SIGTERM');
    const check = setInterval(() => {
      if (Object.keys(cluster.workers ?? {}).length === 0) {
        clearInterval(check);
        process.exit(0);
      }
    }, 50);
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

primary().catch((err: unknown) => {
  process.stderr.write(`Marketplace gagal dimulai: ${err instanceof Error ? err.message : String(err)}\n`);
  for (const worker of Object.values(cluster.workers ?? {})) worker?.process.kill('SIGTERM');
  process.exit(1);
});
