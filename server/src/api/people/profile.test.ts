/*
 * Drives the profile, photo, report and account deletion routes over HTTP, and looks at the
 * database and the media directory where the answer alone proves too little. The accounts ani and
 * budi are shared: ani's profile is edited while budi mostly acts as the other user. State carries
 * over, so the first test must see ani before any phone number or follower exists. Refusal tests
 * compare with a snapshot taken just before instead of fixed values. Deletion tests register
 * accounts of their own.
 */
import fs from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { onUserDeleted } from '../../auth';
import { formData, sampleImage, startApiTestServer, type Account, type ApiTestServer } from '../../test-utils/api';

/**
 * Both key lists are in alphabetical order for comparison with sorted keys, so any field added to
 * or dropped from an answer must be changed here too.
 */
const OWN_KEYS = [
  'address', 'bio', 'city', 'followers', 'followings', 'header_pict', 'latitude', 'longitude', 'name', 'phone',
  'profile_pict', 'user_id', 'username',
];
/**
 * Unlike the own profile, the public one has no user_id but adds isFollow and lastActive.
 */
const SELLER_KEYS = [
  'address', 'bio', 'city', 'followers', 'followings', 'header_pict', 'isFollow', 'lastActive', 'latitude',
  'longitude', 'name', 'phone', 'profile_pict', 'username',
];
const LOGIN = { success: false, message: 'Silakan login terlebih dahulu' };

