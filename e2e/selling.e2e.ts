/*
 * Follows a seller through the app: posting with photos, offering again, deleting, and recovering
 * an unfinished or failed posting. Accounts and older products are made through the server first;
 * then a browser context is seeded with the account's token and a Jakarta location while its
 * device reports Bandung. After the steps on screen, the tests compare the list the page shows
 * with the rows in the database, so both must agree on content and order. Each test opens its own
 * context and closes it at the end.
 */
import type { Browser, BrowserContext, Page } from '@playwright/test';
import sharp from 'sharp';

import type { TestServer } from '../server/src/test-utils/server';
import { daftar, JAKARTA, pasangIklan, type Akun } from './akunUji';
import { expect, pathOf, test } from './fixtures';

/**
 * Differs from the stored Jakarta location on purpose, so a test can tell which of the two the app
 * used.
 */
const BANDUNG = { latitude: -6.9147, longitude: 107.6098 };

/** A noisy photo around one colour: large enough that a throttled upload takes a while. */
function foto(rgb: [number, number, number], edge = 220): Promise<Buffer> {
  // Three bytes per pixel: the default edge of 220 gives 220 * 220 * 3 = 145,200 raw bytes.
  const px = Buffer.alloc(edge * edge * 3);
  // i % 3 selects the channel, and the noise runs from -30 to +29, clamped to a byte: 220 becomes
  // 190 to 249, 40 becomes 10 to 69. Those ranges do not overlap, so the main colour stays clear,
  // while the noise keeps PNG from shrinking the file to almost nothing.
  for (let i = 0; i < px.length; i++) px[i] = Math.max(0, Math.min(255, rgb[i % 3]! + Math.floor(Math.random() * 60) - 30));
  return sharp(px, { raw: { width: edge, height: edge, channels: 3 } }).png().toBuffer();
}

/** The colour a stored photo is closest to. */
async function warnaUtama(file: Buffer): Promise<string> {
  // Averaging a whole channel evens out the noise, and small changes from re-encoding hardly move
  // it.
  const { channels } = await sharp(file).stats();
  const [r, g, b] = channels.map((c) => c.mean) as [number, number, number];
  // Red must beat both others; failing that, green is compared with blue, and a tie goes to
  // "biru". Means near 40, 60 and 220 fail both tests and give "biru".
  return r > g && r > b ? 'merah' : g > b ? 'hijau' : 'biru';
}

/** A logged-in phone in Jakarta whose device stands in Bandung; a reload keeps what the app stored since. */
async function ponselDiBandung(browser: Browser, baseURL: string, akun: Akun): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 360, height: 740 },
    locale: 'id-ID',
    timezoneId: 'Asia/Jakarta',
    geolocation: BANDUNG,
    permissions: ['geolocation'],
  });
  // Init scripts run before the page's own scripts on every document load, so the app finds the
  // account already in storage when it starts.
  await context.addInitScript(
    ({ refreshToken, id, prefs }) => {
      // sessionStorage outlasts a reload in the same tab, so the seeding happens once. Without
      // this mark a reload would put Jakarta back over the Bandung location the app had stored.
      if (sessionStorage.getItem('siap')) return;
      sessionStorage.setItem('siap', '1');
      // The token is stored as plain text, the other values as JSON. USERID is spread in last, so
      // it wins over a key of that name in prefs.
      localStorage.setItem('TOKEN', refreshToken);
      for (const [k, v] of Object.entries({ ...prefs, USERID: id })) localStorage.setItem(k, JSON.stringify(v));
    },
    { refreshToken: akun.refreshToken, id: akun.id, prefs: JAKARTA },
  );
  return { context, page: await context.newPage() };
}

/**
 * Reads the rows straight from the database, latest offer first, with the higher id winning when
 * two offers share a time. The profile list is expected in this same order.
 */
function produkPenjual(server: TestServer, sellerId: string) {
  return server.ctx.sql.all<{ id: number; title: string; place: string }>(
    'SELECT id, title, place FROM products WHERE seller_id = ? ORDER BY offered_at DESC, id DESC',
    [Number(sellerId)],
  );
}

