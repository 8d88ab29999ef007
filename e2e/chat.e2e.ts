import type { Page } from '@playwright/test';

import { daftar, pasangIklan, ponsel } from './akunUji';
import { expect, pathOf, test } from './fixtures';

// Two people on one stand-in: B sells, A asks. Each has a browser context of their own.

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/** The messages of the conversation on screen. */
const pesan = (page: Page) => page.getByTestId('daftar-pesan').last();

async function kirim(page: Page, teks: string) {
  const input = page.getByTestId('input-pesan').last();
  await input.fill(teks);
  await page.getByRole('button', { name: 'Kirim pesan' }).last().click();
  await expect(input).toHaveValue('');
}

/** Holds the emoji button, moves up 28 points per entry to `indeks`, and lets go. */
async function pilihEmoji(page: Page, indeks: number) {
  const tombol = page.getByTestId('tombol-emoji').last();
  const box = (await tombol.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + box.height / 2);
  await page.mouse.down();
  const picker = page.getByTestId('emoji-picker').last();
  await expect(picker).toBeVisible();
  for (let i = 0; i <= indeks; i++) await page.mouse.move(x, box.y - 28 * i - 14, { steps: 2 });
  // The selected entry carries the thin grey border.
  await expect(picker.getByTestId(`emoji-${indeks}`)).toHaveCSS('border-top-color', 'rgb(158, 158, 158)');
  await expect(picker.getByTestId('emoji-2')).toHaveCSS('border-top-color', 'rgba(0, 0, 0, 0)');
  await page.mouse.up();
  await expect(picker).toHaveCount(0);
}

