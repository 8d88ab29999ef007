import type { Sql } from '../../db/sql';
import { PAGE_SIZE } from '../../lib/reply';
import { containsPattern, LIST_COLUMNS, type RadiusPage, type RadiusRow, type RadiusSearcher } from './radius';

/** The most keywords a search takes (the route keeps five). */
const MAX_WORDS = 5;
/** Up to this many products in the circle, reading them all through the GiST index and sorting wins. */
const FEW_IN_CIRCLE = 500;

// On the sphere (false), as the haversine of the SQLite side: both engines find the same rows.
const CENTRE = 'ST_MakePoint(@lng, @lat)::geography';
const IN_CIRCLE = `ST_DWithin(p.geo, ${CENTRE}, @radiusM, false)`;
/** The same test with no index behind it, so the planner walks the newest-first index instead. */
const IN_CIRCLE_UNINDEXED = `ST_Distance(p.geo, ${CENTRE}, false) <= @radiusM`;

const COUNT_IN_CIRCLE = `SELECT COUNT(*) AS n FROM (SELECT 1 FROM products p WHERE ${IN_CIRCLE} LIMIT ${FEW_IN_CIRCLE}) AS c`;

function pageSql(few: boolean, wordCount: number, after: boolean): string {
  const where = [few ? IN_CIRCLE : IN_CIRCLE_UNINDEXED];
  for (let i = 0; i < wordCount; i++) where.push(`p.search_text LIKE @w${i} ESCAPE '\\'`);
  if (after) where.push('(p.offered_at, p.id) < (@afterOffered, @afterId)');
  return `SELECT ${LIST_COLUMNS}, p.offered_at FROM products p WHERE ${where.join(' AND ')}
    ORDER BY p.offered_at DESC, p.id DESC LIMIT ${PAGE_SIZE} OFFSET @offset`;
}

/**
 * PostGIS guesses far too few rows for ST_DWithin, so on its own the planner reads every product
 * of a wide circle and sorts them. The circle is counted first, on the GiST index and only up to
 * a bound: with few products in it they are read that way; with many, the test goes without an
 * index and the planner walks (offered_at, id) newest first, stopping after one page, or takes the
 * pg_trgm GIN index on search_text when a keyword is rare.
 */
export class PostgisRadius implements RadiusSearcher {
  /** By [few][after][word count], built once: each text is a prepared statement per connection. */
  private readonly texts = [false, true].map((few) =>
    [false, true].map((after) => Array.from({ length: MAX_WORDS + 1 }, (_, n) => pageSql(few, n, after))),
  );

  constructor(private readonly sql: Sql) {}

  async page(q: RadiusPage): Promise<RadiusRow[]> {
    const words = q.words.slice(0, MAX_WORDS);
    const centre = { lat: q.lat, lng: q.lng, radiusM: q.radiusKm * 1000 };
    const inCircle = (await this.sql.get<{ n: number }>(COUNT_IN_CIRCLE, centre))?.n ?? 0;
    const params: Record<string, number | string> = { ...centre, offset: q.offset };
    if (q.after) {
      params.afterOffered = q.after.offeredAt;
      params.afterId = q.after.id;
    }
    words.forEach((w, i) => {
      params[`w${i}`] = containsPattern(w);
    });
    const text = this.texts[inCircle < FEW_IN_CIRCLE ? 1 : 0]?.[q.after ? 1 : 0]?.[words.length] ?? '';
    return this.sql.all<RadiusRow>(text, params);
  }
}
