/*
 * Runs the same pull-to-refresh check on four scrolling screens, once by touch and once by mouse.
 * A table gives each screen a way to open it and a test for the request its refresh sends; the
 * loops at the end turn each pair of input and screen into a test. Each test first pulls too short
 * and expects no request, then pulls far enough and holds the answer back to watch the indicator.
 */
import type { Locator, Page, Request } from '@playwright/test';

import { diJakarta } from './akunUji';
import { demoAccount, expect, test } from './fixtures';

/**
 * Takes two calls: the login gives the tokens, and the access token then fetches the profile for
 * the user id. Only the refresh token and the id are handed on, for diJakarta to set up the
 * session.
 */
async function loginDemo(origin: string): Promise<{ refreshToken: string; id: string }> {
  const res = await fetch(`${origin}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(demoAccount()),
  });
  const { token } = (await res.json()) as { token: { accessToken: string; refreshToken: string } };
  const profil = await fetch(`${origin}/api/userprofile`, { headers: { Authorization: `Bearer ${token.accessToken}` } });
  const { details } = (await profil.json()) as { details: { user_id: string } };
  return { refreshToken: token.refreshToken, id: details.user_id };
}

/**
 * Builds a request test from a path and the parameters that must match. Others are ignored: with {
 * page: '0' }, a request for page 0 matches whatever its keywords, while page 1 does not.
 */
const isPath = (path: string, params: Record<string, string> = {}) => (r: Request) => {
  const u = new URL(r.url());
  return u.pathname === path && Object.entries(params).every(([k, v]) => u.searchParams.get(k) === v);
};

interface Daftar {
  /** Opens the list; resolves to its scroll view. */
  buka(page: Page, origin: string): Promise<Locator>;
  /** The request a refresh sends. */
  permintaan: (r: Request) => boolean;
}

/**
 * The keys become part of the test names. Each buka waits for visible content before it returns,
 * so the pull starts on a screen that is already showing something.
 */
const DAFTAR: Record<string, Daftar> = {
  feed: {
    async buka(page) {
      await diJakarta(page);
      await page.goto('/produk-home');
      const list = page.getByTestId('produk-home-list');
      await expect(list.getByTestId('produk-tile-gambar').first()).toBeVisible();
      return list;
    },
    permintaan: isPath('/api/search/productssearchradius', { page: '0' }),
  },
  search: {
    async buka(page) {
      await diJakarta(page);
      await page.goto('/search-view');
      const kotak = page.getByPlaceholder('Cari barang di marketplace');
      await kotak.fill('kursi');
      await kotak.press('Enter');
      const list = page.getByTestId('hasil-cari');
      await expect(list.getByTestId('produk-tile-gambar').first()).toBeVisible();
      return list;
    },
    permintaan: isPath('/api/search/productssearchradius', { page: '0', keywords: 'kursi' }),
  },
  'product detail': {
    async buka(page, origin) {
      await diJakarta(page);
      const { relateList } = (await (await fetch(`${origin}/api/product/related?proid=&page=0`)).json()) as {
        relateList: { product_id: string }[];
      };
      await page.goto(`/detail-produk?extra=${relateList[0]!.product_id}`);
      await expect(page.getByTestId('detail-produk')).toBeVisible();
      return page.getByTestId('produk-detail-list');
    },
    permintaan: isPath('/api/product/details'),
  },
  'conversation list': {
    // The only screen here that needs a logged-in user, so the demo session is passed along with
    // the location.
    async buka(page, origin) {
      await diJakarta(page, await loginDemo(origin));
      await page.goto('/produk-home');
      await page.getByRole('tab', { name: 'Pesan', exact: true }).click();
      const list = page.getByTestId('chat-home-scroll');
      await expect(list.locator('[data-testid^="chat-"]').first()).toBeVisible();
      return list;
    },
    permintaan: isPath('/api/chat/my_chats', { page: '0' }),
  },
};

type Cara = 'touch' | 'mouse';

/** Pulls down `jarak` px from near the top of `list` and lets go. */
async function tarik(page: Page, list: Locator, cara: Cara, jarak: number, sebelumLepas?: () => Promise<void>) {
  // Starts 120 px below the list's top edge and moves in 12 equal steps, so the app sees a gradual
  // pull: 260 px is about 21.7 px per step. sebelumLepas runs at full distance while the pointer
  // or finger is still down.
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 120;
  const langkah = 12;
  if (cara === 'mouse') {
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let i = 1; i <= langkah; i++) await page.mouse.move(x, y + (jarak * i) / langkah);
    await sebelumLepas?.();
    await page.mouse.up();
    return;
  }
  // Touch moves go through the DevTools protocol, which needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= langkah; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (jarak * i) / langkah }] });
  }
  await sebelumLepas?.();
  // A touchEnd carries no points, as no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

for (const cara of ['touch', 'mouse'] as const) {
  test.describe(`pull-to-refresh with the ${cara}`, () => {
    test.use({ hasTouch: cara === 'touch' });

    for (const [nama, daftar] of Object.entries(DAFTAR)) {
      test(`${nama}: a long pull refreshes with the indicator; a short one does not`, async ({ page, server }) => {
        const list = await daftar.buka(page, server.url);
        const indikator = page.getByRole('progressbar', { name: 'Memuat ulang' });
        let dikirim = 0;
        // Attached after the list is open, to leave out requests sent before it.
        page.on('request', (r) => {
          if (daftar.permintaan(r)) dikirim++;
        });

        // A short pull goes back up without asking for anything, and opens nothing.
        const alamat = page.url();
        await tarik(page, list, cara, 80);
        await expect(indikator).toHaveCount(0);
        // Gives a late request time to show up; checking at once could pass too early.
        await page.waitForTimeout(300);
        expect(dikirim).toBe(0);
        expect(page.url()).toBe(alamat);

        // Hold the refresh's answer to see the indicator spin while it runs.
        let lepas!: () => void;
        // The executor runs at once, so lepas is set before it is used, which the "!" above tells
        // the compiler. Calling it lets the held request continue.
        const tahan = new Promise<void>((r) => (lepas = r));
        await page.route(
          (url) => daftar.permintaan({ url: () => url.toString() } as Request),
          async (route) => {
            await tahan;
            await route.continue();
          },
        );
        await tarik(page, list, cara, 260, async () => {
          await expect(indikator).toBeVisible();
        });
        // The request event fires although the route still holds the request, so the count reaches
        // 1 before any answer.
        await expect.poll(() => dikirim).toBe(1);
        await expect(indikator).toBeVisible();
        lepas();
        await expect(indikator).toHaveCount(0);
        // After the refresh the list must rest at its top, not stay displaced by the pull.
        expect(await list.evaluate((el) => el.scrollTop)).toBe(0);
      });
    }
  });
}
