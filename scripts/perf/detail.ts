// Opening a product: from the tap on the feed's first tile to the load event of the first photo
// on "/detail-produk" (and a frame drawn after it). Each run is a fresh context that has loaded
// the feed first, so the product, its photo and the detail request are all cold.
//   npm run build:web && npm run perf:detail -- --runs=5 --throttle=1,4
import type { Browser } from '@playwright/test';

import { freshContext, launch, median, ms, parseArgs, printTable, runScript, startServer, throttle } from './lib';

interface Run {
  /** Tap to the first photo's load event. */
  load: number;
  /** Tap to a frame drawn after it. */
  shown: number;
  /** Tap to the detail request's start and end, and to the photo request's start. */
  detailStart: number;
  detailEnd: number;
  photoStart: number;
}

async function once(browser: Browser, baseURL: string, rate: number): Promise<Run> {
  const context = await freshContext(browser, baseURL);
  await context.addInitScript(() => {
    const w = window as unknown as { __detail: { tap?: number; load?: number; shown?: number } };
    w.__detail = {};
    document.addEventListener('click', (e) => (w.__detail.tap ??= e.timeStamp), true);
    document.addEventListener(
      'load',
      (e) => {
        const t = e.target as Element | null;
        if (w.__detail.load !== undefined || !(t instanceof HTMLImageElement) || !t.closest('[data-testid="galeri-produk"]')) return;
        w.__detail.load = performance.now();
        requestAnimationFrame(() => requestAnimationFrame(() => (w.__detail.shown = performance.now())));
      },
      true,
    );
  });
  const page = await context.newPage();
  if (rate > 1) await throttle(page, rate);
  await page.goto('/produk-home');
  const tile = page.getByTestId('produk-home-list').getByRole('button', { name: / \. / }).first();
  await page.locator('[data-testid="produk-tile-gambar"][style*="background-image"]').first().waitFor({ timeout: 60_000 });
  await page.waitForLoadState('networkidle');
  const origin = await page.evaluate(() => performance.timeOrigin);
  const detailReq = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/product/details');
  const photoReq = page.waitForRequest((r) => r.resourceType() === 'image' && /\/media\/[^/]+(?<!_t)\.jpg$/.test(r.url()));
  await tile.click();
  await page.waitForFunction(() => (window as unknown as { __detail: { shown?: number } }).__detail.shown !== undefined, null, {
    timeout: 60_000,
  });
  const d = await page.evaluate(() => (window as unknown as { __detail: { tap: number; load: number; shown: number } }).__detail);
  const det = (await detailReq).timing();
  const photo = (await photoReq).timing();
  await context.close();
  return {
    load: d.load - d.tap,
    shown: d.shown - d.tap,
    detailStart: det.startTime - origin - d.tap,
    detailEnd: det.startTime - origin + det.responseEnd - d.tap,
    photoStart: photo.startTime - origin - d.tap,
  };
}

async function main() {
  const opts = parseArgs();
  const server = await startServer();
  const browser = await launch();
  const summary: Record<string, unknown>[] = [];
  try {
    for (const rate of opts.throttles) {
      const runs: Run[] = [];
      for (let i = 0; i < opts.runs; i++) runs.push(await once(browser, server.url, rate));
      const med = (f: (r: Run) => number) => median(runs.map(f));
      const cols = (r: Run) => [ms(r.detailStart), ms(r.detailEnd), ms(r.photoStart), ms(r.load), ms(r.shown)];
      printTable(
        `Tap to first photo, CPU ${rate}x, ${opts.runs} runs (times from the tap): median ${ms(med((r) => r.load))} to its load event`,
        ['run', 'detail request sent', 'detail answered', 'photo requested', 'photo load event', 'frame after'],
        [
          ...runs.map((r, i) => [i + 1, ...cols(r)]),
          ['median', ms(med((r) => r.detailStart)), ms(med((r) => r.detailEnd)), ms(med((r) => r.photoStart)), ms(med((r) => r.load)), ms(med((r) => r.shown))],
        ],
      );
      summary.push({ rate, runs: opts.runs, loadMedian: Math.round(med((r) => r.load)), shownMedian: Math.round(med((r) => r.shown)) });
    }
    if (opts.json) process.stdout.write(`\n${JSON.stringify(summary)}\n`);
  } finally {
    await browser.close();
    await server.close();
  }
}

runScript(main);
