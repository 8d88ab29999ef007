import { boundingBox, boxBounds, EARTH_RADIUS_KM, radianCentre } from '../../lib/geo';
import { PAGE_SIZE } from '../../lib/reply';
import type { Sql } from '../../db/sql';
import { PageCursors } from './pageCursors';
import { containsPattern, LIST_COLUMNS, type RadiusPage, type RadiusSearcher } from './radius';
import { PostgisRadius } from './radiusPostgis';
import { SqliteRadius } from './radiusSqlite';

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

const RELATED_RADIUS_KM = 50;
const RELATED_STOP_WORDS = new Set([
  'dan', 'yang', 'untuk', 'dengan', 'jual', 'dijual', 'murah', 'bekas', 'baru', 'masih', 'mulus',
  'kondisi', 'second', 'siap', 'pakai', 'bagus', 'lengkap', 'nego',
]);
/** Words a title can share with the base product's; titleWords gives at most this many. */
const MAX_TITLE_WORDS = 6;

/** Distinctive lower-cased words of a title, for finding similar titles. */
function titleWords(title: string): string[] {
  const words = title.toLocaleLowerCase('id').match(/[\p{L}\p{N}]+/gu) ?? [];
  return [...new Set(words.filter((w) => w.length >= 3 && !RELATED_STOP_WORDS.has(w)))].slice(0, MAX_TITLE_WORDS);
}

/** Distance in km from the centre to the row's point: PostGIS on its sphere, haversine in SQL math on SQLite. */
function distanceSql(engine: Sql['engine']): string {
  if (engine === 'postgres') return `(ST_Distance(p.geo, ST_MakePoint(@lng, @lat)::geography, false) / 1000)`;
  return `(2 * ${EARTH_RADIUS_KM} * asin(min(1, sqrt(
    pow(sin((radians(p.lat) - @latR) / 2), 2) +
    @cosLat * cos(radians(p.lat)) * pow(sin((radians(p.lng) - @lngR) / 2), 2)))))`;
}

/** Similar titles first (more shared words first), then nearby products, for 0..MAX_TITLE_WORDS words. */
function relatedSql(engine: Sql['engine'], wordCount: number): string {
  const words = Array.from({ length: wordCount }, (_, i) => `lower(p.title) LIKE @w${i} ESCAPE '\\'`);
  const score = words.length ? words.map((w) => `CASE WHEN ${w} THEN 1 ELSE 0 END`).join(' + ') : '0';
  return `SELECT id, title, price, thumb FROM (
      SELECT ${LIST_COLUMNS}, p.offered_at, (${score}) AS score, ${distanceSql(engine)} AS dist
      FROM products p
      WHERE p.id <> @id AND ((p.lat BETWEEN @minLat AND @maxLat AND p.lng BETWEEN @minLng AND @maxLng)
        ${words.map((w) => `OR ${w}`).join(' ')})
    ) AS r WHERE score > 0 OR dist <= @radius
    ORDER BY score DESC, dist ASC, offered_at DESC, id DESC LIMIT ${PAGE_SIZE} OFFSET @offset`;
}

const LIST_SQL = {
  newest: `SELECT ${LIST_COLUMNS} FROM products p ORDER BY p.offered_at DESC, p.id DESC LIMIT ${PAGE_SIZE} OFFSET ?`,
  bySeller: `SELECT ${LIST_COLUMNS} FROM products p WHERE p.seller_id = ?
    ORDER BY p.offered_at DESC, p.id DESC LIMIT ${PAGE_SIZE} OFFSET ?`,
  likedBy: `SELECT ${LIST_COLUMNS} FROM likes l JOIN products p ON p.id = l.product_id WHERE l.user_id = ?
    ORDER BY l.created_at DESC, p.id DESC LIMIT ${PAGE_SIZE} OFFSET ?`,
};

