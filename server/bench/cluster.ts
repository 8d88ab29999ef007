// Chat across the processes of `npm run services:cluster`: `node --import tsx server/bench/cluster.ts http://localhost:8810`.
// Each user opens several sockets, so the cluster hands them to different processes; every message
// must reach every socket of its receiver exactly once and in order. Loopback only, bounded.
import { performance } from 'node:perf_hooks';
import type { Socket as ClientSocket } from 'socket.io-client';
import { connect } from '../src/test-utils/socket-client';

const url = process.argv[2] ?? 'http://localhost:8810';
if (!/^http:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/.test(url)) throw new Error('loopback addresses only');
const PAIRS = Number(process.env.BENCH_PAIRS ?? 20);
const SOCKETS = Number(process.env.BENCH_SOCKETS ?? 3); // per user
const MESSAGES = Number(process.env.BENCH_MESSAGES ?? 15); // per sender, under the per-user burst

async function register(name: string): Promise<{ id: number; token: string }> {
  const res = await fetch(`${url}/auth/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: name, password: 'rahasia-uji-123' }),
  });
  const token = ((await res.json()) as { token?: { accessToken?: string } }).token?.accessToken;
  if (!token) throw new Error(`registration refused (${res.status})`);
  const claims = JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString()) as { sub: string };
  return { id: Number(claims.sub), token };
}

async function main(): Promise<void> {
  const run = Date.now().toString(36);
  const sockets: ClientSocket[] = [];
  const pairs = [];
  for (let p = 0; p < PAIRS; p++) {
    const [a, b] = [await register(`kl${run}a${p}`), await register(`kl${run}b${p}`)];
    const as = [];
    const bs = [];
    for (let i = 0; i < SOCKETS; i++) {
      as.push(await connect(url, { token: a.token }));
      bs.push(await connect(url, { token: b.token }));
    }
    sockets.push(...as, ...bs);
    // Per receiving socket: the texts in arrival order and when each arrived.
    const got = bs.map((s) => {
      const seen: { text: string; at: number }[] = [];
      s.on('new_private_message', (m: { message: string }) => seen.push({ text: m.message, at: performance.now() }));
      return seen;
    });
    pairs.push({ a, b, as, got, sentAt: new Map<string, number>() });
  }
  await new Promise((r) => setTimeout(r, 300));

  const start = performance.now();
  for (let i = 0; i < MESSAGES; i++) {
    for (const [p, pair] of pairs.entries()) {
      const text = `p${p} m${i}`;
      pair.sentAt.set(text, performance.now());
      pair.as[i % SOCKETS]?.emit('private_message', { receiver_id: String(pair.b.id), message: text });
    }
    await new Promise((r) => setTimeout(r, 20));
  }
  await new Promise((r) => setTimeout(r, 2000));

  let lost = 0;
  let duplicated = 0;
  let outOfOrder = 0;
  const latencies: number[] = [];
  for (const [p, pair] of pairs.entries()) {
    const expected = Array.from({ length: MESSAGES }, (_, i) => `p${p} m${i}`);
    for (const seen of pair.got) {
      const texts = seen.map((s) => s.text);
      lost += expected.filter((t) => !texts.includes(t)).length;
      duplicated += texts.length - new Set(texts).size;
      if (texts.join('|') !== expected.filter((t) => texts.includes(t)).join('|')) outOfOrder += 1;
      for (const s of seen) latencies.push(s.at - (pair.sentAt.get(s.text) ?? s.at));
    }
  }
  latencies.sort((x, y) => x - y);
  const q = (f: number) => latencies[Math.min(latencies.length - 1, Math.floor(latencies.length * f))]?.toFixed(1);
  process.stdout.write(
    `${PAIRS} pairs × ${SOCKETS} sockets each, ${PAIRS * MESSAGES} messages, ${latencies.length} deliveries in ` +
      `${(performance.now() - start).toFixed(0)} ms: lost ${lost}, duplicated ${duplicated}, receivers out of order ${outOfOrder}; ` +
      `send → receive p50 ${q(0.5)} ms, p95 ${q(0.95)} ms, p99 ${q(0.99)} ms\n`,
  );
  for (const s of sockets) s.close();
}

main().catch((err: unknown) => {
  process.stderr.write(`${String(err)}\n`);
  process.exit(1);
});
