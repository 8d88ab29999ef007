/*
 * Grants geolocation at fixed coordinates, turns location on from the Cari tab's sheet and
 * captures the success message once visible; the image is saved, not compared.
 */
import { expect, test } from './fixtures';
test.use({ viewport: { width: 360, height: 740 }, geolocation: { latitude: -6.9147, longitude: 107.6098 }, permissions: ['geolocation'] });
test('shots4', async ({ page }) => {
  await page.goto('/produk-home');
  await page.getByRole('tab', { name: 'Cari', exact: true }).click();
  await page.getByTestId('lokasi-sheet').getByRole('button', { name: 'Aktifkan Lokasi' }).click();
  await expect(page.getByText('Berhasil mengaktifkan lokasi')).toBeVisible();
  await page.screenshot({ path: '/tmp/shellshots/10-snack-after-fix.png' });
});
