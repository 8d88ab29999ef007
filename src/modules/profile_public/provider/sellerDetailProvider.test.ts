/*
 * Checks the profile model alone first, then the provider over real HTTP against local servers.
 * The crafted server returns a fixed body and records requests, which lets the tests count fetches
 * and look at url and token; the seeded services check that the model fits their answer. Provider
 * tests build a container aimed at the server's origin and release both in `finally`, so a failed
 * expectation leaves neither open.
 */
import { startTestServer as startCrafted } from '@/test-utils/httpTestServer';
import { marketContainer } from '@/test-utils/marketContainer';
import { startTestServer as startStandIn } from '../../../../server/src/test-utils/server';
import { SellerModel } from '../model/SellerModel';
import { sellerDetailProvider } from './sellerDetailProvider';

/**
 * The wire form, with its keys in the order `toJson` writes them; the order check below relies on
 * that.
 */
const details = {
  username: 'budi',
  name: 'Budi Santoso',
  bio: 'Jual barang bekas',
  phone: '+62',
  address: 'Jl. Merdeka 1',
  city: 'Bandung',
  profile_pict: 'http://h/p.jpg',
  header_pict: 'http://h/h.jpg',
  latitude: '-6.9',
  longitude: '107.6',
  followers: 3,
  followings: 4,
  isFollow: false,
  lastActive: 'Aktif',
};

describe('SellerModel', () => {
  it('reads every field and writes the fourteen keys back in order', () => {
    // The extra key must vanish: if it were carried along, the comparison with `details` would
    // fail.
    const m = SellerModel.fromJson({ ...details, extra: 1 });
    expect(m).toMatchObject({ profilePict: 'http://h/p.jpg', headerPict: 'http://h/h.jpg', followers: 3, isFollow: false });
    expect(SellerModel.toJson(m)).toEqual(details);
    // `toEqual` ignores key order, so the key lists are compared as arrays.
    expect(Object.keys(SellerModel.toJson(m))).toEqual(Object.keys(details));
    expect(SellerModel.copyWith(m, { isFollow: true })).toEqual({ ...m, isFollow: true });
  });

  // In the first case the key exists with the value undefined, which has to count as missing.
  it.each<[string, Record<string, unknown>]>([
    ['a missing key', { ...details, bio: undefined }],
    ['a count as text', { ...details, followers: '3' }],
    ['isFollow as a number', { ...details, isFollow: 1 }],
    ['a null text', { ...details, city: null }],
  ])('%s fails the reading', (_name, json) => {
    expect(() => SellerModel.fromJson(json)).toThrow();
  });
});

describe('sellerDetail', () => {
  afterEach(() => jest.useRealTimers());

  it('reopening within 30 seconds uses the kept profile; afterwards it is fetched anew', async () => {
    // `advanceTimers` lets the fake clock also move with real time, so timers used by the real
    // HTTP exchange still fire.
    jest.useFakeTimers({ advanceTimers: true });
    const server = await startCrafted(() => ({ body: JSON.stringify({ success: true, details }) }));
    const c = await marketContainer({ origin: server.origin, accessToken: 'tok-9' });
    try {
      // Closing the subscription leaves the profile without a listener, so between two openings
      // just the 30-second hold keeps it.
      const open = async () => {
        const sub = c.listen(sellerDetailProvider('12'), () => undefined);
        const m = await c.readFuture(sellerDetailProvider('12'));
        sub.close();
        return m;
      };
      expect((await open()).username).toBe('budi');
      await jest.advanceTimersByTimeAsync(20_000);
      await open();
      expect(server.requests).toHaveLength(1);
      expect(server.requests[0]?.url).toBe('/api/sellerinfo?seller_id=12');
      expect(server.requests[0]?.headers.authorization).toBe('Bearer tok-9');
      // 20 s and 11 s make 31 s since the first build. The reopening at 20 s must not restart the
      // hold: otherwise only 11 s would have passed here and the count would stay at 1.
      await jest.advanceTimersByTimeAsync(11_000);
      await open();
      expect(server.requests).toHaveLength(2);
    } finally {
      c.dispose();
      await server.close();
    }
  });

  it.each<[string, string]>([
    ['no "details"', '{"success":false,"message":"Pengguna tidak ditemukan"}'],
    ['a field of another type', JSON.stringify({ details: { ...details, followings: 'empat' } })],
  ])('an answer with %s is the error state', async (_name, body) => {
    const server = await startCrafted(() => ({ body }));
    const c = await marketContainer({ origin: server.origin });
    try {
      await expect(c.readFuture(sellerDetailProvider('5'))).rejects.toThrow();
    } finally {
      c.dispose();
      await server.close();
    }
  });

  it('reads a seeded seller from the stand-in services', async () => {
    const standIn = await startStandIn();
    const c = await marketContainer({ origin: standIn.url });
    try {
      const m = await c.readFuture(sellerDetailProvider('2'));
      // The expected object is made from the answer's own keys, so each value merely has to be
      // neither null nor undefined; the entries after the spread tighten two of them.
      expect(m).toEqual({
        ...Object.fromEntries(Object.keys(m).map((k) => [k, expect.anything()])),
        followers: expect.any(Number),
        isFollow: false,
      });
      expect(m.username).not.toBe('');
    } finally {
      c.dispose();
      await standIn.close();
    }
  });
});