test('a seller posts three photos with upload progress, finds the product first, offers another again and deletes one', async ({
  browser,
  baseURL,
  server,
}) => {
  const akun = await daftar(server.url, 'penjual.lemari');
  // Two older products give the new one something to be placed ahead of, and serve later for
  // offering again and deleting.
  await pasangIklan(server.url, akun, 'Kursi Lipat');
  await pasangIklan(server.url, akun, 'Rak Buku');
  const { context, page } = await ponselDiBandung(browser, baseURL!, akun);

  await page.goto('/produk-home');
  await expect(page.getByText('Bersponsor')).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Memuat iklan' })).toBeVisible();
  await page.getByRole('button', { name: 'Jual', exact: true }).click();
  await expect.poll(() => pathOf(page)).toBe('/kamera-ui');

  // The form: the price regroups as it is typed.
  await page.getByLabel('Tambahkan Judul').fill('Lemari Jati');
  // Types key by key, so the field regroups after each digit instead of once for the whole value.
  await page.getByLabel('Harga').pressSequentially('1250000');
  await expect(page.getByLabel('Harga')).toHaveValue('1.250.000');
  await page.getByLabel('Keterangan').fill('Lemari dua pintu, kayu jati');

  // Incomplete (no photo yet): stays with the snack bar.
  await page.getByRole('button', { name: 'Posting', exact: true }).click();
  await expect(page.getByText('Mohon lengkapi semua data')).toBeVisible();

  // Three photos from the browser's file chooser.
  const pilih = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Pilih dari galeri' }).click();
  const chooser = await pilih;
  expect(chooser.isMultiple()).toBe(true);
  // The key order matters: it sets the order in which the files are chosen, and the stored photos
  // are compared with that order further down.
  const warna: Record<string, [number, number, number]> = { merah: [220, 40, 40], hijau: [40, 200, 60], biru: [40, 60, 220] };
  await chooser.setFiles(
    await Promise.all(
      Object.entries(warna).map(async ([nama, rgb]) => ({ name: `${nama}.png`, mimeType: 'image/png', buffer: await foto(rgb) })),
    ),
  );
  await expect(page.getByTestId('foto-tile')).toHaveCount(3);
  // Three tiles but one label: a single photo is marked as the main one.
  await expect(page.getByText('Foto Utama')).toHaveCount(1);
  await expect(page.getByText('Foto ditambahkan')).toBeVisible();

  // The location chip: the sheet takes the device position (Bandung) and confirms it.
  await expect(page.getByTestId('lokasi-produk')).toContainText('Jakarta Pusat');
  await page.getByTestId('lokasi-produk').click();
  await expect(page.getByTestId('peta-lokasi-user')).toBeVisible();
  await page.getByRole('button', { name: 'Gunakan lokasi saat ini' }).click();
  await page.getByRole('button', { name: 'Bandung', exact: true }).click();
  await expect(page.getByTestId('lokasi-user-sheet')).toHaveCount(0);
  await expect(page.getByTestId('lokasi-produk')).toContainText('Bandung');

  // Posting over a slow uplink: the panel shows real progress, then the result.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  // Throughput is in bytes per second and -1 means no limit, so only the upload is slowed, to
  // 122,880 bytes a second. At full speed the progress text could be gone before it is read.
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: 120 * 1024 });
  await page.getByRole('button', { name: 'Posting', exact: true }).click();
  await expect.poll(() => pathOf(page)).toBe('/produk-home');
  await expect(page.getByText('Tawaran anda sedang di proses...')).toBeVisible();
  // The pattern takes 1 to 99 and neither 0 nor 100, so it needs a reading from the middle of the
  // upload.
  await expect(page.getByTestId('progres-unggah')).toHaveText(/^Terkirim (?:[1-9]\d?)% \(/, { timeout: 15_000 });
  await expect(page.getByText('Iklan berhasil dipasang!')).toBeVisible({ timeout: 30_000 });
  // Lifts the limit so the remaining steps run at normal speed.
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });

  // Stored in strip order, placed where the sheet said, first among the seller's products.
  const [baru] = await produkPenjual(server, akun.id);
  expect(baru).toMatchObject({ title: 'Lemari Jati', place: 'Bandung' });
  const files = await server.ctx.sql.all<{ file: string }>('SELECT file FROM product_photos WHERE product_id = ? ORDER BY position', [baru!.id]);
  // Promise.all keeps the order of its input whichever download ends first, so the colours stay in
  // position order.
  const stored = await Promise.all(files.map(async (f) => warnaUtama(Buffer.from(await (await fetch(`${server.url}/media/${f.file}`)).arrayBuffer()))));
  expect(stored).toEqual(['merah', 'hijau', 'biru']);

  // First in the feed once it reloads (the stored location is Bandung now).
  await page.reload();
  const tileBaru = page.getByTestId('produk-home-list').getByRole('button', { name: /\. Lemari Jati$/ });
  await expect(tileBaru.first()).toBeVisible();
  // Product buttons are named "price . title", so the " . " picks them out from the other buttons
  // in the list.
  const pertama = page.getByTestId('produk-home-list').getByRole('button', { name: / \. / }).first();
  await expect(pertama).toHaveAccessibleName(/\. Lemari Jati$/);

  // "Tawaran" on the profile: the new product first.
  await page.getByRole('tab', { name: 'Profil', exact: true }).click();
  const tawaran = page.getByTestId('my-produk-view');
  // evaluateAll does not wait for anything, so this is called through expect.poll until the list
  // has settled. The locator looks the elements up again on every call and therefore keeps working
  // after the page has changed.
  const judulTawaran = () => tawaran.getByRole('button', { name: / \. / }).evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
  await expect.poll(judulTawaran).toEqual(['1.250.000 . Lemari Jati', '250.000 . Rak Buku', '250.000 . Kursi Lipat']);

  // Offer an older one again: the busy ring for 2 s, back to the profile with the snack bar; it leads the list.
  await tawaran.getByRole('button', { name: '250.000 . Kursi Lipat' }).click();
  await expect.poll(() => pathOf(page)).toBe('/my-detail-produk');
  await page.getByRole('button', { name: 'Tawarkan ulang', exact: true }).click();
  await expect(page.getByText('Produk anda akan di Tawarkan ulang ?')).toBeVisible();
  // Taken before the click, so the measured time covers the whole span from confirming to the
  // snack bar.
  const mulai = Date.now();
  await page.getByRole('button', { name: 'Lanjutkan' }).click();
  await expect(page.getByTestId('my-produk-sibuk')).toBeVisible();
  await expect(page.getByText('Produk ditawarkan ulang')).toBeVisible();
  expect(Date.now() - mulai).toBeGreaterThanOrEqual(2000);
  // The profile is one of the pages under the home address, so the path says /produk-home while
  // the seller's list is read below.
  await expect.poll(() => pathOf(page)).toBe('/produk-home');
  await expect.poll(judulTawaran).toEqual(['250.000 . Kursi Lipat', '1.250.000 . Lemari Jati', '250.000 . Rak Buku']);
  // "Kursi Lipat" was posted first, so it can only lead this query because its offered_at has been
  // renewed in the database.
  expect((await produkPenjual(server, akun.id)).map((p) => p.title)).toEqual(['Kursi Lipat', 'Lemari Jati', 'Rak Buku']);

  // Delete one.
  await tawaran.getByRole('button', { name: '250.000 . Rak Buku' }).click();
  await page.getByRole('button', { name: 'Hapus', exact: true }).click();
  // The deletion is confirmed with the same "Lanjutkan" button as offering again.
  await page.getByRole('button', { name: 'Lanjutkan' }).click();
  await expect(page.getByText('Produk dihapus')).toBeVisible();
  await expect.poll(judulTawaran).toEqual(['250.000 . Kursi Lipat', '1.250.000 . Lemari Jati']);
  // Checks that the row has left the database and not just the list on screen.
  expect((await produkPenjual(server, akun.id)).map((p) => p.title)).toEqual(['Kursi Lipat', 'Lemari Jati']);
  // This context was opened by hand from the browser fixture, so the test closes it itself.
  await context.close();
});

