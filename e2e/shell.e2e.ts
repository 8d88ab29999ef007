/*
 * Walks through the app's frame: the bottom bar, the location and login sheets, the splash and the
 * switching of home pages. The first test takes a guest through each state in turn, from no
 * location to located and then registered, and presses the bar items in each; the second logs in
 * with the demo account. The order matters, because the location is asked for before the login, so
 * activateLocation has to come before any step that expects the login sheet. Splash times are
 * recorded inside the page, since checks from outside could miss a short appearance.
 */
import type { Page } from '@playwright/test';

import { demoAccount, expect, pathOf, test } from './fixtures';

// Bandung: the stand-in's place-name lookup answers "Bandung" for this point.
test.use({
  viewport: { width: 360, height: 740 },
  geolocation: { latitude: -6.9147, longitude: 107.6098 },
  permissions: ['geolocation'],
});

/**
 * The position in this list matches the page index on the home screen: Beranda 0, Cari 1, Pesan 3,
 * Profil 4. Index 2 is Jual, which is a button and opens an address of its own.
 */
const PAGE_ITEMS = [
  { name: 'Beranda', role: 'tab' },
  { name: 'Cari', role: 'tab' },
  { name: 'Jual', role: 'button' },
  { name: 'Pesan', role: 'tab' },
  { name: 'Profil', role: 'tab' },
] as const;

function barItem(page: Page, name: string) {
  const item = PAGE_ITEMS.find((i) => i.name === name);
  // A mistyped name stops the test at once instead of waiting for an element that never comes.
  if (!item) throw new Error(`no bar item ${name}`);
  // Without exact, a name would also match any longer label that contains it.
  return page.getByRole(item.role, { name, exact: true });
}

/** Only the page at `index` of the home screen's stack is shown. */
async function expectHomePage(page: Page, index: number) {
  await expect(page.getByTestId(`halaman-${index}`)).toBeVisible();
  // Index 2 is left out because Jual has no page in the stack. A page that was never built also
  // counts as not visible.
  for (const other of [0, 1, 3, 4]) {
    if (other !== index) await expect(page.getByTestId(`halaman-${other}`)).not.toBeVisible();
  }
}

/** From the feed: the prompt's button applies the browser's position; the feed names the city. */
async function activateLocation(page: Page) {
  // Without a location any bar item opens the sheet; Cari is just the one used here.
  await barItem(page, 'Cari').click();
  const sheet = page.getByTestId('lokasi-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'Aktifkan Lokasi' }).click();
  // Allows 15 seconds, since the sheet closes only after the position has been applied.
  await expect(sheet).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByText('Berhasil mengaktifkan lokasi')).toBeVisible();
  await expect(page.getByTestId('set-lokasi-home')).toContainText('Bandung');
  // No radius is entered in these steps, so 400 km is the value the app starts with.
  await expect(page.getByTestId('set-lokasi-home')).toContainText('400 km');
}

/** Records when the splash appears and goes, measured inside the page. */
async function watchSplash(page: Page) {
  // Has to be called before the first goto. The script runs anew for every document, so a full
  // reload would clear the times; both are measured from the start of the same document.
  await page.addInitScript(() => {
    const w = window as unknown as { __splash: { shown?: number; gone?: number } };
    w.__splash = {};
    const check = () => {
      const there = document.querySelector('[data-testid="onboarding"]') !== null;
      if (there && w.__splash.shown === undefined) w.__splash.shown = performance.now();
      // Absence counts as "gone" only after the splash has been seen, and the first time is kept.
      // Shown at 4000 and gone at 5200 gives 1200 ms.
      if (!there && w.__splash.shown !== undefined && w.__splash.gone === undefined) w.__splash.gone = performance.now();
    };
    // Watches the document itself, because this early the page may not have a body to observe yet.
    new MutationObserver(check).observe(document, { childList: true, subtree: true });
  });
}

/**
 * Either field stays undefined as long as its moment has not been recorded.
 */
async function splashTimes(page: Page): Promise<{ shown?: number; gone?: number }> {
  return page.evaluate(() => (window as unknown as { __splash: { shown?: number; gone?: number } }).__splash);
}

