/*
 * Checks the nearby-user and related-seller endpoints against users placed at known distances due
 * north of one centre. The setup varies distance, age of activity and source of the location, so
 * that each user's presence or absence in a list has a single reason. The tests share one database
 * and run in order: later ones add follows and more users to it.
 */
import { DAY_MS } from '../../lib/wibTime';
import { formData, startApiTestServer, type Account, type ApiTestServer } from '../../test-utils/api';

const CENTER = { lat: -6.2, lng: 106.816666 };
/**
 * One degree of latitude on a sphere of radius 6371.0088 km: 2π × 6371.0088 / 360 ≈ 111.195.
 */
const KM_PER_DEG_LAT = 111.195;
/**
 * Moving only along the meridian needs no correction for longitude: 3.5 km adds about 0.0315° and
 * gives latitude -6.1685.
 */
const north = (km: number) => ({ lat: CENTER.lat + km / KM_PER_DEG_LAT, lng: CENTER.lng });
const around = (radius: number | string, page = 0) =>
  `/seller_relate/active_around?cradius=${radius}&lat=${CENTER.lat}&lon=${CENTER.lng}&page=${page}`;

type Entry = Record<string, unknown>;
const names = (body: Record<string, unknown>) => (body.sellersList as Entry[]).map((e) => e.username);

describe('nearby users', () => {
  let s: ApiTestServer;
  let me: Account;
  const long = Date.now() - 60 * DAY_MS;

  beforeAll(async () => {
    s = await startApiTestServer();
    me = await s.register('saya');
    await s.addProduct(me.id, CENTER);
    // Writes the column directly, so a test user can be made active at any moment, past ones
    // included.
    const activeAt = (id: number, at: number) => s.ctx.sql.run('UPDATE users SET last_active_at = ? WHERE id = ?', [at, id]);
    const active = async (name: string) => {
      const id = await s.addUser(name);
      await activeAt(id, Date.now());
      return id;
    };
    // 3.5 km is inside the 5 km radius used below; the 7 km of the next user is outside it but
    // within 8 km.
    await s.addProduct(await active('dalam'), north(3.5));
    await s.addProduct(await active('luar'), north(7));
    // offering a product counts as activity too
    await s.addProduct(await s.addUser('penawar'), { ...north(1), offeredAt: Date.now() - DAY_MS });
    // At 0.5 km this user is nearer than the other listed ones, but both the activity and the
    // offer are 60 days old, so only age can keep them out.
    const gone = await s.addUser('lama');
    await activeAt(gone, long);
    await s.addProduct(gone, { ...north(0.5), offeredAt: long });
    // a user without products counts by their own location
    const local = await active('warga');
    const spot = north(2);
    await s.ctx.sql.run('UPDATE users SET location_lat = ?, location_lng = ? WHERE id = ?', [spot.lat, spot.lng, local]);
  });
  afterAll(() => s.close());

  it('lists recently active users within the radius, nearest first, without the caller', async () => {
    const res = await s.get(around(5), me.token);
    expect(res.status).toBe(200);
    // The distances are 1, 2 and 3.5 km. Of the others, luar is too far away, lama was active too
    // long ago and saya is the caller.
    expect(names(res.body)).toEqual(['penawar', 'warga', 'dalam']);
    const [first] = res.body.sellersList as Entry[];
    expect(Object.keys(first ?? {}).sort()).toEqual(['distance', 'isFollowed', 'seller_name', 'seller_profile_picture', 'user_id', 'username']);
    // Distance and id are sent as text, not as JSON numbers.
    expect(typeof first?.distance).toBe('string');
    expect(typeof first?.user_id).toBe('string');
  });

  it('finds the user just outside once the radius grows, and shows whom the caller follows', async () => {
    const luar = names((await s.get(around(8), me.token)).body);
    expect(luar).toContain('luar');
    const dalamId = (await s.ctx.sql.get<{ id: number }>("SELECT id FROM users WHERE username = 'dalam'"))?.id;
    await s.post('/follow/follow_user', formData({ user_id: String(dalamId) }), me.token);
    const list = (await s.get(around(5), me.token)).body.sellersList as Entry[];
    expect(list.find((e) => e.username === 'dalam')?.isFollowed).toBe(true);
    // a guest sees the same users, none followed
    const guest = (await s.get(around(5), '')).body.sellersList as Entry[];
    // Without a known caller nobody is left out as oneself, so saya, whose product lies at the
    // centre, now appears.
    expect(guest.map((e) => e.username)).toContain('saya');
    expect(guest.every((e) => e.isFollowed === false)).toBe(true);
  });

  it('pages by 10 from page 0', async () => {
    // These eleven lie 20 to 21 km away, out of reach of the smaller radii above. With dalam,
    // luar, penawar and warga, 15 users are within 50 km, so page 1 has entries.
    for (let i = 0; i < 11; i++) await s.addProduct(await s.addUser(`massal${i}`), { ...north(20 + i * 0.1), offeredAt: Date.now() });
    const page0 = names((await s.get(around(50, 0), me.token)).body);
    const page1 = names((await s.get(around(50, 1), me.token)).body);
    expect(page0).toHaveLength(10);
    expect(page1.length).toBeGreaterThan(0);
    // A name on both pages would mean that the order or the offset is not stable between requests.
    expect(page1.filter((n) => page0.includes(n))).toEqual([]);
  });

  // In the bad page case, replace changes the first "-1" in the address; the latitude is -6.2, so
  // that is the page number, which becomes "satu".
  it.each([
    ['a missing radius', '/seller_relate/active_around?lat=-6.2&lon=106.8&page=0'],
    ['a zero radius', around(0)],
    ['a word as latitude', '/seller_relate/active_around?cradius=5&lat=utara&lon=106.8&page=0'],
    ['a bad page', around(5, -1).replace('-1', 'satu')],
    ['a bad seller id', '/seller_relate/by_seller?seller_id=x&page=0'],
  ])('answers %s with a JSON error and an empty list', async (_label, path) => {
    const res = await s.get(path, me.token);
    expect(res.status).toBe(400);
    expect(res.body).toMatchObject({ success: false, sellersList: [] });
  });

  it('relates users to a seller through shared followers, excluding the seller and the caller', async () => {
    const seller = await s.addUser('toko');
    const friend = await s.addUser('teman');
    const fan = await s.addUser('fans');
    // The fan follows all three, so the seller and the caller share a follower just as teman does,
    // and their absence below comes from the exclusion alone.
    for (const followed of [seller, friend, me.id]) {
      await s.ctx.sql.run('INSERT INTO follows (follower_id, followed_id, created_at) VALUES (?, ?, ?)', [fan, followed, Date.now()]);
    }
    const res = await s.get(`/seller_relate/by_seller?seller_id=${seller}&page=0`, me.token);
    expect(res.status).toBe(200);
    const list = names(res.body);
    expect(list).toContain('teman');
    expect(list).not.toContain('toko');
    expect(list).not.toContain('saya');
    // 999999 is a well-formed id with no user behind it; only the empty list is checked here, not
    // the status.
    expect((await s.get('/seller_relate/by_seller?seller_id=999999&page=0', '')).body).toMatchObject({ sellersList: [] });
  });
});
