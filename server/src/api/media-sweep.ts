import type { ServerContext } from '../context';
import { UPLOADED_MEDIA_NAME } from '../lib/media';

/**
 * Removes uploaded media files that no row names (left by a crash between writing a file and
 * its commit, or by an earlier failed removal). Only names the upload code makes are touched.
 * Runs at start, before any request, so no upload is in flight.
 */
export async function sweepUnreferencedMedia(ctx: Pick<ServerContext, 'sql' | 'media'>): Promise<number> {
  const { sql, media } = ctx;
  const names = await media.list();
  const rows = await sql.all<{ file: string }>(
    `SELECT file FROM product_photos UNION SELECT thumb_file FROM product_photos
     UNION SELECT photo FROM users UNION SELECT banner FROM users`,
  );
  const referenced = new Set(rows.map((r) => r.file));
  let removed = 0;
  for (const name of names) {
    if (!UPLOADED_MEDIA_NAME.test(name) || referenced.has(name)) continue;
    await media.remove(name);
    removed += 1;
  }
  return removed;
}
