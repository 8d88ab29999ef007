// Scrolling the feed through 500 products while watching the main thread for long tasks.
// The stand-in's catalogue is topped up so the radius holds exactly 500 products (50 full pages,
// each with its own thumbnail file); then, in a fresh context:
//   1. "load": wheel-scroll down until the 50 pages have loaded through the load-more footer
//      (and page 50 came back empty, ending the list);
//   2. "scroll": with all 500 loaded, wheel to the top and back to the bottom.
// Long tasks come from PerformanceObserver('longtask') in the page; long animation frames with
// their script attribution are kept for the worst frames (--detail prints them). "short steps":
// steps of the second phase after which the view showed fewer than six tiles (rows not drawn yet).
// "jitter" and "stolen" say how quiet the machine was during the run (see watchHost).
//   npm run build:web && npm run perf:scroll -- --runs=3 --throttle=1,4
import fs from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from '@playwright/test';

import { searchText } from '../../server/src/api/catalogue/format';
import { ProductRepo } from '../../server/src/api/catalogue/productRepo';
import type { TestServer } from '../../server/src/test-utils/server';
import {
  PHONE,
  feedPageOf,
  freshContext,
  launch,
  median,
  ms,
  parseArgs,
  printTable,
  loafsByInvoker,
  profile,
  readLongTasks,
  recordLongTasks,
  startServer,
  runScript,
  hostSpeed,
  throttle,
  watchHost,
  type LongTaskReport,
} from './lib';

const TARGET = 500;
const FEED = (page: number) => `/api/search/productssearchradius?cradius=400&lat=-6.200000&lon=106.816666&page=${page}&keywords=`;

async function countInRadius(server: TestServer): Promise<number> {
  let n = 0;
  for (let page = 0; ; page++) {
    const body = (await (await fetch(server.url + FEED(page))).json()) as { productsList: unknown[] };
    n += body.productsList.length;
    if (body.productsList.length < 10) return n;
  }
}

/** Adds products around Jakarta until the feed's radius holds exactly TARGET, each with its own photo files. */
async function topUp(server: TestServer): Promise<void> {
  const { sql, config } = server.ctx;
  const have = await countInRadius(server);
  if (have > TARGET) throw new Error(`the radius already holds ${have} products`);
  const sellers = await sql.all<{ id: number }>('SELECT id FROM users ORDER BY id LIMIT 20');
  const photos = await sql.all<{ file: string; thumb_file: string }>(
    'SELECT DISTINCT file, thumb_file FROM product_photos ORDER BY file',
  );
  const repo = new ProductRepo(sql);
  const now = Date.now();
  for (let i = 0; i < TARGET - have; i++) {
    const src = photos[i % photos.length]!;
    const thumbFile = `perf-${i}_t.jpg`;
    const file = `perf-${i}.jpg`;
    fs.copyFileSync(path.join(config.mediaDir, src.thumb_file), path.join(config.mediaDir, thumbFile));
    fs.copyFileSync(path.join(config.mediaDir, src.file), path.join(config.mediaDir, file));
    const title = `Barang Uji Gulir ${i + 1}`;
    await repo.insert({
      sellerId: sellers[i % sellers.length]!.id,
      title,
      description: 'Produk tambahan untuk mengukur pengguliran.',
      price: 10_000 + 1_000 * i,
      lat: -6.2 + ((i % 17) - 8) * 0.004,
      lng: 106.816666 + ((i % 13) - 6) * 0.004,
      place: 'Jakarta Pusat',
      searchText: searchText(title, ''),
      now: now - i * 60_000,
      photos: [{ file, thumbFile }],
    });
  }
  const total = await countInRadius(server);
  if (total !== TARGET) throw new Error(`expected ${TARGET} products in the radius, got ${total}`);
}

const stolen = (pct: number | null) => (pct === null || Number.isNaN(pct) ? '–' : `${pct.toFixed(1)} %`);

const frame = (page: Page) => page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => r())));

interface Run {
  host: number;
  during: { jitter: number; stolen: number | null };
  load: LongTaskReport & { ms: number; loafs: unknown[] };
  scroll: LongTaskReport & { ms: number; loafs: unknown[]; steps: number; short: number };
  worst: unknown[];
}

