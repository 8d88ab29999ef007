/*
 * Tests LokasiRepo by itself, with mocked Expo modules as the device and a local HTTP server as
 * the address service. beforeEach restores a working device, a good answer and a new repository,
 * and tests then change only what they need through aturPerangkat or jawaban. The recorded
 * requests and mock calls show how far the sequence of permission, position and lookup got before
 * it failed.
 */
import * as Linking from 'expo-linking';
import * as Location from 'expo-location';

import { TimeoutError } from '@/platform/http';
import { aturPerangkat, type Perangkat } from '@/test-utils/fakeDeviceLocation';
import { startTestServer, type Answer, type TestServer } from '@/test-utils/httpTestServer';
import { LokasiRepo } from './LokasiRepo';

jest.mock('expo-location', () => jest.requireActual('@/test-utils/fakeDeviceLocation').expoLocationMock);
jest.mock('expo-linking', () => jest.requireActual('@/test-utils/fakeDeviceLocation').expoLinkingMock);

const SETELAN_LOKASI = 'android.settings.LOCATION_SOURCE_SETTINGS';

let jawaban: Answer | 'hang';
let server: TestServer;
let repo: LokasiRepo;

beforeAll(async () => {
  // The callback reads jawaban at each request, so a test can replace the answer while the server
  // keeps running.
  server = await startTestServer(() => jawaban);
});
afterAll(() => server.close());
beforeEach(() => {
  jawaban = { body: JSON.stringify({ details: { kota: 'Sukabumi' } }) };
  server.requests.length = 0;
  aturPerangkat();
  repo = new LokasiRepo(`${server.origin}/api`);
});
// The timeout test installs fake timers; left in place, they would stall later tests that wait on
// real ones.
afterEach(() => jest.useRealTimers());

