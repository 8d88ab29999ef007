import { expect, test } from './fixtures';

test.use({ geolocation: { latitude: -6.2, longitude: 106.816666 }, permissions: ['geolocation'] });

test('a guest without a location gets the location prompt on every bottom item, first', async ({ page }) => {
  await page.goto('/produk-home');
  await expect(page.getByTestId('produk-home')).toBeVisible();
  for (const name of ['Beranda', 'Cari', 'Jual', 'Pesan', 'Profil']) {
    await page.getByRole(name === 'Jual' ? 'button' : 'tab', { name, exact: true }).click();
    await expect(page.getByTestId('lokasi-sheet')).toBeVisible();
    // The home screen stays on the feed, and no posting screen opens.
    await expect(page.getByRole('tab', { name: 'Beranda' })).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('button', { name: 'Tutup lembar' }).click();
    await expect(page.getByTestId('lokasi-sheet')).toHaveCount(0);
  }
});

test('once the location is set, a guest gets the login sheet instead', async ({ page }) => {
  await page.goto('/produk-home');
  await page.getByRole('tab', { name: 'Cari', exact: true }).click();
  await page.getByRole('button', { name: 'Aktifkan Lokasi' }).click();
  await expect(page.getByTestId('lokasi-sheet')).toHaveCount(0, { timeout: 15_000 });

  await page.getByRole('tab', { name: 'Cari', exact: true }).click();
  await expect(page.getByTestId('login-sheet')).toBeVisible();
  await expect(page.getByTestId('lokasi-sheet')).toHaveCount(0);
  // the page under the sheet is hidden from assistive technology while the sheet is open
  await expect(page.getByRole('tab', { name: 'Beranda', includeHidden: true })).toHaveAttribute('aria-selected', 'true');
});
