import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startServer } from '../app';
import type { AppConfig } from '../config';
import type { ServerContext } from '../context';
// Not './engine': that one needs Jest's globals, and the journeys and benchmarks start servers too.
import { testEngine } from './testEngine';
import { acquireDatabase } from './pgCluster';

export interface TestServerOptions {
  /** Seed the demo data (default true). */
  seed?: boolean;
  /** Any setting; dataDir defaults to a fresh temporary folder removed on close. */
  config?: Partial<AppConfig>;
}

export interface TestServer {
  url: string;
  port: number;
  ctx: ServerContext;
  close(): Promise<void>;
}

/**
 * A real server on a free loopback port with its own temporary data folder. On PostgreSQL the
 * folder comes with a database of its own (see acquireDatabase).
 */
export async function startTestServer(opts: TestServerOptions = {}): Promise<TestServer> {
  const ownDir = opts.config?.dataDir ? null : fs.mkdtempSync(path.join(os.tmpdir(), 'marketplace-test-'));
  const config: Partial<AppConfig> = {
    port: 0,
    webDistDir: null,
    authSigningKey: 'kunci-uji-yang-cukup-panjang-untuk-hs256',
    ...opts.config,
    seed: opts.seed ?? opts.config?.seed ?? true,
  };
  if (ownDir) config.dataDir = ownDir;
  const database =
    testEngine() === 'postgres' && !config.databaseUrl ? await acquireDatabase(path.resolve(config.dataDir!), ownDir !== null) : null;
  if (database) config.databaseUrl = database.url;
  const removeDir = async () => {
    if (ownDir) fs.rmSync(ownDir, { recursive: true, force: true });
    await database?.release();
  };
  let server;
  try {
    server = await startServer(config);
  } catch (err) {
    await removeDir();
    throw err;
  }
  const running = server;
  return {
    url: running.url,
    port: running.port,
    ctx: running.ctx,
    close: async () => {
      await running.close();
      await removeDir();
    },
  };
}

/**
 * Settings a service process spawned by a test needs to use the database of `dataDir` (on
 * PostgreSQL, the one test servers given that folder use too); nothing on SQLite.
 * @public for tests that spawn service processes
 */
export async function databaseEnv(dataDir: string): Promise<Record<string, string>> {
  if (testEngine() !== 'postgres') return {};
  const database = await acquireDatabase(path.resolve(dataDir), false);
  await database.release();
  return { DATABASE_URL: database.url };
}
