/*
 * Starts one API server with seeded data, shared by all the tests, and checks that the demo
 * content is complete. The first test reads the users table and the media folder directly; the
 * others go through the public routes. The tests only read, so they do not depend on each other's
 * order.
 */
import fs from 'node:fs';
import path from 'node:path';
import { startApiTestServer, type ApiTestServer } from '../../test-utils/api';

describe('seeded people', () => {
  let s: ApiTestServer;
  beforeAll(async () => {
    s = await startApiTestServer(true);
  });
  afterAll(() => s.close());

  // Looks the id up by username, so the tests do not depend on the order in which users were
  // inserted.
  const demoId = async () => (await s.ctx.sql.get<{ id: number }>("SELECT id FROM users WHERE username = 'demo'"))?.id;

  it('gives every seeded user a photo, a banner, a location and recent activity', async () => {
    const rows = await s.ctx.sql.all<{ photo: string; banner: string; city: string; location_lat: number | null; last_active_at: number | null }>(
      'SELECT photo, banner, city, location_lat, last_active_at FROM users',
    );
    expect(rows.length).toBeGreaterThanOrEqual(30);
    for (const r of rows) {
      // The table stores file names relative to the media folder, so they are joined to it before
      // the check on disk.
      expect(fs.existsSync(path.join(s.ctx.config.mediaDir, r.photo))).toBe(true);
      expect(fs.existsSync(path.join(s.ctx.config.mediaDir, r.banner))).toBe(true);
      expect(r.city).not.toBe('');
      expect(r.location_lat).not.toBeNull();
      expect(r.last_active_at).not.toBeNull();
    }
  });

  it('lets the demo account follow and be followed, some of it today', async () => {
    const demo = await demoId();
    const followers = (await s.get(`/sellerinfo/seller_followers?seller_id=${demo}&page=0`, '')).body
      .followersList as { follower_at: string }[];
    const followings = (await s.get(`/sellerinfo/seller_followings?seller_id=${demo}&page=0`, '')).body.followersList as unknown[];
    // Seeding plans 12 followers and 8 followings for the demo user when there are enough
    // accounts, so a minimum of five leaves room for change.
    expect(followers.length).toBeGreaterThanOrEqual(5);
    expect(followings.length).toBeGreaterThanOrEqual(5);
    // The en-CA format gives year-month-day, which can be compared with the start of follower_at.
    // The Jakarta zone matters because seeding counts "today" from midnight there.
    const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Jakarta' }).format(new Date());
    expect(followers.some((f) => f.follower_at.startsWith(today))).toBe(true);
  });

  it('finds active users around the default point in Jakarta', async () => {
    const res = await s.get('/seller_relate/active_around?cradius=30&lat=-6.200000&lon=106.816666&page=0', '');
    expect(res.status).toBe(200);
    expect((res.body.sellersList as unknown[]).length).toBe(10);
  });
});
