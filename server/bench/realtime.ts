// End-to-end chat benchmark on loopback: `node --import tsx server/bench/realtime.ts`.
// The server runs in a child process; this process drives the client sockets.
import { fork, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { Encoder } from 'socket.io-parser';
import type { Socket as ClientSocket } from 'socket.io-client';
import { connect } from '../src/test-utils/socket-client';

/**
 * Each pair takes two accounts and two sockets, one sending and one receiving, so 100 pairs mean
 * 200 users on the server.
 */
const PAIRS = Number(process.env.BENCH_PAIRS ?? 100);
const BURST = Number(process.env.BENCH_BURST ?? 200); // messages per sender in the throughput run
const CLOSED_LOOP = Number(process.env.BENCH_CLOSED ?? 2000);
const RATE = Number(process.env.BENCH_RATE ?? 2000); // messages per second in the paced run
const PACED_SECONDS = Number(process.env.BENCH_PACED_SECONDS ?? 5);

interface Account {
  id: number;
  token: string;
}
/**
 * The server's counters since the last reset; both times are in milliseconds.
 */
type Stats = { storeMs: number; stored: number; batches: number; cpuMs: number };

const out = (line: string): void => {
  process.stdout.write(`${line}\n`);
};

/**
 * Sends a command and resolves with the reply that carries the same cmd, ignoring other messages.
 * The listener is attached before sending and removed on the match, so repeated requests do not
 * pile up listeners.
 */
function request<T>(child: ChildProcess, cmd: string): Promise<T> {
  return new Promise((resolve) => {
    const onMessage = (msg: { cmd: string } & T): void => {
      if (msg.cmd !== cmd) return;
      child.off('message', onMessage);
      resolve(msg);
    };
    child.on('message', onMessage);
    child.send({ cmd });
  });
}

function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? NaN;
}

/**
 * Sorts a copy, leaving the caller's array in arrival order. The maximum is percentile 100, which
 * the index cap maps to the last element.
 */
function summary(latencies: number[]): string {
  const s = [...latencies].sort((a, b) => a - b);
  return `p50 ${percentile(s, 50).toFixed(2)} ms, p95 ${percentile(s, 95).toFixed(2)} ms, p99 ${percentile(s, 99).toFixed(2)} ms, max ${percentile(s, 100).toFixed(2)} ms`;
}

/** Sends through `from` and resolves each message's latency when `to` receives it. */
class Pair {
  /**
   * Messages in flight, keyed by their text, which is all that links a delivery to its send. The
   * texts must be unique within the pair, hence the running number in each.
   */
  private readonly sentAt = new Map<string, number>();
  private seq = 0;
  readonly latencies: number[] = [];
  /**
   * Holds one waiter only: a second idle() call while the first is pending would replace it, so a
   * pair is awaited by one caller at a time.
   */
  private waiter: (() => void) | null = null;

  constructor(
    private readonly from: ClientSocket,
    private readonly to: ClientSocket,
    private readonly toId: string,
  ) {
    to.on('new_private_message', (p: { message: string }) => {
      const t = this.sentAt.get(p.message);
      // Text this pair did not send, or has already counted, is not measured.
      if (t === undefined) return;
      this.sentAt.delete(p.message);
      this.latencies.push(performance.now() - t);
      // Fires when the last message in flight arrives. A waiter left over from an earlier phase
      // may be called again, which does nothing to a settled promise.
      if (this.sentAt.size === 0) this.waiter?.();
    });
  }

  send(): void {
    const message = `bench ${this.seq++} ${'x'.repeat(40)}`;
    // Recorded before the emit, so the latency includes the client's own sending. Both ends of the
    // measurement use this process's clock.
    this.sentAt.set(message, performance.now());
    this.from.emit('private_message', { receiver_id: this.toId, message });
  }

  idle(): Promise<void> {
    return this.sentAt.size === 0 ? Promise.resolve() : new Promise((r) => (this.waiter = r));
  }

  close(): void {
    this.from.close();
    this.to.close();
  }
}

