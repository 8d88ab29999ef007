/*
 * Drives the map screen where a user picks a place and radius, and checks what is stored, what the
 * feed then asks for, and which tiles come from the worker's cache. In the first test the choice
 * goes from map to localStorage to the feed request, and all three must agree. The second test
 * fills the tile cache in one controlled visit before it starts counting on the next.
 */
import type { BrowserContext, Page, Request } from '@playwright/test';

import { expect, pathOf, test } from './fixtures';

const isTile = (url: string) => /\/tiles\/\d+\/\d+\/\d+\.png$/.test(new URL(url).pathname);

/** The preferences as async-storage keeps them on web (JSON values). */
async function simpananLokasi(page: Page): Promise<Record<string, string | null>> {
  // The callback runs in the browser, so the helper it needs is defined inside it. A key that was
  // never written comes back as null, which lets a test tell "not stored" from a stored value.
  return page.evaluate(() => {
    const baca = (k: string) => {
      const v = localStorage.getItem(k);
      return v === null ? null : (JSON.parse(v) as string);
    };
    return { LAT: baca('LAT'), LANG: baca('LANG'), ALAMAT: baca('ALAMAT'), RADIUS: baca('RADIUS') };
  });
}

/**
 * Drags the map by (dx, dy) pixels from a point halfway across and a third of the way down. The
 * move is split into ten steps, so the map sees a drag and not a jump: dx = -160 moves the pointer
 * 16 px left per step. The map follows the pointer, so its centre shifts the opposite way.
 */
async function seret(page: Page, dx: number, dy: number): Promise<void> {
  const peta = page.getByTestId('peta-ubah-lokasi');
  const kotak = await peta.boundingBox();
  // boundingBox gives null for an element that is not visible; without a box there is no start
  // point.
  if (!kotak) throw new Error('no map');
  const x = kotak.x + kotak.width / 2;
  const y = kotak.y + kotak.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(x + (dx * i) / 10, y + (dy * i) / 10);
  await page.mouse.up();
}

test('a guest who keeps the device position private picks the place on the map; the feed reloads around it', async ({ page }) => {
  await page.goto('/produk-home');
  await expect(page.getByTestId('set-lokasi-home')).toContainText('Atur Lokasi');
  await page.getByTestId('set-lokasi-home').click();
  const sheet = page.getByTestId('lokasi-sheet');
  await sheet.getByRole('button', { name: 'Pilih di peta' }).click();
  await expect(sheet).toHaveCount(0);
  await expect.poll(() => pathOf(page)).toBe('/update-map');

  // Centred on Jakarta with the default radius; tiles of the map come in.
  await expect(page.getByText('Ubah Lokasi')).toBeVisible();
  await expect(page.getByTestId('radius-km')).toHaveText('400 km');
  await expect(page.locator('.leaflet-tile-loaded').first()).toBeVisible();

  // Left and up for the pointer means east and south for the centre, which the LANG and LAT checks
  // below rely on.
  await seret(page, -160, -60);
  // The slider by pointer (left end) and by keys (End, one step left).
  const slider = page.getByRole('slider', { name: 'Radius' });
  const kotak = (await slider.boundingBox())!;
  await page.mouse.click(kotak.x + 4, kotak.y + kotak.height / 2);
  await expect(page.getByTestId('radius-km')).toHaveText('50 km');
  await slider.focus();
  await page.keyboard.press('End');
  await expect(page.getByTestId('radius-km')).toHaveText('400 km');
  await page.keyboard.press('ArrowLeft');
  // One key step is 8 km here: 400 - 8 = 392. This is the radius the rest of the test expects.
  await expect(page.getByTestId('radius-km')).toHaveText('392 km');
  // Nothing is stored before applying.
  expect(await simpananLokasi(page)).toEqual({ LAT: null, LANG: null, ALAMAT: null, RADIUS: null });

  // The wait is set up before the click; started afterwards, it could miss a quick response.
  const feed = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/search/productssearchradius');
  await page.getByRole('button', { name: 'Tetapkan Lokasi' }).click();
  const permintaan = new URL((await feed).url()).searchParams;
  await expect(page.getByText('Lokasi diterapkan')).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/produk-home');

  const s = await simpananLokasi(page);
  expect(s.RADIUS).toBe('392');
  // East and south of Jakarta, where the drag put the centre.
  expect(Number(s.LANG)).toBeGreaterThan(108);
  expect(Number(s.LAT)).toBeLessThan(-6.5);
  expect(s.ALAMAT).toMatch(/\S/);
  expect(s.ALAMAT).not.toBe('Atur Lokasi');
  // Compared as text, so the request must carry the very strings that were stored, with no
  // different rounding.
  expect({ lat: permintaan.get('lat'), lon: permintaan.get('lon'), cradius: permintaan.get('cradius') }).toEqual({
    lat: s.LAT,
    lon: s.LANG,
    cradius: '392',
  });
  await expect(page.getByTestId('set-lokasi-home')).toContainText(s.ALAMAT ?? '');
  await expect(page.getByTestId('set-lokasi-home')).toContainText('392 km');
});

/** Counts tile fetches that reached the network: the worker's own, and the page's that it did not answer. */
function hitungTileJaringan(context: BrowserContext, page: Page) {
  const hitung = { jaringan: 0, dariWorker: 0 };
  context.on('request', (r: Request) => {
    if (isTile(r.url()) && r.serviceWorker()) hitung.jaringan++;
  });
  // Responses the worker gave count as its own. The rest went to the network from the page, and
  // the handler above adds what the worker fetched itself.
  page.on('response', (r) => {
    if (!isTile(r.url())) return;
    if (r.fromServiceWorker()) hitung.dariWorker++;
    else hitung.jaringan++;
  });
  return hitung;
}

test('a second visit to the map loads no tile from the network', async ({ page, context }) => {
  await page.addInitScript(() => {
    const prefs: Record<string, string> = { LAT: '-6.200000', LANG: '106.816666', ALAMAT: 'Jakarta Pusat', RADIUS: '400' };
    for (const [k, v] of Object.entries(prefs)) localStorage.setItem(k, JSON.stringify(v));
  });
  await page.goto('/update-map');
  // A first load can finish without a controlling worker, and its tiles would then bypass the
  // cache, hence the wait and the reload.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  // The worker now controls the page: this visit fills "mapStore".
  await page.reload();
  await expect(page.locator('.leaflet-tile-loaded').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  const tersimpan = await page.evaluate(async () => (await (await caches.open('mapStore')).keys()).length);
  expect(tersimpan).toBeGreaterThan(0);

  const hitung = hitungTileJaringan(context, page);
  await page.reload();
  await expect(page.locator('.leaflet-tile-loaded').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  // Proves that tiles were requested at all; otherwise zero network fetches would say nothing.
  expect(hitung.dariWorker).toBeGreaterThan(0);
  expect(hitung.jaringan).toBe(0);
});
