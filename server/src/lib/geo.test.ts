/*
 * Walks the edge of a circle in 5° steps, computing each point independently of the box code, and
 * checks that the box holds all 72 points.
 */
import { boundingBox, distanceKm } from './geo';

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
      // Guards the test itself: a point not really at distance r would make the box checks
      // meaningless.
      expect(distanceKm(lat, lng, pLat, pLng)).toBeCloseTo(r, 6);
      expect(pLat).toBeGreaterThanOrEqual(box.minLat - 1e-9);
      expect(pLat).toBeLessThanOrEqual(box.maxLat + 1e-9);
      // A null bound means no longitude limit, so it widens to the whole range.
      expect(pLng).toBeGreaterThanOrEqual((box.minLng ?? -180) - 1e-9);
      expect(pLng).toBeLessThanOrEqual((box.maxLng ?? 180) + 1e-9);
    }
  });
});
