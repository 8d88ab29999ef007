import type { ServerConfig } from '../../context';
import type { Sql } from '../../db/sql';
import { boundingBox, boxBounds, distanceKm, PLACE_GRID_DEG, snapToPlaceGrid } from '../../lib/geo';
import { PAGE_SIZE } from '../../lib/reply';
import { DAY_MS } from '../../lib/wibTime';
import { profilePictureUrl } from './media';
import { flushUserActivity } from '../../lib/activity';

/** Users with activity (a request, a socket, an offer) within this window count as active. */
const ACTIVE_WINDOW_MS = 30 * DAY_MS;
/** Sellers within this distance of a seller count as related to them. */
const RELATED_RADIUS_KM = 25;

/** A cell's centre lies at most this far (km) from any point of the cell. */
const CELL_REACH_KM = PLACE_GRID_DEG * 111.2 * 1.5;

const LOCATED_IN_BOX_SQL = `SELECT id, location_lat AS lat, location_lng AS lng FROM users
  WHERE location_lat BETWEEN @minLat AND @maxLat AND location_lng BETWEEN @minLng AND @maxLng`;
const OFFERED_IN_BOX_SQL = `SELECT seller_id AS id, lat, lng FROM products
  WHERE lat BETWEEN @minLat AND @maxLat AND lng BETWEEN @minLng AND @maxLng`;

/**
 * Nearest distance (km) of each user whose location or products lie within the circle, measured
 * to the centre of the ~1 km cell holding each place, so no answer tells where someone is
 * more closely than that.
 */
async function usersWithin(sql: Sql, lat: number, lng: number, radiusKm: number): Promise<Map<number, number>> {
  const box = boxBounds(boundingBox(lat, lng, radiusKm + CELL_REACH_KM));
  const nearest = new Map<number, number>();
  const consider = (userId: number, pLat: number, pLng: number): void => {
    const cell = snapToPlaceGrid(pLat, pLng);
    const km = distanceKm(lat, lng, cell.lat, cell.lng);
    if (km > radiusKm) return;
    const known = nearest.get(userId);
    if (known === undefined || km < known) nearest.set(userId, km);
  };
  type Place = { id: number; lat: number; lng: number };
  const [located, offered] = await Promise.all([
    sql.all<Place>(LOCATED_IN_BOX_SQL, box),
    sql.all<Place>(OFFERED_IN_BOX_SQL, box),
  ]);
  for (const r of located) consider(r.id, r.lat, r.lng);
  for (const r of offered) consider(r.id, r.lat, r.lng);
  return nearest;
}

interface CandidateRow {
  id: number;
  username: string;
  name: string;
  photo: string;
  /** The latest of the own activity and the newest offer; 0 for none. */
  activity: number;
  viewer_follows: number;
}

const CANDIDATE_COLUMNS = `SELECT u.id, u.username, u.name, u.photo, u.last_active_at,
         (SELECT MAX(p.offered_at) FROM products p WHERE p.seller_id = u.id) AS offered_at,
         CAST(EXISTS (SELECT 1 FROM follows v WHERE v.follower_id = @viewer AND v.followed_id = u.id) AS INTEGER) AS viewer_follows
    FROM users u`;

/** The ids travel as one JSON array; each engine unpacks it its own way. */
const CANDIDATES_SQL = {
  sqlite: `${CANDIDATE_COLUMNS} WHERE u.id IN (SELECT value FROM json_each(@ids))`,
  postgres: `${CANDIDATE_COLUMNS} WHERE u.id IN (SELECT CAST(value AS BIGINT) FROM json_array_elements_text(CAST(@ids AS json)))`,
};

/** Profile rows with their latest activity (own or an offer) and whether the viewer follows them. */
async function candidateRows(sql: Sql, ids: number[], viewerId: number | null): Promise<Map<number, CandidateRow>> {
  const rows = new Map<number, CandidateRow>();
  if (ids.length === 0) return rows;
  await flushUserActivity(sql);
  const found = await sql.all<CandidateRow & { last_active_at: number | null; offered_at: number | null }>(
    CANDIDATES_SQL[sql.engine],
    { ids: JSON.stringify(ids), viewer: viewerId ?? -1 },
  );
  for (const { last_active_at, offered_at, ...r } of found) {
    rows.set(r.id, { ...r, activity: Math.max(last_active_at ?? 0, offered_at ?? 0) });
  }
  return rows;
}