const DETAILS_SQL = `SELECT p.id, p.seller_id, p.title, p.description, p.price, p.lat, p.lng, p.place, p.views,
    p.offered_at, u.name AS seller_name, u.photo AS seller_photo, u.whatsapp AS seller_whatsapp,
    u.show_whatsapp AS seller_show_whatsapp,
    COALESCE(NULLIF(u.city, ''),
      (SELECT q.place FROM products q WHERE q.seller_id = u.id ORDER BY q.offered_at DESC LIMIT 1)) AS seller_city,
    CAST(EXISTS (SELECT 1 FROM likes l WHERE l.product_id = p.id AND l.user_id = @viewer) AS INTEGER) AS is_liked,
    CAST(EXISTS (SELECT 1 FROM follows f WHERE f.follower_id = @viewer AND f.followed_id = u.id) AS INTEGER) AS is_follow
  FROM products p JOIN users u ON u.id = p.seller_id WHERE p.id = @id`;

const INSERT_SQL = `INSERT INTO products (seller_id, title, description, price, lat, lng, place, views, created_at, offered_at, search_text)
  VALUES (@sellerId, @title, @description, @price, @lat, @lng, @place, 0, @now, @now, @searchText) RETURNING id`;

const LIKE_SQL = `INSERT INTO likes (user_id, product_id, created_at) SELECT CAST(? AS INTEGER), id, CAST(? AS BIGINT) FROM products WHERE id = ?
  ON CONFLICT (user_id, product_id) DO NOTHING`;

export class ProductRepo {
  private readonly cursors = new PageCursors();
  private readonly radius: RadiusSearcher;
  private readonly relatedSql: string[];

  constructor(private readonly sql: Sql) {
    this.radius = sql.engine === 'postgres' ? new PostgisRadius(sql) : new SqliteRadius(sql);
    this.relatedSql = Array.from({ length: MAX_TITLE_WORDS + 1 }, (_, n) => relatedSql(sql.engine, n));
  }

  /** Products within the radius, newest offer first; every keyword must occur in the title or description. */
  async radiusSearch(q: RadiusQuery): Promise<ListRow[]> {
    const words = q.words.slice(0, 5);
    // A deep page continues from where the previous one ended, when nothing changed since.
    const version = (await this.sql.get<{ n: number }>('SELECT n FROM catalogue_version'))?.n ?? 0;
    const cursorKey = `${q.lat},${q.lng},${q.radiusKm},${words.join(' ')}`;
    const after = q.page > 0 ? this.cursors.get(cursorKey, q.page - 1, version) : null;
    const page: RadiusPage = { lat: q.lat, lng: q.lng, radiusKm: q.radiusKm, words, after, offset: after ? 0 : q.page * PAGE_SIZE };
    const rows = await this.radius.page(page);
    const last = rows[PAGE_SIZE - 1];
    if (last) this.cursors.set(cursorKey, q.page, version, { offeredAt: last.offered_at, id: last.id });
    return rows.map(({ offered_at: _offered, ...row }) => row);
  }

  /** Counts one view (when `count`) and returns the product with its seller as the viewer sees them. */
  async viewDetails(id: number, viewerId: number | null, count = true): Promise<{ row: DetailRow; images: string[] } | null> {
    return this.sql.transaction(async (tx) => {
      if (count) await tx.run('UPDATE products SET views = views + 1 WHERE id = ?', [id]);
      const row = await tx.get<DetailRow>(DETAILS_SQL, { id, viewer: viewerId ?? -1 });
      if (!row) return null;
      const photos = await tx.all<{ file: string }>('SELECT file FROM product_photos WHERE product_id = ? ORDER BY position', [id]);
      return { row, images: photos.map((r) => r.file) };
    });
  }

  /** Similar titles first (more shared words first), then nearby products; never the product itself. */
  async related(id: number, page: number): Promise<ListRow[]> {
    const base = await this.sql.get<{ title: string; lat: number; lng: number }>('SELECT title, lat, lng FROM products WHERE id = ?', [id]);
    if (!base) return [];
    const words = titleWords(base.title);
    const params: Record<string, number | string> = {
      id,
      ...boxBounds(boundingBox(base.lat, base.lng, RELATED_RADIUS_KM)),
      ...(this.sql.engine === 'postgres' ? { lat: base.lat, lng: base.lng } : radianCentre(base.lat, base.lng)),
      radius: RELATED_RADIUS_KM,
      offset: page * PAGE_SIZE,
    };
    words.forEach((w, i) => {
      params[`w${i}`] = containsPattern(w);
    });
    return this.sql.all<ListRow>(this.relatedSql[words.length] ?? '', params);
  }