test('an unfinished posting survives leaving the form, a reload and a failed upload; "Coba lagi" posts it', async ({ browser, baseURL, server }) => {
  const akun = await daftar(server.url, 'penjual.draf');
  const { context, page } = await ponselDiBandung(browser, baseURL!, akun);
  await page.goto('/kamera-ui');
  await page.getByLabel('Tambahkan Judul').fill('Sepeda Gunung');
  await page.getByLabel('Harga').pressSequentially('2500000');
  const pilih = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Pilih dari galeri' }).click();
  // A 64-pixel photo is enough here, because this test does not watch the progress.
  await (await pilih).setFiles([{ name: 'a.png', mimeType: 'image/png', buffer: await foto([200, 200, 40], 64) }]);
  await expect(page.getByTestId('foto-tile')).toHaveCount(1);

  // Leaving and coming back: the form is empty and offers the draft, photo included.
  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect.poll(() => pathOf(page)).toBe('/produk-home');
  await page.getByRole('button', { name: 'Jual', exact: true }).click();
  await expect(page.getByText('Lanjutkan iklan yang belum selesai?')).toBeVisible();
  // The draft is only offered at this point; no photo returns until "Lanjutkan" is pressed.
  await expect(page.getByTestId('foto-tile')).toHaveCount(0);
  await page.getByRole('button', { name: 'Lanjutkan', exact: true }).click();
  await expect(page.getByLabel('Tambahkan Judul')).toHaveValue('Sepeda Gunung');
  // The price comes back grouped, although it was typed as plain digits.
  await expect(page.getByLabel('Harga')).toHaveValue('2.500.000');
  await expect(page.getByTestId('foto-tile')).toHaveCount(1);

  // A reload keeps the texts; the browser's picked file is gone with the page, so it is picked again.
  await page.reload();
  await page.getByRole('button', { name: 'Lanjutkan', exact: true }).click();
  await expect(page.getByLabel('Tambahkan Judul')).toHaveValue('Sepeda Gunung');
  await expect(page.getByTestId('foto-tile')).toHaveCount(0);
  // The description was still missing from the draft; with it and a new photo the form is complete
  // enough to post.
  await page.getByLabel('Keterangan').fill('Ukuran 27,5');
  const lagi = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Pilih dari galeri' }).click();
  await (await lagi).setFiles([{ name: 'b.png', mimeType: 'image/png', buffer: await foto([40, 200, 200], 64) }]);
  await expect(page.getByTestId('foto-tile')).toHaveCount(1);

  // Offline: the upload fails with the connection text; back online, "Coba lagi" posts the same data.
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Posting', exact: true }).click();
  await expect(page.getByText('Gagal mengunggah, periksa koneksi anda')).toBeVisible();
  // The query runs in the test process and not through the offline browser, so it still works and
  // shows that nothing was stored.
  expect(await produkPenjual(server, akun.id)).toEqual([]);
  await context.setOffline(false);
  // No field is filled again before this click, so the retry has to use what the app kept from the
  // failed attempt.
  await page.getByRole('button', { name: 'Coba lagi' }).click();
  await expect(page.getByText('Iklan berhasil dipasang!')).toBeVisible();
  // Exactly one title: the failed attempt left no row and the retry did not post twice.
  expect((await produkPenjual(server, akun.id)).map((p) => p.title)).toEqual(['Sepeda Gunung']);

  // Posted: the next form starts empty with nothing to continue.
  await page.getByRole('button', { name: 'Jual', exact: true }).click();
  await expect(page.getByLabel('Tambahkan Judul')).toHaveValue('');
  await expect(page.getByText('Lanjutkan iklan yang belum selesai?')).toHaveCount(0);
  await context.close();
});
