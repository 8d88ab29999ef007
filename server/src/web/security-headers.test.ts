import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { rawRequest } from '../test-utils/http';
import { startTestServer, type TestServer } from '../test-utils/server';
import { serviceOriginsFromEnv } from './security-headers';

describe('security headers', () => {
  let server: TestServer;
  let dist: string;
  const get = (p: string, headers: Record<string, string> = {}) =>
    rawRequest({ port: server.port, path: p, headers: { Host: `localhost:${server.port}`, ...headers } });

  beforeAll(async () => {
    dist = fs.mkdtempSync(path.join(os.tmpdir(), 'marketplace-dist-'));
    fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>Marketplace</title><div id="root"></div>');
    server = await startTestServer({ seed: false, config: { webDistDir: dist, serviceOrigins: ['https://api.contoh.id'] } });
  });
  afterAll(async () => {
    await server.close();
    fs.rmSync(dist, { recursive: true, force: true });
  });

  it.each([
    ['the app page', '/', 'text/html'],
    ['an app route (index.html fallback)', '/produk-home', 'text/html'],
    ['a JSON answer', '/update.json', 'application/json'],
    ['a JSON refusal', '/api/tidak-ada', 'application/json'],
    ['a tile', '/tiles/3/6/4.png', 'image/png'],
    ['a policy page', '/web/kebijakan-privasi', 'text/html'],
    ['the realtime transport', '/socket.io/?EIO=4&transport=polling', ''],
  ])('%s carries nosniff and a referrer policy', async (_name, p, type) => {
    const res = await get(p, { Accept: 'text/html' });
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.headers['referrer-policy']).toBe('no-referrer');
    if (type) expect(String(res.headers['content-type'])).toContain(type);
  });

  it('gives app pages a policy without inline script, framable by no page, open to the app’s own services', async () => {
    for (const p of ['/', '/chat-detail-view']) {
      const csp = String((await get(p, { Accept: 'text/html' })).headers['content-security-policy']);
      const directive = (name: string) => csp.split('; ').find((d) => d.startsWith(`${name} `)) ?? '';
      expect(directive('script-src')).toBe("script-src 'self' https://api.contoh.id");
      expect(directive('object-src')).toBe("object-src 'none'");
      expect(directive('frame-ancestors')).toBe("frame-ancestors 'none'");
      expect(directive('connect-src')).toContain(`ws://localhost:${server.port}`);
      expect(directive('connect-src')).toContain('https://api.contoh.id');
      for (const s of ['a', 'b', 'c']) expect(directive('img-src')).toContain(`http://${s}.localhost:${server.port}`);
      expect(directive('worker-src')).toBe("worker-src 'self' blob:");
      expect(csp).not.toMatch(/unsafe-eval|script-src[^;]*unsafe-inline/);
    }
    expect((await get('/update.json')).headers['content-security-policy']).toBeUndefined();
  });

  it('lets the policy pages run only their own inline script and be framed by the app itself', async () => {
    const res = await get('/web/kebijakan-pengguna');
    const csp = String(res.headers['content-security-policy']);
    const script = /<script>([\s\S]*?)<\/script>/.exec(res.text)?.[1] ?? '';
    const hash = crypto.createHash('sha256').update(script).digest('base64');
    expect(csp).toContain(`script-src 'sha256-${hash}'`);
    expect(csp).toContain("default-src 'none'");
    expect(csp).toContain("frame-ancestors 'self'");
    expect(String((await get('/web/kebijakan-privasi')).headers['content-security-policy'])).toContain("script-src 'none'");
  });

  it.each([
    [{}, []],
    [{ EXPO_PUBLIC_API_BASE_URL: 'https://api.contoh.id/api', EXPO_PUBLIC_AUTH_BASE_URL: 'https://api.contoh.id/auth' }, ['https://api.contoh.id']],
    [{ EXPO_PUBLIC_TILE_URL_TEMPLATE: 'https://{s}.peta.contoh.id/{z}/{x}/{y}.png' }, ['https://a.peta.contoh.id', 'https://b.peta.contoh.id', 'https://c.peta.contoh.id']],
    [{ EXPO_PUBLIC_REALTIME_URL: 'javascript:alert(1)', EXPO_PUBLIC_WEB_BASE_URL: 'bukan alamat' }, []],
  ])('service origins of the build settings %j', (env, origins) => {
    expect(serviceOriginsFromEnv(env as NodeJS.ProcessEnv)).toEqual(origins);
  });
});
