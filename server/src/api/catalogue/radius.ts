import type { ListRow } from './productRepo';
import type { PageEnd } from './pageCursors';

/** A list row with its first photo's thumbnail, from `products p`. */
export const LIST_COLUMNS = `p.id, p.title, p.price,
  (SELECT ph.thumb_file FROM product_photos ph WHERE ph.product_id = p.id ORDER BY ph.position LIMIT 1) AS thumb`;

/** One page of a radius search: after a known page end, or else at an offset. */
export interface RadiusPage {
  lat: number;
  lng: number;
  radiusKm: number;
  /** Lower-cased, at most five. */
  words: string[];
  after: PageEnd | null;
  offset: number;
}

/** The text as a LIKE pattern matching it anywhere, with %, _ and \ taken literally. */
export function containsPattern(text: string): string {
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

export type RadiusRow = ListRow & { offered_at: number };

/** The radius search as one engine runs it: newest offer first (offered_at DESC, id DESC). */
export interface RadiusSearcher {
  page(q: RadiusPage): Promise<RadiusRow[]>;
}
