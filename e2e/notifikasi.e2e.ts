import type { Page } from '@playwright/test';

import { daftar, pasangIklan, ponsel } from './akunUji';
import { expect, pathOf, test } from './fixtures';

// A sells; B likes A's product, follows A and asks about the product. A sees the activity, the
// nearby users, the message alert, and clears the bottom-bar number by reading everything.

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const badge = (page: Page) => page.getByTestId('badge-notif');

/** Counts the alert sound's plays: audio stays silent in the test browser. */
async function hitungBunyi(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { bunyiNotif: number };
    w.bunyiNotif = 0;
    HTMLMediaElement.prototype.play = function play(this: HTMLMediaElement) {
      if (this.src.includes('notif')) w.bunyiNotif += 1;
      return Promise.resolve();
    };
  });
}
const bunyi = (page: Page) => page.evaluate(() => (window as unknown as { bunyiNotif: number }).bunyiNotif);

test('activity, nearby users and the message alert reach the seller; reading everything clears the badge', async ({ browser, server }) => {
  const stamp = Date.now().toString(36);
  const a = await daftar(server.url, `penjual_${stamp}`);
  const b = await daftar(server.url, `pembeli_${stamp}`);
  const produk = `Kamera saku ${stamp}`;
  const productId = await pasangIklan(server.url, a, produk);

  const A = await ponsel(browser, server.url, a);
  const B = await ponsel(browser, server.url, b);
  try {
    // B likes A's product and follows A from the product page.
    await B.page.goto(`/detail-produk?extra=${productId}`);
    const detailB = B.page.getByTestId('produk-detail-list').last();
    await expect(detailB.getByText(produk, { exact: true }).first()).toBeVisible();
    await B.page.getByRole('button', { name: 'Suka', exact: true }).last().click();
    await expect(B.page.getByRole('button', { name: 'Batal suka' }).last()).toBeVisible();
    const ikuti = B.page.getByTestId('profil-penjual').last().getByTestId(`tombol-ikuti-pesan-${a.id}`);
    await ikuti.click();
    await B.page.getByRole('button', { name: 'Mulai Ikuti' }).click();
    await expect(ikuti).toHaveText('Pesan');

    // A opens the app: two unread activities on the bottom bar.
    await hitungBunyi(A.page);
    await A.page.goto('/produk-home');
    await expect(badge(A.page)).toHaveText('2');

    // The feed's strip of nearby users: hide the first card, then undo.
    const strip = A.page.getByTestId('saran-sekitar');
    const kartu = strip.getByTestId(/^saran-\d+$/);
    await expect(kartu.first()).toBeVisible();
    const pertama = (await kartu.first().getAttribute('data-testid'))!;
    const jumlah = await kartu.count();
    await kartu.first().getByRole('button', { name: 'Sembunyikan pengguna' }).click();
    await expect(strip.getByTestId(pertama)).toHaveCount(0);
    await expect(kartu).toHaveCount(jumlah - 1);
    await expect(A.page.getByText('Pengguna telah disembunyikan')).toBeVisible();
    await A.page.getByRole('button', { name: 'urungkan' }).click();
    await expect(kartu.first()).toHaveAttribute('data-testid', pertama);
    await expect(kartu).toHaveCount(jumlah);

    // "Lihat Semua": every nearby user as a row, the first card's user among them.
    await A.page.getByRole('button', { name: 'Pengguna Sekitar, Lihat Semua' }).click();
    await expect.poll(() => pathOf(A.page)).toBe('/saran-pengguna-vertikal');
    await expect(A.page.getByTestId('saran-vertikal').getByTestId(pertama.replace('saran-', 'sekitar-'))).toBeVisible();
    await A.page.getByRole('button', { name: 'Kembali' }).click();
    await expect.poll(() => pathOf(A.page)).toBe('/produk-home');

    // The chat tab: today's follower row and the activity entry with its count.
    await tab(A.page, 'Pesan').click();
    const hariIni = A.page.getByTestId('notifikasi-hari-ini');
    await expect(hariIni).toContainText(b.username);
    await expect(hariIni).toContainText('Mulai mengikuti anda');
    await expect(hariIni).toContainText('Hari ini');
    await expect(A.page.getByTestId('notif-kecil-badge')).toHaveText('2');

    // B asks about the product from its page, with the default question.
    await B.page.goto(`/detail-produk?extra=${productId}`);
    const kotak = B.page.getByTestId('chat-from-detail').last();
    await expect(kotak).toContainText('Kirim pesan ke penjual');
    await kotak.getByRole('button', { name: 'kirim' }).click();
    await kotak.getByRole('button', { name: 'Lihat percakapan' }).click();
    await expect(B.page.getByText('Lihat pesan di Aktifitas')).toBeVisible();

    // A, on the home screen: the banner slides in with a sound, the counter rises, the banner goes.
    const banner = A.page.getByTestId('notif-pesan');
    await expect(banner).toBeVisible();
    await expect(banner).toContainText('1 Pesan baru');
    await expect(banner).toContainText('Apakah ini masih ada ?');
    await expect(banner).not.toContainText('@@@');
    expect(await bunyi(A.page)).toBe(1);
    await expect(badge(A.page)).toHaveText('3');
    await expect(banner).toHaveCount(0, { timeout: 8000 });

    // Reading the conversation and opening the activity list bring the badge to nothing.
    const tile = A.page.getByTestId(`chat-${b.id}`);
    await expect(tile).toContainText('Apakah ini masih ada ?');
    await tile.click();
    await expect.poll(() => pathOf(A.page)).toBe('/chat-detail-view');
    await A.page.getByRole('button', { name: 'Kembali' }).click();
    await expect(badge(A.page)).toHaveText('2');

    await A.page.getByTestId('semua-notifikasi').click();
    await expect.poll(() => pathOf(A.page)).toBe('/my-notif-view');
    const daftarNotif = A.page.getByTestId('my-notif-list');
    await expect(daftarNotif.getByTestId('notif-tile')).toHaveCount(2);
    await expect(daftarNotif).toContainText('Pengikut baru');
    await expect(daftarNotif).toContainText('Produk disukai');
    await A.page.getByRole('button', { name: 'Kembali' }).click();
    await expect.poll(() => pathOf(A.page)).toBe('/produk-home');
    await expect(badge(A.page)).toHaveCount(0);
    await expect(A.page.getByTestId('notif-kecil-badge')).toHaveCount(0);
  } finally {
    await A.context.close();
    await B.context.close();
  }
});

test('the first start after a login switches push on; the switch is kept after a reload', async ({ browser, server }) => {
  const akun = await daftar(server.url, `baru_${Date.now().toString(36)}`);
  const { context, page } = await ponsel(browser, server.url, akun, { userIdTersimpan: false });
  try {
    await page.goto('/produk-home');
    // The own profile loads with the home screen, stores the user id and registers push once.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('USERID'))).toBe(JSON.stringify(akun.id));
    await expect.poll(() => page.evaluate(() => localStorage.getItem('NOTIFIKASI'))).toBe('true');

    await page.goto('/notifikasi-setting');
    const sakelar = page.getByRole('switch', { name: 'Dapatkan notifikasi' });
    await expect(sakelar).toBeChecked();
    await expect(page.getByText('Pesan, pengikut, dan suka')).toBeVisible();
    await sakelar.click();
    await expect(sakelar).not.toBeChecked();
    await page.reload();
    await expect(page.getByRole('switch', { name: 'Dapatkan notifikasi' })).not.toBeChecked();
    expect(await page.evaluate(() => localStorage.getItem('NOTIFIKASI'))).toBe('false');
  } finally {
    await context.close();
  }
});
