/*
 * Checks the HTTP server from outside: a temporary web build is written to disk, one server is
 * started on it, and the tests send it requests and compare status, headers and body. The tests
 * share that server and directory, so the build must exist before the start and be removed only
 * after the close. fetch is used where the decoded answer is enough, and rawRequest where the
 * connection address, the Host header or the still compressed bytes matter.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib, { brotliCompressSync, gzipSync } from 'node:zlib';
import sharp from 'sharp';
import { rawRequest } from '../test-utils/http';
import { startTestServer, type TestServer } from '../test-utils/server';

/**
 * Both names end in a separator, 32 hex digits and an extension, which is what HASHED_NAME looks
 * for. One uses "-" and the other "." before the hash, so both separators of the pattern are
 * exercised.
 */
const BUNDLE = 'entry-afda4a1b4b86dd06ac1d6a56b4ff5872.js';
const FONT = 'Ionicons.b4eb097d35f44ed943676fd56f6bdc51.ttf';
/**
 * About 4,000 repeated characters, so the .br and .gz copies are much smaller than the plain file
 * and clearly different from it.
 */
const BUNDLE_TEXT = `console.log(${JSON.stringify('x'.repeat(4000))});`;

describe('web, tiles and service routes', () => {
  let server: TestServer;
  let dist: string;

  beforeAll(async () => {
    dist = fs.mkdtempSync(path.join(os.tmpdir(), 'marketplace-dist-'));
    fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>Marketplace</title><div id="root"></div>');
    fs.writeFileSync(path.join(dist, 'sw.js'), 'self.skipWaiting();');
    // A bundle and a font as the export names them, with the copies the build writes beside them.
    const bundleDir = path.join(dist, '_expo/static/js/web');
    const fontDir = path.join(dist, 'assets/fonts');
    fs.mkdirSync(bundleDir, { recursive: true });
    fs.mkdirSync(fontDir, { recursive: true });
    for (const file of [path.join(bundleDir, BUNDLE), path.join(fontDir, FONT)]) {
      fs.writeFileSync(file, BUNDLE_TEXT);
      fs.writeFileSync(`${file}.br`, brotliCompressSync(BUNDLE_TEXT));
      fs.writeFileSync(`${file}.gz`, gzipSync(BUNDLE_TEXT));
    }
    fs.writeFileSync(path.join(dist, 'favicon.ico'), 'ico');
    // registerWebApp looks for index.html once, while it registers its routes. Starting the server
    // before the files above are written would leave it answering with the "not built" page.
    server = await startTestServer({ seed: false, config: { webDistDir: dist, updateUrl: 'https://contoh.id/unduh' } });
  });
  afterAll(async () => {
    await server.close();
    fs.rmSync(dist, { recursive: true, force: true });
  });

  it.each(['127.0.0.1', '::1'])('answers on loopback address %s', async (host) => {
    const res = await rawRequest({ host, port: server.port, path: '/update.json' });
    expect(JSON.parse(res.text)).toEqual({ url: 'https://contoh.id/unduh' });
  });

  // /detail-produk matches no file in the build, so it reaches the not-found handler. There the
  // GET method, the text/html in Accept and the absence of a service prefix together select
  // index.html.
  it('serves the app, falls back to index.html for app routes and keeps service paths JSON', async () => {
    const html = { Accept: 'text/html,application/xhtml+xml' };
    const deep = await fetch(`${server.url}/detail-produk?id=3`, { headers: html });
    expect(deep.status).toBe(200);
    expect(await deep.text()).toContain('<div id="root">');

    const sw = await fetch(`${server.url}/sw.js`);
    expect(sw.headers.get('cache-control')).toBe('no-cache');

    // These requests also accept text/html, so the path prefix alone keeps them from getting the
    // app page. Without the prefix check a mistyped API address would answer 200 with HTML.
    for (const p of ['/api/tidak-ada', '/auth/tidak-ada', '/media/tidak-ada.jpg']) {
      const res = await fetch(`${server.url}${p}`, { headers: html });
      expect(res.status).toBe(404);
      expect(await res.json()).toEqual({ success: false, message: 'Alamat tidak ditemukan' });
    }
    const post = await fetch(`${server.url}/api/tidak-ada`, { method: 'POST' });
    expect(await post.json()).toMatchObject({ success: false });
  });

  it('serves files put in the media folder, to be kept for good', async () => {
    // The file is added while the server is running, so it has to be found at request time. Its
    // name has no hash, for which cacheControlFor would give max-age=0; the year-long header
    // therefore comes from a separate rule for media.
    fs.writeFileSync(path.join(server.ctx.config.mediaDir, 'foto.jpg'), 'jpeg');
    const res = await fetch(`${server.url}/media/foto.jpg`);
    expect(res.status).toBe(200);
    expect(res.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    expect(await res.text()).toBe('jpeg');
  });

  // null stands for a reply without a Content-Encoding header, turned into undefined below because
  // that is how a missing header reads.
  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate', 'gzip'],
    ['identity', null],
  ])('sends the built copy a client accepting "%s" asks for', async (accept, encoding) => {
    for (const p of [`/_expo/static/js/web/${BUNDLE}`, `/assets/fonts/${FONT}`]) {
      const res = await rawRequest({ port: server.port, path: p, headers: { 'Accept-Encoding': accept } });
      expect(res.status).toBe(200);
      expect(res.headers['content-encoding']).toBe(encoding ?? undefined);
      // Vary is expected for the identity case too: a shared cache that stored the plain file must
      // not reuse it for clients with another Accept-Encoding. On the server hasCompressedCopy
      // covers this case, as the path served has no .br or .gz suffix.
      expect(res.headers.vary).toContain('Accept-Encoding');
      expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      // rawRequest hands back the bytes as sent, so they are unpacked here by the expected
      // encoding. Comparing the result with BUNDLE_TEXT shows that the header and the body agree.
      const plain = encoding === 'br' ? zlib.brotliDecompressSync(res.body) : encoding === 'gzip' ? zlib.gunzipSync(res.body) : res.body;
      expect(plain.toString()).toBe(BUNDLE_TEXT);
    }
  });

  it.each([
    ['/', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/favicon.ico', 'public, max-age=0'],
  ])('keeps %s fresh (%s)', async (p, cacheControl) => {
    // None of these files has a .br copy in the build, so accepting br also checks that the plain
    // file is served when no compressed one exists.
    const res = await rawRequest({ port: server.port, path: p, headers: { Accept: 'text/html', 'Accept-Encoding': 'br' } });
    expect(res.status).toBe(200);
    expect(res.headers['cache-control']).toBe(cacheControl);
  });

  it('compresses generated answers above the threshold only', async () => {
    const big = await rawRequest({ port: server.port, path: '/web/kebijakan-privasi', headers: { 'Accept-Encoding': 'br' } });
    expect(big.headers['content-encoding']).toBe('br');
    expect(zlib.brotliDecompressSync(big.body).toString()).toContain('<h1>Kebijakan Privasi</h1>');
    const small = await rawRequest({ port: server.port, path: '/update.json', headers: { 'Accept-Encoding': 'br, gzip' } });
    expect(small.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(small.text)).toEqual({ url: 'https://contoh.id/unduh' });
  });

  it.each(['a', 'b', 'c'])('draws a 256-pixel PNG tile for host %s.localhost', async (sub) => {
    // The sub-domain travels only in the Host header, so the test doesn't depend on the machine
    // resolving a.localhost. Zoom 5 has 32 columns and rows, 0 to 31, so 17/11 lies inside the
    // pyramid.
    const res = await rawRequest({ port: server.port, path: '/tiles/5/17/11.png', headers: { Host: `${sub}.localhost:${server.port}` } });
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
    expect(await sharp(res.body).metadata()).toMatchObject({ format: 'png', width: 256, height: 256 });
  });

  // One reason for refusal each: column 8 at zoom 3, where the last is 7; a zoom that is too deep,
  // although 0/0 exists at every level; an extension other than png; and a zoom that is not a
  // number.
  it.each(['/tiles/3/8/0.png', '/tiles/20/0/0.png', '/tiles/1/0/0.jpg', '/tiles/a/0/0.png'])(
    'refuses the tile outside the pyramid %s',
    async (p) => {
      const res = await fetch(`${server.url}${p}`);
      expect(res.status).toBe(404);
      expect(await res.json()).toMatchObject({ success: false });
    },
  );

  it('serves both policy pages; the user policy greets the Toaster channel', async () => {
    const privasi = await fetch(`${server.url}/web/kebijakan-privasi`);
    expect(privasi.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await privasi.text()).toContain('<h1>Kebijakan Privasi</h1>');
    const pengguna = await (await fetch(`${server.url}/web/kebijakan-pengguna`)).text();
    expect(pengguna).toContain('<h1>Kebijakan Pengguna</h1>');
    // The page's script isn't run; these lines only look for its source text, so rewording the
    // script breaks the test even if it behaves the same.
    expect(pengguna).toContain('window.Toaster.postMessage(message)');
    expect(pengguna).toContain("channel: 'Toaster'");
  });

  it('answers a CORS preflight from the development server only', async () => {
    // Builds by hand the OPTIONS request a browser sends before a cross-origin JSON POST.
    const ask = (origin: string) =>
      fetch(`${server.url}/auth/login`, {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type' },
      });
    const dev = await ask('http://localhost:8081');
    expect(dev.status).toBe(204);
    expect(dev.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    const other = await ask('https://contoh.id');
    // A refused origin shows as a missing allow header, which is what makes a browser block the
    // call; the status is left unchecked.
    expect(other.headers.get('access-control-allow-origin')).toBeNull();
  });
});
