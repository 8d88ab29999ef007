import type Database from 'better-sqlite3';
import { boundingBox, boxBounds, EARTH_RADIUS_KM, radianCentre } from '../../lib/geo';
import { PAGE_SIZE } from '../../lib/reply';
import { PageCursors } from './pageCursors';

/** A product as lists show it, before formatting. */
export interface ListRow {
  id: number;
  title: string;
  price: number;
  thumb: string | null;
}

export interface DetailRow {
  id: number;
  seller_id: number;
  title: string;
  description: string;
  price: number;
  lat: number;
  lng: number;
  place: string;
  views: number;
  offered_at: number;
  seller_name: string;
  seller_photo: string;
  seller_whatsapp: string;
  seller_show_whatsapp: number;
  seller_city: string | null;
  is_liked: number;
  is_follow: number;
}

export interface NewProduct {
  sellerId: number;
  title: string;
  description: string;
  price: number;
  lat: number;
  lng: number;
  place: string;
  searchText: string;
  now: number;
  photos: { file: string; thumbFile: string }[];
}

export interface RadiusQuery {
  lat: number;
  lng: number;
  radiusKm: number;
  /** Lower-cased words; every one must occur in the title or description. */
  words: string[];
  page: number;
}

const LIST_COLUMNS = `p.id, p.title, p.price,
  (SELECT ph.thumb_file FROM product_photos ph WHERE ph.product_id = p.id ORDER BY ph.position LIMIT 1) AS thumb`;

/** Haversine distance in km from (@latR, @lngR, @cosLat) to the row's point, in SQL math. */
const DISTANCE_SQL = `(2 * ${EARTH_RADIUS_KM} * asin(min(1, sqrt(
  pow(sin((radians(p.lat) - @latR) / 2), 2) +
  @cosLat * cos(radians(p.lat)) * pow(sin((radians(p.lng) - @lngR) / 2), 2)))))`;

