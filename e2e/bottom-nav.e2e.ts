/*
 * Checks what a guest meets on the bottom bar: the location prompt comes first, and the login
 * sheet takes its place once a location is set. A last test checks that the bar's icons really
 * come from the loaded icon font.
 */
import { expect, test } from './fixtures';

// Position and permission are granted up front, so turning on the location needs no browser
// dialog.
test.use({ geolocation: { latitude: -6.2, longitude: 106.816666 }, permissions: ['geolocation'] });

test('a guest without a location gets the location prompt on every bottom item, first', async ({ page }) => {
  await page.goto('/produk-home');
  await expect(page.getByTestId('produk-home')).toBeVisible();
  for (const name of ['Beranda', 'Cari', 'Jual', 'Pesan', 'Profil']) {
    // "Jual" is exposed as a button, the other four items as tabs.
    await page.getByRole(name === 'Jual' ? 'button' : 'tab', { name, exact: true }).click();
    await expect(page.getByTestId('lokasi-sheet')).toBeVisible();
    // The home screen stays on the feed, and no posting screen opens.
    await expect(page.getByRole('tab', { name: 'Beranda' })).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('button', { name: 'Tutup lembar' }).click();
    // The sheet must be gone before the next round, or the next visibility check could pass on the
    // old one.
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

test("the bar's icons are glyphs of the icon font, and the font loads", async ({ page }) => {
  await page.goto('/produk-home');
  const beranda = page.getByRole('tab', { name: 'Beranda', exact: true });
  // The pattern matches a single character from the Unicode private use area, where icon fonts
  // place their glyphs.
  const glyph = beranda.locator('div[dir="auto"]', { hasText: /^[\uE000-\uF8FF]$/ }).first();
  await expect(glyph).toHaveCSS('font-family', 'ionicons');
  // The CSS check above proves only the requested family name; this waits until a font face of
  // that name has loaded. Quotes are stripped because browsers may report the name with them.
  await expect
    .poll(() =>
      page.evaluate(() => {
        let loaded = false;
        document.fonts.forEach((f) => {
          if (f.family.replace(/"/g, '') === 'ionicons' && f.status === 'loaded') loaded = true;
        });
        return loaded;
      }),
    )
    .toBe(true);
});
