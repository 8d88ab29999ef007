/*
 * Drives the follow and seller-follower endpoints over HTTP against one test server started for
 * the whole suite. Accounts and follow rows stay in its database from test to test, so expected
 * lists depend on what earlier tests left behind. Most follows go through the route; tests that
 * need a known follow time insert rows directly instead.
 */
import { formData, startApiTestServer, WIB_TIME, type Account, type ApiTestServer } from '../../test-utils/api';

const INSERT_FOLLOW = 'INSERT INTO follows (follower_id, followed_id, created_at) VALUES (?, ?, ?)';
const FOLLOW_KEYS = ['follower_at', 'follower_name', 'follower_profile_picture', 'isFollowed', 'user_id', 'username'];

describe('follows', () => {
  let s: ApiTestServer;
  let ani: Account;
  let budi: Account;

  beforeAll(async () => {
    s = await startApiTestServer();
    ani = await s.register('ani');
    budi = await s.register('budi');
  });
  afterAll(() => s.close());

  // The route toggles, so a second call with the same pair undoes the first. The target is sent as
  // text, which lets the refusal cases pass a malformed id.
  const follow = (target: number | string, token: string) =>
    s.post('/follow/follow_user', formData({ user_id: String(target) }), token);

  it('toggles: the first request follows, the second unfollows', async () => {
    const first = await follow(budi.id, ani.token);
    expect(first.body).toMatchObject({ success: true, isFollow: true, followers: 1 });
    const followers = await s.get('/follow/my_followers?page=0', budi.token);
    expect((followers.body.followersList as unknown[]).map((f) => (f as { username: string }).username)).toEqual(['ani']);

    // This also leaves budi without followers again, the state the later tests start from.
    const second = await follow(budi.id, ani.token);
    expect(second.body).toMatchObject({ success: true, isFollow: false, followers: 0 });
    expect((await s.get('/follow/my_followers?page=0', budi.token)).body.followersList).toEqual([]);
  });

  // Targets are functions because this table is built while the tests are collected, before
  // beforeAll has set ani; reading ani.id here directly would fail.
  it.each([
    ['oneself', () => ani.id, 400, 'Anda tidak dapat mengikuti diri sendiri'],
    ['an unknown user', () => 999999, 404, 'Pengguna tidak ditemukan'],
    ['a malformed id', () => 'abc', 400, 'Pengguna tidak valid'],
  ])('refuses to follow %s', async (_label, target, status, message) => {
    const res = await follow(target(), ani.token);
    expect(res).toEqual({ status, body: { success: false, message } });
  });

  it('lists followers and followings with their keys, WIB times and who the viewer follows', async () => {
    const citra = await s.register('citra');
    // Both directions are needed: citra → ani puts citra in ani's list, and ani → citra makes
    // isFollowed true on that entry.
    await follow(citra.id, ani.token); // ani → citra
    await follow(ani.id, citra.token); // citra → ani

    const followers = await s.get('/follow/my_followers?page=0', ani.token);
    expect(followers.status).toBe(200);
    const [entry] = followers.body.followersList as Record<string, unknown>[];
    // Compares the whole key set, since toMatchObject below would let an extra key through.
    expect(Object.keys(entry ?? {}).sort()).toEqual(FOLLOW_KEYS);
    expect(entry).toMatchObject({ user_id: String(citra.id), username: 'citra', isFollowed: true });
    expect(entry?.follower_at).toMatch(WIB_TIME);
    expect(entry?.follower_profile_picture).toMatch(new RegExp(`^${s.url}/media/.+\\.jpg$`));

    const followings = await s.get('/follow/my_followings?page=0', citra.token);
    expect(followings.body.followersList).toEqual([expect.objectContaining({ username: 'ani', isFollowed: true })]);
  });

  it('formats the follow time in Western Indonesian Time', async () => {
    // Date.UTC counts months from 0, so the 2 in the insert below is March.
    const dedi = await s.addUser('dedi');
    // 2024-03-01 17:30:05 UTC is 2024-03-02 00:30:05 in Jakarta
    await s.ctx.sql.run(INSERT_FOLLOW, [dedi, budi.id, Date.UTC(2024, 2, 1, 17, 30, 5)]);
    const res = await s.get('/follow/my_followers?page=0', budi.token);
    const dediEntry = (res.body.followersList as Record<string, unknown>[]).find((f) => f.username === 'dedi');
    expect(dediEntry?.follower_at).toBe('2024-03-02 00:30:05');
  });

  it('pages by 10 from page 0, newest first', async () => {
    const eka = await s.register('eka');
    // Followers are one second apart, so pengikut11 is the newest: page 0 holds 11 down to 2, and
    // page 1 holds 1 and 0.
    for (let i = 0; i < 12; i++) {
      await s.ctx.sql.run(INSERT_FOLLOW, [await s.addUser(`pengikut${i}`), eka.id, 1_700_000_000_000 + i * 1000]);
    }
    const names = async (page: number) =>
      ((await s.get(`/follow/my_followers?page=${page}`, eka.token)).body.followersList as { username: string }[]).map(
        (f) => f.username,
      );
    const first = await names(0);
    expect(first).toHaveLength(10);
    expect(first[0]).toBe('pengikut11');
    expect(await names(1)).toEqual(['pengikut1', 'pengikut0']);
    // A page past the end is an empty list, not an error.
    expect(await names(2)).toEqual([]);
    // a seller's followers are public and paged the same way
    const pub = await s.get(`/sellerinfo/seller_followers?seller_id=${eka.id}&page=1`, '');
    // Page 1 skips 10 of the 12 followers, which leaves 2.
    expect((pub.body.followersList as unknown[]).length).toBe(2);
  });

  // The three faults are a page that is no number, a negative page and a missing seller_id.
  it.each(['/follow/my_followers?page=x', '/sellerinfo/seller_followers?seller_id=1&page=-1', '/sellerinfo/seller_followings'])(
    'answers a malformed query %s with a JSON error and an empty list',
    async (path) => {
      const res = await s.get(path, ani.token);
      expect(res.status).toBe(400);
      expect(res.body).toMatchObject({ success: false, followersList: [] });
    },
  );
});
