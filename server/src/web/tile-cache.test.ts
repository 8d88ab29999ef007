import fs from 'node:fs';
import path from 'node:path';
import { startTestServer, type TestServer } from '../test-utils/server';

describe('tile cache on disk', () => {
  let server: TestServer;
  let tileBytes: number;
  const dir = () => path.join(server.ctx.config.dataDir, 'tiles');
  const stored = (): string[] =>
    fs.existsSync(dir()) ? (fs.readdirSync(dir(), { recursive: true }) as string[]).filter((f) => f.endsWith('.png')).sort() : [];
  const tile = async (z: number, x: number, y: number) => {
    const res = await fetch(`${server.url}/tiles/${z}/${x}/${y}.png`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    return (await res.arrayBuffer()).byteLength;
  };

  beforeAll(async () => {
    const probe = await startTestServer({ seed: false });
    const res = await fetch(`${probe.url}/tiles/5/25/16.png`);
    tileBytes = (await res.arrayBuffer()).byteLength;
    await probe.close();
    // Room for about three tiles of this kind.
    server = await startTestServer({ seed: false, config: { tileCache: { maxBytes: Math.floor(tileBytes * 3.5), maxStoredZoom: 12 } } });
  });
  afterAll(() => server.close());

  it('keeps the most recently used tiles within its size, and draws deep zooms without storing them', async () => {
    for (const y of [10, 11, 12]) await tile(5, 25, y);
    await tile(5, 25, 10); // used again: now the newest
    await tile(5, 25, 13);
    const files = stored();
    const total = files.reduce((sum, f) => sum + fs.statSync(path.join(dir(), f)).size, 0);
    expect(total).toBeLessThanOrEqual(tileBytes * 3.5 + 4096);
    expect(files).toContain(path.join('5', '25', '10.png'));
    expect(files).toContain(path.join('5', '25', '13.png'));
    expect(files).not.toContain(path.join('5', '25', '11.png'));

    expect(await tile(16, 52000, 33000)).toBeGreaterThan(0);
    expect(stored().some((f) => f.startsWith(`16${path.sep}`))).toBe(false);
  });
});
