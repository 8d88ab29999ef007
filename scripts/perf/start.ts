// Cold start to the first product tile: a fresh context (empty caches, no service worker) opens
// "/" as a guest with a chosen location; times are from navigation start. Lists every request
// that started before the first thumbnail was shown, i.e. the round trips on that path, and the
// JavaScript fetched before the first tile (page and worker scripts) at its gzip size.
// With --rtt=MS every request's round trip gets MS more, and the run reports the first tile
// against "script ready + 2 round trips": script ready is when the app, its bundle loaded and
// evaluated, sends its first request (the token refresh); the refresh and page 0 are the two
// round trips the start needs after it. The service worker's own fetches are left out.
//   npm run build:web && npm run perf:start -- --runs=5 --throttle=1,4 [--rtt=100]
import { gzipSync } from 'node:zlib';
import type { Browser, Request } from '@playwright/test';

import { freshContext, launch, median, ms, parseArgs, printTable, runScript, startServer, throttle } from './lib';

interface Run {
  /** First tile (its "price . name" line) in the page. */
  tile: number;
  /** First tile's thumbnail loaded and a frame drawn after it. */
  thumb: number;
  /** The app's first request (its code loaded, evaluated and started). */
  scriptReady: number;
  requests: { what: string; type: string; start: number; end: number }[];
  /** Scripts requested before the first tile: their gzip size and the bytes actually sent. */
  scripts: { what: string; gzip: number; sent: number }[];
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

function label(r: Request, origin: string): string {
  const u = r.url().startsWith(origin) ? r.url().slice(origin.length) : r.url();
  return u.length > 70 ? `${u.slice(0, 67)}...` : u;
}

async function once(browser: Browser, baseURL: string, rate: number, rtt: number): Promise<Run> {
  const context = await freshContext(browser, baseURL);
  await context.addInitScript(() => {
    const w = window as unknown as { __start: { tile?: number; thumb?: number; done?: () => void }; __startDone: Promise<void> };
    // No named functions in here: the script runner would wrap them in a helper the page lacks.
    w.__start = {};
    w.__startDone = new Promise<void>((resolve) => {
      w.__start.done = resolve;
    });
    const tileSel = '[data-testid="produk-tile-gambar"]';
    new MutationObserver((_, mo) => {
      if (w.__start.tile === undefined && document.querySelector(tileSel)) w.__start.tile = performance.now();
      if (w.__start.tile !== undefined) mo.disconnect();
    }).observe(document, { childList: true, subtree: true });
    // A tile's thumbnail is its box's background, fetched by the image object that keeps it
    // loaded (or by the style): the first picture from /media, then a frame drawn after it.
    new PerformanceObserver((list, po) => {
      if (!list.getEntries().some((e) => ['img', 'css'].includes((e as PerformanceResourceTiming).initiatorType) && new URL(e.name).pathname.startsWith('/media/'))) return;
      po.disconnect();
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          w.__start.thumb ??= performance.now();
          w.__start.done?.();
        }),
      );
    }).observe({ type: 'resource', buffered: true });
  });
  const page = await context.newPage();
  await throttle(page, rate, rtt);
  const seen: Request[] = [];
  // The context sees the worker's requests too.
  context.on('request', (r) => seen.push(r));
  await page.goto('/');
  // Awaited inside the page: waitForFunction would poll on every frame (and inject its script)
  // on the main thread being measured.
  let timer: NodeJS.Timeout | undefined;
  try {
    await Promise.race([
      page.evaluate(() => (window as unknown as { __startDone: Promise<void> }).__startDone),
      new Promise((_, reject) => (timer = setTimeout(() => reject(new Error('no thumbnail within 60 s')), 60_000))),
    ]);
  } finally {
    clearTimeout(timer);
  }
  const { tile, thumb, origin } = await page.evaluate(() => {
    const s = (window as unknown as { __start: { tile: number; thumb: number } }).__start;
    return { ...s, origin: performance.timeOrigin };
  });
  const requests = [];
  const scripts = [];
  let scriptReady = NaN;
  for (const r of seen) {
    if (r.serviceWorker()) continue; // the worker's install, not the page's path
    const t = r.timing();
    if (t.startTime <= 0) continue; // no timing: still open when the run ended, or never sent
    const start = t.startTime - origin;
    if (start > thumb) continue;
    const end = t.responseEnd >= 0 ? start + t.responseEnd : NaN;
    requests.push({ what: label(r, baseURL), type: r.resourceType(), start, end });
    if (Number.isNaN(scriptReady) && r.resourceType() === 'fetch') scriptReady = start;
    const response = await r.response();
    const isScript = r.resourceType() === 'script' || /\.m?js(\?|$)/.test(new URL(r.url()).pathname);
    if (start <= tile && isScript && response) {
      const body = await response.body();
      // Worker requests report no sizes; their length header tells what was sent.
      const sent = Number((await response.headerValue('content-length')) ?? (await r.sizes()).responseBodySize);
      scripts.push({ what: label(r, baseURL), gzip: gzipSync(body, { level: 9 }).length, sent });
    }
  }
  await context.close();
  return { tile, thumb, scriptReady, requests, scripts };
}