/** The text as a LIKE pattern matching it anywhere, with %, _ and \ taken literally. */
export function containsPattern(text: string): string {
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

/**
 * The trigram-index query for the keywords that can use it (three characters or more), each as a
 * phrase, i.e. a substring; null when none can.
 */
export function trigramMatch(words: readonly string[]): string | null {
  const indexed = words.filter((w) => [...w].length >= 3);
  return indexed.length ? indexed.map((w) => `"${w.replace(/"/g, '""')}"`).join(' AND ') : null;
}

const RELATED_RADIUS_KM = 50;
/** Up to this many rows in the box, reading the box and sorting beats walking newest first. */
const FEW_IN_BOX = 500;
/** Up to this many keyword matches anywhere, reading just those beats any walk of the box. */
const FEW_MATCHES = 200;
const RELATED_STOP_WORDS = new Set([
  'dan', 'yang', 'untuk', 'dengan', 'jual', 'dijual', 'murah', 'bekas', 'baru', 'masih', 'mulus',
  'kondisi', 'second', 'siap', 'pakai', 'bagus', 'lengkap', 'nego',
]);

/** Distinctive lower-cased words of a title, for finding similar titles. */
export function titleWords(title: string): string[] {
  const words = title.toLocaleLowerCase('id').match(/[\p{L}\p{N}]+/gu) ?? [];
  return [...new Set(words.filter((w) => w.length >= 3 && !RELATED_STOP_WORDS.has(w)))].slice(0, 6);
}

export class ProductRepo {
  private readonly statements = new Map<string, Database.Statement>();
  private readonly cursors = new PageCursors();

  constructor(private readonly db: Database.Database) {}

  private stmt(key: string, sql: () => string): Database.Statement {
    let statement = this.statements.get(key);
    if (!statement) {
      statement = this.db.prepare(sql());
      this.statements.set(key, statement);
    }
    return statement;
  }

  /**
   * Products within the radius, newest offer first. Keywords of three letters or more are looked
   * up in the trigram index first: when they match few products, only those are read. Otherwise
   * the bounding box comes first, on an index: with few rows in the box they are read through
   * (lat, lng) and sorted; with many, the offered_at index is walked newest first, testing the
   * box from the index itself, and the walk stops after one page. Haversine decides only for
   * rows inside the box; LIKE keeps the every-word substring rule for every path.
   */
  radiusSearch(q: RadiusQuery): ListRow[] {
    const box = boundingBox(q.lat, q.lng, q.radiusKm);
    const hasLng = box.minLng !== null;
    const words = q.words.slice(0, 5);
    const boxParams: Record<string, number> = { minLat: box.minLat, maxLat: box.maxLat };
    if (box.minLng !== null && box.maxLng !== null) {
      boxParams.minLng = box.minLng;
      boxParams.maxLng = box.maxLng;
    }
    const boxWhere = hasLng ? 'p.lat BETWEEN @minLat AND @maxLat AND p.lng BETWEEN @minLng AND @maxLng' : 'p.lat BETWEEN @minLat AND @maxLat';

    const match = trigramMatch(words);
    let path: 'matches' | 'products_lat_lng' | 'products_offered_geo';
    if (match !== null && this.countUpTo('matches', FEW_MATCHES, 'SELECT 1 FROM products_search WHERE products_search MATCH @match', { match }) < FEW_MATCHES) {
      path = 'matches';
    } else {
      const few = this.countUpTo(`box:${hasLng ? 1 : 0}`, FEW_IN_BOX, `SELECT 1 FROM products p INDEXED BY products_lat_lng WHERE ${boxWhere}`, boxParams) < FEW_IN_BOX;
      path = few ? 'products_lat_lng' : 'products_offered_geo';
    }

    // A deep page continues from where the previous one ended, when nothing changed since.
    const version = this.stmt('version', () => 'SELECT n FROM catalogue_version').pluck().get() as number;
    const cursorKey = `${q.lat},${q.lng},${q.radiusKm},${words.join(' ')}`;
    const after = q.page > 0 ? this.cursors.get(cursorKey, q.page - 1, version) : null;

    const statement = this.stmt(`radius:${path}:${hasLng ? 1 : 0}:${words.length}:${after ? 1 : 0}`, () => {
      const where = [boxWhere];
      if (path === 'matches') where.push('p.id IN (SELECT rowid FROM products_search WHERE products_search MATCH @match)');
      words.forEach((_, i) => where.push(`p.search_text LIKE @w${i} ESCAPE '\\'`));
      where.push(`${DISTANCE_SQL} <= @radius`);
      if (after) where.push('(p.offered_at, p.id) < (@afterOffered, @afterId)');
      const from = path === 'matches' ? 'products p' : `products p INDEXED BY ${path}`;
      return `SELECT ${LIST_COLUMNS}, p.offered_at FROM ${from} WHERE ${where.join(' AND ')}
        ORDER BY p.offered_at DESC, p.id DESC LIMIT ${PAGE_SIZE} OFFSET @offset`;
    });
    const params: Record<string, number | string> = {
      ...boxParams,
      ...radianCentre(q.lat, q.lng),
      radius: q.radiusKm,
      offset: after ? 0 : q.page * PAGE_SIZE,
    };
    if (path === 'matches' && match !== null) params.match = match;
    if (after) {
      params.afterOffered = after.offeredAt;
      params.afterId = after.id;
    }
    words.forEach((w, i) => {
      params[`w${i}`] = containsPattern(w);
    });
    const rows = statement.all(params) as (ListRow & { offered_at: number })[];
    const last = rows[PAGE_SIZE - 1];
    if (last) this.cursors.set(cursorKey, q.page, version, { offeredAt: last.offered_at, id: last.id });
    return rows.map(({ offered_at: _offered, ...row }) => row);
  }

  /** How many rows the query gives, counting no further than `limit`. */
  private countUpTo(key: string, limit: number, sql: string, params: Record<string, number | string>): number {
    return (this.stmt(`count:${key}`, () => `SELECT COUNT(*) AS n FROM (${sql} LIMIT ${limit})`).get(params) as { n: number }).n;
  }

  /** Counts one view (when `count`) and returns the product with its seller as the viewer sees them. */
  viewDetails(id: number, viewerId: number | null, count = true): { row: DetailRow; images: string[] } | null {
    const run = this.db.transaction(() => {
      if (count) this.stmt('view', () => 'UPDATE products SET views = views + 1 WHERE id = ?').run(id);
      const row = this.stmt(
        'details',
        () => `SELECT p.id, p.seller_id, p.title, p.description, p.price, p.lat, p.lng, p.place, p.views,
            p.offered_at, u.name AS seller_name, u.photo AS seller_photo, u.whatsapp AS seller_whatsapp,
            u.show_whatsapp AS seller_show_whatsapp,
            COALESCE(NULLIF(u.city, ''),
              (SELECT q.place FROM products q WHERE q.seller_id = u.id ORDER BY q.offered_at DESC LIMIT 1)) AS seller_city,
            EXISTS (SELECT 1 FROM likes l WHERE l.product_id = p.id AND l.user_id = @viewer) AS is_liked,
            EXISTS (SELECT 1 FROM follows f WHERE f.follower_id = @viewer AND f.followed_id = u.id) AS is_follow
          FROM products p JOIN users u ON u.id = p.seller_id WHERE p.id = @id`,
      ).get({ id, viewer: viewerId ?? -1 }) as DetailRow | undefined;
      if (!row) return null;
      const images = (
        this.stmt('photos', () => 'SELECT file FROM product_photos WHERE product_id = ? ORDER BY position').all(
          id,
        ) as { file: string }[]
      ).map((r) => r.file);
      return { row, images };
    });
    return run();
  }

  /** Similar titles first (more shared words first), then nearby products; never the product itself. */
  related(id: number, page: number): ListRow[] {
    const base = this.stmt('base', () => 'SELECT title, lat, lng FROM products WHERE id = ?').get(id) as
      | { title: string; lat: number; lng: number }
      | undefined;
    if (!base) return [];
    const words = titleWords(base.title);
    const box = boundingBox(base.lat, base.lng, RELATED_RADIUS_KM);
    const statement = this.stmt(`related:${words.length}`, () => {
      const score = words.length
        ? words.map((_, i) => `(p.title LIKE @w${i} ESCAPE '\\')`).join(' + ')
        : '0';
      return `SELECT id, title, price, thumb FROM (
          SELECT ${LIST_COLUMNS}, p.offered_at, (${score}) AS score, ${DISTANCE_SQL} AS dist
          FROM products p
          WHERE p.id != @id AND ((p.lat BETWEEN @minLat AND @maxLat AND p.lng BETWEEN @minLng AND @maxLng)
            ${words.map((_, i) => `OR p.title LIKE @w${i} ESCAPE '\\'`).join(' ')})
        ) WHERE score > 0 OR dist <= @radius
        ORDER BY score DESC, dist ASC, offered_at DESC, id DESC LIMIT ${PAGE_SIZE} OFFSET @offset`;
    });
    const params: Record<string, number | string> = {
      id,
      ...boxBounds(box),
      ...radianCentre(base.lat, base.lng),
      radius: RELATED_RADIUS_KM,
      offset: page * PAGE_SIZE,
    };
    words.forEach((w, i) => {
      params[`w${i}`] = containsPattern(w);
    });
    return statement.all(params) as ListRow[];
  }

  newest(page: number): ListRow[] {
    return this.stmt(
      'newest',
      () => `SELECT ${LIST_COLUMNS} FROM products p ORDER BY p.offered_at DESC, p.id DESC LIMIT ${PAGE_SIZE} OFFSET ?`,
    ).all(page * PAGE_SIZE) as ListRow[];
  }

  /** A seller's products, the latest offer first (a reoffer moves one to the top). */
  bySeller(sellerId: number, page: number): ListRow[] {
    return this.stmt(
      'bySeller',
      () => `SELECT ${LIST_COLUMNS} FROM products p WHERE p.seller_id = ?
        ORDER BY p.offered_at DESC, p.id DESC LIMIT ${PAGE_SIZE} OFFSET ?`,
    ).all(sellerId, page * PAGE_SIZE) as ListRow[];
  }

  /** Products the user likes, the latest like first. */
  likedBy(userId: number, page: number): ListRow[] {
    return this.stmt(
      'likedBy',
      () => `SELECT ${LIST_COLUMNS} FROM likes l JOIN products p ON p.id = l.product_id WHERE l.user_id = ?
        ORDER BY l.created_at DESC, p.id DESC LIMIT ${PAGE_SIZE} OFFSET ?`,
    ).all(userId, page * PAGE_SIZE) as ListRow[];
  }

  insert(p: NewProduct): number {
    const run = this.db.transaction(() => {
      const result = this.stmt(
        'insert',
        () => `INSERT INTO products (seller_id, title, description, price, lat, lng, place, views, created_at, offered_at, search_text)
          VALUES (@sellerId, @title, @description, @price, @lat, @lng, @place, 0, @now, @now, @searchText)`,
      ).run({
        sellerId: p.sellerId,
        title: p.title,
        description: p.description,
        price: p.price,
        lat: p.lat,
        lng: p.lng,
        place: p.place,
        now: p.now,
        searchText: p.searchText,
      });
      const productId = Number(result.lastInsertRowid);
      const photo = this.stmt(
        'insertPhoto',
        () => 'INSERT INTO product_photos (product_id, position, file, thumb_file) VALUES (?, ?, ?, ?)',
      );
      p.photos.forEach((ph, position) => photo.run(productId, position, ph.file, ph.thumbFile));
      return productId;
    });
    return run();
  }

  ownerOf(id: number): number | null {
    const row = this.stmt('owner', () => 'SELECT seller_id FROM products WHERE id = ?').get(id) as
      | { seller_id: number }
      | undefined;
    return row ? row.seller_id : null;
  }

  /** Deletes a product; gives back its photo files that no other product uses. */
  delete(id: number): string[] {
    const run = this.db.transaction(() => {
      const files = (
        this.stmt('photoFiles', () => 'SELECT file, thumb_file FROM product_photos WHERE product_id = ?').all(id) as {
          file: string;
          thumb_file: string;
        }[]
      ).flatMap((r) => [r.file, r.thumb_file]);
      this.stmt('delete', () => 'DELETE FROM products WHERE id = ?').run(id);
      return this.unusedFiles(files);
    });
    return run();
  }

  /** Photo and thumbnail files of every product of the seller. */
  photoFilesOfSeller(sellerId: number): string[] {
    const rows = this.stmt(
      'sellerPhotoFiles',
      () => 'SELECT ph.file, ph.thumb_file FROM product_photos ph JOIN products p ON p.id = ph.product_id WHERE p.seller_id = ?',
    ).all(sellerId) as { file: string; thumb_file: string }[];
    return rows.flatMap((r) => [r.file, r.thumb_file]);
  }

  /** The files no product refers to any more. */
  unusedFiles(files: readonly string[]): string[] {
    const used = this.stmt('fileUsed', () => 'SELECT 1 FROM product_photos WHERE file = @f OR thumb_file = @f LIMIT 1');
    return files.filter((f) => !used.get({ f }));
  }

  reoffer(id: number, now: number): void {
    this.stmt('reoffer', () => 'UPDATE products SET offered_at = ? WHERE id = ?').run(now, id);
  }

  /** Flips the user's like; the new state, or null when the product does not exist. */
  toggleLike(userId: number, productId: number, now: number): boolean | null {
    const run = this.db.transaction(() => {
      if (this.ownerOf(productId) === null) return null;
      const removed = this.stmt('unlike', () => 'DELETE FROM likes WHERE user_id = ? AND product_id = ?').run(
        userId,
        productId,
      );
      if (removed.changes > 0) return false;
      this.stmt('like', () => 'INSERT INTO likes (user_id, product_id, created_at) VALUES (?, ?, ?)').run(
        userId,
        productId,
        now,
      );
      return true;
    });
    return run();
  }

  /** One report per user and product; a later report replaces the reason. */
  report(productId: number, reporterId: number, message: string, now: number): void {
    this.stmt(
      'report',
      () => `INSERT INTO product_reports (product_id, reporter_id, message, created_at) VALUES (?, ?, ?, ?)
        ON CONFLICT (product_id, reporter_id) DO UPDATE SET message = excluded.message, created_at = excluded.created_at`,
    ).run(productId, reporterId, message, now);
  }
}
