/*
 * Checks that a page controlled by the service worker gets its product photos and map tiles
 * without a network fetch. One controlled visit fills the caches, and both must hold entries
 * before anything is measured. Only then are the counters attached and the page reloaded, so the
 * fetches that filled the caches are not counted.
 */
import type { BrowserContext, Page, Request } from '@playwright/test';

import { expect, test } from './fixtures';

const isTile = (url: string) => /\/tiles\/\d+\/\d+\/\d+\.png$/.test(new URL(url).pathname);
const isMedia = (url: string) => new URL(url).pathname.startsWith('/media/');

/** Tile and photo fetches that reached the network (the worker's own, and the page's it did not answer), and those it answered. */
function hitungJaringan(context: BrowserContext, page: Page) {
  const hitung = { tileJaringan: 0, fotoJaringan: 0, dariWorker: 0 };
  const catat = (url: string) => {
    if (isTile(url)) hitung.tileJaringan++;
    else if (isMedia(url)) hitung.fotoJaringan++;
  };
  // The context also reports requests the worker makes itself. r.serviceWorker() is null for a
  // page's own request, which is left to the response handler below so that nothing is counted
  // twice.
  context.on('request', (r: Request) => {
    if (r.serviceWorker()) catat(r.url());
  });
  page.on('response', (r) => {
    if (!isTile(r.url()) && !isMedia(r.url())) return;
    if (r.fromServiceWorker()) hitung.dariWorker++;
    else catat(r.url());
  });
  return hitung;
}

test('with the service worker active, a reload of a product page takes its photos and map tiles from the caches', async ({
  page,
  context,
}) => {
  // Runs before the page's own scripts on each navigation, so the location is there on reloads
  // too. The values are stored as JSON, quotes included.
  await page.addInitScript(() => {
    const prefs: Record<string, string> = { LAT: '-6.200000', LANG: '106.816666', ALAMAT: 'Jakarta Pusat', RADIUS: '400' };
    for (const [k, v] of Object.entries(prefs)) localStorage.setItem(k, JSON.stringify(v));
  });
  await page.goto('/detail-produk?extra=1');
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  // The worker controls the page now: this visit fills its caches.
  await page.reload();
  await expect(page.locator('.leaflet-tile-loaded').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  const tersimpan = await page.evaluate(async () => ({
    tile: (await (await caches.open('mapStore')).keys()).length,
    foto: (await (await caches.open('customCacheKey')).keys()).length,
  }));
  expect(tersimpan.tile).toBeGreaterThan(0);
  expect(tersimpan.foto).toBeGreaterThan(0);

  const hitung = hitungJaringan(context, page);
  await page.reload();
  await expect(page.locator('.leaflet-tile-loaded').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  // Without this check, a page that requested no images at all would also pass the zero counts
  // below.
  expect(hitung.dariWorker).toBeGreaterThan(0);
  expect({ tile: hitung.tileJaringan, foto: hitung.fotoJaringan }).toEqual({ tile: 0, foto: 0 });
});
