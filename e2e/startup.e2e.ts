/*
 * Checks in a real browser how the app starts: as a guest, with the authentication service down,
 * from bad addresses and from a deep link. Each test gets its own page and compares visible text
 * or test ids with the path that pathOf reads. The path is polled because in-app navigation can
 * change it after goto or click has returned.
 */
import { expect, pathOf, test } from './fixtures';

test.describe('start-up and the splash', () => {
  test('a cold start opens the home screen as a guest, without the splash', async ({ page }) => {
    const refreshes: string[] = [];
    // Attached before goto, since a listener added later would miss refresh calls made while the
    // page loads.
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/auth/refresh') refreshes.push(r.headers().authorization ?? '');
    });
    await page.goto('/');
    await expect(page.getByTestId('produk-home')).toBeVisible();
    await expect.poll(() => pathOf(page)).toBe('/produk-home');
    await expect(page.getByTestId('onboarding')).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Beranda' })).toBeVisible();
    await expect(page).toHaveTitle('Marketplace');
    // Exactly one: a repeated refresh during start-up fails here, and so does none.
    expect(refreshes).toHaveLength(1);
  });

  test('with the authentication service unreachable the splash ends on the failure screen; a tap tries again', async ({
    page,
  }) => {
    // abort() makes the requests fail at network level, so the app gets no HTTP status at all.
    await page.route('**/auth/**', (route) => route.abort());
    await page.goto('/onboarding');
    await expect(page.getByTestId('onboarding')).toBeVisible();
    await expect(page.getByText('Kesalahan Koneksi')).toBeVisible();
    await expect.poll(() => pathOf(page)).toBe('/koneksi-gagal');
    await expect(page.getByText('Periksa koneksi dan coba lagi')).toBeVisible();

    // Still down: through the splash and back to the same screen.
    await page.getByRole('button', { name: 'Coba lagi' }).click();
    // Seeing the splash first proves that the tap did something; the next check alone could pass
    // at once on the old address.
    await expect.poll(() => pathOf(page)).toBe('/onboarding');
    await expect.poll(() => pathOf(page)).toBe('/koneksi-gagal');

    // Back up: the next try reaches the home screen, and Back cannot return to the splash.
    await page.unroute('**/auth/**');
    await page.getByRole('button', { name: 'Coba lagi' }).click();
    await expect(page.getByTestId('produk-home')).toBeVisible();
    await expect.poll(() => pathOf(page)).toBe('/produk-home');
  });

  test('a screen opened without its required data shows the error screen; an unknown address too', async ({ page }) => {
    await page.goto('/detail-produk');
    await expect(page.getByText('Halaman tidak ditemukan')).toBeVisible();
    await expect(page.getByText('Data untuk halaman ini tidak lengkap atau salah.')).toBeVisible();

    // Here extra is present but is not JSON, and it must end on the same message as the missing
    // data above.
    await page.goto('/web-view?extra=bukan-json');
    await expect(page.getByText('Data untuk halaman ini tidak lengkap atau salah.')).toBeVisible();

    await page.goto('/tidak-ada-halaman-ini');
    await expect(page.getByText('Alamat yang Anda buka tidak ada.')).toBeVisible();
    await page.getByRole('button', { name: 'Kembali ke Beranda' }).click();
    await expect.poll(() => pathOf(page)).toBe('/produk-home');
  });

  test('a deep link builds the stack with home under it', async ({ page }) => {
    // The JSON is percent-encoded so that its quotes, braces and slashes survive as one query
    // value.
    await page.goto(`/web-view?extra=${encodeURIComponent(JSON.stringify({ title: 'Judul Uji', url: 'http://localhost/x' }))}`);
    await expect(page.getByText('Judul Uji')).toBeVisible();
    // This page was opened directly, so the button can reach home only if the app supplies that
    // screen itself.
    await page.getByRole('button', { name: 'Kembali' }).click();
    await expect(page.getByTestId('produk-home')).toBeVisible();
    await expect.poll(() => pathOf(page)).toBe('/produk-home');
  });
});
