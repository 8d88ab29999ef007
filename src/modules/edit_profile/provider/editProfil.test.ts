/*
 * Covers saving the profile texts, uploading a photo and the WhatsApp visibility switch. Saving is
 * tested in two steps, as the code does it: `dataSimpan` picks the values, then `kirimSimpan`
 * posts them and turns the answer into a result. Uploads run through the notifier in a real
 * container, with a local HTTP server giving the answers, so state, snack and request can be
 * checked together.
 */
import { act } from '@testing-library/react-native';

import { EditUserProfileModel } from '@/modules/profile';
import { Xdialog, dialogStore } from '@/shared/constants';
import { startTestServer, type Route } from '@/test-utils/httpTestServer';
import { marketContainer } from '@/test-utils/marketContainer';
import { EditProfilRepo } from '../repo/EditProfilRepo';
import { editProfilNotifierProvider } from './editProfilNotifierProvider';
import { editProfilRepoProvider } from './editProfilRepoProvider';
import { dataSimpan, kirimSimpan } from './simpanProfil';
import { waVisibleNotifierProvider } from './waVisibleNotifierProvider';

/**
 * Serves both as the loaded profile for the save cases and as the body of the profile answer in
 * the upload cases.
 */
const details = {
  name: 'Budi',
  user_id: '7',
  username: 'budi',
  bio: 'Jual beli',
  phone: '0812 555',
  address: 'Jl. Merdeka 1',
  city: 'Bandung',
  profile_pict: 'http://h/lama.jpg',
  header_pict: 'http://h/sampul.jpg',
};
const profil = EditUserProfileModel.fromJson(details);
const titik = { latitude: '-6.9', longitude: '107.6' };

// The snack lives in a store shared by the whole module, so one left over from a case would spoil
// the next case's check.
afterEach(() => act(() => Xdialog.reset()));

