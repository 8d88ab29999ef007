import { MyFollowModel } from '@/modules/profile_public';
import { prefProvider } from '@/shared/provider/prefProvider';
import { startTestServer as startCrafted } from '@/test-utils/httpTestServer';
import { loginStandIn, marketContainer } from '@/test-utils/marketContainer';
import { DEFAULT_DEMO_PASSWORD } from '../../../../server/src/config';
import { startTestServer as startStandIn } from '../../../../server/src/test-utils/server';
import { EditUserProfileModel } from '../model/EditUserProfileModel';
import { myFollowingNotifierProvider, myFollowNotifierProvider } from './myFollowNotifierProvider';
import { profilNotifierProvider } from './profilNotifierProvider';
import { myFollowRepoProvider } from './profilRepoProvider';
import { pushLoginProvider } from './pushLoginProvider';

/**
 * Leaves out the optional fields, so tests add just those they check. The key order counts too:
 * the first model test expects toJson to write these keys in this sequence, ahead of the optional
 * ones.
 */
const details = {
  name: 'Budi',
  user_id: '7',
  username: 'budi',
  bio: 'Jual beli',
  phone: '+62',
  address: 'Jl. Merdeka 1',
  city: 'Bandung',
  profile_pict: 'http://h/p.jpg',
  header_pict: 'http://h/h.jpg',
};

/**
 * Builds one follower entry as the service sends it; the key order must match what
 * MyFollowModel.toJson writes, because the round trip below compares the key lists in order.
 */
const follower = (id: string, at: string) => ({
  follower_name: `Nama ${id}`,
  user_id: id,
  username: `u${id}`,
  follower_profile_picture: `http://h/${id}.jpg`,
  follower_at: at,
  isFollowed: false,
});

describe('EditUserProfileModel and MyFollowModel', () => {
  it('read the optional fields (counts cut to whole numbers) and write every key in order', () => {
    // The count 3.7 must come out as 3, and longitude is left out so that its reading as undefined
    // can be checked.
    const m = EditUserProfileModel.fromJson({ ...details, latitude: '-6.9', followers: 3.7, followings: 2 });
    expect(m).toMatchObject({ isLoad: false, followers: 3, followings: 2, latitude: '-6.9' });
    expect(m.longitude).toBeUndefined();
    // Comparing key lists shows that "longitude" is written even though its value is undefined,
    // which toEqual on the objects would overlook.
    expect(Object.keys(EditUserProfileModel.toJson(m))).toEqual([
      ...Object.keys(details),
      'latitude',
      'longitude',
      'isLoad',
      'followers',
      'followings',
    ]);
    expect(EditUserProfileModel.copyWith(m, { profilePict: undefined, isLoad: true })).toEqual({ ...m, isLoad: true });
    const f = follower('3', '2026-01-02 10:00:00');
    expect(MyFollowModel.toJson(MyFollowModel.fromJson(f))).toEqual(f);
    // toEqual on objects ignores key order, so the keys are compared again as arrays.
    expect(Object.keys(MyFollowModel.toJson(MyFollowModel.fromJson(f)))).toEqual(Object.keys(f));
  });

  // Each reading is wrapped in a function so that it throws inside the expectation and not while
  // the table is being built. A required field set to undefined counts as absent.
  it.each<[string, () => unknown]>([
    ['a profile without "city"', () => EditUserProfileModel.fromJson({ ...details, city: undefined })],
    ['a profile with a numeric "user_id"', () => EditUserProfileModel.fromJson({ ...details, user_id: 7 })],
    ['a follower without "isFollowed"', () => MyFollowModel.fromJson({ ...follower('1', 'x'), isFollowed: undefined })],
  ])('%s fails the reading', (_name, read) => {
    expect(read).toThrow();
  });
});

