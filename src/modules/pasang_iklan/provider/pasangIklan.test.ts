/*
 * Exercises posting an ad through real HTTP requests, from the notifier through the repo to a
 * server and back into the status, draft and own-products providers. The first group uses the
 * project's own services for the full success path. The second uses a server with crafted answers
 * to check the sent bytes, error texts, retry, user change and overlapping uploads. Both build
 * their state with `container`, which points the repos at the given origin.
 */
import { tokenNotifierProvider } from '@/modules/auth';
import { myProdukNotifierProvider, myProdukRepoProvider, MyProdukRepo } from '@/modules/profile';
import { Container } from '@/platform/holder';
import { filePart as webFilePart } from '@/platform/http/filePart.web';
import { prefProvider } from '@/shared/provider/prefProvider';
import {
  closedPortOrigin,
  startTestServer as startCrafted,
  type Answer,
  type TestServer as Crafted,
} from '@/test-utils/httpTestServer';
import { openMemoryPrefStore } from '@/test-utils/memoryPrefStore';
import { fetchUploadTransport, PNG_1X1 } from '@/test-utils/uploadTransport';
import { startTestServer as startStandIn, type TestServer as StandIn } from '../../../../server/src/test-utils/server';
import type { DraftIklan } from '../model/DraftIklan';
import type { PasangIklanModel } from '../model/PasangIklanModel';
import { StatusPasangIklan } from '../model/PasangIklanState';
import { PasangIklanRepo } from '../repo/PasangIklanRepo';
import { draftIklanProvider, KUNCI_DRAFT } from './draftIklanProvider';
import { pasangIklanNotifierProvider } from './pasangIklanNotifierProvider';
import { pasangIklanRepoProvider } from './pasangIklanRepoProvider';
import { pasangIklanUserScoped } from './pasangIklanUserScoped';
import { progresUnggahProvider } from './progresUnggahProvider';

const containers: Container[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its contents, so no container is disposed
  // twice.
  for (const c of containers.splice(0)) c.dispose();
});

async function container(origin: string, token: string, prefs: Record<string, string> = {}) {
  const { store } = await openMemoryPrefStore(prefs);
  const api = `${origin}/api`;
  const c = new Container({
    overrides: [
      prefProvider.overrideWithValue(store),
      pasangIklanRepoProvider.overrideWithValue(new PasangIklanRepo(api, fetchUploadTransport, webFilePart)),
      myProdukRepoProvider.overrideWithValue(new MyProdukRepo(api)),
    ],
  });
  // `upLoad` sends the token inside its model; this one is what `cobaLagi` reads for a retry.
  c.read(tokenNotifierProvider.notifier).setAccessToken(token);
  containers.push(c);
  // the home screen's panel watches both all the time
  c.listen(pasangIklanNotifierProvider, () => undefined);
  c.listen(progresUnggahProvider, () => undefined);
  return { c, store };
}

/**
 * Photos are given as data URLs, so the bytes of each part are known without any file on disk.
 */
const dataUrl = (type: string, text: string) => `data:${type};base64,${Buffer.from(text).toString('base64')}`;

function model(images: string[], token = 't'): PasangIklanModel {
  return {
    product_name: 'Sepeda Lipat',
    token,
    price: '1250000',
    description: 'Jarang dipakai',
    latitude: '-6.9147',
    longitude: '107.6098',
    images: images.map((path) => ({ path })),
  };
}

describe('posting against the stand-in services', () => {
  let services: StandIn;
  let token: string;
  beforeAll(async () => {
    // Without seed data and with a newly registered user, the own-products list starts empty,
    // which the first test relies on.
    services = await startStandIn({ seed: false });
    const res = await fetch(`${services.url}/auth/register`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: 'penjual.sepeda', password: 'rahasia-uji-123' }),
    });
    token = ((await res.json()) as { token: { accessToken: string } }).token.accessToken;
  });
  afterAll(() => services.close());

  it('a 201 refreshes the own products before "Iklan berhasil dipasang!", reports progress and clears the draft', async () => {
    const draft: DraftIklan = { judul: 'Sepeda Lipat', harga: '1.250.000', keterangan: 'Jarang dipakai', foto: [{ path: PNG_1X1 }] };
    const { c, store } = await container(services.url, token);
    c.read(draftIklanProvider.notifier).simpan(draft);
    // The list is loaded before the upload, so a product seen in it afterwards can only come from
    // the reload that `upLoad` makes.
    const daftar = c.listen(myProdukNotifierProvider, () => undefined);
    await c.readFuture(myProdukNotifierProvider);
    expect(daftar.read().value?.products).toEqual([]);
    const progres: number[] = [];
    // The reset to null at the start of an upload is skipped by `n &&`; reports are kept as
    // fractions, 0 for nothing sent and 1 for everything.
    c.listen(progresUnggahProvider, (_p, n) => n && progres.push(n.sent / n.total));

    const selesai = c.read(pasangIklanNotifierProvider.notifier).upLoad(model([PNG_1X1, PNG_1X1], token), draft);
    // `upLoad` sets this status before its first await, so it is visible without waiting.
    expect(c.read(pasangIklanNotifierProvider)).toEqual({ status: StatusPasangIklan.proses });
    const res = await selesai;

    expect(res?.status).toBe(201);
    expect(c.read(pasangIklanNotifierProvider)).toEqual({ status: StatusPasangIklan.berhasil, message: 'Iklan berhasil dipasang!' });
    expect(daftar.read().value?.products.map((p) => p.product_name)).toEqual(['Sepeda Lipat']);
    expect(progres).toEqual([0, 1]);
    expect(c.read(draftIklanProvider)).toBeNull();
    // The container was given no USERID, so the key ends at the colon.
    expect(store.getString(`${KUNCI_DRAFT}:`)).toBeUndefined();
  });
});

