/*
 * Starts the server from environment settings and closes it on a stop signal; a failed start or
 * close exits with 1.
 */
import { startServer } from './app';
import { configFromEnv } from './config';

async function main(): Promise<void> {
  const server = await startServer(configFromEnv());
  process.stdout.write(`Marketplace berjalan di ${server.url}\n`);
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // A repeated SIGINT no longer reaches stop.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((err: unknown) => {
  const message = err instanceof Error ? err.message : String(err);
  process.stderr.write(`Marketplace gagal dimulai: ${message}\n`);
  process.exit(1);
});
