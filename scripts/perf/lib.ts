// Shared pieces of the performance scripts: the stand-in server with the exported app, the
// system Chromium, a phone-sized fresh context with a chosen location, CPU throttling, and stats.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Worker } from 'node:worker_threads';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';

import { REPO_ROOT } from '../../server/src/config';
import { startTestServer, type TestServer } from '../../server/src/test-utils/server';
import { chromiumPath } from '../chromium';

export const PHONE = { width: 390, height: 844 } as const;

export interface Options {
  runs: number;
  /** CPU slow-down factors to measure under (1 = none). */
  throttles: number[];
  /** Added round-trip time per request in ms (0 = none), DevTools network emulation. */
  rtt: number;
  json: boolean;
}

/** `--runs=5 --throttle=1,4 --rtt=100 --json` (defaults: 5 runs, unthrottled and 4×, no added latency). */
export function parseArgs(argv = process.argv.slice(2)): Options {
  const get = (name: string) => argv.find((a) => a.startsWith(`--${name}=`))?.split('=')[1];
  const runs = Number(get('runs') ?? 5);
  const throttles = (get('throttle') ?? '1,4').split(',').map(Number);
  const rtt = Number(get('rtt') ?? 0);
  if (!Number.isInteger(runs) || runs < 1 || throttles.some((t) => !(t >= 1)) || !(rtt >= 0)) {
    throw new Error('usage: --runs=N (N ≥ 1) --throttle=1,4 --rtt=MS');
  }
  return { runs, throttles, rtt, json: argv.includes('--json') };
}

/**
 * The stand-in with seeded data serving a snapshot of the web export (PERF_DIST, default dist/):
 * copied first, so a rebuild during a long measurement cannot swap the bundle under it.
 */
export async function startServer(): Promise<TestServer> {
  const dist = path.resolve(process.env.PERF_DIST ?? path.join(REPO_ROOT, 'dist'));
  if (!fs.existsSync(path.join(dist, 'index.html'))) throw new Error(`${dist} is missing: run \`npm run build:web\` first`);
  const snapshot = fs.mkdtempSync(path.join(os.tmpdir(), 'marketplace-perf-dist-'));
  fs.cpSync(dist, snapshot, { recursive: true });
  const server = await startTestServer({ config: { webDistDir: snapshot } });
  return {
    ...server,
    close: async () => {
      await server.close();
      fs.rmSync(snapshot, { recursive: true, force: true });
    },
  };
}

export function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

/** A fresh context (empty HTTP cache, no service worker, empty storage) for a guest with a chosen location. */
export async function freshContext(browser: Browser, baseURL: string): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: PHONE, baseURL, locale: 'id-ID', timezoneId: 'Asia/Jakarta' });
  await context.addInitScript(() => {
    const prefs: Record<string, string> = { LAT: '-6.200000', LANG: '106.816666', ALAMAT: 'Jakarta Pusat', RADIUS: '400' };
    for (const [k, v] of Object.entries(prefs)) {
      if (localStorage.getItem(k) === null) localStorage.setItem(k, JSON.stringify(v));
    }
  });
  return context;
}

/** Slows the page's CPU by `rate` (1 = off) and adds `rttMs` to every request's round trip. */
export async function throttle(page: Page, rate: number, rttMs = 0): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  if (rate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  if (rttMs > 0) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: rttMs, downloadThroughput: -1, uploadThroughput: -1 });
  }
}

/**
 * How fast this host runs a page's script right now: a fixed piece of work (objects, strings,
 * a sort) timed in a fresh page before any throttling, best of five. The same export gives
 * figures up to twice apart on a shared machine; this number says which kind of moment it was.
 */
export async function hostSpeed(browser: Browser): Promise<number> {
  const page = await browser.newPage();
  try {
    return await page.evaluate(() => {
      let best = Infinity;
      for (let round = 0; round < 5; round++) {
        const t0 = performance.now();
        const rows: { id: number; name: string; price: number }[] = [];
        for (let i = 0; i < 60_000; i++) rows.push({ id: i, name: `Barang ${i % 997}`, price: (i * 7919) % 100_003 });
        rows.sort((a, b) => a.price - b.price || a.name.localeCompare(b.name));
        let n = 0;
        for (const r of rows) n += r.name.length;
        if (n < 0) throw new Error('unreachable');
        best = Math.min(best, performance.now() - t0);
      }
      return Math.round(best);
    });
  } finally {
    await page.close();
  }
}

