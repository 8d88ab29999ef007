/*
 * Wraps the general test server with what catalogue tests need: accounts, products and HTTP
 * helpers. Accounts are made through the real registration route, while fixture products go
 * through the repository and skip upload and its checks. The request helpers return status and
 * parsed JSON together and do not throw on an error status, so tests can check refusals the same
 * way as successes.
 */
import sharp from 'sharp';
import { startTestServer, type TestServer } from '../../test-utils/server';
import { searchText } from './format';
import { ProductRepo } from './productRepo';

/**
 * What a test needs to act as a user: the id for rows and fixtures, the token for requests.
 */
export interface Account {
  id: number;
  token: string;
}

export interface CatalogueServer extends TestServer {
  /**
   * Base URL of the API routes; registration lies outside it, under /auth.
   */
  api: string;
  register(username: string): Promise<Account>;
  /** A product written straight into the database (photos named but not stored). */
  addProduct(sellerId: number, p: Partial<FixtureProduct>): number;
}

/**
 * Tests pass just the fields they care about; addProduct fills in the rest.
 */
export interface FixtureProduct {
  title: string;
  description: string;
  price: number;
  lat: number;
  lng: number;
  offeredAt: number;
}

/**
 * Shared by all servers started from this module, so default titles and photo names differ between
 * fixtures.
 */
let fixtureCount = 0;

export async function startCatalogueServer(seed = false): Promise<CatalogueServer> {
  const server = await startTestServer({ seed });
  const repo = new ProductRepo(server.ctx.db);
  const api = `${server.url}/api`;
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
      // The id is read from the token itself, which also proves that the server accepts it. A null
      // id becomes an error here, so a failed registration stops at its cause and not in a later
      // request.
      const id = await server.ctx.tokens.verifyAccessToken(token);
      if (id === null) throw new Error(`registration failed for ${username}`);
      return { id, token };
    },
    // The place stays "Jakarta Pusat" even when p gives other coordinates, so do not use these
    // fixtures to test place names.
    addProduct(sellerId, p) {
      fixtureCount += 1;
      const title = p.title ?? `Barang uji ${fixtureCount}`;
      const description = p.description ?? 'Keterangan barang uji';
      // Lets a test set the age of a product; without it the product is offered now.
      const now = p.offeredAt ?? Date.now();
      return repo.insert({
        sellerId,
        title,
        description,
        price: p.price ?? 75000,
        lat: p.lat ?? -6.2,
        lng: p.lng ?? 106.816666,
        place: 'Jakarta Pusat',
        searchText: searchText(title, description),
        now,
        photos: [{ file: `fixture-${fixtureCount}.jpg`, thumbFile: `fixture-${fixtureCount}_t.jpg` }],
      });
    },
  };
}

export function bearer(token = ''): Record<string, string> {
  return { Authorization: `Bearer ${token}` };
}

/**
 * Files are appended in the order given, and several may share one field name.
 */
export function multipart(fields: Record<string, string>, files: { name: string; bytes: Buffer; filename?: string }[] = []): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  // The type is image/jpeg whatever the bytes are, so a PNG or plain text is sent under a JPEG
  // label. Unnamed files become foto-1.jpg, foto-2.jpg and so on.
  files.forEach((f, i) =>
    form.append(f.name, new Blob([new Uint8Array(f.bytes)], { type: 'image/jpeg' }), f.filename ?? `foto-${i + 1}.jpg`),
  );
  return form;
}

/** A small real image in the given format. */
export async function sampleImage(format: 'jpeg' | 'png' = 'jpeg', width = 64, height = 48): Promise<Buffer> {
  // A plain colour is enough, since the encoder still produces a complete, decodable file.
  const image = sharp({ create: { width, height, channels: 3, background: { r: 200, g: 60, b: 40 } } });
  return format === 'png' ? image.png().toBuffer() : image.jpeg().toBuffer();
}

export async function getJson(url: string, token?: string): Promise<{ status: number; body: Record<string, unknown> }> {
  // Leaving out the token sends no Authorization header at all, which is how a test acts as a
  // visitor without a login.
  const res = await fetch(url, { headers: token === undefined ? {} : bearer(token) });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

export async function postForm(
  url: string,
  form: FormData,
  token?: string,
): Promise<{ status: number; body: Record<string, unknown> }> {
  // Content-Type is not set here, because fetch has to write it with the boundary it chose for the
  // form.
  const res = await fetch(url, { method: 'POST', body: form, headers: token === undefined ? {} : bearer(token) });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}
