/*
 * Checks over HTTP how much the radius search and the place lookup tell about a position. The main
 * test puts a home in each corner of one grid cell in turn, finds the smallest radius that shows
 * it from three centres, and estimates the home from those answers. The estimate must stay well
 * off, and all four homes must yield identical answers. Each home is deleted before the next is
 * added, so only one is placed at a time.
 */
import { distanceKm, PLACE_GRID_DEG } from '../../lib/geo';
import { formData, startApiTestServer, type ApiTestServer } from '../../test-utils/api';

/**
 * Turns kilometre offsets into degrees for the grid of guesses; for longitude it is also scaled by
 * the cosine of the latitude.
 */
const KM_PER_DEG_LAT = 111.195;

describe('places of people stay approximate', () => {
  let s: ApiTestServer;
  beforeAll(async () => {
    s = await startApiTestServer();
  });
  afterAll(() => s.close());

  // The empty token makes each search a guest's, and the radius may be a string so that malformed
  // values reach the server unchanged.
  const around = (radius: string | number, lat: number, lng: number) =>
    s.get(`/seller_relate/active_around?cradius=${radius}&lat=${lat}&lon=${lng}&page=0`, '');

  async function placeUser(name: string, lat: number, lng: number): Promise<number> {
    const id = await s.addUser(name);
    // Without a recent last_active_at the user could fall outside the 30-day activity window and
    // not be listed at all.
    await s.ctx.sql.run('UPDATE users SET location_lat = ?, location_lng = ?, last_active_at = ? WHERE id = ?', [lat, lng, Date.now(), id]);
    return id;
  }

  it.each(['0', '2.5', '401', '1e2', '-3', '5km', ''])('refuses the radius %p', async (radius) => {
    const res = await around(radius, -6.2, 106.8);
    expect(res).toEqual({ status: 400, body: { success: false, message: 'Radius tidak valid', sellersList: [] } });
  });

  it('a guest binary-searching the radius from three centres learns only the ~1 km cell', async () => {
    // Homes near the four corners of one cell, 0.9–1.3 km apart.
    const base = { lat: -7.25 - PLACE_GRID_DEG / 2, lng: 112.75 };
    // Keeps the homes 5% of a cell away from its edges, so rounding cannot push one into a
    // neighbouring cell.
    const inset = PLACE_GRID_DEG * 0.05;
    // A degree of longitude shrinks with the cosine of the latitude, so the step is widened to
    // keep cells about as wide as they are high. The closing assertion needs all four corners to
    // share one cell on the server too.
    const lngStep = PLACE_GRID_DEG / Math.cos((base.lat * Math.PI) / 180);
    const cell = { lat: Math.floor(base.lat / PLACE_GRID_DEG) * PLACE_GRID_DEG, lng: Math.floor((base.lng + 180) / lngStep) * lngStep - 180 };
    const homes = [
      { lat: cell.lat + inset, lng: cell.lng + inset },
      { lat: cell.lat + PLACE_GRID_DEG - inset, lng: cell.lng + inset },
      { lat: cell.lat + inset, lng: cell.lng + lngStep - inset },
      { lat: cell.lat + PLACE_GRID_DEG - inset, lng: cell.lng + lngStep - inset },
    ];
    // North, south-east and south-west of the cell, so the three rings cross from different
    // directions and narrow the position as far as they can.
    const centres = [
      { lat: cell.lat + 0.08, lng: cell.lng },
      { lat: cell.lat - 0.05, lng: cell.lng + 0.07 },
      { lat: cell.lat - 0.04, lng: cell.lng - 0.09 },
    ];

    const attack = async (name: string) => {
      const clues: { centre: (typeof centres)[number]; radius: number; shown: string }[] = [];
      for (const centre of centres) {
        // Ends with lo as the smallest whole radius that lists the user. The first probe is 200; a
        // hit lowers hi to 200, a miss raises lo to 201. A user never found ends with an empty
        // distance, which the pattern check below rejects.
        let [lo, hi] = [1, 400];
        while (lo < hi) {
          const mid = Math.floor((lo + hi) / 2);
          const found = ((await around(mid, centre.lat, centre.lng)).body.sellersList as { username: string }[]).some((e) => e.username === name);
          if (found) hi = mid;
          else lo = mid + 1;
        }
        // Asked again at the final radius because the last probe may have been a miss at a smaller
        // one.
        const list = (await around(lo, centre.lat, centre.lng)).body.sellersList as { username: string; distance: string }[];
        clues.push({ centre, radius: lo, shown: list.find((e) => e.username === name)?.distance ?? '' });
      }
      return clues;
    };

    const answers = [];
    for (const [i, home] of homes.entries()) {
      const id = await placeUser(`rumah${i}`, home.lat, home.lng);
      const clues = await attack(`rumah${i}`);
      expect(clues.every((c) => /^\d+ km$/.test(c.shown))).toBe(true);
      answers.push(clues.map((c) => [c.radius, c.shown]));
      // Best guess: the middle of every point that fits all the clues (40 m steps around the home).
      const fits: { lat: number; lng: number }[] = [];
      for (let dy = -3; dy <= 3; dy += 0.04) {
        for (let dx = -3; dx <= 3; dx += 0.04) {
          const p = { lat: home.lat + dy / KM_PER_DEG_LAT, lng: home.lng + dx / (KM_PER_DEG_LAT * Math.cos((home.lat * Math.PI) / 180)) };
          // A point fits when it lies beyond radius - 1, within radius, and rounds to the shown
          // distance. Radius 9 with "9 km" leaves roughly 8.5 to 9 km.
          const ok = clues.every((c) => {
            const km = distanceKm(c.centre.lat, c.centre.lng, p.lat, p.lng);
            return km > c.radius - 1 && km <= c.radius && `${Math.max(1, Math.round(km))} km` === c.shown;
          });
          if (ok) fits.push(p);
        }
      }
      // Also guards the averages below against dividing by zero.
      expect(fits.length).toBeGreaterThan(0);
      const guess = {
        lat: fits.reduce((a, p) => a + p.lat, 0) / fits.length,
        lng: fits.reduce((a, p) => a + p.lng, 0) / fits.length,
      };
      expect(distanceKm(guess.lat, guess.lng, home.lat, home.lng)).toBeGreaterThanOrEqual(0.5);
      await s.ctx.sql.run('DELETE FROM users WHERE id = ?', [id]);
    }
    // Every home of the cell gives the same answers: nothing tells them apart.
    expect(new Set(answers.map((a) => JSON.stringify(a))).size).toBe(1);
  });

  // One point resolves to a city; a point in the Indian Ocean and one in London have no place name
  // and answer 404.
  it.each([
    [{ lat: '-6.2', long: '106.8' }, 200, { details: { kota: 'Jakarta Pusat' } }],
    [{ lat: '-20', long: '80' }, 404, { success: false, details: {} }],
    [{ lat: '51.5', long: '-0.12' }, 404, { success: false, details: {} }],
  ])('the place name of %j', async (fields, status, body) => {
    const res = await s.post('/userprofile/getaddress', formData(fields));
    expect(res.status).toBe(status);
    expect(res.body).toMatchObject(body);
  });
});