export interface HostWatch {
  /**
   * `jitter`: the slowest tenth of a fixed piece of work (≈ 7 ms, timed every 100 ms on a thread
   * of its own) over its fastest run, ≈ 1.3–1.5 on a quiet machine. `stolen`: the share of the
   * machine's CPU time its hypervisor gave to others meanwhile (Linux), in percent.
   */
  stop(): Promise<{ jitter: number; stolen: number | null }>;
}

/**
 * Watches this machine while a run goes on. A virtual machine can lose a fifth of its CPU to its
 * neighbours for minutes; a throttled page then has long tasks that say nothing about the app.
 */
export function watchHost(): HostWatch {
  const times: number[] = [];
  const worker = new Worker(
    `const { parentPort } = require('node:worker_threads');
     setInterval(() => {
       const t0 = performance.now();
       let x = 0;
       for (let i = 0; i < 2000000; i++) x = (x + i * 7) % 1000003;
       parentPort.postMessage(x < 0 ? 0 : performance.now() - t0);
     }, 100);`,
    { eval: true },
  );
  worker.on('message', (t: number) => times.push(t));
  const stolenFrom = cpuStolen();
  return {
    async stop() {
      await worker.terminate();
      const to = cpuStolen();
      const sorted = [...times].sort((a, b) => a - b);
      const jitter = sorted.length > 0 ? sorted[Math.floor(0.9 * (sorted.length - 1))]! / sorted[0]! : NaN;
      const stolen = stolenFrom && to && to.total > stolenFrom.total ? (100 * (to.steal - stolenFrom.steal)) / (to.total - stolenFrom.total) : null;
      return { jitter, stolen };
    },
  };
}

/** The machine's CPU time so far and the part of it stolen, in ticks, from /proc/stat (Linux). */
function cpuStolen(): { total: number; steal: number } | null {
  try {
    const cpu = fs.readFileSync('/proc/stat', 'utf8').split('\n')[0]!.trim().split(/\s+/).slice(1).map(Number);
    return { total: cpu.reduce((a, b) => a + b, 0), steal: cpu[7] ?? 0 };
  } catch {
    return null;
  }
}

/** In-page recorders: long tasks and long animation frames (with script attribution). */
export async function recordLongTasks(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const w = window as unknown as { __perf: { longtasks: { start: number; duration: number }[]; loafs: unknown[] } };
    w.__perf = { longtasks: [], loafs: [] };
    try {
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__perf.longtasks.push({ start: e.startTime, duration: e.duration });
      }).observe({ type: 'longtask', buffered: true });
    } catch {
      // not supported
    }
    try {
      new PerformanceObserver((list) => {
        for (const e of list.getEntries() as unknown as {
          startTime: number;
          duration: number;
          blockingDuration: number;
          scripts: { sourceURL: string; sourceFunctionName: string; invoker: string; duration: number; forcedStyleAndLayoutDuration: number }[];
        }[]) {
          w.__perf.loafs.push({
            start: e.startTime,
            duration: e.duration,
            blocking: e.blockingDuration,
            scripts: e.scripts.map((s) => ({
              fn: s.sourceFunctionName,
              invoker: s.invoker,
              url: s.sourceURL.split('/').pop(),
              duration: Math.round(s.duration),
              layout: Math.round(s.forcedStyleAndLayoutDuration),
            })),
          });
        }
      }).observe({ type: 'long-animation-frame', buffered: true });
    } catch {
      // not supported
    }
  });
}

export interface LongTaskReport {
  count: number;
  over50: number;
  longest: number;
  total: number;
  /** The time over 50 ms, summed over the tasks: steadier than their count on a shared machine. */
  blocking: number;
}

