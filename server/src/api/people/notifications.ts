import type Database from 'better-sqlite3';
import type { ServerConfig } from '../../context';
import { PAGE_SIZE } from '../../lib/reply';
import { formatWib } from '../../lib/wibTime';
import { profilePictureUrl } from './media';

export const NOTIF_FOLLOW = 0;
export const NOTIF_LIKE = 1;

function hasTable(db: Database.Database, name: string): boolean {
  return db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?").get(name) !== undefined;
}

/**
 * Activity around a user, derived from follows of them and likes of their products (likes of
 * one's own products by oneself are no news). Columns: kind, actor, action_id, title, created_at.
 */
function activitySql(db: Database.Database): string {
  const follows = `SELECT ${NOTIF_FOLLOW} AS kind, f.follower_id AS actor_id, f.follower_id AS action_id,
                          '' AS title, f.created_at AS created_at
                     FROM follows f WHERE f.followed_id = @user`;
  if (!hasTable(db, 'likes') || !hasTable(db, 'products')) return follows;
  return `${follows}
          UNION ALL
          SELECT ${NOTIF_LIKE}, l.user_id, p.id, p.title, l.created_at
            FROM likes l JOIN products p ON p.id = l.product_id
           WHERE p.seller_id = @user AND l.user_id <> @user`;
}

export function seenAt(db: Database.Database, userId: number): number {
  const row = db.prepare('SELECT seen_at FROM notif_seen WHERE user_id = ?').get(userId) as
    | { seen_at: number }
    | undefined;
  return row?.seen_at ?? 0;
}

/** Everything up to `at` counts as read from now on. */
export function markSeen(db: Database.Database, userId: number, at: number): void {
  db.prepare(
    `INSERT INTO notif_seen (user_id, seen_at) VALUES (?, ?)
     ON CONFLICT(user_id) DO UPDATE SET seen_at = MAX(seen_at, excluded.seen_at)`,
  ).run(userId, at);
}

/** Activity notifications newer than the user's seen marker. */
export function unreadActivityCount(db: Database.Database, userId: number): number {
  const row = db
    .prepare(`SELECT COUNT(*) AS n FROM (${activitySql(db)}) WHERE created_at > @seen`)
    .get({ user: userId, seen: seenAt(db, userId) }) as { n: number };
  return row.n;
}

export function unreadMessageCount(db: Database.Database, userId: number): number {
  if (!hasTable(db, 'messages')) return 0;
  const row = db
    .prepare('SELECT COUNT(*) AS n FROM messages WHERE receiver_id = ? AND read_at IS NULL')
    .get(userId) as { n: number };
  return row.n;
}

interface ActivityRow {
  kind: number;
  actor_id: number;
  action_id: number;
  title: string;
  created_at: number;
  actor_name: string;
  actor_photo: string;
}

/** One page of the user's activity, newest first, as the activity list reads it. */
export function notificationPage(
  db: Database.Database,
  config: ServerConfig,
  userId: number,
  page: number,
): Record<string, unknown>[] {
  const rows = db
    .prepare(
      `SELECT a.kind, a.actor_id, a.action_id, a.title, a.created_at, u.name AS actor_name, u.photo AS actor_photo
         FROM (${activitySql(db)}) a JOIN users u ON u.id = a.actor_id
        ORDER BY a.created_at DESC, a.kind, a.actor_id DESC, a.action_id DESC
        LIMIT @limit OFFSET @offset`,
    )
    .all({ user: userId, limit: PAGE_SIZE, offset: page * PAGE_SIZE }) as ActivityRow[];
  return rows.map((r) => ({
    message:
      r.kind === NOTIF_FOLLOW ? `${r.actor_name} mulai mengikuti anda` : `${r.actor_name} menyukai produk anda "${r.title}"`,
    head: r.kind === NOTIF_FOLLOW ? 'Pengikut baru' : 'Produk disukai',
    user_picture: profilePictureUrl(config.publicUrl, r.actor_photo),
    time: formatWib(r.created_at),
    action_id: String(r.action_id),
    notif_action: r.kind,
  }));
}