describe('profilNotifierProvider', () => {
  // Columns after the title: extra fields placed beside "details" in the answer, the "USERID"
  // expected in the preferences, and the ids expected at push login.
  it.each<[string, Record<string, unknown>, string, string[]]>([
    ['a first successful load stores "USERID" and logs in to push', { success: true }, '7', ['7']],
    ['"success" false still gives the profile and stores nothing', { success: false }, '', []],
  ])('%s', async (_name, extra, storedId, logins) => {
    const server = await startCrafted(() => ({ body: JSON.stringify({ ...extra, details }) }));
    const pushed: string[] = [];
    const c = await marketContainer({
      origin: server.origin,
      accessToken: 'tok-1',
      overrides: [pushLoginProvider.overrideWithValue(async (id) => void pushed.push(id))],
    });
    try {
      expect((await c.readFuture(profilNotifierProvider)).username).toBe('budi');
      expect(server.requests[0]).toMatchObject({ url: '/api/userprofile', headers: { authorization: 'Bearer tok-1' } });
      // A key that was never written reads as undefined; the fallback turns it into "", the
      // expected value of the second row.
      expect(c.read(prefProvider).getString('USERID') ?? '').toBe(storedId);
      // The notifier does not await the push login, yet the id is already here: the override
      // records it synchronously when called.
      expect(pushed).toEqual(logins);
    } finally {
      c.dispose();
      await server.close();
    }
  });

  it('a stored "USERID" is left alone and push is not registered again', async () => {
    // The answer carries id 8 while the preferences hold 7, so an overwrite would show up in the
    // check below.
    const server = await startCrafted(() => ({ body: JSON.stringify({ success: true, details: { ...details, user_id: '8' } }) }));
    const pushed: string[] = [];
    const c = await marketContainer({
      origin: server.origin,
      prefs: { USERID: '7' },
      overrides: [pushLoginProvider.overrideWithValue(async (id) => void pushed.push(id))],
    });
    try {
      await c.readFuture(profilNotifierProvider);
      // Forces a second load; the two recorded requests prove that it reached the server and was
      // not served from the held value.
      c.invalidate(profilNotifierProvider);
      await c.readFuture(profilNotifierProvider);
      expect(server.requests).toHaveLength(2);
      expect(c.read(prefProvider).getString('USERID')).toBe('7');
      expect(pushed).toEqual([]);
    } finally {
      c.dispose();
      await server.close();
    }
  });

  it('a guest (no login) gets the error state', async () => {
    const standIn = await startStandIn();
    const c = await marketContainer({ origin: standIn.url });
    try {
      // The load rejects before the notifier gets to its preference write, so no "USERID" is left
      // behind.
      await expect(c.readFuture(profilNotifierProvider)).rejects.toThrow();
      expect(c.read(prefProvider).getString('USERID')).toBeUndefined();
    } finally {
      c.dispose();
      await standIn.close();
    }
  });
});

describe('follow lists', () => {
  it('forNotif keeps the followers of today (local date) and drops older ones and undated entries', async () => {
    // Entry 1 falls on the wanted day, entry 2 ends one second before it begins, and entry 3 loses
    // "follower_at" altogether because JSON.stringify skips undefined values.
    const list = [follower('1', '2026-03-04 23:30:00'), follower('2', '2026-03-03 23:59:59'), { ...follower('3', ''), follower_at: undefined }];
    const server = await startCrafted(() => ({ body: JSON.stringify({ success: true, followersList: list }) }));
    const c = await marketContainer({ origin: server.origin });
    try {
      // 20:00 at +07:00 is 13:00 UTC, which is 4 March in local time from UTC-12 up to just below
      // UTC+11.
      const today = await c.read(myFollowRepoProvider).forNotif('tok', new Date('2026-03-04T20:00:00+07:00'));
      expect(today.map((f) => f.userId)).toEqual(['1']);
      expect(server.requests[0]?.url).toBe('/api/follow/my_followers?page=0');
    } finally {
      c.dispose();
      await server.close();
    }
  });

  it('my followers and followings come from the stand-in, both under "followersList"', async () => {
    const standIn = await startStandIn();
    const token = await loginStandIn(standIn.url, 'demo', DEFAULT_DEMO_PASSWORD);
    const c = await marketContainer({ origin: standIn.url, accessToken: token });
    try {
      const followers = await c.readFuture(myFollowNotifierProvider);
      const followings = await c.readFuture(myFollowingNotifierProvider);
      // Only the sum has to be positive, so one of the two lists may be empty; the checks on
      // single entries then pass for that list without testing anything.
      expect(followers.products.length + followings.products.length).toBeGreaterThan(0);
      for (const f of [...followers.products, ...followings.products]) expect(f.username).not.toBe('');
      expect(followings.products.every((f) => f.isFollowed)).toBe(true);
    } finally {
      c.dispose();
      await standIn.close();
    }
  });
});
