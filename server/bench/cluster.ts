// Chat across service processes: `node --import tsx server/bench/cluster.ts` (settings below, all BENCH_*).
// Starts its own redis-server and `services:cluster` (or one plain process with BENCH_WORKERS=1) on
// loopback with a throw-away data folder, makes the accounts there beforehand through the server's
// own code (no limit is loosened), then streams messages between pairs of users, one socket each.
// It counts what was acknowledged ("message_sent" success) against what arrived live and what the
// database holds, checks the order per conversation, and can SIGKILL one process mid-stream.
// BENCH_ENGINE=postgres: every process on one PostgreSQL database, BENCH_DATABASE_URL (an empty one
// with postgis and pg_trgm) or else a throw-away cluster of its own, removed afterwards.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import Database from 'better-sqlite3';
import { io, type Socket as ClientSocket } from 'socket.io-client';
import { DATABASE_FILE } from '../src/db/open';
import { PgSql } from '../src/db/pgSql';
import { toNumber } from '../src/db/sql';
import { startApiTestServer } from '../src/test-utils/api';
import { createTestDatabase, startPgCluster, stopPgCluster, type PgCluster } from '../src/test-utils/pgCluster';

const setting = (name: string, fallback: number): number => {
  const value = Number(process.env[name] ?? fallback);
  if (!Number.isFinite(value) || value < 0) throw new Error(`${name} must be a number ≥ 0`);
  return value;
};
const USERS = setting('BENCH_USERS', 1000); // one socket each, paired 0↔1, 2↔3 …
const SECONDS = setting('BENCH_SECONDS', 120);
const RATE = setting('BENCH_RATE', 1000); // messages per second, all senders together
const WORKERS = setting('BENCH_WORKERS', 3);
// 1 process runs as `npm run services` (no Redis) unless BENCH_CLUSTER=1: then as a cluster of one.
const CLUSTERED = WORKERS > 1 || process.env.BENCH_CLUSTER === '1';
const KILL_AT = setting('BENCH_KILL_AT', 0); // seconds into the stream; 0 = kill nothing
const PORT = setting('BENCH_PORT', 8860);
const REDIS_PORT = setting('BENCH_REDIS_PORT', 8868);
const ENGINE = process.env.BENCH_ENGINE ?? (process.env.BENCH_DATABASE_URL ? 'postgres' : 'sqlite');
if (ENGINE !== 'sqlite' && ENGINE !== 'postgres') throw new Error('BENCH_ENGINE must be sqlite or postgres');
// The per-socket bucket refills 5 tokens a second; stay below it so nothing is refused.
const PER_USER_RATE = RATE / USERS;
if (USERS < 2 || USERS % 2 !== 0) throw new Error('BENCH_USERS must be even');
if (PER_USER_RATE > 4) throw new Error(`${PER_USER_RATE.toFixed(1)} msg/s per user is over the chat limits: raise BENCH_USERS`);

const root = path.resolve(__dirname, '../..');
const url = `http://127.0.0.1:${PORT}`;
const out = (line: string): void => void process.stdout.write(`${line}\n`);
const sleep = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms));

function percentile(sorted: number[], p: number): string {
  if (sorted.length === 0) return '–';
  return (sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? NaN).toFixed(1);
}