describe('profiles', () => {
  let s: ApiTestServer;
  let ani: Account;
  let budi: Account;

  beforeAll(async () => {
    s = await startApiTestServer();
    ani = await s.register('ani');
    budi = await s.register('budi');
  });
  afterAll(() => s.close());

  // Reads the profile of whoever owns the token; the tests use it for snapshots before and after a
  // request.
  const details = async (token: string) => (await s.get('/userprofile', token)).body.details as Record<string, unknown>;
  const update = (fields: Record<string, string>, token = ani.token) =>
    s.post('/userprofile/update_profile_details', formData(fields), token);
  // Overrides are spread last, so a case can spoil one field while the rest stays valid. With
  // phone '0812', the name and location still pass and the error can only come from the phone.
  const fullForm = (over: Record<string, string> = {}) => ({
    name: 'Ani Wulan',
    bio: 'Jual barang bekas',
    phone: '0812 3456 7890',
    latitude: '-6.914744',
    longitude: '107.609810',
    ...over,
  });

  it('answers the own profile with its keys, absolute media addresses and counts', async () => {
    const res = await s.get('/userprofile', ani.token);
    expect(res.body.success).toBe(true);
    const d = res.body.details as Record<string, unknown>;
    expect(Object.keys(d).sort()).toEqual(OWN_KEYS);
    // No number has been saved yet, so the phone is the "+62" that stands for a hidden one.
    expect(d).toMatchObject({ user_id: String(ani.id), username: 'ani', phone: '+62', followers: 0, followings: 0 });
    expect(d.profile_pict).toMatch(new RegExp(`^${s.url}/media/[\\w-]+\\.jpg$`));
    // Fetched without an Authorization header, which shows that the picture address works on its
    // own, as an image tag would use it.
    const picture = await fetch(d.profile_pict as string);
    expect(picture.status).toBe(200);
  });

  it('saves the own profile: trimmed texts, WhatsApp digits with 62, the city of the point', async () => {
    const res = await update(fullForm());
    expect(res.body.success).toBe(true);
    // The phone loses its blanks (081234567890), its leading 0 becomes 62, and the answer puts "+"
    // in front. The city was not sent but follows from the coordinates, and the trailing zero of
    // 107.609810 is not kept.
    expect(await details(ani.token)).toMatchObject({
      name: 'Ani Wulan',
      bio: 'Jual barang bekas',
      phone: '+6281234567890',
      city: 'Bandung',
      latitude: '-6.914744',
      longitude: '107.60981',
    });
  });

  it('changes only the caller, whatever user a form field names', async () => {
    const before = await details(budi.token);
    // The token belongs to ani, so fields naming budi must neither redirect the update nor change
    // ani's username.
    await update({ ...fullForm({ name: 'Penyusup' }), user_id: String(budi.id), username: 'budi', id: String(budi.id) });
    expect(await details(budi.token)).toEqual(before);
    expect(await details(ani.token)).toMatchObject({ name: 'Penyusup', username: 'ani' });
  });

  // Each case breaks one rule: the name has 25 characters, the blank one is empty once trimmed,
  // and the bio is one character too long. '0812' becomes 62812, five digits where nine are the
  // minimum, and 95 exceeds the largest latitude of 90.
  it.each([
    ['a name over 15 characters', { name: 'Nama Yang Terlalu Panjang' }, 'Nama maksimal 15 karakter'],
    ['an empty name', { name: '   ' }, 'Nama tidak boleh kosong'],
    ['a bio over 40 characters', { bio: 'x'.repeat(41) }, 'Bio maksimal 40 karakter'],
    ['letters in the number', { phone: '0812-ABC-999' }, 'Nomor WhatsApp tidak valid'],
    ['a too short number', { phone: '0812' }, 'Nomor WhatsApp tidak valid'],
    ['a latitude out of range', { latitude: '95', longitude: '107' }, 'Lokasi tidak valid'],
  ])('refuses %s and keeps the profile', async (_label, over, message) => {
    const before = await details(ani.token);
    const res = await update(fullForm(over));
    expect(res).toEqual({ status: 400, body: { success: false, message } });
    // Comparing the whole profile also catches an update that saved the valid fields before
    // refusing the bad one.
    expect(await details(ani.token)).toEqual(before);
  });

  it('hides a WhatsApp number sent as "+62": not in anyone\'s answer, not even as digits', async () => {
    // A real number is saved first, so that hiding it afterwards has something to conceal.
    await update(fullForm({ phone: '+62 812 3456 7890' }));
    expect((await details(ani.token)).phone).toBe('+6281234567890');
    await update(fullForm({ phone: '+62' }));
    expect((await details(ani.token)).phone).toBe('+62');
    for (const token of ['', budi.token]) {
      // Fetched directly because the raw text is searched below, where a number in an unexpected
      // field would show up as well.
      const res = await fetch(`${s.api}/sellerinfo?seller_id=${ani.id}`, { headers: { Authorization: `Bearer ${token}` } });
      const text = await res.text();
      expect(JSON.parse(text).details.phone).toBe('+62');
      // Leaving out the prefix catches both spellings, since 081234567890 and 6281234567890 each
      // contain these digits.
      expect(text).not.toContain('81234567890');
    }
  });

  it('answers a public profile with its keys, follow state and a rounded location', async () => {
    await update(fullForm({ phone: '081299998888' }));
    await s.post('/follow/follow_user', formData({ user_id: String(ani.id) }), budi.token);
    const res = await s.get(`/sellerinfo?seller_id=${ani.id}`, budi.token);
    const d = res.body.details as Record<string, unknown>;
    expect(Object.keys(d).sort()).toEqual(SELLER_KEYS);
    expect(d).toMatchObject({ username: 'ani', phone: '+6281299998888', isFollow: true, followers: 1, lastActive: 'Aktif' });
    // The saved latitude is -6.914744; other people get two decimals, while the owner reads the
    // full value.
    expect(d.latitude).toBe('-6.91');
    // The follow state belongs to the viewer: budi follows ani, yet a guest sees false.
    expect((await s.get(`/sellerinfo?seller_id=${ani.id}`, '')).body.details).toMatchObject({ isFollow: false });
    // An unknown id gets a message of its own, while leaving out the parameter is a bad request.
    expect((await s.get('/sellerinfo?seller_id=999999', '')).body).toEqual({ success: false, message: 'Pengguna tidak ditemukan' });
    expect((await s.get('/sellerinfo', '')).status).toBe(400);
  });

  describe('photo uploads', () => {
    // Each row gives the route, the form field that carries the file and the answer key that holds
    // its address; field and key are spelled differently.
    it.each([
      ['/userprofile/update_picture_profile', 'profile_picture', 'profile_pict'],
      ['/userprofile/update_banner_profile', 'header_picture', 'header_pict'],
    ])('%s stores a re-encoded JPEG without metadata under a new name', async (route, field, key) => {
      const before = (await details(ani.token))[key] as string;
      const res = await s.post(route, formData({}, [{ name: field, bytes: await sampleImage('jpeg') }]), ani.token);
      expect(res.body.success).toBe(true);
      const url = (res.body.details as Record<string, string>)[key] ?? '';
      expect(url).not.toBe(before);
      expect(url.startsWith(`${s.url}/media/`)).toBe(true);
      // The last part of the media address is also the file's name in the media directory, so the
      // stored bytes can be inspected directly.
      const file = path.join(s.ctx.config.mediaDir, path.basename(url));
      const meta = await sharp(fs.readFileSync(file)).metadata();
      expect(meta.format).toBe('jpeg');
      expect(meta.exif).toBeUndefined();
      // The address in the upload's answer must be the one a later read returns, which shows that
      // it was saved.
      expect((await details(ani.token))[key]).toBe(url);
    });

    // The files come from functions, so images are produced when a case runs and not while the
    // table is built. Content that is no image gives 415, a wrong number of files or a wrong field
    // gives 400, and ten bytes above 10 MiB give 413.
    it.each([
      ['a text file named .jpg', async () => [{ name: 'profile_picture', bytes: Buffer.from('bukan gambar') }], 415],
      ['no file', async () => [], 400],
      ['the file under another field', async () => [{ name: 'foto', bytes: await sampleImage() }], 400],
      ['two files', async () => [{ name: 'profile_picture', bytes: await sampleImage() }, { name: 'profile_picture', bytes: await sampleImage() }], 400],
      ['a file over 10 MB', async () => [{ name: 'profile_picture', bytes: Buffer.alloc(10 * 1024 * 1024 + 10) }], 413],
    ])('refuses %s and keeps the photo', async (_label, files, status) => {
      const before = (await details(ani.token)).profile_pict;
      const res = await s.post('/userprofile/update_picture_profile', formData({}, await files()), ani.token);
      expect(res.status).toBe(status);
      expect(res.body.success).toBe(false);
      expect(typeof res.body.message).toBe('string');
      // A refused upload must leave the former address in place.
      expect((await details(ani.token)).profile_pict).toBe(before);
    });
  });

  it('records a report on a user once per reporter; refuses oneself and a missing reason', async () => {
    const report = (fields: Record<string, string>, token = budi.token) => s.post('/sellerinfo/report_seller', formData(fields), token);
    expect((await report({ seller_id: String(ani.id), report_message: 'Pengguna ini terindikasi penipuan' })).body.success).toBe(true);
    expect((await report({ seller_id: String(ani.id), report_message: 'Pengguna ini berpura-pura menjadi orang lain' })).body.success).toBe(true);
    const rows = await s.ctx.sql.all('SELECT message FROM seller_reports WHERE seller_id = ?', [ani.id]);
    // The second report from budi replaces the first: one row remains, holding the later reason.
    expect(rows).toEqual([{ message: 'Pengguna ini berpura-pura menjadi orang lain' }]);
    // Here budi is both reporter and reported; the next request names ani but gives no reason.
    expect((await report({ seller_id: String(budi.id), report_message: 'x' })).status).toBe(400);
    expect((await report({ seller_id: String(ani.id) })).status).toBe(400);
  });

  describe('deleting an account', () => {
    // Registers a fresh account, because deletion would ruin a shared one, and returns the path of
    // its photo. The file must exist at this point, or its absence after deletion would prove
    // nothing.
    const withPhoto = async (name: string) => {
      const account = await s.register(name);
      const res = await s.post('/userprofile/update_picture_profile', formData({}, [{ name: 'profile_picture', bytes: await sampleImage() }]), account.token);
      const file = path.join(s.ctx.config.mediaDir, path.basename((res.body.details as Record<string, string>).profile_pict ?? ''));
      expect(fs.existsSync(file)).toBe(true);
      return { account, file };
    };

    it('removes the photo files and follows of the account', async () => {
      const { account, file } = await withPhoto('pamit');
      // Gives the deletion a follow row to remove; without it the count of 0 below would hold
      // anyway.
      await s.post('/follow/follow_user', formData({ user_id: String(ani.id) }), account.token);
      expect((await s.get('/userprofile/delete', account.token)).body.success).toBe(true);
      expect(fs.existsSync(file)).toBe(false);
      expect(await s.ctx.sql.get('SELECT COUNT(*) AS n FROM follows WHERE follower_id = ?', [account.id])).toEqual({ n: 0 });
    });

    it('keeps the files when the deletion is rolled back', async () => {
      const { account, file } = await withPhoto('batal');
      // Throws during the deletion to force a rollback. The id check limits the failure to this
      // account.
      onUserDeleted(s.ctx.sql, async (_tx, userId) => {
        if (userId === account.id) throw new Error('gagal di tengah penghapusan');
      });
      expect((await s.get('/userprofile/delete', account.token)).status).toBe(500);
      // Files cannot be rolled back like rows, so they may be removed only once the deletion is
      // certain to stand.
      expect(fs.existsSync(file)).toBe(true);
      // The old token still reads the profile, so the account itself survived as well.
      expect((await details(account.token)).username).toBe('batal');
    });
  });

  it.each([
    ['GET', '/userprofile'],
    ['POST', '/userprofile/update_profile_details'],
    ['POST', '/userprofile/update_picture_profile'],
    ['POST', '/userprofile/update_banner_profile'],
    ['POST', '/follow/follow_user'],
    ['POST', '/sellerinfo/report_seller'],
  ])('refuses a guest: %s %s', async (method, route) => {
    // The form carries the name, ids and reason these routes ask for, so the refusal comes from
    // the missing login and not from a missing field.
    const res =
      method === 'GET'
        ? await s.get(route, '')
        : await s.post(route, formData({ name: 'Tamu', user_id: String(ani.id), seller_id: String(ani.id), report_message: 'x' }), '');
    expect(res.body).toEqual(LOGIN);
  });

  // Covers a multipart body without its closing boundary, a header that names no boundary, a
  // well-formed form with none of the profile fields, and JSON that ends too early.
  it.each([
    ['a cut-off body', 'multipart/form-data; boundary=xyz', '--xyz\r\nContent-Disposition: form-data; name="name"\r\n\r\nAni'],
    ['no boundary', 'multipart/form-data', 'name=Ani'],
    ['a form of other fields only', 'multipart/form-data; boundary=xyz', '--xyz\r\nContent-Disposition: form-data; name="user_id"\r\n\r\n1\r\n--xyz--\r\n'],
    ['broken JSON', 'application/json', '{"name": '],
  ])('answers %s with a JSON error and changes nothing', async (_label, type, body) => {
    const before = await details(ani.token);
    // Sent with a plain fetch because body and Content-Type must arrive exactly as written in the
    // table.
    const res = await fetch(`${s.api}/userprofile/update_profile_details`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${ani.token}`, 'Content-Type': type },
      body,
    });
    expect(res.status).toBe(400);
    // The message text is left open; what counts is that the error is JSON with a readable
    // message.
    expect(await res.json()).toMatchObject({ success: false, message: expect.any(String) });
    expect(await details(ani.token)).toEqual(before);
  });
});
