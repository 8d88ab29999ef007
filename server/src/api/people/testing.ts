/*
 * Gives endpoint tests a running server plus ways to fill it and call it. startPeopleServer wraps
 * the shared test server; its get and post go through one sender, which joins the path to the /api
 * base and hands back status and parsed body. register goes over HTTP and yields a token to pass
 * to get or post, while addProduct writes its row directly. form and sampleImage build the
 * multipart bodies and pictures that post can send.
 */
import sharp from 'sharp';
import { insertUser } from '../../auth';
import { startTestServer, type TestServer } from '../../test-utils/server';

export interface Account {
  id: number;
  username: string;
  token: string;
}

export interface Answer {
  status: number;
  body: Record<string, unknown>;
}

export interface PeopleServer extends TestServer {
  api: string;
  /** A real account with an access token (through the auth service). */
  register(username: string): Promise<Account>;
  /** A bare account row, for lists that need many users but no logins. */
  addUser(username: string, name?: string): number;
  get(path: string, token?: string): Promise<Answer>;
  post(path: string, form: FormData, token?: string): Promise<Answer>;
  /** A product row straight into the catalogue's table (no photos). */
  addProduct(sellerId: number, p?: { lat?: number; lng?: number; offeredAt?: number; title?: string }): number;
}

const JAKARTA = { lat: -6.2, lng: 106.816666 };

export async function startPeopleServer(seed = false): Promise<PeopleServer> {
  const server = await startTestServer({ seed });
  const { db } = server.ctx;
  const api = `${server.url}/api`;
  // The headers built here replace any in init. No Content-Type is set, so fetch can write the
  // multipart one with its boundary for a FormData body. An answer that isn't JSON makes the call
  // reject, whatever its status.
  const send = async (path: string, init: RequestInit, token?: string): Promise<Answer> => {
    const headers: Record<string, string> = token === undefined ? {} : { Authorization: `Bearer ${token}` };
    const res = await fetch(`${api}${path}`, { ...init, headers });
    return { status: res.status, body: (await res.json()) as Record<string, unknown> };
  };
  return {
    ...server,
    api,
    async register(username) {
      const res = await fetch(`${server.url}/auth/register`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ username, password: 'rahasia-uji-123' }),
      });
      const body = (await res.json()) as { token?: { accessToken?: string } };
      const token = body.token?.accessToken ?? '';
      // The reply's status isn't looked at: a refused registration shows up here, when the token
      // doesn't verify and the id is null.
      const id = await server.ctx.tokens.verifyAccessToken(token);
      if (id === null) throw new Error(`registration failed for ${username}`);
      return { id, username, token };
    },
    addUser(username, name = username) {
      const id = insertUser(db, { username, passwordHash: 'x', name });
      if (id === null) throw new Error(`user exists: ${username}`);
      return id;
    },
    get: (path, token) => send(path, { method: 'GET' }, token),
    post: (path, form, token) => send(path, { method: 'POST', body: form }, token),
    addProduct(sellerId, p = {}) {
      // One moment fills both created_at and offered_at. Since ?? replaces only null and
      // undefined, a coordinate or time of 0 is kept; lat given alone is paired with Jakarta's
      // longitude.
      const at = p.offeredAt ?? Date.now();
      const info = db
        .prepare(
          `INSERT INTO products (seller_id, title, description, price, lat, lng, place, created_at, offered_at)
           VALUES (?, ?, 'uji', 1000, ?, ?, 'Jakarta', ?, ?)`,
        )
        .run(sellerId, p.title ?? 'Barang uji', p.lat ?? JAKARTA.lat, p.lng ?? JAKARTA.lng, at, at);
      return Number(info.lastInsertRowid);
    },
  };
}

export function form(fields: Record<string, string>, files: { name: string; bytes: Buffer; type?: string }[] = []): FormData {
  const fd = new FormData();
  for (const [key, value] of Object.entries(fields)) fd.append(key, value);
  // f.name is the form field, so several files may share it. Without a type the part is labelled
  // image/jpeg, so a PNG from sampleImage needs type 'image/png' to be labelled as one.
  files.forEach((f, i) => fd.append(f.name, new Blob([new Uint8Array(f.bytes)], { type: f.type ?? 'image/jpeg' }), `foto-${i + 1}.jpg`));
  return fd;
}

export async function sampleImage(format: 'jpeg' | 'png' = 'png', width = 80, height = 60): Promise<Buffer> {
  const image = sharp({ create: { width, height, channels: 3, background: { r: 30, g: 120, b: 200 } } });
  return format === 'png' ? image.png().toBuffer() : image.jpeg().withMetadata({ exif: { IFD0: { Copyright: 'rahasia' } } }).toBuffer();
}

/** "yyyy-MM-dd HH:mm:ss" */
export const WIB_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