test('A asks about B\'s product: follow, "Pesan", live list and counter, read ticks, typing and a held emoji', async ({ browser, server }, info) => {
  const suffix = `${Date.now().toString(36)}${info.workerIndex}`.slice(-8);
  const a = await daftar(server.url, `uji_pembeli${suffix}`);
  const b = await daftar(server.url, `uji_penjual${suffix}`);
  const produk = `Sepeda Lipat ${suffix}`;
  const productId = await pasangIklan(server.url, b, produk);

  const B = await ponsel(browser, server.url, b);
  const A = await ponsel(browser, server.url, a);
  try {
    // B waits on the feed: the chat page has never been opened there.
    await B.page.goto('/produk-home');
    await expect(B.page.getByTestId('produk-home')).toBeVisible();
    await expect(B.page.getByTestId('halaman-3')).toHaveCount(0);
    await expect(B.page.getByTestId('badge-notif')).toHaveCount(0);

    // A opens the product, follows the seller, and the button turns into "Pesan".
    await A.page.goto(`/detail-produk?extra=${productId}`);
    const detail = A.page.getByTestId('produk-detail-list').last();
    await expect(detail.getByText(produk, { exact: true }).first()).toBeVisible();
    const tombol = A.page.getByTestId('profil-penjual').getByTestId(`tombol-ikuti-pesan-${b.id}`);
    await expect(tombol).toHaveText('Ikuti');
    await tombol.click();
    await A.page.getByRole('button', { name: 'Mulai Ikuti' }).click();
    await expect(tombol).toHaveText('Pesan');
    await tombol.click();
    await expect.poll(() => pathOf(A.page)).toBe('/chat-detail-view');
    await expect(A.page.getByText(`Mulai percakapan dengan @${b.username}`)).toBeVisible();
    // On a small phone the input bar and its buttons sit inside the screen.
    await expect(A.page.getByTestId('input-pesan').last()).toBeInViewport({ ratio: 1 });
    await expect(A.page.getByRole('button', { name: 'Kirim pesan' }).last()).toBeInViewport({ ratio: 1 });

    // Two messages: B is online but not reading, so they are delivered (two grey ticks).
    await kirim(A.page, 'Halo kak, sepedanya masih ada?');
    await kirim(A.page, 'Bisa COD di Jakarta?');
    await expect(A.page.getByLabel('Diterima')).toHaveCount(2);

    // B, still on the feed: the bottom-bar counter rose by two.
    await expect(B.page.getByTestId('badge-notif')).toHaveText('2');
    await tab(B.page, 'Pesan').click();
    const tile = B.page.getByTestId(`chat-${a.id}`);
    await expect(tile).toContainText(a.username);
    await expect(tile).toContainText('Bisa COD di Jakarta?');
    await expect(tile.getByTestId('chat-unread')).toHaveText('2');
    // A's conversation is the first one listed.
    await expect(B.page.getByTestId(/^chat-\d+$/).first()).toHaveAttribute('data-testid', `chat-${a.id}`);

    // B opens it: A's ticks turn blue, and B's counter goes back down.
    await tile.click();
    await expect.poll(() => pathOf(B.page)).toBe('/chat-detail-view');
    await expect(pesan(B.page).getByText('Bisa COD di Jakarta?')).toBeVisible();
    await expect(A.page.getByLabel('Dibaca')).toHaveCount(2);
    await expect(A.page.getByLabel('Diterima')).toHaveCount(0);

    // Typing shows on the other side, in both directions.
    const inputB = B.page.getByTestId('input-pesan').last();
    await inputB.focus();
    await expect(A.page.getByText('Sedang mengetik...')).toBeVisible();
    await inputB.blur();
    await expect(A.page.getByText('Sedang mengetik...')).toHaveCount(0);
    const inputA = A.page.getByTestId('input-pesan').last();
    // A's input kept the focus after the last send: leave it, then come back.
    await inputA.blur();
    await expect(B.page.getByText('Sedang mengetik...')).toHaveCount(0);
    await inputA.focus();
    await expect(B.page.getByText('Sedang mengetik...')).toBeVisible();
    await inputA.blur();
    await expect(B.page.getByText('Sedang mengetik...')).toHaveCount(0);

    // B answers; both are reading, so it is read at once.
    await kirim(B.page, 'Masih, kak');
    await expect(pesan(A.page).getByText('Masih, kak')).toBeVisible();
    await expect(B.page.getByLabel('Dibaca')).toHaveCount(1);

    // An emoji chosen by holding and moving up three entries arrives on the other side.
    await pilihEmoji(A.page, 3);
    await expect(pesan(B.page).getByText('😍😍😍')).toBeVisible();
    await expect(pesan(A.page).getByText('😍😍😍')).toBeVisible();

    // Back on B's home: the list took the emoji too. It arrived while its conversation was
    // open, so it was read there: no unread count on the list, no number on the bar.
    await B.page.getByRole('button', { name: 'Kembali' }).click();
    await expect.poll(() => pathOf(B.page)).toBe('/produk-home');
    await expect(tile).toContainText('😍😍😍');
    await expect(B.page.getByTestId('badge-notif')).toHaveCount(0);
    await expect(tile.getByTestId('chat-unread')).toHaveCount(0);

    // In the browser the input keeps the focus after a send, so the next words are not lost;
    // Enter sends, Shift+Enter starts a new line, and blanks alone are not sent.
    await tile.click();
    await expect.poll(() => pathOf(B.page)).toBe('/chat-detail-view');
    await kirim(B.page, 'Boleh, kak');
    await expect(inputB).toBeFocused();
    await B.page.keyboard.type('Jam berapa?');
    await expect(inputB).toHaveValue('Jam berapa?');
    await B.page.keyboard.press('Shift+Enter');
    await B.page.keyboard.type('Sore bisa');
    await expect(inputB).toHaveValue('Jam berapa?\nSore bisa');
    await B.page.keyboard.press('Enter');
    await expect(inputB).toHaveValue('');
    await expect(inputB).toBeFocused();
    await expect(pesan(A.page).getByText('Jam berapa?\nSore bisa')).toBeVisible();
    await B.page.keyboard.type('   ');
    await B.page.keyboard.press('Enter');
    await expect(B.page.getByText('Masukkan pesan anda')).toBeVisible();
    await expect(pesan(A.page).getByText('Jam berapa?\nSore bisa')).toBeVisible();
    await expect(pesan(B.page).getByText(/^\s+$/)).toHaveCount(0);
  } finally {
    await A.context.close();
    await B.context.close();
  }
});
