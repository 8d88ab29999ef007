/*
 * Drives the product catalogue as a guest whose location is already stored. The first test follows
 * one product from the feed through its photos and the full-screen viewer to a related product,
 * choosing it from the responses the page received and from photo counts in the server's database.
 * The other two scroll the feed far enough to exercise its windowed list, checking that tiles stay
 * visible and that keyboard focus survives. Response waits and listeners are set up before the
 * navigation or scrolling that triggers them, so early answers are not missed.
 */
import type { Page, Response } from '@playwright/test';

import type { TestServer } from '../server/src/test-utils/server';
import { expect, pathOf, test } from './fixtures';

interface Item {
  product_id: string;
  product_name: string;
  price: string;
}

/** A guest who has chosen a location: the preferences as async-storage keeps them on web (JSON values). */
async function pilihLokasi(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const prefs: Record<string, string> = { LAT: '-6.200000', LANG: '106.816666', ALAMAT: 'Jakarta Pusat', RADIUS: '400' };
    for (const [k, v] of Object.entries(prefs)) localStorage.setItem(k, JSON.stringify(v));
  });
}

/**
 * Returns a predicate for waitForResponse. Query values are strings, hence `String(n)`; a request
 * without a page parameter yields null and matches no page.
 */
const isFeedPage = (n: number) => (r: Response) => {
  const u = new URL(r.url());
  return u.pathname === '/api/search/productssearchradius' && u.searchParams.get('page') === String(n);
};

/**
 * The accessible name of a feed tile, for example "250000 . Sepeda". Products with equal price and
 * name share a label, which is why lookups by it take the first match.
 */
const labelTile = (p: Item) => `${p.price} . ${p.product_name}`;

async function jumlahFoto(server: TestServer, productId: string): Promise<number> {
  const row = await server.ctx.sql.get<{ n: number }>('SELECT COUNT(*) AS n FROM product_photos WHERE product_id = ?', [Number(productId)]);
  // COUNT returns a row even when the product has no photos, so the result is never undefined.
  return row!.n;
}