describe('what "Simpan" sends', () => {
  // Expected values list just the fields a case is about. "+62" is not empty, so it wins over the
  // loaded "0812 555", whereas "   " shrinks to nothing and falls back to it. The loaded number
  // keeps its space, because only typed input is stripped.
  it.each<[string, { name: string; bio: string; phone: string }, Partial<Record<'name' | 'bio' | 'phone', string>>]>([
    ['untouched inputs send the loaded values', { name: '', bio: '', phone: '' }, { name: 'Budi', bio: 'Jual beli', phone: '0812 555' }],
    ['a typed number loses its spaces, keeps its zero', { name: 'Ani', bio: '', phone: '0812 3456 789' }, { name: 'Ani', phone: '08123456789' }],
    ['switching WhatsApp off sends "+62"', { name: '', bio: 'Baru', phone: '+62' }, { bio: 'Baru', phone: '+62' }],
    ['only spaces count as empty', { name: '', bio: '', phone: '   ' }, { phone: '0812 555' }],
  ])('%s', (_name, isian, expected) => {
    expect(dataSimpan(isian, profil, titik)).toMatchObject({ ...expected, latitude: '-6.9', longitude: '107.6' });
  });

  // Here "+62" comes from the loaded profile, through the same fallback as any other empty input.
  it('a hidden number switched on and left empty stays "+62"', () => {
    const hidden = { ...profil, phone: '+62' };
    expect(dataSimpan({ name: '', bio: '', phone: '' }, hidden, titik).phone).toBe('+62');
  });

  // The refusal's text must come back unchanged as `pesan`, so the user reads the service's own
  // reason.
  it.each<[string, Route, { ok: boolean; pesan?: string }]>([
    ['an accepted save', () => ({ body: '{"success":true,"message":"Profil diperbarui"}' }), { ok: true }],
    ['a refused number', () => ({ status: 400, body: '{"success":false,"message":"Nomor WhatsApp tidak valid"}' }), { ok: false, pesan: 'Nomor WhatsApp tidak valid' }],
  ])('%s', async (_name, route, hasil) => {
    const server = await startTestServer(route);
    try {
      const repo = new EditProfilRepo(`${server.origin}/api`);
      const data = dataSimpan({ name: '', bio: '', phone: '' }, profil, titik);
      expect(await kirimSimpan(repo, data, 'tok')).toEqual(hasil);
      const req = server.requests[0]!;
      expect(req.url).toBe('/api/userprofile/update_profile_details');
      // Pulls the part names out of the raw multipart body, which pins both the set of fields and
      // their order.
      expect([...req.body.matchAll(/name="([^"]+)"/g)].map((m) => m[1])).toEqual(['name', 'bio', 'phone', 'latitude', 'longitude']);
    } finally {
      await server.close();
    }
  });

  it('a save that gets no answer says so', async () => {
    // Relies on nothing listening on local port 1: the connection fails, and `kirimSimpan` must
    // return its own message instead of throwing.
    const repo = new EditProfilRepo('http://127.0.0.1:1/api');
    expect(await kirimSimpan(repo, dataSimpan({ name: '', bio: '', phone: '' }, profil, titik), 't')).toEqual({
      ok: false,
      pesan: 'Gagal menyimpan profil, coba lagi',
    });
  });
});

describe('photo uploads', () => {
  // Columns after the name are the upload's answer, the photo shown afterwards and the snack. The
  // HTML body fails to parse and takes the catch path. The refusal parses but has no `details`, so
  // no new address is found and the old photo stays.
  it.each<[string, (url: string) => { status?: number; body: string } | 'hang', string, string | undefined]>([
    ['a new photo replaces the shown one', () => ({ body: JSON.stringify({ success: true, details: { ...details, profile_pict: 'http://h/baru.jpg' } }) }), 'http://h/baru.jpg', undefined],
    ['an answer that is not JSON clears the busy state and says so', () => ({ status: 502, body: '<html>' }), 'http://h/lama.jpg', 'Gagal mengunggah foto, coba lagi'],
    ['a refused photo keeps the old one and shows the reason', () => ({ status: 415, body: '{"success":false,"message":"File harus berupa gambar"}' }), 'http://h/lama.jpg', 'File harus berupa gambar'],
  ])('%s', async (_name, answer, foto, snack) => {
    // The first request loads the profile and always succeeds; only the upload gets the case's own
    // answer.
    const server = await startTestServer((req) =>
      req.url === '/api/userprofile' ? { body: JSON.stringify({ success: true, details }) } : answer(req.url),
    );
    // The editing repository is overridden because its provider takes the base address from the
    // settings, not from the test server.
    const c = await marketContainer({
      origin: server.origin,
      overrides: [editProfilRepoProvider.overrideWithValue(new EditProfilRepo(`${server.origin}/api`))],
    });
    const sub = c.listen(editProfilNotifierProvider, () => undefined);
    try {
      // The profile has to be loaded before the upload: without a current value the notifier skips
      // state changes, and `isLoad` would not turn true.
      await c.readFuture(editProfilNotifierProvider);
      // Deliberately not awaited yet, so the next line can see the busy flag, which is set before
      // the request's first await.
      const upload = c.read(editProfilNotifierProvider.notifier).updateFoto({ path: '/tmp/foto.jpg' });
      expect(c.read(editProfilNotifierProvider).value?.isLoad).toBe(true);
      await upload;
      // The cover photo must stay as loaded, since this upload concerns the profile photo alone.
      expect(c.read(editProfilNotifierProvider).value).toMatchObject({ isLoad: false, profilePict: foto, headerPict: 'http://h/sampul.jpg' });
      expect(dialogStore.get().snack?.text).toBe(snack);
      expect(server.requests.at(-1)?.url).toBe('/api/userprofile/update_picture_profile');
    } finally {
      sub.close();
      c.dispose();
      await server.close();
    }
  });
});

describe('waVisibleNotifierProvider', () => {
  // Both keys run the same steps, off and then on, so each start value is followed by a change in
  // either direction.
  it.each([true, false])('starts from its key %s and switches', async (key) => {
    const c = await marketContainer({ origin: 'http://127.0.0.1:1' });
    const sub = c.listen(waVisibleNotifierProvider(key), () => undefined);
    expect(c.read(waVisibleNotifierProvider(key))).toBe(key);
    c.read(waVisibleNotifierProvider(key).notifier).setFalse();
    expect(c.read(waVisibleNotifierProvider(key))).toBe(false);
    c.read(waVisibleNotifierProvider(key).notifier).setTrue();
    expect(c.read(waVisibleNotifierProvider(key))).toBe(true);
    sub.close();
    c.dispose();
  });
});
