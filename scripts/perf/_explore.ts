/*
 * Serves the built dist/ from a test server, opens the home screen in Chromium and prints its
 * requests, console output and first product tiles. It also saves a screenshot.
 */
import path from 'node:path';
import { chromium } from '@playwright/test';
import { startTestServer } from '/work/main/server/src/test-utils/server';
(async () => {
  const s = await startTestServer({ config: { webDistDir: path.join('/work/main', 'dist') } });
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // Runs before the page's own scripts, so the location is already stored when the app first reads
  // it.
  await ctx.addInitScript(() => {
    localStorage.setItem('ALAMAT', JSON.stringify('Jakarta Pusat'));
    localStorage.setItem('LAT', JSON.stringify('-6.200000'));
    localStorage.setItem('LANG', JSON.stringify('106.816666'));
    localStorage.setItem('RADIUS', JSON.stringify('400'));
  });
  const page = await ctx.newPage();
  page.on('request', (r) => console.log('REQ', r.resourceType(), r.url().replace(s.url, '')));
  page.on('console', (m) => console.log('CONSOLE', m.text()));
  await page.goto(s.url + '/produk-home');
  await page.waitForTimeout(4000);
  // allTextContents does not wait for matches, so the count covers only what has rendered after
  // the four-second pause.
  const tiles = await page.getByRole('button', { name: / \. / }).allTextContents();
  console.log(tiles.length, tiles.slice(0, 4));
  await page.screenshot({ path: '/tmp/feed.png' });
  await browser.close(); await s.close();
})();
