import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import pg from 'pg';
import { freePort } from './freePort';

/** Where Debian puts PostgreSQL 15 (postgresql-15, postgresql-15-postgis-3). */
const PG_BIN = process.env.PG_BIN ?? '/usr/lib/postgresql/15/bin';
/** Every test database is a copy of this one: the extensions are made once, not per test. */
const TEMPLATE_DATABASE = 'marketplace_template';

export interface PgCluster {
  /** Superuser address without a database name, e.g. postgres://postgres@127.0.0.1:5433 */
  baseUrl: string;
  dir: string;
}

/** @public for test set-ups that skip when PostgreSQL is not installed */
export function hasPostgres(): boolean {
  return fs.existsSync(path.join(PG_BIN, 'initdb')) && fs.existsSync(path.join(PG_BIN, 'pg_ctl'));
}

/** initdb refuses to run as root: then the cluster belongs to the postgres user. */
function asClusterOwner(dir: string): { run: (bin: string, args: string[]) => void } {
  const root = process.getuid?.() === 0;
  if (root) execFileSync('chown', ['-R', 'postgres:postgres', dir]);
  return {
    run: (bin, args) => {
      const command = path.join(PG_BIN, bin);
      if (root) execFileSync('runuser', ['-u', 'postgres', '--', command, ...args], { stdio: 'pipe' });
      else execFileSync(command, args, { stdio: 'pipe' });
    },
  };
}

/**
 * A throw-away cluster on a free loopback port, its socket in its own folder. Durability is off:
 * nothing in it outlives the run.
 */
export async function startPgCluster(): Promise<PgCluster> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'marketplace-pg-'));
  const data = path.join(dir, 'data');
  fs.mkdirSync(data);
  const owner = asClusterOwner(dir);
  owner.run('initdb', ['-D', data, '-U', 'postgres', '--auth=trust', '--encoding=UTF8', '--locale=C.UTF-8']);
  const port = await freePort();
  const options = [
    `-p ${port}`,
    `-k ${dir}`,
    "-c listen_addresses='127.0.0.1'",
    '-c fsync=off',
    '-c synchronous_commit=off',
    '-c full_page_writes=off',
    '-c max_connections=500',
  ].join(' ');
  owner.run('pg_ctl', ['-D', data, '-o', options, '-l', path.join(dir, 'log'), '-w', '-t', '60', 'start']);
  const cluster = { baseUrl: `postgres://postgres@127.0.0.1:${port}`, dir };
  try {
    await admin(cluster.baseUrl, async (client) => {
      await client.query(`CREATE DATABASE ${TEMPLATE_DATABASE}`);
    });
    await admin(cluster.baseUrl, async (client) => {
      await client.query('CREATE EXTENSION postgis; CREATE EXTENSION pg_trgm');
    }, TEMPLATE_DATABASE);
  } catch (err) {
    stopPgCluster(cluster);
    throw err;
  }
  return cluster;
}

export function stopPgCluster(cluster: PgCluster): void {
  try {
    asClusterOwner(cluster.dir).run('pg_ctl', ['-D', path.join(cluster.dir, 'data'), '-m', 'immediate', '-w', 'stop']);
  } finally {
    fs.rmSync(cluster.dir, { recursive: true, force: true });
  }
}

async function admin<T>(baseUrl: string, fn: (client: pg.Client) => Promise<T>, database = 'postgres'): Promise<T> {
  const client = new pg.Client({ connectionString: `${baseUrl}/${database}` });
  await client.connect();
  try {
    return await fn(client);
  } finally {
    await client.end();
  }
}

export interface TestDatabase {
  url: string;
  drop(): Promise<void>;
}

let made = 0;

/** A fresh database (extensions in place, no tables) in the run's cluster; `drop` removes it. */
export async function createTestDatabase(baseUrl = process.env.MARKETPLACE_TEST_PG): Promise<TestDatabase> {
  if (!baseUrl) throw new Error('no PostgreSQL test cluster: run the server-pg Jest project');
  made += 1;
  const name = `t_${process.pid}_${made}_${Math.random().toString(36).slice(2, 8)}`;
  await admin(baseUrl, (client) => client.query(`CREATE DATABASE ${name} TEMPLATE ${TEMPLATE_DATABASE} STRATEGY FILE_COPY`));
  return {
    url: `${baseUrl}/${name}`,
    drop: () => admin(baseUrl, (client) => client.query(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`)).then(() => undefined),
  };
}

interface Shared {
  database: Promise<TestDatabase>;
  servers: number;
  /** Its folder is a test server's own: the database goes once the last server on it closes. */
  temporary: boolean;
}

const byDataDir = new Map<string, Shared>();

/**
 * The database of a test server's data folder: servers on one folder (a restart, several processes)
 * share it, as they would share the SQLite file. A temporary folder's database is dropped with its
 * last server; one a test named stays until the test file ends (a later restart may come back to it).
 */
export async function acquireDatabase(dataDir: string, temporary: boolean): Promise<{ url: string; release(): Promise<void> }> {
  let entry = byDataDir.get(dataDir);
  if (!entry) {
    entry = { database: createTestDatabase(), servers: 0, temporary };
    byDataDir.set(dataDir, entry);
  }
  const held = entry;
  held.servers += 1;
  let released = false;
  return {
    url: (await held.database).url,
    release: async () => {
      if (released) return;
      released = true;
      held.servers -= 1;
      if (held.servers > 0 || !held.temporary || byDataDir.get(dataDir) !== held) return;
      byDataDir.delete(dataDir);
      await (await held.database).drop();
    },
  };
}

/**
 * Drops the databases no server of the test file still runs on (the server-pg project calls it after
 * each file); one still open goes with the cluster at the end of the run.
 */
export async function dropSharedDatabases(): Promise<void> {
  const unused = [...byDataDir].filter(([, entry]) => entry.servers === 0);
  for (const [dataDir] of unused) byDataDir.delete(dataDir);
  await Promise.all(unused.map(async ([, entry]) => (await entry.database).drop()));
}