test('a guest with a location pages the feed, swipes a product\'s photos, views them full screen and opens a related product', async ({
  page,
  server,
}) => {
  await pilihLokasi(page);
  // Keeps the product ids in request order. Later checks compare the whole list, so a repeated or
  // unexpected details request fails them too.
  const detailsAsked: string[] = [];
  page.on('request', (r) => {
    const u = new URL(r.url());
    if (u.pathname === '/api/product/details') detailsAsked.push(u.searchParams.get('proid') ?? '');
  });
  // The strip's first page, by product id (it may arrive before the test looks at the strip).
  const terkaitDari = new Map<string, Promise<Item[]>>();
  page.on('response', (r) => {
    const u = new URL(r.url());
    // Later pages of the strip are ignored; they would replace the first page under the same
    // product id.
    if (u.pathname !== '/api/product/related' || u.searchParams.get('page') !== '0') return;
    // The promise is stored, not the list, so the key exists as soon as the response arrives and
    // the body is awaited when needed.
    terkaitDari.set(u.searchParams.get('proid') ?? '', r.json().then((b: { relateList: Item[] }) => b.relateList));
  });

  // The feed: page 0 on start, with the chosen place in the location row.
  const halaman0 = page.waitForResponse(isFeedPage(0));
  await page.goto('/produk-home');
  const awal = ((await (await halaman0).json()) as { productsList: Item[] }).productsList;
  expect(awal).toHaveLength(10);
  const daftar = page.getByTestId('produk-home-list');
  await expect(page.getByText('Jakarta Pusat')).toBeVisible();
  await expect(daftar.getByRole('button', { name: labelTile(awal[0]!), exact: true }).first()).toBeVisible();

  // Scrolling down brings the load-more footer into view: page 1 is asked for and its tiles show.
  const halaman1 = page.waitForResponse(isFeedPage(1));
  // Set once page 1 has arrived, so the polling below can stop scrolling without blocking on the
  // response.
  let dapat: Response | undefined;
  void halaman1.then((r) => (dapat = r));
  await daftar.hover();
  await expect
    .poll(async () => {
      if (!dapat) await page.mouse.wheel(0, 600);
      return dapat !== undefined;
    }, { timeout: 15_000 })
    .toBe(true);
  const kedua = ((await (await halaman1).json()) as { productsList: Item[] }).productsList;
  expect(kedua.length).toBeGreaterThan(0);
  const labelAwal = new Set(awal.map(labelTile));
  const fotoPerProduk = await Promise.all(kedua.map((p) => jumlahFoto(server, p.product_id)));
  // The product must have a label not seen on page 0, or the lookup would find the earlier tile,
  // and at least two photos, or there would be nothing to swipe. Index `i` pairs each product with
  // its count.
  const baru = kedua.find((p, i) => !labelAwal.has(labelTile(p)) && fotoPerProduk[i]! >= 2);
  expect(baru, 'page 1 holds a new product with two or more photos').toBeDefined();
  const tileBaru = daftar.getByRole('button', { name: labelTile(baru!), exact: true }).first();
  await expect
    .poll(async () => {
      // The tile may not be in the DOM until its row comes near the view, so scrolling goes on in
      // small steps until it shows.
      if (await tileBaru.isVisible()) return true;
      await page.mouse.wheel(0, 300);
      return false;
    }, { timeout: 15_000 })
    .toBe(true);

  // Open it.
  await tileBaru.click();
  await expect.poll(() => pathOf(page)).toBe('/detail-produk');
  await expect.poll(() => detailsAsked).toEqual([baru!.product_id]);
  // The last match is taken because an earlier detail screen can still be in the DOM beneath the
  // current one.
  const detail = page.getByTestId('produk-detail-list').last();
  await expect(detail.getByText(baru!.product_name, { exact: true })).toBeVisible();

  // Swipe the photos: the dot of the page in view turns white and full size.
  const galeri = detail.getByTestId('galeri-produk');
  const fotoCount = await jumlahFoto(server, baru!.product_id);
  await expect(galeri.getByLabel(/^Foto produk \d+ dari \d+$/)).toHaveCount(fotoCount);
  const titik = (i: number) => galeri.getByTestId(`titik-${i}`);
  await expect(titik(0)).toHaveCSS('width', '10px');
  await expect(titik(1)).toHaveCSS('width', '9.5px');
  await galeri.hover();
  await expect
    .poll(async () => {
      const w = await titik(1).evaluate((el) => getComputedStyle(el).width);
      // Scrolls sideways only while the second dot is not yet full size; another wheel after that
      // could move on to the third photo.
      if (w !== '10px') await page.mouse.wheel(390, 0);
      return w;
    }, { timeout: 10_000 })
    .toBe('10px');
  await expect(titik(0)).toHaveCSS('width', '9.5px');
  await expect(titik(1)).toHaveCSS('background-color', 'rgb(255, 255, 255)');

  // Full-screen viewer and back.
  await galeri.getByLabel(`Foto produk 2 dari ${fotoCount}`).click();
  await expect.poll(() => pathOf(page)).toBe('/image-view');
  const viewer = page.getByTestId('galeri-foto');
  await expect(viewer).toBeVisible();
  await expect(viewer.getByTestId(/^titik-\d+$/)).toHaveCount(fotoCount);
  await viewer.getByRole('button', { name: 'Tutup' }).click();
  await expect.poll(() => pathOf(page)).toBe('/detail-produk');
  await expect(galeri).toBeVisible();

  // A related product from the strip opens its own page.
  await expect.poll(() => terkaitDari.has(baru!.product_id)).toBe(true);
  const terkait = await terkaitDari.get(baru!.product_id)!;
  // The strip may include the product being shown, and opening that one would prove nothing.
  const lain = terkait.find((p) => p.product_id !== baru!.product_id);
  expect(lain, 'a related product other than the one shown').toBeDefined();
  const strip = detail.getByTestId('relate-horizontal');
  await expect(strip.getByText('Mungkin Anda suka')).toBeVisible();
  await strip.getByRole('button', { name: lain!.product_name, exact: true }).first().click();
  // Both ids in order show that the second screen asked for its own product and the first was not
  // asked for again.
  await expect.poll(() => detailsAsked).toEqual([baru!.product_id, lain!.product_id]);
  await expect.poll(() => pathOf(page)).toBe('/detail-produk');
  const detailLain = page.getByTestId('produk-detail-list').last();
  await expect(detailLain.getByText(lain!.product_name, { exact: true }).first()).toBeVisible();
});

