import type Database from 'better-sqlite3';
import type { ServerConfig } from '../../context';
import { PAGE_SIZE } from '../../lib/reply';
import { formatWib } from '../../lib/wibTime';
import { profilePictureUrl } from './media';

/** Follows or unfollows; returns whether the follower now follows the user. */
export function toggleFollow(db: Database.Database, followerId: number, followedId: number, now = Date.now()): boolean {
  return db.transaction(() => {
    const removed = db
      .prepare('DELETE FROM follows WHERE follower_id = ? AND followed_id = ?')
      .run(followerId, followedId).changes;
    if (removed > 0) return false;
    db.prepare('INSERT INTO follows (follower_id, followed_id, created_at) VALUES (?, ?, ?)').run(
      followerId,
      followedId,
      now,
    );
    return true;
  })();
}

interface FollowListRow {
  id: number;
  username: string;
  name: string;
  photo: string;
  created_at: number;
  viewer_follows: number;
}

export type FollowDirection = 'followers' | 'followings';

/**
 * One page of a user's followers (who follow them) or followings (whom they follow), newest
 * follow first; "isFollowed" tells whether the viewer follows each listed user.
 */
export function followPage(
  db: Database.Database,
  config: ServerConfig,
  userId: number,
  direction: FollowDirection,
  viewerId: number | null,
  page: number,
): Record<string, unknown>[] {
  const [own, other] = direction === 'followers' ? ['followed_id', 'follower_id'] : ['follower_id', 'followed_id'];
  const rows = db
    .prepare(
      `SELECT u.id, u.username, u.name, u.photo, f.created_at,
              EXISTS (SELECT 1 FROM follows v WHERE v.follower_id = @viewer AND v.followed_id = u.id) AS viewer_follows
         FROM follows f JOIN users u ON u.id = f.${other}
        WHERE f.${own} = @user
        ORDER BY f.created_at DESC, u.id DESC
        LIMIT @limit OFFSET @offset`,
    )
    .all({ user: userId, viewer: viewerId ?? -1, limit: PAGE_SIZE, offset: page * PAGE_SIZE }) as FollowListRow[];
  return rows.map((r) => ({
    follower_name: r.name,
    user_id: String(r.id),
    username: r.username,
    follower_profile_picture: profilePictureUrl(config.publicUrl, r.photo),
    follower_at: formatWib(r.created_at),
    isFollowed: r.viewer_follows === 1,
  }));
}