async function main(): Promise<void> {
  // The argument is the number of accounts the child creates. No mode argument follows, so the
  // child starts with its throughput configuration.
  const child = fork(path.join(__dirname, 'realtime-server.ts'), [String(PAIRS * 2)], {
    execArgv: ['--import', 'tsx'],
  });
  const ready = await new Promise<{ url: string; accounts: Account[] }>((resolve) =>
    child.once('message', (m) => resolve(m as { url: string; accounts: Account[] })),
  );
  const { url, accounts } = ready;
  // Promise.all keeps the order, so sockets[i] belongs to accounts[i]; the pairing below relies on
  // it.
  const sockets = await Promise.all(accounts.map((a) => connect(url, { token: a.token })));
  const pairs: Pair[] = [];
  for (let i = 0; i < PAIRS; i++) {
    const from = sockets[2 * i];
    const to = sockets[2 * i + 1];
    const toAccount = accounts[2 * i + 1];
    if (from && to && toAccount) pairs.push(new Pair(from, to, String(toAccount.id)));
  }
  out(`chat benchmark on loopback: ${PAIRS * 2} sockets, server in a child process`);

  // 1. Closed loop, one pair: the latency of one message with nothing else going on.
  const solo = pairs[0];
  if (!solo) throw new Error('no pairs');
  for (let i = 0; i < CLOSED_LOOP; i++) {
    solo.send();
    await solo.idle();
  }
  out(`closed loop (1 pair, ${CLOSED_LOOP} messages one at a time): ${summary(solo.latencies)}`);
  // Emptied so that the closed-loop timings do not enter the paced figures, since this pair takes
  // part in those too.
  solo.latencies.length = 0;

  // 2. Paced: a steady total rate spread over every pair.
  await request(child, 'reset');
  const pacedTotal = RATE * PACED_SECONDS;
  const tickMs = 10;
  const perTick = (RATE * tickMs) / 1000;
  let sent = 0;
  // Carries fractions of a message between ticks. At 2000 msg/s a tick owes exactly 20; at 150
  // msg/s it owes 1.5, so ticks send 1 and 2 in turn and the average rate holds.
  let carry = 0;
  const pacedStart = performance.now();
  await new Promise<void>((resolve) => {
    const timer = setInterval(() => {
      carry += perTick;
      while (carry >= 1 && sent < pacedTotal) {
        // Round robin over the pairs, so at 2000 msg/s each of 100 pairs sends 20 messages a
        // second.
        pairs[sent % pairs.length]?.send();
        sent += 1;
        carry -= 1;
      }
      if (sent >= pacedTotal) {
        clearInterval(timer);
        resolve();
      }
    }, tickMs);
  });
  // Waits for the deliveries before asking for the statistics, so that the messages still in
  // flight are part of the server's figures.
  await Promise.all(pairs.map((p) => p.idle()));
  const pacedMs = performance.now() - pacedStart;
  const pacedStats = await request<Stats>(child, 'stats');
  out(
    `paced (${RATE} msg/s over ${PAIRS} pairs, ${pacedTotal} messages in ${(pacedMs / 1000).toFixed(1)} s): ` +
      summary(pairs.flatMap((p) => p.latencies)) +
      `; server CPU ${(pacedStats.cpuMs / pacedTotal * 1000).toFixed(0)} µs/msg, ${(pacedStats.stored / Math.max(1, pacedStats.batches)).toFixed(1)} messages per transaction`,
  );
  for (const p of pairs) p.latencies.length = 0;

  // 3. Burst: every sender emits its whole share at once; end-to-end rate until the last delivery.
  await request(child, 'reset');
  const clientCpu = process.cpuUsage();
  const burstStart = performance.now();
  // Runs without yielding, so every message is stamped before any delivery is handled. The
  // latencies therefore include the time spent queued behind the rest of the burst: 20000 messages
  // with the defaults.
  for (let n = 0; n < BURST; n++) for (const p of pairs) p.send();
  await Promise.all(pairs.map((p) => p.idle()));
  const burstMs = performance.now() - burstStart;
  const total = BURST * pairs.length;
  const stats = await request<Stats>(child, 'stats');
  const client = process.cpuUsage(clientCpu);
  out(
    `burst (${total} messages, ${PAIRS} senders at once): ${Math.round(total / (burstMs / 1000))} msg/s end to end, ` +
      `latency ${summary(pairs.flatMap((p) => p.latencies))}`,
  );

  // Where the server's time goes, per message of the burst.
  const wallPerMsg = (burstMs / total) * 1000;
  // Milliseconds over messages, times 1000, gives microseconds: 1000 ms of CPU for 20000 messages
  // is 50 µs each. CPU time covers all threads of the server process, so it can exceed the wall
  // figure.
  const cpuPerMsg = (stats.cpuMs / total) * 1000;
  const storePerMsg = (stats.storeMs / stats.stored) * 1000;
  // The coding cost is estimated by repeating similar work in this process, after the burst; it is
  // not measured in the server. That is why the output marks it as approximate.
  const encoder = new Encoder();
  const payload = { receiver_id: '123', message: `bench 12345 ${'x'.repeat(40)}` };
  const reps = 100_000;
  const t = performance.now();
  for (let i = 0; i < reps; i++) {
    // One decode of the incoming event, two encodes (delivery and answer).
    JSON.parse(JSON.stringify(['private_message', payload]));
    encoder.encode({ type: 2, nsp: '/', data: ['new_private_message', { sender: '1', message: payload.message }] });
    encoder.encode({ type: 2, nsp: '/', data: ['message_sent', { success: true, is_send: true, is_read: false }] });
  }
  const jsonPerMsg = ((performance.now() - t) / reps) * 1000;
  // Shares are of wall time per message. The "rest" in the output is what remains after the store
  // and coding figures are subtracted, so an error in either moves into it.
  const pct = (part: number) => `${((part / wallPerMsg) * 100).toFixed(0)}%`;
  out(
    `server time per message (burst): ${wallPerMsg.toFixed(0)} µs wall, ${cpuPerMsg.toFixed(0)} µs CPU; ` +
      `SQLite write ${storePerMsg.toFixed(1)} µs (${pct(storePerMsg)}; ${(stats.stored / Math.max(1, stats.batches)).toFixed(0)} messages per transaction), ` +
      `JSON/packet coding ≈ ${jsonPerMsg.toFixed(1)} µs (${pct(jsonPerMsg)}), ` +
      `socket/engine and the rest ≈ ${(wallPerMsg - storePerMsg - jsonPerMsg).toFixed(0)} µs (${pct(wallPerMsg - storePerMsg - jsonPerMsg)})`,
  );
  out(`client process CPU during the burst: ${(((client.user + client.system) / 1000 / total) * 1000).toFixed(0)} µs/msg`);

  for (const p of pairs) p.close();
  // The child closes its server before exiting, and waiting for the exit keeps it from outliving
  // the benchmark.
  child.send({ cmd: 'stop' });
  await new Promise((r) => child.once('exit', r));
}

void main();