  newest(page: number): Promise<ListRow[]> {
    return this.sql.all<ListRow>(LIST_SQL.newest, [page * PAGE_SIZE]);
  }

  /** A seller's products, the latest offer first (a reoffer moves one to the top). */
  bySeller(sellerId: number, page: number): Promise<ListRow[]> {
    return this.sql.all<ListRow>(LIST_SQL.bySeller, [sellerId, page * PAGE_SIZE]);
  }

  /** Products the user likes, the latest like first. */
  likedBy(userId: number, page: number): Promise<ListRow[]> {
    return this.sql.all<ListRow>(LIST_SQL.likedBy, [userId, page * PAGE_SIZE]);
  }

  async insert(p: NewProduct): Promise<number> {
    return this.sql.transaction(async (tx) => {
      const row = await tx.get<{ id: number }>(INSERT_SQL, {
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
      if (!row) throw new Error('the product row was not written');
      for (const [position, ph] of p.photos.entries()) {
        await tx.run('INSERT INTO product_photos (product_id, position, file, thumb_file) VALUES (?, ?, ?, ?)', [
          row.id,
          position,
          ph.file,
          ph.thumbFile,
        ]);
      }
      return row.id;
    });
  }

  async ownerOf(id: number): Promise<number | null> {
    const row = await this.sql.get<{ seller_id: number }>('SELECT seller_id FROM products WHERE id = ?', [id]);
    return row ? row.seller_id : null;
  }

  /** Deletes a product; gives back its photo files that no other product uses. */
  async delete(id: number): Promise<string[]> {
    return this.sql.transaction(async (tx) => {
      const rows = await tx.all<{ file: string; thumb_file: string }>(
        'SELECT file, thumb_file FROM product_photos WHERE product_id = ?',
        [id],
      );
      await tx.run('DELETE FROM products WHERE id = ?', [id]);
      return this.unusedFiles(rows.flatMap((r) => [r.file, r.thumb_file]), tx);
    });
  }

  /** Photo and thumbnail files of every product of the seller. */
  async photoFilesOfSeller(sellerId: number, db: Sql = this.sql): Promise<string[]> {
    const rows = await db.all<{ file: string; thumb_file: string }>(
      'SELECT ph.file, ph.thumb_file FROM product_photos ph JOIN products p ON p.id = ph.product_id WHERE p.seller_id = ?',
      [sellerId],
    );
    return rows.flatMap((r) => [r.file, r.thumb_file]);
  }

  /** The files no product refers to any more. */
  async unusedFiles(files: readonly string[], db: Sql = this.sql): Promise<string[]> {
    const unused: string[] = [];
    for (const f of files) {
      if (!(await db.get('SELECT 1 AS used FROM product_photos WHERE file = @f OR thumb_file = @f LIMIT 1', { f }))) unused.push(f);
    }
    return unused;
  }

  async reoffer(id: number, now: number): Promise<void> {
    await this.sql.run('UPDATE products SET offered_at = ? WHERE id = ?', [now, id]);
  }

  /** Flips the user's like; the new state, or null when the product does not exist. */
  async toggleLike(userId: number, productId: number, now: number): Promise<boolean | null> {
    return this.sql.transaction(async (tx) => {
      const removed = await tx.run('DELETE FROM likes WHERE user_id = ? AND product_id = ?', [userId, productId]);
      if (removed.changes > 0) return false;
      // One statement, so a product deleted or a like made meanwhile (by another process) is no error.
      const added = await tx.run(LIKE_SQL, [userId, now, productId]);
      if (added.changes > 0) return true;
      return (await tx.get('SELECT 1 AS found FROM products WHERE id = ?', [productId])) ? true : null;
    });
  }

  /** One report per user and product; a later report replaces the reason. */
  async report(productId: number, reporterId: number, message: string, now: number): Promise<void> {
    await this.sql.run(
      `INSERT INTO product_reports (product_id, reporter_id, message, created_at) VALUES (?, ?, ?, ?)
        ON CONFLICT (product_id, reporter_id) DO UPDATE SET message = excluded.message, created_at = excluded.created_at`,
      [productId, reporterId, message, now],
    );
  }
}
