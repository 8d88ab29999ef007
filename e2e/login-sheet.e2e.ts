/*
 * Covers how the login sheet works with browser history. Opening the sheet leaves the address
 * alone, yet Back closes it, and pages opened from its links return to the same sheet with its
 * input intact. Both tests start from a guest with a location on the home feed and open the sheet
 * through the profile tab.
 */
import type { Page } from '@playwright/test';

import { diJakarta } from './akunUji';
import { expect, pathOf, test } from './fixtures';

/** A guest who has chosen a location: every bottom item asks for a login. */
async function tamuDenganLokasi(page: Page) {
  await diJakarta(page);
  await page.goto('/produk-home');
  await expect(page.getByTestId('produk-home')).toBeVisible();
}

/**
 * Returns a locator, which is looked up again at each use, so the caller's first one still fits
 * after the sheet is closed and reopened.
 */
async function bukaLembar(page: Page) {
  await page.getByRole('tab', { name: 'Profil', exact: true }).click();
  const sheet = page.getByTestId('login-sheet');
  await expect(sheet).toBeVisible();
  return sheet;
}

test('browser Back closes the login sheet and stays on the page it was opened on', async ({ page }) => {
  await tamuDenganLokasi(page);
  const sheet = await bukaLembar(page);
  expect(pathOf(page)).toBe('/produk-home');
  await page.goBack();
  // Count zero means the sheet has left the DOM, not just that it is out of view.
  await expect(sheet).toHaveCount(0);
  expect(pathOf(page)).toBe('/produk-home');
  await expect(page.getByTestId('produk-home')).toBeVisible();

  // Opened again and closed with its own button: Back then leaves nothing behind to close.
  await bukaLembar(page);
  await page.getByRole('button', { name: 'Tutup', exact: true }).click();
  await expect(sheet).toHaveCount(0);
  expect(pathOf(page)).toBe('/produk-home');
});

test('the terms and privacy links open above the sheet; coming back finds what was typed', async ({ page }) => {
  await tamuDenganLokasi(page);
  const sheet = await bukaLembar(page);
  await sheet.getByTestId('input-username').fill('budi_uji');
  await sheet.getByTestId('input-password').fill('abc123');
  await sheet.getByRole('checkbox').click();

  // Each round leaves by another link and returns another way: browser Back first, then the page's
  // own arrow.
  for (const [tautan, judul, kembali] of [
    ['Ketentuan Layanan', 'Ketentuan Layanan', 'browser'],
    ['Kebijakan privasi', 'Kebijakan Privasi', 'arrow'],
  ] as const) {
    await sheet.getByRole('link', { name: tautan }).click();
    await expect.poll(() => pathOf(page)).toBe('/web-view');
    await expect(page.getByRole('heading', { name: judul })).toBeVisible();
    // Hidden rather than gone: a sheet still mounted under the page would pass here, which a count
    // of zero would refuse.
    await expect(sheet).toBeHidden();
    if (kembali === 'browser') await page.goBack();
    else await page.getByRole('button', { name: 'Kembali' }).click();
    await expect(sheet).toBeVisible();
    expect(pathOf(page)).toBe('/produk-home');
    await expect(sheet.getByTestId('input-username')).toHaveValue('budi_uji');
    await expect(sheet.getByTestId('input-password')).toHaveValue('abc123');
    await expect(sheet.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  }

  // Back from the sheet itself closes it.
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  expect(pathOf(page)).toBe('/produk-home');
});
