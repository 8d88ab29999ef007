import type { ServerConfig } from '../../context';
import type { Sql } from '../../db/sql';
import { PAGE_SIZE } from '../../lib/reply';
import { formatWib } from '../../lib/wibTime';
import { profilePictureUrl } from './media';

const NOTIF_FOLLOW = 0;
const NOTIF_LIKE = 1;

/**
 * Activity around a user, derived from follows of them and likes of their products (likes of
 * one's own products by oneself are no news). Columns: kind, actor, action_id, title, created_at.
 */
const ACTIVITY_SQL = `SELECT ${NOTIF_FOLLOW} AS kind, f.follower_id AS actor_id, f.follower_id AS action_id,
                             '' AS title, f.created_at AS created_at
                        FROM follows f WHERE f.followed_id = @user
                      UNION ALL
                      SELECT ${NOTIF_LIKE}, l.user_id, p.id, p.title, l.created_at
                        FROM likes l JOIN products p ON p.id = l.product_id
                       WHERE p.seller_id = @user AND l.user_id <> @user`;

const MARK_SEEN_SQL = `INSERT INTO notif_seen (user_id, seen_at) VALUES (?, ?)
  ON CONFLICT (user_id) DO UPDATE SET seen_at = CASE WHEN excluded.seen_at > notif_seen.seen_at
                                                     THEN excluded.seen_at ELSE notif_seen.seen_at END`;

/** Everything up to `at` counts as read from now on. */
export async function markSeen(sql: Sql, userId: number, at: number): Promise<void> {
  await sql.run(MARK_SEEN_SQL, [userId, at]);
}

const UNREAD_ACTIVITY_SQL = `SELECT COUNT(*) AS n FROM (${ACTIVITY_SQL}) a
  WHERE a.created_at > COALESCE((SELECT seen_at FROM notif_seen WHERE user_id = @user), 0)`;

/** Activity notifications newer than the user's seen marker. */
export async function unreadActivityCount(sql: Sql, userId: number): Promise<number> {
  const row = await sql.get<{ n: number }>(UNREAD_ACTIVITY_SQL, { user: userId });
  return row?.n ?? 0;
}

export async function unreadMessageCount(sql: Sql, userId: number): Promise<number> {
  const row = await sql.get<{ n: number }>('SELECT COUNT(*) AS n FROM messages WHERE receiver_id = ? AND read_at IS NULL', [userId]);
  return row?.n ?? 0;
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

const NOTIFICATION_PAGE_SQL = `SELECT a.kind, a.actor_id, a.action_id, a.title, a.created_at,
       u.name AS actor_name, u.photo AS actor_photo
  FROM (${ACTIVITY_SQL}) a JOIN users u ON u.id = a.actor_id
 ORDER BY a.created_at DESC, a.kind, a.actor_id DESC, a.action_id DESC
 LIMIT @limit OFFSET @offset`;

/** One page of the user's activity, newest first, as the activity list reads it. */
export async function notificationPage(
  sql: Sql,
  config: ServerConfig,
  userId: number,
  page: number,
): Promise<Record<string, unknown>[]> {
  const rows = await sql.all<ActivityRow>(NOTIFICATION_PAGE_SQL, { user: userId, limit: PAGE_SIZE, offset: page * PAGE_SIZE });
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
