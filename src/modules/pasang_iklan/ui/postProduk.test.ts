/*
 * Calls postProduk without rendering a form and checks both the refusal and a real multipart
 * request. Navigation is mocked, while the notifier and repo are real and send to a local test
 * server shared by all the tests. The container supplies what the form does not: the access token
 * and the stored location. As postProduk returns nothing to await, the tests watch the server for
 * its outcome.
 */
import { waitFor } from '@testing-library/react-native';
import { tokenNotifierProvider } from '@/modules/auth';
import { Container } from '@/platform/holder';
import { filePart as webFilePart } from '@/platform/http/filePart.web';
import { pop } from '@/routes/navigation';
import { dialogStore, Xdialog } from '@/shared/constants';
import { prefProvider } from '@/shared/provider/prefProvider';
import { startTestServer, type TestServer } from '@/test-utils/httpTestServer';
import { openMemoryPrefStore } from '@/test-utils/memoryPrefStore';
import { fetchUploadTransport } from '@/test-utils/uploadTransport';
import { StatusPasangIklan } from '../model/PasangIklanState';
import { pasangIklanNotifierProvider } from '../provider/pasangIklanNotifierProvider';
import { pasangIklanRepoProvider } from '../provider/pasangIklanRepoProvider';
import { PasangIklanRepo } from '../repo/PasangIklanRepo';
import { postProduk, type IsiForm } from './postProduk';

// babel-jest moves this call above the imports, so postProduk receives the mocked pop as well.
jest.mock('@/routes/navigation', () => ({ push: jest.fn(), go: jest.fn(), pop: jest.fn() }));

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer(() => ({ status: 201, body: '{"success":true}' }));
});
afterAll(() => server.close());
beforeEach(() => {
  // Empties the server's own array in place, so requests from an earlier test are not counted.
  server.requests.length = 0;
  Xdialog.reset();
});

async function siapkan() {
  // LAT and LANG are the point that the successful post must carry as latitude and longitude.
  const { store } = await openMemoryPrefStore({ LAT: '-7.7956', LANG: '110.3695', ALAMAT: 'Yogyakarta', RADIUS: '25' });
  const c = new Container({
    overrides: [
      prefProvider.overrideWithValue(store),
      pasangIklanRepoProvider.overrideWithValue(new PasangIklanRepo(`${server.origin}/api`, fetchUploadTransport, webFilePart)),
    ],
  });
  c.read(tokenNotifierProvider.notifier).setAccessToken('tok');
  c.listen(pasangIklanNotifierProvider, () => undefined);
  return c;
}

/**
 * A data URL needs no file on disk; the web version of filePart passed to the repo turns it into
 * an upload part.
 */
const FOTO = [{ path: `data:image/jpeg;base64,${Buffer.from('X').toString('base64')}` }];
/**
 * Complete apart from photos; each refused case below takes away exactly one thing.
 */
const LENGKAP: IsiForm = { judul: 'Meja', harga: '1.000.000', keterangan: 'Kayu jati' };

describe('the "Posting" button', () => {
  it.each([
    ['no photo', LENGKAP, []],
    ['an empty description', { ...LENGKAP, keterangan: '' }, FOTO],
    ['an empty title', { ...LENGKAP, judul: '' }, FOTO],
    ['an empty price', { ...LENGKAP, harga: '' }, FOTO],
  ])('with %s shows "Mohon lengkapi semua data", stays and sends nothing', async (_n, isi, foto) => {
    const c = await siapkan();
    // read is passed as a bare function, so it is bound to keep its container.
    postProduk(c.read.bind(c), isi, foto);
    expect(dialogStore.get().snack?.text).toBe('Mohon lengkapi semua data');
    expect(pop).not.toHaveBeenCalled();
    expect(c.read(pasangIklanNotifierProvider).status).toBe(StatusPasangIklan.inisial);
    // A wrongly started upload would reach the server only later; checking at once could miss it.
    await new Promise((r) => setTimeout(r, 20));
    expect(server.requests).toHaveLength(0);
  });

  it('closes the screen and posts the texts as typed, the price as digits, at the stored point', async () => {
    const c = await siapkan();
    // Three spaces count as a filled title and must arrive untrimmed.
    postProduk(c.read.bind(c), { ...LENGKAP, judul: '   ' }, FOTO);
    expect(pop).toHaveBeenCalledTimes(1);
    // Already running when postProduk returns, before any answer from the server.
    expect(c.read(pasangIklanNotifierProvider).status).toBe(StatusPasangIklan.proses);
    await waitFor(() => expect(server.requests.some((r) => r.url === '/api/product/upload')).toBe(true));
    const body = server.requests.find((r) => r.url === '/api/product/upload')!.body;
    // Captures what stands between the blank line after the part's header and the next line break,
    // which suits these one-line values. The grouped "1.000.000" must arrive as "1000000".
    const field = (name: string) => new RegExp(`name="${name}"\\r\\n\\r\\n([^\\r]*)\\r\\n`).exec(body)?.[1];
    expect(['product_name', 'price', 'description', 'latitude', 'longitude'].map(field)).toEqual([
      '   ',
      '1000000',
      'Kayu jati',
      '-7.7956',
      '110.3695',
    ]);
  });
});
