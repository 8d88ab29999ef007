/*
 * Checks the folder-backed store on a real temporary directory, then the HTTP route that serves
 * from it. The route test runs twice, once with the store itself and once with a wrapper exposing
 * only the interface, and both must answer alike.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Fastify from 'fastify';
import { registerMedia } from '../web/media';
import { LocalMediaStore, type MediaStore } from './mediaStore';

let dir: string;
let store: LocalMediaStore;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'media-store-'));
  // The media folder is a child that does not exist yet, so writing has to create it; its parent
  // holds files that are outside the store.
  store = new LocalMediaStore(path.join(dir, 'media'));
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

const bytes = Buffer.from('jpeg bytes');

describe('local media store', () => {
  it('writes, publishes, lists and removes by name', async () => {
    expect(await store.list()).toEqual([]); // no folder yet
    await store.write('a.jpg', bytes, { exclusive: true });
    // The exclusive flag makes a second write under a taken name fail instead of replacing the
    // file.
    await expect(store.write('a.jpg', bytes, { exclusive: true })).rejects.toThrow();
    const staged = path.join(dir, 'b.jpg');
    fs.writeFileSync(staged, bytes);
    await store.publish('b.jpg', staged);
    expect(fs.existsSync(staged)).toBe(false);
    expect((await store.list()).sort()).toEqual(['a.jpg', 'b.jpg']);
    expect(await store.exists('b.jpg')).toBe(true);
    await store.remove('a.jpg');
    await store.remove('a.jpg'); // already gone: not an error
    expect(await store.list()).toEqual(['b.jpg']);
    expect(await store.read('a.jpg')).toBeNull();
  });

  // The empty name and ".." each equal their own basename, so they need explicit checks; the other
  // two are caught by the basename comparison.
  it.each(['', '../a.jpg', 'x/a.jpg', '..'])('refuses the name %j', async (name) => {
    await expect(store.write(name, bytes)).rejects.toThrow('invalid media name');
    await expect(store.remove(name)).rejects.toThrow('invalid media name');
  });
});

/** The local store seen only through the interface: the route an object store is served by. */
const streamedOnly = (inner: MediaStore): MediaStore => ({
  // A plain object is no LocalMediaStore instance and carries no dir, so the route can reach the
  // bytes only through read().
  write: (f, b, o) => inner.write(f, b, o),
  publish: (f, p) => inner.publish(f, p),
  exists: (f) => inner.exists(f),
  list: () => inner.list(),
  remove: (f) => inner.remove(f),
  read: (f) => inner.read(f),
});

describe.each([
  ['from the folder', (s: LocalMediaStore): MediaStore => s],
  ['streamed from the store', streamedOnly],
])('GET /media %s', (_label, serving) => {
  it('serves stored files for good, and nothing else', async () => {
    await store.write('0123456789abcdef0123456789abcdef.jpg', bytes);
    const app = Fastify();
    await registerMedia(app, serving(store));
    const ok = await app.inject({ url: '/media/0123456789abcdef0123456789abcdef.jpg' });
    expect(ok.statusCode).toBe(200);
    expect(ok.rawPayload.equals(bytes)).toBe(true);
    // 31536000 seconds is 365 days, during which clients need not ask again, so a name must not be
    // reused for other bytes.
    expect(ok.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(ok.headers['content-type']).toMatch(/^image\/jpeg/);
    // Placed one level above the media folder, exactly where the encoded "../" below would lead if
    // it were followed.
    fs.writeFileSync(path.join(dir, 'secret.jpg'), 'outside the media folder');
    expect((await app.inject({ url: '/media/missing.jpg' })).statusCode).toBe(404);
    expect([403, 404]).toContain((await app.inject({ url: '/media/..%2Fsecret.jpg' })).statusCode);
    await app.close();
  });
});
