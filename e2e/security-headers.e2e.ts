/*
 * Checks the response headers of the app and, in a real browser, what its content policy allows
 * and refuses. The first test walks through the feed, a map and a framed page and expects no
 * refusal; the second provokes refusals and expects them to take effect. Both collect refusals
 * from console messages, so the listener has to be attached before the step it is meant to
 * observe.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/** Every CSP refusal the page (or a frame in it) reports from now on. */
function violations(page: Page): string[] {
  // The array goes on filling after it is returned, so callers read it once their steps are done.
  const seen: string[] = [];
  page.on('console', (m) => {
    if (/Content Security Policy|Refused to/i.test(m.text())) seen.push(m.text());
  });
  return seen;
}

test('the app runs whole under its policy: feed, a product with its map, and the framed policy page', async ({ page, server }) => {
  const refused = violations(page);
  const answer = await page.goto('/produk-home');
  const headers = answer?.headers() ?? {};
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['referrer-policy']).toBe('no-referrer');
  expect(headers['content-security-policy']).toMatch(/script-src 'self'(;| )/);
  expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
  expect(headers['content-security-policy']).toContain("object-src 'none'");
  await expect(page.getByTestId('produk-tile-gambar').first()).toBeVisible();

  const id = (await server.ctx.sql.get<{ id: number }>('SELECT MIN(id) AS id FROM products'))!.id;
  // The wait starts before the navigation, since a map tile that arrives during goto would
  // otherwise be missed.
  const tile = page.waitForResponse((r) => /\/tiles\/\d+\/\d+\/\d+\.png$/.test(r.url()) && r.ok());
  await page.goto(`/detail-produk?extra=${id}`);
  await expect(page.getByTestId('produk-detail-list').last()).toBeVisible();
  await tile;

  await page.goto('/ketentuan-kebijakan');
  await page.getByRole('button', { name: 'Kebijakan Privasi' }).click();
  await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Kebijakan Privasi', level: 1 })).toBeVisible();
  // Read last, so it covers all three pages visited.
  expect(refused).toEqual([]);
});

test('an injected inline script does not run, and no other page can frame the app', async ({ page, baseURL }) => {
  await page.goto('/produk-home');
  const ran = await page.evaluate(async () => {
    const s = document.createElement('script');
    s.textContent = 'window.__disuntik = localStorage.getItem("TOKEN")';
    document.body.appendChild(s);
    await new Promise((r) => setTimeout(r, 100));
    // Tests that the property exists, not its value: for a guest getItem can give null, and the
    // script would still have run.
    return '__disuntik' in window;
  });
  expect(ran).toBe(false);

  const refused = violations(page);
  await page.setContent(`<iframe src="${baseURL}/produk-home" style="width:360px;height:640px"></iframe>`);
  await expect.poll(() => refused.some((t) => /frame-ancestors/.test(t))).toBe(true);
  // page.frames() lists the main frame as well, so the other one is picked.
  const frame = page.frames().find((f) => f !== page.mainFrame());
  // Without a frame the value is undefined, which also fails against 0.
  expect(await frame?.locator('#root').count()).toBe(0);
});