function entry(config: ServerConfig, r: CandidateRow, km?: number): Record<string, unknown> {
  const item: Record<string, unknown> = {
    user_id: String(r.id),
    username: r.username,
    seller_name: r.name,
    seller_profile_picture: profilePictureUrl(config.publicUrl, r.photo),
    isFollowed: r.viewer_follows === 1,
  };
  if (km !== undefined) item.distance = `${Math.max(1, Math.round(km))} km`;
  return item;
}

export interface AroundQuery {
  lat: number;
  lng: number;
  radiusKm: number;
  page: number;
  viewerId: number | null;
}

/** Recently active users located, or offering products, within the radius; nearest first. */
export async function activeAround(
  sql: Sql,
  config: ServerConfig,
  q: AroundQuery,
  now: number = Date.now(),
): Promise<Record<string, unknown>[]> {
  const nearest = await usersWithin(sql, q.lat, q.lng, q.radiusKm);
  if (q.viewerId !== null) nearest.delete(q.viewerId);
  const rows = await candidateRows(sql, [...nearest.keys()], q.viewerId);
  const since = now - ACTIVE_WINDOW_MS;
  const ranked = [...rows.values()]
    .filter((r) => r.activity >= since)
    .map((r) => ({ r, km: nearest.get(r.id) ?? 0 }))
    .sort((a, b) => a.km - b.km || b.r.activity - a.r.activity || a.r.id - b.r.id);
  return ranked.slice(q.page * PAGE_SIZE, (q.page + 1) * PAGE_SIZE).map(({ r, km }) => entry(config, r, km));
}

/** Where a seller is: their own location, else their latest offer. */
async function sellerPoint(sql: Sql, sellerId: number): Promise<{ lat: number; lng: number } | null> {
  const own = await sql.get<{ lat: number | null; lng: number | null }>(
    'SELECT location_lat AS lat, location_lng AS lng FROM users WHERE id = ?',
    [sellerId],
  );
  if (own && own.lat !== null && own.lng !== null) return { lat: own.lat, lng: own.lng };
  const offer = await sql.get<{ lat: number; lng: number }>(
    'SELECT lat, lng FROM products WHERE seller_id = ? ORDER BY offered_at DESC, id DESC LIMIT 1',
    [sellerId],
  );
  return offer ?? null;
}

const CO_FOLLOWED_SQL = `SELECT f2.followed_id AS id, COUNT(*) AS shared
  FROM follows f1 JOIN follows f2 ON f2.follower_id = f1.follower_id
 WHERE f1.followed_id = ? GROUP BY f2.followed_id`;

/**
 * Users related to a seller: followed by the seller's followers, followed by the seller, or
 * active near the seller. Most shared followers first, then nearest.
 */
export async function relatedToSeller(
  sql: Sql,
  config: ServerConfig,
  sellerId: number,
  viewerId: number | null,
  page: number,
  now: number = Date.now(),
): Promise<Record<string, unknown>[]> {
  const score = new Map<number, number>();
  const add = (id: number, points: number): void => {
    score.set(id, (score.get(id) ?? 0) + points);
  };
  const coFollowed = await sql.all<{ id: number; shared: number }>(CO_FOLLOWED_SQL, [sellerId]);
  for (const r of coFollowed) add(r.id, 2 * r.shared);
  const followedBySeller = await sql.all<{ id: number }>('SELECT followed_id AS id FROM follows WHERE follower_id = ?', [sellerId]);
  for (const r of followedBySeller) add(r.id, 3);

  const point = await sellerPoint(sql, sellerId);
  const near = point ? await usersWithin(sql, point.lat, point.lng, RELATED_RADIUS_KM) : new Map<number, number>();
  const rowsAll = await candidateRows(sql, [...new Set([...score.keys(), ...near.keys()])], viewerId);
  const since = now - ACTIVE_WINDOW_MS;
  for (const [id] of near) {
    if ((rowsAll.get(id)?.activity ?? 0) >= since) add(id, 1);
  }
  score.delete(sellerId);
  if (viewerId !== null) score.delete(viewerId);
  const ranked = [...score.entries()]
    .flatMap(([id, points]) => {
      const r = rowsAll.get(id);
      return r ? [{ r, points, km: near.get(id) ?? Infinity }] : [];
    })
    .sort((a, b) => b.points - a.points || a.km - b.km || a.r.id - b.r.id);
  return ranked.slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE).map(({ r }) => entry(config, r));
}
