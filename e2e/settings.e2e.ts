/*
 * Tests two paths from the settings area: logging out, and opening the user policy. The logout
 * test registers an account by a direct request, seeds its refresh token into the browser, logs
 * out on screen and then presents the same token to the service again. The policy test needs no
 * account and checks the framed page together with the message it passes to the app.
 */
import type { Page } from '@playwright/test';

import { PENGGUNA_TOAST } from '../server/src/web/policy-texts';
import { expect, pathOf, test } from './fixtures';

/**
 * Numbers are kept as text, so after JSON.stringify the radius is stored with its quotes, as "400"
 * and not 400.
 */
const LOKASI: Record<string, string> = { LAT: '-6.200000', LANG: '106.816666', ALAMAT: 'Jakarta Pusat', RADIUS: '400' };

/** A fresh account whose refresh token this browser holds, with a location chosen. */
async function masukSebagaiBaru(page: Page, baseURL: string, username: string): Promise<string> {
  // Registers by a direct request, so the test does not depend on the login sheet.
  const res = await page.request.post(`${baseURL}/auth/register`, {
    data: { username, password: 'rahasia1' },
    headers: { Authorization: 'Bearer' },
  });
  const { token } = (await res.json()) as { token: { refreshToken: string } };
  await page.addInitScript(
    ([refresh, lokasi]) => {
      // Seeds once per tab. The script runs again on each full page load, and without this mark it
      // would put the token back after the logout had removed it.
      if (sessionStorage.getItem('sudah')) return;
      sessionStorage.setItem('sudah', '1');
      localStorage.setItem('TOKEN', refresh);
      for (const [k, v] of Object.entries(lokasi)) localStorage.setItem(k, JSON.stringify(v));
    },
    [token.refreshToken, LOKASI] as const,
  );
  // Handed back so the test can still present the token once the app has dropped it.
  return token.refreshToken;
}

/**
 * The answer is taken from the success field of the body; the HTTP status is not looked at.
 */
async function refreshDiterima(page: Page, baseURL: string, refresh: string): Promise<boolean> {
  const res = await page.request.get(`${baseURL}/auth/refresh`, { headers: { Authorization: `Bearer ${refresh}` } });
  return ((await res.json()) as { success: boolean }).success;
}

test('logging out from the settings ends the session at the service and leaves a guest', async ({ page, baseURL }) => {
  const refresh = await masukSebagaiBaru(page, baseURL!, 'keluar.setting');
  // Logged in: the chat tab opens without a login sheet.
  await page.goto('/produk-home');
  await page.getByRole('tab', { name: 'Pesan', exact: true }).click();
  await expect(page.getByTestId('halaman-3')).toBeVisible();
  // Shows that the seeded session works; without this the guest checks at the end would prove
  // little.
  await expect(page.getByTestId('login-sheet')).toHaveCount(0);

  await page.goto('/setting-view');
  await expect(page.getByText('Preferensi')).toBeVisible();

  await page.getByRole('button', { name: 'Keluar Akun' }).click();
  await expect(page.getByText('Keluar Akun ?')).toBeVisible();
  await expect(page.getByText('Anda bisa login kembali nanti.')).toBeVisible();
  await page.getByRole('button', { name: 'Lanjutkan' }).click();

  await expect(page.getByText('Keluar berhasil')).toBeVisible();
  await expect(page.getByTestId('produk-home')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => pathOf(page)).toBe('/produk-home');
  // Emptying the browser's storage would not be enough: the service itself must turn the old token
  // down.
  expect(await refreshDiterima(page, baseURL!, refresh)).toBe(false);

  // A guest again: the chat tab asks for a login.
  await page.getByRole('tab', { name: 'Pesan', exact: true }).click();
  await expect(page.getByTestId('login-sheet')).toBeVisible();
});

test('the user policy page shows in the app and its "Toaster" message shows as a snack bar', async ({ page }) => {
  await page.goto('/ketentuan-kebijakan');
  await page.getByRole('button', { name: 'Kebijakan Pengguna' }).click();
  await expect.poll(() => pathOf(page)).toBe('/web-view');
  // The expected text is imported from the server's policy texts, so a change of wording there
  // needs no change here.
  await expect(page.getByText(PENGGUNA_TOAST)).toBeVisible();
  await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Kebijakan Pengguna', level: 1 })).toBeVisible();
  // The loading sign must be gone once the framed page is showing.
  await expect(page.getByTestId('web-view-memuat')).toHaveCount(0);
});
