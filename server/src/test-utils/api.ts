import sharp from 'sharp';
import { insertUser } from '../auth';
import { TokenService } from '../auth/tokens';
import { searchText } from '../api/catalogue/format';
import { ProductRepo } from '../api/catalogue/productRepo';
import type { AppConfig } from '../config';
import { startTestServer, type TestServer } from './server';

export interface Account {
  id: number;
  username: string;
  token: string;
}

interface Answer {
  status: number;
  body: Record<string, unknown>;
}

interface FixtureProduct {
  title: string;
  description: string;
  price: number;
  lat: number;
  lng: number;
  offeredAt: number;
}

export interface ApiTestServer extends TestServer {
  /** Base of the API service ("…/api"). */
  api: string;
  tokens: TokenService;
  /** A real account through the authentication service (password hashed, like the app's). */
  register(username: string): Promise<Account>;
  /** A bare account row, for lists that need many users but no logins. */
  addUser(username: string, name?: string): Promise<number>;
  /** A bare account row with a live access token: quick, for tests that need many logins. */
  addAccount(username: string, opts?: { name?: string; photo?: string }): Promise<Account>;
  /** A product written straight into the catalogue (photo names recorded, no files). */
  addProduct(sellerId: number, p?: Partial<FixtureProduct>): Promise<number>;
  /** GET under the API; token undefined sends no Authorization at all. */
  get(path: string, token?: string): Promise<Answer>;
  /** multipart POST under the API. */
  post(path: string, form: FormData, token?: string): Promise<Answer>;
}

/** "yyyy-MM-dd HH:mm:ss" */
export const WIB_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

export function bearer(token = ''): Record<string, string> {
  return { Authorization: `Bearer ${token}` };
}

/** The whole stand-in server (no demo data unless asked) with quick ways to make users and products. */
export async function startApiTestServer(seed = false, config: Partial<AppConfig> = {}): Promise<ApiTestServer> {
  const server = await startTestServer({ seed, config });
  const { ctx } = server;
  const { tokens } = ctx;
  if (!(tokens instanceof TokenService)) throw new Error('the test server issues no tokens');
  const repo = new ProductRepo(ctx.sql);
  const api = `${server.url}/api`;
  let fixtureCount = 0;
  const send = async (path: string, init: RequestInit, token?: string): Promise<Answer> => {
    const res = await fetch(`${api}${path}`, { ...init, headers: token === undefined ? {} : bearer(token) });
    return { status: res.status, body: (await res.json()) as Record<string, unknown> };
  };
  const addUser = async (username: string, name = username): Promise<number> => {
    const id = await insertUser(ctx.sql, { username, passwordHash: 'x', name });
    if (id === null) throw new Error(`user name taken: ${username}`);
    return id;
  };
  return {
    ...server,
    api,
    tokens,
    async register(username) {
      const res = await fetch(`${server.url}/auth/register`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ username, password: 'rahasia-uji-123' }),
      });
      const body = (await res.json()) as { token?: { accessToken?: string } };
      const token = body.token?.accessToken ?? '';
      const id = await tokens.verifyAccessToken(token);
      if (id === null) throw new Error(`registration failed for ${username}`);
      return { id, username, token };
    },
    addUser,
    async addAccount(username, opts = {}) {
      const id = await addUser(username, opts.name);
      if (opts.photo) await ctx.sql.run('UPDATE users SET photo = ? WHERE id = ?', [opts.photo, id]);
      return { id, username, token: (await tokens.issue(id)).accessToken };
    },
    async addProduct(sellerId, p = {}) {
      fixtureCount += 1;
      const title = p.title ?? `Barang uji ${fixtureCount}`;
      const description = p.description ?? 'Keterangan barang uji';
      return repo.insert({
        sellerId,
        title,
        description,
        price: p.price ?? 75000,
        lat: p.lat ?? -6.2,
        lng: p.lng ?? 106.816666,
        place: 'Jakarta Pusat',
        searchText: searchText(title, description),
        now: p.offeredAt ?? Date.now(),
        photos: [{ file: `fixture-${fixtureCount}.jpg`, thumbFile: `fixture-${fixtureCount}_t.jpg` }],
      });
    },
    get: (path, token) => send(path, { method: 'GET' }, token),
    post: (path, form, token) => send(path, { method: 'POST', body: form }, token),
  };
}

/** A multipart form as the app builds it: text fields in order, then the files ("foto-N.jpg", image/jpeg). */
export function formData(
  fields: Record<string, string>,
  files: { name: string; bytes: Buffer; filename?: string; type?: string }[] = [],
): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  files.forEach((f, i) =>
    form.append(f.name, new Blob([new Uint8Array(f.bytes)], { type: f.type ?? 'image/jpeg' }), f.filename ?? `foto-${i + 1}.jpg`),
  );
  return form;
}

/** A small real image; a JPEG carries EXIF, so tests can see it stripped. */
export async function sampleImage(format: 'jpeg' | 'png' = 'jpeg', width = 64, height = 48): Promise<Buffer> {
  const image = sharp({ create: { width, height, channels: 3, background: { r: 200, g: 60, b: 40 } } });
  return format === 'png'
    ? image.png().toBuffer()
    : image.jpeg().withMetadata({ exif: { IFD0: { Copyright: 'rahasia' } } }).toBuffer();
}

/** Chat buckets out of the way, for throughput runs that burst far past what a person types. */
export const THROUGHPUT_CONFIG: Partial<AppConfig> = {
  socketLimits: {
    message: { perSocket: { perSecond: 1e6, burst: 1e6 }, perUser: { perSecond: 1e6, burst: 1e6 } },
    typing: { perSocket: { perSecond: 1e6, burst: 1e6 }, perUser: { perSecond: 1e6, burst: 1e6 } },
  },
};