async function once(browser: Browser, baseURL: string, rate: number): Promise<Run> {
  const host = await hostSpeed(browser);
  const context = await freshContext(browser, baseURL);
  await recordLongTasks(context);
  const page = await context.newPage();
  if (rate > 1) await throttle(page, rate);
  const pages = new Set<number>();
  let ended = false;
  page.on('response', (r) => {
    const p = feedPageOf(r.url());
    if (p === null) return;
    pages.add(p);
    if (p === TARGET / 10) ended = true;
  });
  await page.goto('/produk-home');
  await page.locator('[data-testid="produk-tile-gambar"][style*="background-image"]').first().waitFor({ timeout: 60_000 });
  await page.mouse.move(PHONE.width / 2, PHONE.height / 2);
  // A handle, evaluated directly: a locator would run Playwright's selector engine (and inject it on
  // first use) on the page's main thread at every step, inside the measured phases.
  const list = (await page.getByTestId('produk-home-list').elementHandle())!;

  const stopProfile = process.argv.includes('--profile') ? await profile(page) : null;
  const watch = watchHost();
  // 1. Load the 50 pages by scrolling.
  const loadFrom = await page.evaluate(() => performance.now());
  const deadline = Date.now() + 300_000;
  while (!ended) {
    if (Date.now() > deadline) throw new Error(`only pages ${[...pages].sort((a, b) => a - b).join(',')} loaded`);
    await page.mouse.wheel(0, 600);
    await frame(page);
  }
  const loadTo = await page.evaluate(() => performance.now());
  const load = await readLongTasks(page, loadFrom);
  if (pages.size !== TARGET / 10 + 1) throw new Error(`pages asked: ${[...pages].join(',')}`);

  // 2. Through the loaded feed: to the top, then back to the end.
  const scrollFrom = await page.evaluate(() => performance.now());
  // After each step: where the list is, and how many tiles its view shows. Fewer than three rows'
  // worth means the list had not drawn the rows the user scrolled to yet.
  const step = () =>
    list.evaluate((el) => {
      const v = el.getBoundingClientRect();
      const atas = Math.max(v.top, 0);
      const bawah = Math.min(v.bottom, innerHeight);
      const pictures = el.querySelectorAll('[data-testid="produk-tile-gambar"]');
      let tiles = 0;
      for (let i = 0; i < pictures.length; i++) {
        const r = pictures[i]!.getBoundingClientRect();
        if (r.bottom > atas && r.top < bawah) tiles++;
      }
      return { top: el.scrollTop <= 0, end: el.scrollTop + el.clientHeight >= el.scrollHeight - 2, tiles };
    });
  let steps = 0;
  let short = 0;
  const wheel = async (dy: number) => {
    await page.mouse.wheel(0, dy);
    await frame(page);
    const s = await step();
    steps++;
    // At the very top the header, at the end the footer take part of the view.
    if (s.tiles < 6 && !s.top && !s.end) short++;
    return s;
  };
  for (let s = await step(); !s.top; ) s = await wheel(-600);
  for (let s = await step(); !s.end; ) s = await wheel(600);
  const scrollTo = await page.evaluate(() => performance.now());
  const during = await watch.stop();
  const scroll = await readLongTasks(page, scrollFrom);
  if (stopProfile) process.stdout.write(`top self time (ms):\n${(await stopProfile()).map((f) => `  ${f.self}  ${f.fn}`).join('\n')}\n`);
  const startup = await readLongTasks(page, 0);
  const tilesOnScreen = () =>
    page.getByTestId('produk-home-list').getByRole('button', { name: / \. / }).evaluateAll((els) =>
      els.filter((e) => { const r = e.getBoundingClientRect(); return r.bottom > 0 && r.top < innerHeight; }).map((e) => e.getAttribute('aria-label')),
    );
  // A list that stopped rendering rows has no long tasks either: such a run measures nothing.
  let lastTiles = await tilesOnScreen();
  for (let i = 0; lastTiles.length === 0 && i < 20; i++) {
    await page.waitForTimeout(100);
    lastTiles = await tilesOnScreen();
  }
  if (lastTiles.length === 0) throw new Error('no tile on screen at the end of the feed: its rows were not rendered');
  if (process.argv.includes('--detail')) process.stdout.write(`whole run: ${startup.count} long tasks, longest ${startup.longest}; tiles on screen at the end: ${lastTiles.join(' | ')}\n`);
  const worst = [...load.loafs, ...scroll.loafs]
    .sort((a, b) => (b as { duration: number }).duration - (a as { duration: number }).duration)
    .slice(0, 3);
  await context.close();
  return {
    host,
    during,
    load: { ...load, ms: loadTo - loadFrom },
    scroll: { ...scroll, ms: scrollTo - scrollFrom, steps, short },
    worst,
  };
}

