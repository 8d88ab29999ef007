/*
 * Drives the product search page in a browser while seeding products straight into the server's
 * database. The first test inserts two products, activates the location, searches twice and reads
 * the history back; the second scrolls one result list far down and replaces it with another. Both
 * settle a location before opening /search-view, and both attach a request listener before the
 * first search, so they can check what was asked as well as what is drawn.
 */
import { searchText } from '../server/src/api/catalogue/format';
import { ProductRepo } from '../server/src/api/catalogue/productRepo';
import type { TestServer } from '../server/src/test-utils/server';
import { diJakarta } from './akunUji';
import { expect, test } from './fixtures';

test.use({ geolocation: { latitude: -6.2, longitude: 106.816666 }, permissions: ['geolocation'] });

/** A product at the demo centre, straight into the stand-in's database. */
async function tambahProduk(server: TestServer, title: string): Promise<void> {
  // The lowest user id becomes the seller; with no users at all the id falls back to 0.
  const seller = await server.ctx.sql.get<{ id: number }>('SELECT id FROM users ORDER BY id LIMIT 1');
  // The search text is passed as a value of its own, so the description stands here twice and both
  // copies must change together.
  await new ProductRepo(server.ctx.sql).insert({
    sellerId: seller?.id ?? 0,
    title,
    description: 'Barang uji pencarian',
    price: 5000,
    lat: -6.2,
    lng: 106.816666,
    place: 'Jakarta Pusat',
    searchText: searchText(title, 'Barang uji pencarian'),
    now: Date.now(),
    photos: [],
  });
}

test('a guest with a location searches a keyword, then one holding "&", and finds both in the history', async ({
  page,
  server,
}) => {
  await tambahProduk(server, 'Sepatu Lari Zebrakuda');
  await tambahProduk(server, 'Kopi & Teh Zebrakuda');
  const keywords: string[] = [];
  // Keeps the raw query string, still percent-encoded. Going through searchParams would decode %26
  // and hide whether "&" was escaped.
  page.on('request', (r) => {
    const u = new URL(r.url());
    if (u.pathname === '/api/search/productssearchradius') keywords.push(u.search);
  });

  // Choose the location through the prompt every tab shows first.
  await page.goto('/produk-home');
  await page.getByRole('tab', { name: 'Cari', exact: true }).click();
  await page.getByRole('button', { name: 'Aktifkan Lokasi' }).click();
  await expect(page.getByTestId('lokasi-sheet')).toHaveCount(0, { timeout: 15_000 });

  // Guests reach the search page by its own address.
  await page.goto('/search-view');
  await expect(page.getByText('Pencarian terakhir')).toBeVisible();
  const kotak = page.getByPlaceholder('Cari barang di marketplace');

  await kotak.fill('sepatu zebrakuda');
  await kotak.press('Enter');
  await expect(page.getByRole('button', { name: '5.000 . Sepatu Lari Zebrakuda' })).toBeVisible();
  // Both titles hold "Zebrakuda", so the absent row shows that sharing one of the two words is not
  // enough.
  await expect(page.getByRole('button', { name: '5.000 . Kopi & Teh Zebrakuda' })).toHaveCount(0);

  await kotak.fill('kopi & teh');
  // The first search went out with Enter, this one with the button, so both ways of sending are
  // covered.
  await page.getByRole('button', { name: 'Cari', exact: true }).click();
  await expect(page.getByRole('button', { name: '5.000 . Kopi & Teh Zebrakuda' })).toBeVisible();
  await expect(page.getByRole('button', { name: '5.000 . Sepatu Lari Zebrakuda' })).toHaveCount(0);
  // "&" stays inside the one keywords value
  expect(keywords.at(-1)).toMatch(/&page=0&keywords=kopi%20%26%20teh$/);

  // The history shows the new terms the next time the page reads it: newest first, capitalised.
  await page.goto('/search-view');
  const riwayat = page.getByTestId('histori-teks');
  // An array makes toHaveText check the number of rows and their order too.
  await expect(riwayat).toHaveText(['Kopi & teh', 'Sepatu zebrakuda']);

  // A row searches the term as stored.
  await page.getByRole('button', { name: 'Cari sepatu zebrakuda' }).click();
  await expect(page.getByRole('button', { name: '5.000 . Sepatu Lari Zebrakuda' })).toBeVisible();
  // The small "s" shows that the capital drawn in the row is not sent.
  expect(keywords.at(-1)).toMatch(/&keywords=sepatu%20zebrakuda$/);
});

test('a new search made while the results are scrolled down starts at the top of the new results', async ({ page }) => {
  await diJakarta(page);
  // Entries read keyword:page with pages counted from 0, so "a:2" is the third page of "a".
  const halaman: string[] = [];
  page.on('request', (r) => {
    const u = new URL(r.url());
    if (u.pathname === '/api/search/productssearchradius') halaman.push(`${u.searchParams.get('keywords')}:${u.searchParams.get('page')}`);
  });
  await page.goto('/search-view');
  const kotak = page.getByPlaceholder('Cari barang di marketplace');
  const hasil = page.getByTestId('hasil-cari');
  await kotak.fill('a');
  await kotak.press('Enter');
  await expect(hasil.getByTestId('produk-tile-gambar').first()).toBeVisible();

  // Scroll down until two more pages of "a" came in.
  await hasil.hover();
  // Each poll turns the wheel another 1500 pixels before looking, because one turn may not reach
  // the end of the loaded rows.
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 1500);
      return halaman.includes('a:2');
    }, { timeout: 20_000 })
    .toBe(true);
  // Proves the list really was scrolled; otherwise the later check for 0 would pass without
  // meaning anything.
  expect(await hasil.evaluate((el) => el.scrollTop)).toBeGreaterThan(1000);

  await kotak.fill('e');
  await kotak.press('Enter');
  await expect.poll(() => halaman.includes('e:0')).toBe(true);
  await expect(hasil.getByTestId('produk-tile-gambar').first()).toBeInViewport();
  expect(await hasil.evaluate((el) => el.scrollTop)).toBe(0);
  // Only the first page of the new term: the footer is far below.
  await page.waitForTimeout(1000);
  // The second of waiting gives an unwanted load of "e:1" time to show up here.
  expect(halaman.filter((h) => h.startsWith('e:'))).toEqual(['e:0']);
});
