import { expect, test } from './fixtures';

test("after one visit, a reload with the network gone starts the app and shows the feed's own retry block", async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('produk-home')).toBeVisible();
  // The worker takes control once its install has stored the shell.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('produk-home')).toBeVisible();
  const retry = page.getByRole('button', { name: 'Terjadi kesalahan, ketuk untuk refresh' });
  await expect(retry).toBeVisible();

  // Back online, the retry fills the feed.
  await context.setOffline(false);
  await retry.click();
  await expect(page.getByTestId('produk-tile-gambar').first()).toBeVisible();
});