async function main() {
  const opts = parseArgs();
  const server = await startServer();
  const browser = await launch();
  const summary: Record<string, unknown>[] = [];
  try {
    for (const rate of opts.throttles) {
      const runs: Run[] = [];
      for (let i = 0; i < opts.runs; i++) runs.push(await once(browser, server.url, rate, opts.rtt));
      const tiles = runs.map((r) => r.tile);
      const thumbs = runs.map((r) => r.thumb);
      const mid = runs.find((r) => r.thumb === median(thumbs)) ?? runs[Math.floor(runs.length / 2)]!;
      // How much later than the unavoidable path (the script, then refresh and page 0) the tile comes.
      const ratio = (r: Run) => r.tile / (r.scriptReady + 2 * opts.rtt);
      printTable(
        `Cold start, CPU ${rate}x, +${opts.rtt} ms per round trip, ${opts.runs} runs: first tile ${ms(median(tiles))}, ` +
          `its thumbnail shown ${ms(median(thumbs))}, tile / (script ready + 2 round trips) ${median(runs.map(ratio)).toFixed(2)} (medians)`,
        ['run', 'script ready', 'tile', 'thumbnail', 'ratio'],
        runs.map((r, i) => [i + 1, ms(r.scriptReady), ms(r.tile), ms(r.thumb), ratio(r).toFixed(2)]),
      );
      printTable(
        `Requests before the first thumbnail was shown (run closest to the median, times from navigation start)`,
        ['request', 'type', 'start', 'end'],
        [...mid.requests].sort((a, b) => a.start - b.start).map((r) => [r.what, r.type, ms(r.start), Number.isNaN(r.end) ? '-' : ms(r.end)]),
      );
      const jsGzip = mid.scripts.reduce((sum, x) => sum + x.gzip, 0);
      printTable(
        `JavaScript fetched before the first tile: ${kib(jsGzip)} gzip size, ${kib(mid.scripts.reduce((sum, x) => sum + x.sent, 0))} sent`,
        ['script', 'gzip', 'sent'],
        mid.scripts.map((x) => [x.what, kib(x.gzip), kib(x.sent)]),
      );
      summary.push({
        rate,
        runs: opts.runs,
        tileMedian: Math.round(median(tiles)),
        thumbMedian: Math.round(median(thumbs)),
        requests: mid.requests.length,
        firstScreenJsGzip: jsGzip,
        ratioMedian: Number(median(runs.map(ratio)).toFixed(2)),
      });
    }
    if (opts.json) process.stdout.write(`\n${JSON.stringify(summary)}\n`);
  } finally {
    await browser.close();
    await server.close();
  }
}

runScript(main);
