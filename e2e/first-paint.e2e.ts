/*
 * Checks what is visible before the first screen is drawn. Each test holds back one request behind
 * a promise, inspects the page while it waits, then releases it and expects the splash to be
 * removed from the DOM. One kind holds the app's script, in light and dark; the other holds the
 * token refresh.
 */
import { expect, test } from './fixtures';

test.describe('before the app draws', () => {
  for (const [scheme, background] of [
    ['light', 'rgb(255, 255, 255)'],
    ['dark', 'rgb(18, 18, 18)'],
  ] as const) {
    test(`a slow script shows our splash on the ${scheme} background, then the app replaces it`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      let release: () => void = () => undefined;
      // The promise callback runs at once, so `release` is the real resolver before the route is
      // registered.
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/_expo/static/js/web/index-*.js', async (route) => {
        await held;
        await route.continue();
      });
      // A deferred script holds DOMContentLoaded back, so only the first bytes are waited for.
      await page.goto('/', { waitUntil: 'commit' });
      const splash = page.locator('#splash-awal');
      await expect(splash).toBeVisible();
      await expect(splash.locator('svg')).toBeVisible();
      // Read while the script is still held, so the colour cannot come from the app's own code.
      expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(background);

      release();
      await expect(page.getByTestId('produk-home')).toBeVisible();
      await expect(splash).toHaveCount(0);
    });
  }

  test('a slow token refresh keeps the splash up over a blank app; the first screen replaces it', async ({ page }) => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    let refreshed = false;
    await page.route('**/auth/refresh', async (route) => {
      await held;
      // Set before the request goes on, so API calls made after the token arrives are not recorded
      // below.
      refreshed = true;
      await route.continue();
    });
    const feedBeforeToken: string[] = [];
    page.on('request', (r) => {
      if (!refreshed && new URL(r.url()).pathname.startsWith('/api/')) feedBeforeToken.push(r.url());
    });
    await page.goto('/');
    const splash = page.locator('#splash-awal');
    // The app has mounted under the splash, but no screen is drawn and nothing asked before the token.
    await expect.poll(() => page.evaluate(() => document.getElementById('root')?.childElementCount ?? 0)).toBeGreaterThan(0);
    // The next checks expect something absent and would pass instantly; the pause gives an early
    // screen or request time to appear.
    await page.waitForTimeout(300);
    await expect(splash).toBeVisible();
    await expect(page.getByTestId('produk-home')).toHaveCount(0);
    expect(feedBeforeToken).toEqual([]);

    release();
    await expect(page.getByTestId('produk-home')).toBeVisible();
    await expect(splash).toHaveCount(0);
  });
});