/** A child that prints `ready` on stdout once it serves; its output is kept for a failure report. */
function startChild(cmd: string, args: string[], env: Record<string, string>, ready: string): Promise<ChildProcess> {
  const child = spawn(cmd, args, { cwd: root, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
  let log = '';
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${cmd} did not start:\n${log}`)), 60_000);
    const onData = (chunk: Buffer): void => {
      log += chunk.toString();
      if (log.includes(ready)) {
        clearTimeout(timer);
        resolve(child);
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => {
      log += chunk.toString();
      // The cluster's notes on a process that stopped.
      if (chunk.toString().includes('berhenti')) process.stderr.write(chunk);
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`${cmd} exited with ${code}:\n${log}`));
    });
  });
}

function stopChild(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

interface BenchDatabase {
  /** DATABASE_URL for the setup server and every service process; '' on SQLite. */
  url: string;
  /** Stored messages in the order they were stored; call after the services stopped. */
  messages(dataDir: string): Promise<{ sender_id: number; body: string }[]>;
  remove(): Promise<void>;
}

const storedOrder = 'SELECT sender_id, body FROM messages ORDER BY id';

async function openBenchDatabase(): Promise<BenchDatabase> {
  if (ENGINE === 'sqlite') {
    return {
      url: '',
      messages: async (dataDir) => {
        const db = new Database(path.join(dataDir, DATABASE_FILE), { readonly: true });
        try {
          return db.prepare(storedOrder).all() as { sender_id: number; body: string }[];
        } finally {
          db.close();
        }
      },
      remove: async () => {},
    };
  }
  let cluster: PgCluster | null = null;
  let url = process.env.BENCH_DATABASE_URL ?? '';
  let drop = async (): Promise<void> => {};
  if (!url) {
    cluster = await startPgCluster();
    const database = await createTestDatabase(cluster.baseUrl);
    url = database.url;
    drop = database.drop;
  }
  return {
    url,
    messages: async () => {
      const sql = new PgSql({ connectionString: url, poolSize: 1 });
      try {
        const rows = await sql.all<{ sender_id: unknown; body: string }>(storedOrder);
        return rows.map((r) => ({ sender_id: toNumber(r.sender_id), body: r.body }));
      } finally {
        await sql.close();
      }
    },
    remove: async () => {
      if (cluster) stopPgCluster(cluster);
      else await drop();
    },
  };
}

interface User {
  id: number;
  token: string;
  socket?: ClientSocket;
  /** Bodies sent on the current connection, awaiting their answer (answers come in order). */
  pending: string[];
  seq: number;
  /** Per sender id: the last sequence number received live. */
  lastFrom: Map<number, number>;
  connects: number;
}

async function main(): Promise<void> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'marketplace-cluster-bench-'));
  const children: ChildProcess[] = [];
  let database: BenchDatabase | null = null;
  try {
    database = await openBenchDatabase();
    // Accounts and tokens through the server's own code, in the folder and database the services will use.
    const t0 = performance.now();
    const databaseUrl = database.url ? { databaseUrl: database.url } : {};
    const setup = await startApiTestServer(false, { dataDir, authSigningKey: null, ...databaseUrl });
    const users: User[] = [];
    for (let i = 0; i < USERS; i++) {
      const account = await setup.addAccount(`bench${i}`);
      users.push({ id: account.id, token: account.token, pending: [], seq: 0, lastFrom: new Map(), connects: 0 });
    }
    await setup.close();
    out(`${USERS} accounts made in ${((performance.now() - t0) / 1000).toFixed(1)} s`);

    const env: Record<string, string> = { PORT: String(PORT), DATA_DIR: dataDir, SEED: '0' };
    if (database.url) env.DATABASE_URL = database.url;
    let services: ChildProcess;
    if (CLUSTERED) {
      const redis = await startChild(
        'redis-server',
        ['--port', String(REDIS_PORT), '--bind', '127.0.0.1', '--save', '', '--appendonly', 'no'],
        {},
        'Ready to accept connections',
      );
      children.push(redis);
      services = await startChild(
        'node',
        ['--import', 'tsx', 'server/src/cluster.ts'],
        { ...env, REDIS_URL: `redis://127.0.0.1:${REDIS_PORT}`, CLUSTER_WORKERS: String(WORKERS) },
        'proses layanan di',
      );
    } else {
      services = await startChild('node', ['--import', 'tsx', 'server/src/main.ts'], env, 'Marketplace berjalan di');
    }
    children.unshift(services);

    // Latency, counts and the order check, filled by the socket handlers.
    const sentAt = new Map<string, number>();
    const acked = new Set<string>();
    const received = new Set<string>();
    // Each delivery's latency with its send time, to show a run that slows down as it goes.
    const samples: { sent: number; latency: number }[] = [];
    let refused = 0;
    let unanswered = 0;
    let duplicated = 0;
    let outOfOrder = 0;

    const connectUser = (u: User): Promise<void> =>
      new Promise((resolve, reject) => {
        const s = io(url, {
          transports: ['websocket'],
          auth: { token: u.token },
          forceNew: true,
          reconnectionDelay: 100,
          reconnectionDelayMax: 1000,
        });
        u.socket = s;
        s.once('connect', () => resolve());
        s.once('connect_error', (err) => reject(err));
        s.on('connect', () => {
          u.connects += 1;
        });
        s.on('disconnect', () => {
          // No answer comes for these on a new connection.
          unanswered += u.pending.length;
          u.pending = [];
        });
        s.on('message_sent', (answer: { success?: boolean }) => {
          const body = u.pending.shift();
          if (body === undefined) return;
          if (answer.success === true) acked.add(body);
          else refused += 1;
        });
        s.on('new_private_message', (m: { sender: string; message: string }) => {
          const at = performance.now();
          const [, seqText] = m.message.split(':');
          const seq = Number(seqText);
          if (received.has(m.message)) {
            duplicated += 1;
            return;
          }
          received.add(m.message);
          const sender = Number(m.sender);
          if (seq <= (u.lastFrom.get(sender) ?? -1)) outOfOrder += 1;
          u.lastFrom.set(sender, seq);
          const sentTime = sentAt.get(m.message) ?? at;
          samples.push({ sent: sentTime, latency: at - sentTime });
        });
      });
    for (let i = 0; i < USERS; i += 50) await Promise.all(users.slice(i, i + 50).map(connectUser));
    await sleep(500);
    out(`${USERS} sockets connected to ${WORKERS} process(es) at ${url}`);

    // Paced stream: about every 10 ms the next senders in turn, RATE messages a second in all.
    const start = performance.now();
    const end = start + SECONDS * 1000;
    let next = 0;
    let turns = 0;
    let sent = 0;
    let skipped = 0;
    let killed = false;
    let killedAt = 0;
    while (performance.now() < end) {
      const tick = performance.now();
      // By the clock, so a late timer sends what is due rather than slowing the stream.
      const due = Math.floor(((tick - start) / 1000) * RATE);
      for (; turns < due; turns++) {
        const i = next;
        next = (next + 1) % USERS;
        const u = users[i] as User;
        const partner = users[i ^ 1] as User;
        if (!u.socket?.connected) {
          skipped += 1;
          continue;
        }
        const body = `${u.id}:${u.seq++}`;
        sentAt.set(body, performance.now());
        u.pending.push(body);
        u.socket.emit('private_message', { receiver_id: String(partner.id), message: body });
        sent += 1;
      }
      if (KILL_AT > 0 && !killed && tick - start >= KILL_AT * 1000 && services.pid) {
        const workers = execFileSync('ps', ['-o', 'pid=', '--ppid', String(services.pid)]).toString().trim().split(/\s+/).map(Number);
        const victim = workers[0];
        if (victim) {
          process.kill(victim, 'SIGKILL');
          killedAt = performance.now();
          out(`SIGKILL to service process ${victim} at ${((killedAt - start) / 1000).toFixed(1)} s`);
        }
        killed = true;
      }
      await sleep(Math.max(0, 10 - (performance.now() - tick)));
    }
    const streamMs = performance.now() - start;
    for (let i = 0; i < 500 && users.some((u) => u.pending.length > 0); i++) await sleep(10);
    await sleep(1000);
    const reconnected = users.filter((u) => u.connects > 1).length;
    const stillDown = users.filter((u) => !u.socket?.connected).length;
    for (const u of users) u.socket?.close();
    for (const child of children) await stopChild(child);
    children.length = 0;

    // What the database holds, in the order it was stored.
    const rows = await database.messages(dataDir);
    const stored = new Set<string>();
    const lastStored = new Map<number, number>();
    let storedOutOfOrder = 0;
    for (const r of rows) {
      stored.add(r.body);
      const seq = Number(r.body.split(':')[1]);
      if (seq <= (lastStored.get(r.sender_id) ?? -1)) storedOutOfOrder += 1;
      lastStored.set(r.sender_id, seq);
    }
    const lost = [...acked].filter((b) => !received.has(b) && !stored.has(b)).length;
    const ackedNotLive = [...acked].filter((b) => !received.has(b)).length;
    const latencies = samples.map((x) => x.latency).sort((a, b) => a - b);

    out(
      `${ENGINE}, ${WORKERS} process(es), ${USERS} sockets, ${RATE} msg/s for ${(streamMs / 1000).toFixed(1)} s: ` +
        `sent ${sent}, acknowledged ${acked.size}, refused ${refused}, unanswered (connection lost) ${unanswered}, ` +
        `not sent while reconnecting ${skipped}`,
    );
    out(
      `received live ${received.size}, stored ${rows.length}; acknowledged but neither received nor stored (lost) ${lost}, ` +
        `acknowledged and only in history ${ackedNotLive}; duplicated ${duplicated}; out of order live ${outOfOrder}, ` +
        `in the database ${storedOutOfOrder}`,
    );
    out(`send → receive p50 ${percentile(latencies, 50)} ms, p95 ${percentile(latencies, 95)} ms, p99 ${percentile(latencies, 99)} ms, max ${percentile(latencies, 100)} ms`);
    const windows: number[][] = [];
    for (const { sent: t, latency } of samples) (windows[Math.floor((t - start) / 10_000)] ??= []).push(latency);
    out(`p95 by 10 s of sending: ${[...windows].map((w) => (w ? percentile(w.sort((a, b) => a - b), 95) : '–')).join(', ')} ms`);
    if (KILL_AT > 0) out(`sockets that reconnected ${reconnected}, still disconnected at the end ${stillDown}`);
  } finally {
    for (const child of children) await stopChild(child);
    await database?.remove();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((err: unknown) => {
  process.stderr.write(`${err instanceof Error ? (err.stack ?? err.message) : String(err)}\n`);
  process.exit(1);
});