describe('permisiLokasi', () => {
  // The device reports a permission never asked for as merely denied, which is why those rows
  // reach the dialog. In the last row the dialog would grant access, so a result of false proves
  // it was not consulted; with the service off, the permission is not even checked.
  it.each<[string, Partial<Perangkat>, boolean, boolean]>([
    // case, device, result, permission dialog shown
    ['service off', { layananAktif: false, izin: 'undetermined' }, false, false],
    ['already allowed', { izin: 'granted' }, true, false],
    ['never asked, then allowed', { izin: 'undetermined', jawabanDialog: 'granted' }, true, true],
    ['never asked, then refused', { izin: 'undetermined', jawabanDialog: 'denied' }, false, true],
    ['refused once, refused for good in the dialog', { izin: 'denied', jawabanDialog: 'deniedForever' }, false, true],
    ['refused once, allowed now', { izin: 'denied', jawabanDialog: 'granted' }, true, true],
    ['denied forever', { izin: 'deniedForever', jawabanDialog: 'granted' }, false, false],
  ])('%s', async (_case, device, hasil, dialog) => {
    aturPerangkat(device);
    await expect(repo.permisiLokasi()).resolves.toBe(hasil);
    expect(Location.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(dialog ? 1 : 0);
  });
});

describe('getAlamatFromPosititon', () => {
  it('gives the position as shortest texts and the city of that point', async () => {
    aturPerangkat({ posisi: { latitude: -6.9, longitude: 107 } });
    await expect(repo.getAlamatFromPosititon()).resolves.toEqual({ lat: '-6.9', lng: '107.0', alamat: 'Sukabumi' });
    // The blank line ends a part's headers, so the pattern pins each value exactly and requires
    // "lat" to come before "long".
    expect(server.requests[0]!.body).toMatch(/name="lat"\r\n\r\n-6\.9\r\n[\s\S]*name="long"\r\n\r\n107\.0\r\n/);
    expect(Location.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: Location.Accuracy.Highest });
    expect(Linking.sendIntent).not.toHaveBeenCalled();
  });

  it('with the permission denied forever: no dialog, opens the location settings, then fails', async () => {
    aturPerangkat({ izin: 'deniedForever' });
    await expect(repo.getAlamatFromPosititon()).rejects.toThrow();
    expect(Location.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    expect(Linking.sendIntent).toHaveBeenCalledWith(SETELAN_LOKASI);
    // The position is still requested once without permission; that call's failure is what rejects
    // the whole operation.
    expect(Location.getCurrentPositionAsync).toHaveBeenCalledTimes(1);
    expect(server.requests).toHaveLength(0);
  });

  it('with the service off: opens the location settings and fails', async () => {
    aturPerangkat({ layananAktif: false });
    await expect(repo.getAlamatFromPosititon()).rejects.toThrow();
    expect(Linking.sendIntent).toHaveBeenCalledWith(SETELAN_LOKASI);
    expect(server.requests).toHaveLength(0);
  });

  it('falls back to the app settings where the location settings screen cannot be opened', async () => {
    aturPerangkat({ izin: 'deniedForever' });
    // Only the first intent fails, as on a device with no such screen, which triggers the fallback
    // to the app settings.
    jest.mocked(Linking.sendIntent).mockRejectedValueOnce(new Error('No Activity found'));
    await expect(repo.getAlamatFromPosititon()).rejects.toThrow();
    expect(Linking.openSettings).toHaveBeenCalledTimes(1);
  });

  it('fails when the place name cannot be had', async () => {
    jawaban = { body: '{"details":{}}' };
    await expect(repo.getAlamatFromPosititon()).rejects.toThrow();
    // One request shows that permission and position succeeded and that the missing "kota" alone
    // caused the failure.
    expect(server.requests).toHaveLength(1);
  });
});

describe('apiLokasi', () => {
  it('posts the two fields as multipart, without any authorization, and reads details → kota', async () => {
    // The trailing zeros must arrive untouched: apiLokasi sends its texts as given and leaves
    // formatting to the caller.
    await expect(repo.apiLokasi('-6.200000', '106.816666')).resolves.toBe('Sukabumi');
    const req = server.requests[0]!;
    expect(req.method).toBe('POST');
    expect(req.url).toBe('/api/userprofile/getaddress');
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(req.headers.authorization).toBeUndefined();
    expect(req.body).toMatch(/name="lat"\r\n\r\n-6\.200000\r\n[\s\S]*name="long"\r\n\r\n106\.816666\r\n/);
  });

  it('does not look at the status code', async () => {
    // Success depends on the body alone, so a 500 carrying a readable "kota" still yields the
    // name.
    jawaban = { status: 500, body: '{"details":{"kota":"Bogor"}}' };
    await expect(repo.apiLokasi('-6.6', '106.8')).resolves.toBe('Bogor');
  });

  // Valid JSON is not enough: the top level and "details" must be objects and "kota" a string, so
  // the number 7 and a list wrapping a good answer both fail.
  it.each([
    ['no details', '{"kota":"Bogor"}'],
    ['no kota', '{"details":{"city":"Bogor"}}'],
    ['kota not text', '{"details":{"kota":7}}'],
    ['details not an object', '{"details":"Bogor"}'],
    ['details null', '{"details":null}'],
    ['not JSON', '<html>502</html>'],
    ['a JSON list', '[{"details":{"kota":"Bogor"}}]'],
  ])('fails on an answer with %s', async (_case, body) => {
    jawaban = { body };
    await expect(repo.apiLokasi('-6.6', '106.8')).rejects.toThrow();
  });

  it('gives up after 10 seconds without a response head', async () => {
    // The exempted functions stay real so that Node's network callbacks keep running while the
    // test controls the timeout clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    jawaban = 'hang';
    // The marker tells a pending call from a settled one: it must survive 9,900 ms and give way to
    // the error once another 100 ms complete the 10 seconds.
    let hasil: unknown = 'menunggu';
    const p = repo.apiLokasi('-6.6', '106.8').catch((e: unknown) => (hasil = e));
    await jest.advanceTimersByTimeAsync(9_900);
    expect(hasil).toBe('menunggu');
    await jest.advanceTimersByTimeAsync(100);
    await p;
    expect(hasil).toBeInstanceOf(TimeoutError);
  });
});
