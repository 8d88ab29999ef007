// One user floods the chat; how long do other users' messages take meanwhile?
// `node --import tsx server/bench/flood.ts` (loopback; the server in a child process with its
// deployed limits, or none with BENCH_UNLIMITED=1; the flooding client in another, writing FLOOD messages as fast as it can).
import { fork } from 'node:child_process';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import type { Socket as ClientSocket } from 'socket.io-client';
import { connect } from '../src/test-utils/socket-client';

const FLOOD = Number(process.env.BENCH_FLOOD ?? 100_000);
const PAIR_MESSAGES = Number(process.env.BENCH_PAIR_MESSAGES ?? 40);
// A brisk typist: within the per-socket rate.
const PAIR_EVERY_MS = 250;

interface Account {
  id: number;
  token: string;
}
interface FloodResult {
  /**
   * Counts answers whose success flag was true; answered also includes refusals, so accepted never
   * exceeds it.
   */
  accepted: number;
  answered: number;
  /**
   * True only when the server itself closed the connection, which also ends the flood early.
   */
  disconnected: boolean;
  ms: number;
}

const sorted = (xs: number[]) => [...xs].sort((a, b) => a - b);
/**
 * Nearest-rank pick, clamped to the last element: with 40 samples q 0.5 reads index 20 and q 0.99
 * reads index 39, the maximum. An empty list gives NaN.
 */
const at = (xs: number[], q: number): number => sorted(xs)[Math.min(xs.length - 1, Math.floor(xs.length * q))] ?? NaN;

/** A paced pair a → b: latency of each message from send to delivery. */
async function pacedPair(a: ClientSocket, b: ClientSocket, bId: number): Promise<number[]> {
  // Keyed by message text, so other messages reaching b are ignored. The random suffix keeps the
  // two runs on the same sockets apart: a late delivery from the first finds no entry in the
  // second.
  const sentAt = new Map<string, number>();
  const latencies: number[] = [];
  const onMessage = (p: { message: string }) => {
    const t = sentAt.get(p.message);
    if (t !== undefined) latencies.push(performance.now() - t);
  };
  b.on('new_private_message', onMessage);
  for (let i = 0; i < PAIR_MESSAGES; i++) {
    const message = `pasangan ${i} ${Math.random()}`;
    sentAt.set(message, performance.now());
    a.emit('private_message', { receiver_id: String(bId), message });
    await new Promise((r) => setTimeout(r, PAIR_EVERY_MS));
  }
  // Up to 30 s after the last send for stragglers. Messages still missing then add no latency, so
  // the percentiles cover delivered ones only and the returned length shows how many arrived.
  const deadline = Date.now() + 30_000;
  while (latencies.length < PAIR_MESSAGES && Date.now() < deadline) await new Promise((r) => setTimeout(r, 20));
  b.off('new_private_message', onMessage);
  return latencies;
}

/** The flooding client. */
async function flood(url: string, token: string, receiver: string): Promise<FloodResult> {
  const flooder = await connect(url, { token });
  let accepted = 0;
  let answered = 0;
  let disconnected = false;
  flooder.on('message_sent', (p: { success: boolean }) => {
    answered += 1;
    if (p.success) accepted += 1;
  });
  flooder.on('disconnect', (reason) => (disconnected = reason === 'io server disconnect'));
  const started = performance.now();
  // Sends in batches of 1000 and yields after each; without the yield no answer or disconnect
  // event could be handled until every message was queued. A FLOOD of 2500 gives batches of 1000,
  // 1000 and 500.
  for (let i = 0; i < FLOOD && !disconnected; i += 1000) {
    for (let j = i; j < Math.min(FLOOD, i + 1000); j++) flooder.emit('private_message', { receiver_id: receiver, message: `banjir ${j}` });
    await new Promise((r) => setImmediate(r));
  }
  // The 120 s limit counts from the first send, not from the end of sending.
  while (answered < FLOOD && !disconnected && performance.now() - started < 120_000) await new Promise((r) => setTimeout(r, 50));
  flooder.close();
  return { accepted, answered, disconnected, ms: performance.now() - started };
}

async function main(): Promise<void> {
  // The same file serves as the child's entry point: url, token and receiver id arrive in the
  // order the fork below passes them, and the result returns over the IPC channel.
  if (process.argv[2] === 'flooder') {
    process.send?.(await flood(process.argv[3] ?? '', process.argv[4] ?? '', process.argv[5] ?? ''));
    process.exit(0);
  }
  const server = fork(path.join(__dirname, 'realtime-server.ts'), ['4', process.env.BENCH_UNLIMITED ? 'unlimited' : 'limited'], { execArgv: ['--import', 'tsx'] });
  const { url, accounts } = await new Promise<{ url: string; accounts: Account[] }>((resolve) =>
    server.once('message', (m) => resolve(m as { url: string; accounts: Account[] })),
  );
  const [flooderAcc, victimAcc, aAcc, bAcc] = accounts;
  if (!flooderAcc || !victimAcc || !aAcc || !bAcc) throw new Error('accounts');
  const [victim, a, b] = await Promise.all([victimAcc, aAcc, bAcc].map((acc) => connect(url, { token: acc.token })));
  if (!victim || !a || !b) throw new Error('sockets');

  const quiet = await pacedPair(a, b, bAcc.id);
  // A separate process keeps the flood's emit loop from delaying the timers and handlers that
  // measure the pair here.
  const flooding = new Promise<FloodResult>((resolve) => {
    const f = fork(__filename, ['flooder', url, flooderAcc.token, String(victimAcc.id)], { execArgv: ['--import', 'tsx'] });
    f.once('message', (m) => resolve(m as FloodResult));
  });
  // Gives the child time to start before the second measurement.
  await new Promise((r) => setTimeout(r, 300));
  const during = await pacedPair(a, b, bAcc.id);
  const result = await flooding;

  const fmt = (xs: number[]) => `p50 ${at(xs, 0.5).toFixed(1)} ms, p99 ${at(xs, 0.99).toFixed(1)} ms (${xs.length}/${PAIR_MESSAGES} delivered)`;
  process.stdout.write(
    `other pair, no flood: ${fmt(quiet)}\n` +
      `other pair, during a ${FLOOD}-message flood: ${fmt(during)}\n` +
      `flooder: ${result.accepted} accepted, ${result.answered} answered in ${(result.ms / 1000).toFixed(1)} s` +
      `${result.disconnected ? ', then disconnected' : ''}\n`,
  );
  for (const s of [victim, a, b]) s.close();
  server.send({ cmd: 'stop' });
}

void main();
