/*
 * Prepares accounts, listings and browser pages for the end-to-end tests. An account is registered
 * over HTTP first, because posting a listing needs its access token and a logged-in page needs its
 * refresh token and user id. Listings carry a PNG assembled in memory, so no image file is needed.
 * Pages get their login and location through localStorage, written before the app's own scripts
 * run.
 */
import zlib from 'node:zlib';
import type { Browser, BrowserContext, Page } from '@playwright/test';

import { expect } from './fixtures';

// Accounts, products and logged-in phones made through the stand-in's own endpoints.

export interface Akun {
  username: string;
  /**
   * Sent as the Bearer token on direct API calls; the refresh token below is what a page stores
   * under TOKEN.
   */
  token: string;
  refreshToken: string;
  id: string;
}

const PASSWORD = 'rahasia-uji-123';
/**
 * Coordinates and radius are strings because they are stored as JSON strings and also sent as form
 * fields.
 */
export const JAKARTA = { LAT: '-6.200000', LANG: '106.816666', ALAMAT: 'Jakarta Pusat', RADIUS: '400' };

export async function daftar(origin: string, username: string): Promise<Akun> {
  const res = await fetch(`${origin}/auth/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password: PASSWORD }),
  });
  const body = (await res.json()) as { success: boolean; token: { accessToken: string; refreshToken: string } };
  // Stops here with the username in the message, before the profile request relies on a token.
  // That second request is needed because the user id is read from the profile.
  expect(body.success, `register ${username}`).toBe(true);
  const profil = await fetch(`${origin}/api/userprofile`, { headers: { Authorization: `Bearer ${body.token.accessToken}` } });
  const { details } = (await profil.json()) as { details: { user_id: string } };
  return { username, token: body.token.accessToken, refreshToken: body.token.refreshToken, id: details.user_id };
}

/**
 * CRC-32 lookup table with one entry per byte value, using the reflected polynomial. For n = 1 the
 * first round gives 0xedb88320 and the remaining seven bring it to 0x77073096.
 */
const CRC = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC[(c ^ b) & 0xff]! ^ (c >>> 8);
  // The final `>>> 0` turns the signed result of XOR into an unsigned number; writeUInt32BE throws
  // on a negative one.
  return (c ^ 0xffffffff) >>> 0;
}

/** A small solid-colour PNG made here (8-bit RGB). */
export function pngPolos(w: number, h: number, rgb: [number, number, number]): Buffer {
  // A PNG chunk is length, type, data and checksum. The length counts the data alone, while the
  // checksum covers type and data together.
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(td));
    return Buffer.concat([len, td, crc]);
  };
  // Width and height, then bit depth 8 and colour type 2 (RGB). The last three bytes stay zero:
  // standard compression, standard filtering, no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8;
  ihdr[9] = 2;
  // Each row starts with filter byte 0, meaning unfiltered. A 64 by 48 image has rows of 1 + 64 *
  // 3 = 193 bytes, 9264 bytes in all before compression.
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: w }, () => rgb).flat())]);
  const raw = Buffer.concat(Array.from({ length: h }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export async function pasangIklan(origin: string, seller: Akun, nama: string): Promise<string> {
  const fd = new FormData();
  fd.append('product_name', nama);
  fd.append('price', '250000');
  fd.append('description', 'Sepeda lipat, jarang dipakai');
  fd.append('latitude', JAKARTA.LAT);
  fd.append('longitude', JAKARTA.LANG);
  fd.append('images[]', new Blob([new Uint8Array(pngPolos(64, 48, [200, 80, 40]))], { type: 'image/png' }), 'foto-1.png');
  // No Content-Type is set, since fetch must add the multipart boundary itself.
  const res = await fetch(`${origin}/api/product/upload`, { method: 'POST', headers: { Authorization: `Bearer ${seller.token}` }, body: fd });
  const body = (await res.json()) as { success: boolean; product_id: string; message?: string };
  expect(body.success, body.message).toBe(true);
  return body.product_id;
}

/** A logged-in phone in Jakarta; `userIdTersimpan: false` starts it as on a first login (no "USERID" yet). */
export async function ponsel(
  browser: Browser,
  baseURL: string,
  akun: Akun,
  opts: { userIdTersimpan?: boolean } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ baseURL, viewport: { width: 360, height: 740 }, locale: 'id-ID', timezoneId: 'Asia/Jakarta' });
  await context.addInitScript(
    ({ refreshToken, prefs }) => {
      // TOKEN is stored as plain text while the preferences are JSON, so LAT keeps its quotes in
      // storage. The script runs again on every navigation and rewrites these keys, and it sees
      // only the values passed in as its argument.
      localStorage.setItem('TOKEN', refreshToken);
      for (const [k, v] of Object.entries(prefs)) localStorage.setItem(k, JSON.stringify(v));
    },
    { refreshToken: akun.refreshToken, prefs: opts.userIdTersimpan === false ? JAKARTA : { ...JAKARTA, USERID: akun.id } },
  );
  // The caller owns the context and has to close it.
  return { context, page: await context.newPage() };
}

/** This page starts as a phone that has chosen Jakarta; with `akun`, also logged in as that user. */
export async function diJakarta(page: Page, akun?: Pick<Akun, 'refreshToken' | 'id'>): Promise<void> {
  await page.addInitScript(
    ({ prefs, refreshToken }) => {
      // Without this check a guest would get the text "undefined" stored as a token.
      if (refreshToken !== undefined) localStorage.setItem('TOKEN', refreshToken);
      for (const [k, v] of Object.entries(prefs)) localStorage.setItem(k, JSON.stringify(v));
    },
    { prefs: akun ? { ...JAKARTA, USERID: akun.id } : JAKARTA, refreshToken: akun?.refreshToken },
  );
}
