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
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('lokasi-sheet')).toHaveCount(0);
  }
});