/** Tiles of the feed that are at least partly inside the window. */
const tilesDiLayar = (page: Page) =>
  page.getByTestId('produk-home-list').getByRole('button', { name: / \. / }).evaluateAll((els) =>
    els.filter((e) => {
      const r = e.getBoundingClientRect();
      // A tile spanning -100 to 50 counts as on screen; one spanning -200 to 0 does not, as its
      // bottom edge must lie below the window's top.
      return r.bottom > 0 && r.top < innerHeight;
    }).length,
  );

test('scrolling down the feed keeps products on screen while later pages arrive', async ({ page }) => {
  await pilihLokasi(page);
  const halaman2 = page.waitForResponse(isFeedPage(2));
  // Becomes true when page 2 answers; the loop below reads it on each step.
  let sampai = false;
  void halaman2.then(() => (sampai = true));
  await page.goto('/produk-home');
  const daftar = page.getByTestId('produk-home-list');
  await expect(daftar.getByRole('button', { name: / \. / }).first()).toBeVisible();
  await daftar.hover();
  // Past the first screenful the rows come from the list's windowing: each stop must show some.
  for (let langkah = 0; !sampai || langkah < 12; langkah++) {
    // The loop takes at least 12 steps even if page 2 arrives sooner, about 4800 px of wheel
    // movement. If page 2 never arrives, this check ends the test at step 40.
    expect(langkah, 'page 2 is asked for within 40 steps').toBeLessThan(40);
    await page.mouse.wheel(0, 400);
    await expect.poll(() => tilesDiLayar(page)).toBeGreaterThan(0);
  }
  // The floating title bar has left with the content; a small move up brings it back.
  const bar = page.getByRole('heading').filter({ hasText: 'Marketplace' });
  const bawahBar = () => bar.evaluate((el) => Math.round(el.getBoundingClientRect().bottom));
  // Waits until the bar is wholly above the window before scrolling back, so the next figures
  // start from its hidden position.
  await expect.poll(bawahBar).toBeLessThanOrEqual(0);
  await page.mouse.wheel(0, -30);
  // The bar follows the scroll pixel by pixel: 30 px up reveals 30 px of it. Another 100 px would
  // make 130, but it stops at its full height of 56.
  await expect.poll(bawahBar).toBe(30);
  await page.mouse.wheel(0, -100);
  await expect.poll(bawahBar).toBe(56);
});

test('a tile holding the keyboard focus stays while the feed scrolls far from it, and Tab goes on from it', async ({ page }) => {
  await pilihLokasi(page);
  await page.goto('/produk-home');
  const daftar = page.getByTestId('produk-home-list');
  const tiles = daftar.getByRole('button', { name: / \. / });
  await expect(tiles.nth(1)).toBeVisible();
  // Labels are noted before scrolling, because afterwards the first and second buttons in the list
  // may be other products.
  const [pertama, kedua] = [await tiles.nth(0).getAttribute('aria-label'), await tiles.nth(1).getAttribute('aria-label')];
  await tiles.nth(0).focus();
  await daftar.hover();
  // Well past the rows the list keeps around its view (the view and a screen each side).
  const gulir = () => daftar.evaluate((el) => el.scrollTop);
  // With 600 px a step, 4000 px takes at least seven steps; the limit of 60 leaves room for steps
  // that move less while rows load.
  for (let langkah = 0; (await gulir()) < 4000; langkah++) {
    expect(langkah, 'the feed scrolls 4000 px within 60 steps').toBeLessThan(60);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(50);
  }
  // If the list had unmounted the focused tile, the browser would have dropped the focus and
  // nothing here would match.
  await expect(page.locator(':focus')).toHaveAttribute('aria-label', pertama!);
  await page.keyboard.press('Tab');
  // The second tile has to be mounted as well, or Tab would jump to whichever row follows in the
  // DOM.
  await expect(page.locator(':focus')).toHaveAttribute('aria-label', kedua!);
});