async function main() {
  const opts = parseArgs();
  const detail = process.argv.includes('--detail');
  const server = await startServer();
  const browser = await launch();
  const summary: Record<string, unknown>[] = [];
  try {
    await topUp(server);
    for (const rate of opts.throttles) {
      const runs: Run[] = [];
      for (let i = 0; i < opts.runs; i++) runs.push(await once(browser, server.url, rate));
      const row = (r: Run, i: number) => [
        i + 1,
        ms(r.host),
        r.during.jitter.toFixed(1),
        stolen(r.during.stolen),
        ms(r.load.ms),
        r.load.over50,
        ms(r.load.longest),
        ms(r.load.blocking),
        ms(r.scroll.ms),
        r.scroll.over50,
        ms(r.scroll.longest),
        ms(r.scroll.blocking),
        `${r.scroll.short} / ${r.scroll.steps}`,
      ];
      const med = (f: (r: Run) => number) => median(runs.map(f));
      const medStolen = median(runs.flatMap((r) => (r.during.stolen === null ? [] : [r.during.stolen])));
      printTable(
        `Feed of ${TARGET} products, CPU ${rate}x, ${opts.runs} runs (tasks over 50 ms / longest task / their time over 50 ms)`,
        ['run', 'host', 'jitter', 'stolen', 'load 50 pages', 'over 50', 'longest', 'blocking', 'scroll back+forth', 'over 50', 'longest', 'blocking', 'short steps'],
        [
          ...runs.map(row),
          [
            'median',
            ms(med((r) => r.host)),
            med((r) => r.during.jitter).toFixed(1),
            stolen(medStolen),
            ms(med((r) => r.load.ms)),
            med((r) => r.load.over50),
            ms(med((r) => r.load.longest)),
            ms(med((r) => r.load.blocking)),
            ms(med((r) => r.scroll.ms)),
            med((r) => r.scroll.over50),
            ms(med((r) => r.scroll.longest)),
            ms(med((r) => r.scroll.blocking)),
            `${med((r) => r.scroll.short)}`,
          ],
        ],
      );
      if (detail) {
        const last = runs.at(-1)!;
        printTable('Long frames (> 50 ms) while loading, last run, by what ran', ['invoker', 'scripts', 'time', 'forced layout', 'worst'], loafsByInvoker(last.load.loafs));
        printTable('Long frames (> 50 ms) while scrolling, last run, by what ran', ['invoker', 'scripts', 'time', 'forced layout', 'worst'], loafsByInvoker(last.scroll.loafs));
      }
      summary.push({
        rate,
        host: med((r) => r.host),
        jitter: med((r) => r.during.jitter),
        stolen: medStolen,
        loadOver50: med((r) => r.load.over50),
        loadLongest: med((r) => r.load.longest),
        scrollOver50: med((r) => r.scroll.over50),
        scrollLongest: med((r) => r.scroll.longest),
        loadBlocking: med((r) => r.load.blocking),
        scrollBlocking: med((r) => r.scroll.blocking),
        scrollShortSteps: med((r) => r.scroll.short),
      });
    }
    if (opts.json) process.stdout.write(`\n${JSON.stringify(summary)}\n`);
  } finally {
    await browser.close();
    await server.close();
  }
}

runScript(main);