test('a guest sets the location, registers from the bottom bar and then moves between the pages', async ({ page }, info) => {
  await watchSplash(page);
  await page.goto('/produk-home');
  await expect(page.getByTestId('produk-home')).toBeVisible();
  await expect(page.getByTestId('set-lokasi-home')).toContainText('Atur Lokasi');

  // No location yet: every item asks for one first, and the feed stays.
  for (const { name } of PAGE_ITEMS) {
    await barItem(page, name).click();
    const sheet = page.getByTestId('lokasi-sheet');
    await expect(sheet).toBeVisible();
    await expect(sheet.getByText('Halo,')).toBeVisible();
    await expect(sheet.getByText('Aktifkan lokasi terlebih dahulu')).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Aktifkan Lokasi' })).toBeVisible();
    // The location comes first: the login sheet must not appear while none is set.
    await expect(page.getByTestId('login-sheet')).toHaveCount(0);
    await expectHomePage(page, 0);
    await page.getByRole('button', { name: 'Tutup lembar' }).click();
    await expect(sheet).toHaveCount(0);
  }
  expect(pathOf(page)).toBe('/produk-home');

  await activateLocation(page);

  // The snack bar lies over the bottom bar, but taps reach the bar through it.
  await expect(page.getByTestId('snack-bar')).toBeVisible();
  // A click waits until its target really receives the pointer. The short timeout makes it fail if
  // the snack bar catches the tap, where a longer one could pass simply because the bar had gone.
  await barItem(page, 'Beranda').click({ timeout: 1_500 });
  await expect(page.getByTestId('login-sheet')).toBeVisible();
  await page.getByRole('button', { name: 'Tutup lembar' }).click();

  // Located guest: every item now asks for a login instead.
  for (const { name } of PAGE_ITEMS) {
    await barItem(page, name).click();
    await expect(page.getByTestId('login-sheet')).toBeVisible();
    // With a location set, the first sheet must not come back.
    await expect(page.getByTestId('lokasi-sheet')).toHaveCount(0);
    await expectHomePage(page, 0);
    await page.getByRole('button', { name: 'Tutup lembar' }).click();
    await expect(page.getByTestId('login-sheet')).toHaveCount(0);
  }
  expect(pathOf(page)).toBe('/produk-home');

  await barItem(page, 'Profil').click();
  const sheet = page.getByTestId('login-sheet');
  await expect(sheet).toBeVisible();
  // Opens in login mode, not agreed.
  await expect(sheet.getByText('Login akun di perlukan')).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Masuk Dengan Akun' })).toBeVisible();
  await expect(sheet.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');

  await sheet.getByRole('button', { name: 'belum punya akun ? Daftar' }).click();
  await expect(sheet.getByText('Daftar akun di perlukan')).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Daftar Akun Baru' })).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'sudah punya akun ? Masuk' })).toBeVisible();

  // Typed with capitals and a space: the field rewrites it to a valid user name.
  const suffix = `${Date.now().toString(36)}${info.workerIndex}`.slice(-9);
  const typed = `Uji Shell${suffix}`;
  const username = `uji_shell${suffix}`;
  const nameField = sheet.getByRole('textbox', { name: 'Nama Pengguna' });
  // Typed key by key, so the rewriting runs on each character: "Uji Shell" plus the suffix becomes
  // "uji_shell" plus the suffix.
  await nameField.pressSequentially(typed);
  await expect(nameField).toHaveValue(username);
  // Waits for the verdict on the name before going on, so the form is not sent while it is still
  // being checked.
  await expect(sheet.getByText('Username Tersedia')).toBeVisible();

  await sheet.getByRole('textbox', { name: 'Kata Sandi' }).fill('rahasia1');
  await expect(sheet.getByText('password kuat')).toBeVisible();

  await sheet.getByRole('checkbox').click();
  await expect(sheet.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');

  // Set up before the click, so a quick answer is not missed.
  const register = page.waitForResponse((r) => new URL(r.url()).pathname.startsWith('/auth/') && r.request().method() === 'POST');
  await sheet.getByRole('button', { name: 'Daftar Akun Baru' }).click();
  expect((await register).ok()).toBe(true);

  // The splash, at least a second, then home with the sheet gone.
  await expect(page.getByTestId('onboarding')).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/onboarding');
  await expect(page.getByTestId('produk-home')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => pathOf(page)).toBe('/produk-home');
  // Read only after the home screen is back, when both moments should have been recorded.
  const splash = await splashTimes(page);
  expect(splash.shown).toBeDefined();
  expect(splash.gone).toBeDefined();
  // Uses the page's own clock, so delays in the test's polling do not count towards the second.
  expect(splash.gone! - splash.shown!).toBeGreaterThanOrEqual(1000);
  await expect(page.getByTestId('login-sheet')).toHaveCount(0);
  await expectHomePage(page, 0);
  // The location chosen as a guest is still there after registering.
  await expect(page.getByTestId('set-lokasi-home')).toContainText('Bandung');

  // Logged in: the bar switches pages.
  await barItem(page, 'Cari').click();
  // The same item opened a sheet twice before; now it shows its page.
  await expectHomePage(page, 1);
  await expect(page.getByRole('tab', { name: 'Cari', exact: true })).toHaveAttribute('aria-selected', 'true');
  await barItem(page, 'Pesan').click();
  await expectHomePage(page, 3);
  await barItem(page, 'Profil').click();
  await expectHomePage(page, 4);
  await barItem(page, 'Beranda').click();
  await expectHomePage(page, 0);
  await expect(page.getByTestId('login-sheet')).toHaveCount(0);
  await expect(page.getByTestId('lokasi-sheet')).toHaveCount(0);

  // Jual leaves the home screen, so the address is checked here instead of a page index.
  await barItem(page, 'Jual').click();
  await expect.poll(() => pathOf(page)).toBe('/kamera-ui');
});

test('the demo account logs in from the sheet and lands on the home screen logged in', async ({ page }) => {
  const { username, password } = demoAccount();
  await page.goto('/produk-home');
  await expect(page.getByTestId('produk-home')).toBeVisible();
  // Needed first: without a location the bar would open the location sheet and not the login.
  await activateLocation(page);

  await barItem(page, 'Pesan').click();
  const sheet = page.getByTestId('login-sheet');
  await expect(sheet.getByText('Login akun di perlukan')).toBeVisible();
  await sheet.getByRole('textbox', { name: 'Nama Pengguna' }).fill(username);
  await sheet.getByRole('textbox', { name: 'Kata Sandi' }).fill(password);
  // The sheet opens with the box unticked, so the terms are agreed to before logging in.
  await sheet.getByRole('checkbox').click();
  await sheet.getByRole('button', { name: 'Masuk Dengan Akun' }).click();

  await expect.poll(() => pathOf(page)).toBe('/onboarding');
  await expect(page.getByTestId('produk-home')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => pathOf(page)).toBe('/produk-home');
  await expect(page.getByTestId('login-sheet')).toHaveCount(0);

  await barItem(page, 'Pesan').click();
  // The item that asked for a login at the start now opens its page, which shows that the session
  // is in use.
  await expectHomePage(page, 3);
  await expect(page.getByTestId('login-sheet')).toHaveCount(0);
});
