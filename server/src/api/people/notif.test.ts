/*
 * Checks the unread counters and the activity list by calling a running test server and writing
 * rows straight into its database. One server and the accounts for seller and fan are shared, so
 * follows and likes made in the first test stay in place. The paging test therefore registers its
 * own account, whose list starts empty. Opening page 0 moves the seen marker, while reading the
 * counters leaves it alone, and the first test depends on that order.
 */
import { formData, startApiTestServer, WIB_TIME, type Account, type ApiTestServer } from '../../test-utils/api';

/**
 * Kept in alphabetical order because it is compared with sorted keys; an added or dropped field
 * fails the comparison.
 */
const NOTIF_KEYS = ['action_id', 'head', 'message', 'notif_action', 'time', 'user_picture'];

describe('notifications', () => {
  let s: ApiTestServer;
  let seller: Account;
  let fan: Account;

  beforeAll(async () => {
    s = await startApiTestServer();
    seller = await s.register('penjual');
    fan = await s.register('penggemar');
  });
  afterAll(() => s.close());

  const counters = async (token: string) => ({
    activity: (await s.get('/notif/my', token)).body.unread,
    total: (await s.get('/notif/my_unread', token)).body.unread,
  });

  it('counts a follow and a like as activity, messages only in the total, until the list is opened', async () => {
    expect(await counters(seller.token)).toEqual({ activity: 0, total: 0 });

    await s.post('/follow/follow_user', formData({ user_id: String(seller.id) }), fan.token);
    const productId = await s.addProduct(seller.id, { title: 'Sepeda lipat' });
    const like = 'INSERT INTO likes (user_id, product_id, created_at) VALUES (?, ?, ?)';
    await s.ctx.sql.run(like, [fan.id, productId, Date.now()]);
    // a like of one's own product is no news
    await s.ctx.sql.run(like, [seller.id, productId, Date.now()]);
    // The smaller id goes into user_a and the larger into user_b, and the returned id ties both
    // messages to this conversation.
    const conv = (
      await s.ctx.sql.get<{ id: number }>('INSERT INTO conversations (user_a, user_b, updated_at) VALUES (?, ?, ?) RETURNING id', [
        Math.min(seller.id, fan.id),
        Math.max(seller.id, fan.id),
        Date.now(),
      ])
    )?.id;
    const message = 'INSERT INTO messages (conversation_id, sender_id, receiver_id, body, created_at, read_at) VALUES (?, ?, ?, ?, ?, ?)';
    await s.ctx.sql.run(message, [conv, fan.id, seller.id, 'Masih ada?', Date.now(), null]);
    await s.ctx.sql.run(message, [conv, fan.id, seller.id, 'Halo', Date.now(), Date.now()]); // already read
    // Activity is the fan's follow plus the fan's like; the seller's own like is filtered out. The
    // total adds the one message whose read_at is null: 2 + 1 = 3.
    expect(await counters(seller.token)).toEqual({ activity: 2, total: 3 });

    const list = await s.get('/notif/my_notif?page=0', seller.token);
    expect(list.status).toBe(200);
    const items = list.body.notifList as Record<string, unknown>[];
    // A follow carries the follower's id and a like the product's id. The match ignores order and
    // tolerates extras, so the length check below rules out a third item.
    expect(items.map((n) => [n.notif_action, n.action_id])).toEqual(
      expect.arrayContaining([
        [0, String(fan.id)],
        [1, String(productId)],
      ]),
    );
    expect(items).toHaveLength(2);
    for (const n of items) {
      expect(Object.keys(n).sort()).toEqual(NOTIF_KEYS);
      expect(n.time).toMatch(WIB_TIME);
      expect(n.user_picture).toMatch(new RegExp(`^${s.url}/media/`));
    }
    expect(items.find((n) => n.notif_action === 1)?.message).toBe('penggemar menyukai produk anda "Sepeda lipat"');

    // opening the list read the activity; the unread message still counts
    expect(await counters(seller.token)).toEqual({ activity: 0, total: 1 });
    // later pages do not move the marker, new activity counts again
    const other = await s.register('tetangga');
    // This follow counts only if its created_at is strictly greater than the seen_at stored when
    // page 0 was opened.
    await s.post('/follow/follow_user', formData({ user_id: String(seller.id) }), other.token);
    await s.get('/notif/my_notif?page=1', seller.token);
    expect(await counters(seller.token)).toEqual({ activity: 1, total: 2 });
  });

  it('pages the activity by 10, newest first', async () => {
    const star = await s.register('bintang');
    for (let i = 0; i < 11; i++) {
      const fanId = await s.addUser(`fan${i}`, `Fan ${i}`);
      // Adding i gives every follow its own timestamp, which fixes the order: Fan 10 is newest,
      // page 0 holds Fan 10 to Fan 1, and offset 10 leaves only Fan 0 for page 1.
      await s.ctx.sql.run('INSERT INTO follows (follower_id, followed_id, created_at) VALUES (?, ?, ?)', [fanId, star.id, 1_700_000_000_000 + i]);
    }
    const page0 = (await s.get('/notif/my_notif?page=0', star.token)).body.notifList as { message: string }[];
    const page1 = (await s.get('/notif/my_notif?page=1', star.token)).body.notifList as { message: string }[];
    expect(page0).toHaveLength(10);
    expect(page0[0]?.message).toBe('Fan 10 mulai mengikuti anda');
    expect(page1.map((n) => n.message)).toEqual(['Fan 0 mulai mengikuti anda']);
  });

  it.each([
    ['/notif/my', { unread: 0 }],
    ['/notif/my_unread', { unread: 0 }],
    ['/notif/my_notif?page=0', { notifList: [] }],
  ])('refuses a guest on %s', async (path, empty) => {
    // A missing token and a meaningless one must get the same refusal, still carrying the route's
    // empty value.
    for (const token of ['', 'bukan-token']) {
      const res = await s.get(path, token);
      expect(res.body).toEqual({ success: false, message: 'Silakan login terlebih dahulu', ...empty });
    }
  });
});