export async function readLongTasks(page: Page, since = 0): Promise<LongTaskReport & { loafs: unknown[] }> {
  return page.evaluate((from) => {
    const w = window as unknown as { __perf: { longtasks: { start: number; duration: number }[]; loafs: { start: number }[] } };
    const tasks = w.__perf.longtasks.filter((t) => t.start >= from);
    const over = tasks.filter((t) => t.duration > 50);
    return {
      count: tasks.length,
      over50: over.length,
      longest: Math.round(Math.max(0, ...tasks.map((t) => t.duration))),
      total: Math.round(tasks.reduce((s, t) => s + t.duration, 0)),
      blocking: Math.round(over.reduce((s, t) => s + t.duration - 50, 0)),
      loafs: w.__perf.loafs.filter((l) => l.start >= from),
    };
  }, since);
}

export function median(xs: readonly number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  if (s.length === 0) return NaN;
  return s.length % 2 === 1 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
}

export const ms = (x: number) => `${Math.round(x)} ms`;

/** Feed page requests from the app: `page` parameter of the radius search. */
export function feedPageOf(url: string): number | null {
  const u = new URL(url);
  if (u.pathname !== '/api/search/productssearchradius') return null;
  return Number(u.searchParams.get('page'));
}

export function printTable(title: string, header: string[], rows: (string | number)[][]): void {
  const all = [header, ...rows.map((r) => r.map(String))];
  const widths = header.map((_, i) => Math.max(...all.map((r) => (r[i] ?? '').length)));
  process.stdout.write(`\n${title}\n`);
  for (const [n, r] of all.entries()) {
    process.stdout.write(`${r.map((c, i) => c.padEnd(widths[i]!)).join('  ')}\n`);
    if (n === 0) process.stdout.write(`${widths.map((w) => '-'.repeat(w)).join('  ')}\n`);
  }
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  hitCount?: number;
}

/** Starts the V8 sampling profiler; the returned stop() gives the top functions by self time. */
export async function profile(page: Page): Promise<() => Promise<{ self: number; fn: string }[]>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  return async () => {
    const { profile: p } = (await cdp.send('Profiler.stop')) as unknown as {
      profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] };
    };
    const byNode = new Map<number, number>();
    p.samples.forEach((id, i) => byNode.set(id, (byNode.get(id) ?? 0) + (p.timeDeltas[i] ?? 0)));
    const byFn = new Map<string, number>();
    for (const n of p.nodes) {
      const t = byNode.get(n.id) ?? 0;
      const file = n.callFrame.url.split('/').pop() ?? '';
      const key = `${n.callFrame.functionName || '(anonymous)'} ${file}:${n.callFrame.lineNumber + 1}`;
      byFn.set(key, (byFn.get(key) ?? 0) + t / 1000);
    }
    return [...byFn.entries()]
      .map(([fn, self]) => ({ fn, self: Math.round(self) }))
      .sort((a, b) => b.self - a.self)
      .slice(0, 25);
  };
}

interface Loaf {
  duration: number;
  blocking: number;
  scripts: { invoker: string; fn: string; duration: number; layout: number }[];
}

/** Long animation frames by what started their scripts: frames, script time, forced layout, worst script. */
export function loafsByInvoker(loafs: readonly unknown[]): (string | number)[][] {
  const by = new Map<string, { n: number; total: number; layout: number; worst: number }>();
  for (const l of loafs as Loaf[]) {
    if (l.duration <= 50) continue;
    for (const s of l.scripts) {
      const key = s.invoker.replace(/\d+/g, '#');
      const e = by.get(key) ?? { n: 0, total: 0, layout: 0, worst: 0 };
      e.n += 1;
      e.total += s.duration;
      e.layout += s.layout;
      e.worst = Math.max(e.worst, s.duration);
      by.set(key, e);
    }
  }
  return [...by.entries()]
    .sort((a, b) => b[1].total - a[1].total)
    .slice(0, 8)
    .map(([k, e]) => [k, e.n, ms(e.total), ms(e.layout), ms(e.worst)]);
}

/** Runs a measurement's main; a failure prints its stack and exits non-zero. */
export function runScript(main: () => Promise<void>): void {
  main().catch((err: unknown) => {
    process.stderr.write(`${err instanceof Error ? (err.stack ?? err.message) : String(err)}\n`);
    process.exit(1);
  });
}
