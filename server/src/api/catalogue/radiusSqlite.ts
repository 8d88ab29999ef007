import type { Sql } from '../../db/sql';
import { boundingBox, EARTH_RADIUS_KM, radianCentre } from '../../lib/geo';
import { PAGE_SIZE } from '../../lib/reply';
import { containsPattern, LIST_COLUMNS, type RadiusPage, type RadiusRow, type RadiusSearcher } from './radius';

/** Haversine distance in km from (@latR, @lngR, @cosLat) to the row's point, in SQL math. */
const DISTANCE_SQL = `(2 * ${EARTH_RADIUS_KM} * asin(min(1, sqrt(
  pow(sin((radians(p.lat) - @latR) / 2), 2) +
  @cosLat * cos(radians(p.lat)) * pow(sin((radians(p.lng) - @lngR) / 2), 2)))))`;

/** Up to this many rows in the box, reading the box and sorting beats walking newest first. */
const FEW_IN_BOX = 500;
/** Up to this many keyword matches anywhere, reading just those beats any walk of the box. */
const FEW_MATCHES = 200;

type Path = 'matches' | 'products_lat_lng' | 'products_offered_geo';

/**
 * The trigram-index query for the keywords that can use it (three characters or more), each as a
 * phrase, i.e. a substring; null when none can.
 */
function trigramMatch(words: readonly string[]): string | null {
  const indexed = words.filter((w) => [...w].length >= 3);
  return indexed.length ? indexed.map((w) => `"${w.replace(/"/g, '""')}"`).join(' AND ') : null;
}

const boxWhere = (hasLng: boolean): string =>
  hasLng ? 'p.lat BETWEEN @minLat AND @maxLat AND p.lng BETWEEN @minLng AND @maxLng' : 'p.lat BETWEEN @minLat AND @maxLat';

/** How many rows the query gives, counting no further than `limit`. */
const countUpTo = (sql: string, limit: number): string => `SELECT COUNT(*) AS n FROM (${sql} LIMIT ${limit}) AS c`;

const COUNT_MATCHES = countUpTo('SELECT 1 FROM products_search WHERE products_search MATCH @match', FEW_MATCHES);
const COUNT_BOX = [false, true].map((hasLng) =>
  countUpTo(`SELECT 1 FROM products p INDEXED BY products_lat_lng WHERE ${boxWhere(hasLng)}`, FEW_IN_BOX),
);

function pageSql(path: Path, hasLng: boolean, wordCount: number, after: boolean): string {
  const where = [boxWhere(hasLng)];
  if (path === 'matches') where.push('p.id IN (SELECT rowid FROM products_search WHERE products_search MATCH @match)');
  for (let i = 0; i < wordCount; i++) where.push(`p.search_text LIKE @w${i} ESCAPE '\\'`);
  where.push(`${DISTANCE_SQL} <= @radius`);
  if (after) where.push('(p.offered_at, p.id) < (@afterOffered, @afterId)');
  const from = path === 'matches' ? 'products p' : `products p INDEXED BY ${path}`;
  return `SELECT ${LIST_COLUMNS}, p.offered_at FROM ${from} WHERE ${where.join(' AND ')}
    ORDER BY p.offered_at DESC, p.id DESC LIMIT ${PAGE_SIZE} OFFSET @offset`;
}

/**
 * Keywords of three letters or more are looked up in the FTS5 trigram index first: when they
 * match few products, only those are read. Otherwise the bounding box comes first, on an index:
 * with few rows in the box they are read through (lat, lng) and sorted; with many, the offered_at
 * index is walked newest first, testing the box from the index itself, and the walk stops after
 * one page. Haversine decides only for rows inside the box; LIKE keeps the every-word substring
 * rule for every path.
 */
export class SqliteRadius implements RadiusSearcher {
  /** Statement texts by shape, built once: the connection caches statements by their text. */
  private readonly texts = new Map<string, string>();

  constructor(private readonly sql: Sql) {}

  async page(q: RadiusPage): Promise<RadiusRow[]> {
    const box = boundingBox(q.lat, q.lng, q.radiusKm);
    const hasLng = box.minLng !== null && box.maxLng !== null;
    const boxParams: Record<string, number> = { minLat: box.minLat, maxLat: box.maxLat };
    if (box.minLng !== null && box.maxLng !== null) {
      boxParams.minLng = box.minLng;
      boxParams.maxLng = box.maxLng;
    }

    const match = trigramMatch(q.words);
    let path: Path;
    if (match !== null && (await this.count(COUNT_MATCHES, { match })) < FEW_MATCHES) {
      path = 'matches';
    } else {
      path = (await this.count(COUNT_BOX[hasLng ? 1 : 0] ?? '', boxParams)) < FEW_IN_BOX ? 'products_lat_lng' : 'products_offered_geo';
    }

    const key = `${path}:${hasLng ? 1 : 0}:${q.words.length}:${q.after ? 1 : 0}`;
    let text = this.texts.get(key);
    if (text === undefined) {
      text = pageSql(path, hasLng, q.words.length, q.after !== null);
      this.texts.set(key, text);
    }
    const params: Record<string, number | string> = {
      ...boxParams,
      ...radianCentre(q.lat, q.lng),
      radius: q.radiusKm,
      offset: q.offset,
    };
    if (path === 'matches' && match !== null) params.match = match;
    if (q.after) {
      params.afterOffered = q.after.offeredAt;
      params.afterId = q.after.id;
    }
    q.words.forEach((w, i) => {
      params[`w${i}`] = containsPattern(w);
    });
    return this.sql.all<RadiusRow>(text, params);
  }

  private async count(text: string, params: Record<string, number | string>): Promise<number> {
    return (await this.sql.get<{ n: number }>(text, params))?.n ?? 0;
  }
}