describe('what is sent, and failures', () => {
  let answer: Answer | 'hang';
  let crafted: Crafted;
  beforeAll(async () => {
    crafted = await startCrafted(() => answer);
  });
  afterAll(() => crafted.close());
  // A plain success is the default; tests that need a failure or a hanging request replace it.
  beforeEach(() => {
    crafted.requests.length = 0;
    answer = { status: 201, body: '{"success":true}' };
  });

  it('sends the five fields in order, then five "images[]" parts in strip order, all as image/jpeg', async () => {
    const { c } = await container(crafted.origin, 'tok');
    const images = [
      dataUrl('image/jpeg', 'FOTO-0'),
      dataUrl('image/png', 'FOTO-1'),
      dataUrl('image/jpeg', 'FOTO-2'),
      dataUrl('image/webp', 'FOTO-3'),
      dataUrl('image/jpeg', 'FOTO-4'),
    ];
    // the own-products reload fails here (no "productList"); the product is posted all the same
    await c.read(pasangIklanNotifierProvider.notifier).upLoad(model(images, 'tok'));
    const req = crafted.requests[0]!;
    expect(req.url).toBe('/api/product/upload');
    expect(req.headers.authorization).toBe('Bearer tok');
    // Requiring `form-data; ` directly before `name=` keeps the `filename` attributes out of the
    // match.
    const names = [...req.body.matchAll(/form-data; name="([^"]+)"/g)].map((m) => m[1]);
    expect(names).toEqual(['product_name', 'price', 'description', 'latitude', 'longitude', ...Array(5).fill('images[]')]);
    // Pairs the declared type of each part with its content, so a wrong order and a wrong type
    // both show. The PNG and WebP inputs must come out as image/jpeg as well.
    const files = [...req.body.matchAll(/filename="[^"]*"\r\nContent-Type: ([^\r]+)\r\n\r\n(FOTO-\d)/g)].map((m) => [m[1], m[2]]);
    expect(files).toEqual([0, 1, 2, 3, 4].map((i) => ['image/jpeg', `FOTO-${i}`]));
    expect(req.body).toContain('name="price"\r\n\r\n1250000\r\n');
    expect(c.read(pasangIklanNotifierProvider).status).toBe(StatusPasangIklan.berhasil);
  });

  // An unreadable body outranks the status: `parseJson` throws before the status is looked at, so
  // even a 201 with HTML ends with the connection text. With readable JSON, only a string
  // `message` is shown; null or a missing one gives the default text.
  it.each([
    ['400 with a message', { status: 400, body: '{"success":false,"message":"X"}' }, 'X'],
    ['500 without a message', { status: 500, body: '{"success":false}' }, 'Terjadi kesalahan saat memasang iklan'],
    ['500 with a null message', { status: 500, body: '{"message":null}' }, 'Terjadi kesalahan saat memasang iklan'],
    ['201 whose body is not JSON', { status: 201, body: '<html>oops</html>' }, 'Gagal mengunggah, periksa koneksi anda'],
    ['502 whose body is not JSON', { status: 502, body: 'Bad Gateway' }, 'Gagal mengunggah, periksa koneksi anda'],
  ] as const)('%s ends in gagal with its text and keeps the data for "Coba lagi"', async (_n, jawaban, text) => {
    answer = jawaban;
    const { c } = await container(crafted.origin, 'tok');
    const n = c.read(pasangIklanNotifierProvider.notifier);
    await n.upLoad(model([dataUrl('image/jpeg', 'FOTO-0')], 'tok'));
    expect(c.read(pasangIklanNotifierProvider)).toEqual({ status: StatusPasangIklan.gagal, message: text });

    // the retry posts the same data again, with the login of now
    answer = { status: 201, body: '{"success":true}' };
    // Only the login changes between the two attempts, so the second request must differ in its
    // header and nowhere else.
    c.read(tokenNotifierProvider.notifier).setAccessToken('baru');
    expect(n.bisaCobaLagi).toBe(true);
    await n.cobaLagi();
    // A successful post also reloads the own products from this same server, so the uploads are
    // picked out by path.
    const [pertama, kedua] = crafted.requests.filter((r) => r.url === '/api/product/upload');
    expect(kedua!.headers.authorization).toBe('Bearer baru');
    // Multipart boundaries differ per request, so runs of two or more dashes are cut to the end of
    // their line. A single dash survives, so the latitude -6.9147 is still compared.
    const tanpaBatas = (b: string) => b.replace(/-{2,}[^\r\n]*/g, '');
    expect(tanpaBatas(kedua!.body)).toBe(tanpaBatas(pertama!.body));
    expect(c.read(pasangIklanNotifierProvider).status).toBe(StatusPasangIklan.berhasil);
    expect(n.bisaCobaLagi).toBe(false);
  });

  it('another user logging in drops the failed upload\'s retry; each user has their own draft', async () => {
    answer = { status: 500, body: '{}' };
    const { c, store } = await container(crafted.origin, 'tok', { USERID: '7' });
    const draft: DraftIklan = { judul: 'Meja', harga: '1.000', keterangan: 'Kayu', foto: [] };
    c.read(draftIklanProvider.notifier).simpan(draft);
    await c.read(pasangIklanNotifierProvider.notifier).upLoad(model([dataUrl('image/jpeg', 'A')]), draft);
    expect(c.read(pasangIklanNotifierProvider.notifier).bisaCobaLagi).toBe(true);

    // The user id has to change before the invalidation, because the draft's key is built from it
    // when the provider is rebuilt: `DRAFT_IKLAN:7` becomes `DRAFT_IKLAN:8`.
    await store.setString('USERID', '8');
    for (const p of pasangIklanUserScoped) c.invalidate(p);
    expect(c.read(pasangIklanNotifierProvider)).toEqual({ status: StatusPasangIklan.inisial });
    expect(c.read(pasangIklanNotifierProvider.notifier).bisaCobaLagi).toBe(false);
    expect(c.read(draftIklanProvider)).toBeNull();

    // Going back to user 7 finds the draft again: the switch dropped it from memory but left its
    // stored entry alone.
    await store.setString('USERID', '7');
    for (const p of pasangIklanUserScoped) c.invalidate(p);
    expect(c.read(draftIklanProvider)).toEqual(draft);
  });

  it('no answer at all ends in gagal with the connection text', async () => {
    // Nothing listens on this port, so the request itself fails and there is no response to take a
    // text from.
    const { c } = await container(await closedPortOrigin(), 'tok');
    await c.read(pasangIklanNotifierProvider.notifier).upLoad(model([dataUrl('image/jpeg', 'A')]));
    expect(c.read(pasangIklanNotifierProvider)).toEqual({ status: StatusPasangIklan.gagal, message: 'Gagal mengunggah, periksa koneksi anda' });
  });

  it('closing during the upload hides the panel; the result then shows; the last upload to finish decides', async () => {
    answer = 'hang';
    const { c } = await container(crafted.origin, 'tok');
    const n = c.read(pasangIklanNotifierProvider.notifier);
    const lambat = n.upLoad(model([dataUrl('image/jpeg', 'A')]));
    // Gives the first request time to reach the server while `answer` is still `hang`; changing it
    // sooner could let that request be answered.
    await new Promise((r) => setTimeout(r, 50));
    // Closing changes only the status. The upload goes on, and its outcome will still replace
    // `closed`.
    n.tutup();
    expect(c.read(pasangIklanNotifierProvider).status).toBe(StatusPasangIklan.closed);
    answer = { status: 400, body: '{"message":"Judul wajib diisi"}' };
    await n.upLoad(model([dataUrl('image/jpeg', 'B')]));
    expect(c.read(pasangIklanNotifierProvider)).toEqual({ status: StatusPasangIklan.gagal, message: 'Judul wajib diisi' });
    // Closing the server breaks the hanging connection, so the first upload finishes last and its
    // connection text replaces the message of the second.
    await crafted.close().catch(() => undefined);
    await lambat;
    expect(c.read(pasangIklanNotifierProvider)).toEqual({ status: StatusPasangIklan.gagal, message: 'Gagal mengunggah, periksa koneksi anda' });
    // A new server takes the closed one's place, so later tests and `afterAll` have a running one.
    crafted = await startCrafted(() => answer);
  });
});
