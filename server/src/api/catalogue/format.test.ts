import { formatPrice, timeAgo } from './format';
import { boundingBox, distanceKm } from './geo';
import { queryValues } from './request';

describe('formatting', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [75000, '75.000'],
    [1234567, '1.234.567'],
  ])('price %d → %s', (price, text) => expect(formatPrice(price)).toBe(text));

  const now = Date.UTC(2024, 5, 1, 12, 0, 0);
  const ago = (ms: number) => timeAgo(now - ms, now);
  it.each([
    [10_000, 'baru saja'],
    [5 * 60_000, '5 menit yang lalu'],
    [3 * 3600_000, '3 jam yang lalu'],
    [2 * 86400_000, '2 hari yang lalu'],
    [15 * 86400_000, '2 minggu yang lalu'],
    [65 * 86400_000, '2 bulan yang lalu'],
    [800 * 86400_000, '2 tahun yang lalu'],
    [-60_000, 'baru saja'],
  ])('age %d ms → %s', (ms, text) => expect(ago(ms)).toBe(text));
});

describe('query values', () => {
  const KNOWN = ['cradius', 'lat', 'lon', 'page', 'keywords'];
  it.each([
    ['?page=0&keywords=', ''],
    ['?page=0&keywords=sepatu%20%26%20tas', 'sepatu & tas'],
    ['?page=0&keywords=sepatu%20&%20tas', 'sepatu & tas'],
    ['?page=0&keywords=a=b&c', 'a=b&c'],
    ['?keywords=a&b&page=3', 'a&b'],
    ['?page=0&keywords=100%', '100%'],
    ['?page=0&keywords=c++', 'c++'],
  ])('%s gives the keyword %j', (query, keyword) => {
    expect(queryValues(`/search${query}`, KNOWN).get('keywords')).toBe(keyword);
  });

  it('keeps the parameter after a keyword that swallowed an "&"', () => {
    expect(queryValues('/s?keywords=a&b&page=3', KNOWN).get('page')).toBe('3');
  });
});

describe('bounding box', () => {
  it.each([
    [-6.2, 106.8, 10],
    [-6.2, 106.8, 400],
    [60, 10, 500],
  ])('holds every point of the circle around (%d, %d) r=%d', (lat, lng, r) => {
    const box = boundingBox(lat, lng, r);
    for (let bearing = 0; bearing < 360; bearing += 5) {
      // destination point at distance r (spherical)
      const d = r / 6371.0088;
      const b = (bearing * Math.PI) / 180;
      const φ1 = (lat * Math.PI) / 180;
      const φ2 = Math.asin(Math.sin(φ1) * Math.cos(d) + Math.cos(φ1) * Math.sin(d) * Math.cos(b));
      const λ2 = (lng * Math.PI) / 180 + Math.atan2(Math.sin(b) * Math.sin(d) * Math.cos(φ1), Math.cos(d) - Math.sin(φ1) * Math.sin(φ2));
      const pLat = (φ2 * 180) / Math.PI;
      const pLng = (λ2 * 180) / Math.PI;
      expect(distanceKm(lat, lng, pLat, pLng)).toBeCloseTo(r, 6);
      expect(pLat).toBeGreaterThanOrEqual(box.minLat - 1e-9);
      expect(pLat).toBeLessThanOrEqual(box.maxLat + 1e-9);
      expect(pLng).toBeGreaterThanOrEqual((box.minLng ?? -180) - 1e-9);
      expect(pLng).toBeLessThanOrEqual((box.maxLng ?? 180) + 1e-9);
    }
  });
});
