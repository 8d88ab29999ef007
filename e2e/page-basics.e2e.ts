/*
 * Checks basics of single screens: the declared language, the column layout on wide and narrow
 * windows, the contrast of a drag handle, and where the back arrows lead. The tests are
 * independent of each other, and those that need a feed or a product set a location through
 * diJakarta before the first navigation.
 */
import { diJakarta } from './akunUji';
import { expect, pathOf, test } from './fixtures';

test('the exported page declares Indonesian', async ({ page }) => {
  await page.goto('/produk-home');
  await expect(page.locator('html')).toHaveAttribute('lang', 'id');
});

test('on a wide desktop window the app is a centred phone-wide column', async ({ page }) => {
  await diJakarta(page);
  await page.setViewportSize({ width: 1440, height: 900 });
  await page.goto('/produk-home');
  const daftar = page.getByTestId('produk-home-list');
  const tile = daftar.getByTestId('produk-tile-gambar').first();
  await expect(tile).toBeVisible();
  const kolom = (await page.getByTestId('kolom-aplikasi').boundingBox())!;
  expect(kolom.width).toBeLessThanOrEqual(480);
  // 720 is the middle of the 1440 px window. A column 480 px wide would start at x = 480, and 480
  // + 240 = 720; under 2 px of deviation is accepted.
  expect(Math.abs(kolom.x + kolom.width / 2 - 720)).toBeLessThan(2);
  expect((await tile.boundingBox())!.width).toBeLessThan(kolom.width / 2);
  // a phone-sized window keeps its full width
  await page.setViewportSize({ width: 390, height: 844 });
  // Polled because the layout may settle only some time after the resize.
  await expect.poll(async () => (await page.getByTestId('kolom-aplikasi').boundingBox())!.width).toBe(390);
});

test('the light location prompt shows its drag handle', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await page.goto('/produk-home');
  await page.getByRole('tab', { name: 'Cari', exact: true }).click();
  const pegangan = page.getByTestId('lokasi-sheet').getByTestId('pegangan-lokasi');
  await expect(pegangan).toBeVisible();
  const [warna, latar] = await pegangan.evaluate((el) => {
    let induk = el.parentElement;
    // Climbs past fully transparent ancestors to the first one that paints a background, as that
    // is the colour seen behind the handle.
    while (induk && getComputedStyle(induk).backgroundColor === 'rgba(0, 0, 0, 0)') induk = induk.parentElement;
    return [getComputedStyle(el).backgroundColor, induk ? getComputedStyle(induk).backgroundColor : ''];
  });
  expect(latar).toBe('rgb(255, 255, 255)');
  expect(warna).not.toBe(latar);
  // A translucent white differs from the backdrop as a string but would still be invisible on
  // white, so it is ruled out separately.
  expect(warna).not.toMatch(/^rgba\(255, 255, 255/);
});

test('"/relate-produk" has a back arrow to the product it came from', async ({ page }) => {
  await diJakarta(page);
  // Takes a product id from the server's own list, so the test does not depend on a fixed id. An
  // empty list fails on the next line.
  const tiles = await (await page.request.get('/api/product/related?proid=&page=0')).json() as { relateList: { product_id: string }[] };
  const productId = tiles.relateList[0]!.product_id;
  await page.goto(`/detail-produk?extra=${productId}`);
  await page.getByRole('button', { name: 'Mungkin Anda suka Lihat Semua' }).click();
  await expect.poll(() => pathOf(page)).toBe('/relate-produk');
  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect.poll(() => pathOf(page)).toBe('/detail-produk');
  await expect(page.getByTestId('detail-produk')).toBeVisible();
});

test('a product that no longer exists says "Produk tidak ditemukan" and leads back', async ({ page }) => {
  await diJakarta(page);
  await page.goto('/detail-produk?extra=987654321');
  await expect(page.getByText('Produk tidak ditemukan')).toBeVisible();
  await expect(page.getByText('Terjadi kesalahan')).toHaveCount(0);
  await page.getByRole('button', { name: 'Kembali' }).click();
  // The product was opened by its address, with no earlier app screen to return to, so the arrow
  // has to lead to the home feed.
  await expect.poll(() => pathOf(page)).toBe('/produk-home');
  await expect(page.getByTestId('produk-home-list')).toBeVisible();
});
