import type { ServerConfig } from '../../context';
import type { Sql } from '../../db/sql';
import { PAGE_SIZE } from '../../lib/reply';
import { formatWib } from '../../lib/wibTime';
import { profilePictureUrl } from './media';

/** Follows or unfollows; returns whether the follower now follows the user. */
export function toggleFollow(sql: Sql, followerId: number, followedId: number, now = Date.now()): Promise<boolean> {
  return sql.transaction(async (tx) => {
    const removed = await tx.run('DELETE FROM follows WHERE follower_id = ? AND followed_id = ?', [followerId, followedId]);
    if (removed.changes > 0) return false;
    // a double tap racing this one may have just inserted it: then it stands
    await tx.run(
      'INSERT INTO follows (follower_id, followed_id, created_at) VALUES (?, ?, ?) ON CONFLICT (follower_id, followed_id) DO NOTHING',
      [followerId, followedId, now],
    );
    return true;
  });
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

function followListSql(own: string, other: string): string {
  return `SELECT u.id, u.username, u.name, u.photo, f.created_at,
                 CAST(EXISTS (SELECT 1 FROM follows v WHERE v.follower_id = @viewer AND v.followed_id = u.id) AS INTEGER) AS viewer_follows
            FROM follows f JOIN users u ON u.id = f.${other}
           WHERE f.${own} = @user
           ORDER BY f.created_at DESC, u.id DESC
           LIMIT @limit OFFSET @offset`;
}

const FOLLOW_LIST_SQL: Record<FollowDirection, string> = {
  followers: followListSql('followed_id', 'follower_id'),
  followings: followListSql('follower_id', 'followed_id'),
};

/**
 * One page of a user's followers (who follow them) or followings (whom they follow), newest
 * follow first; "isFollowed" tells whether the viewer follows each listed user.
 */
export async function followPage(
  sql: Sql,
  config: ServerConfig,
  userId: number,
  direction: FollowDirection,
  viewerId: number | null,
  page: number,
): Promise<Record<string, unknown>[]> {
  const rows = await sql.all<FollowListRow>(FOLLOW_LIST_SQL[direction], {
    user: userId,
    viewer: viewerId ?? -1,
    limit: PAGE_SIZE,
    offset: page * PAGE_SIZE,
  });
  return rows.map((r) => ({
    follower_name: r.name,
    user_id: String(r.id),
    username: r.username,
    follower_profile_picture: profilePictureUrl(config.publicUrl, r.photo),
    follower_at: formatWib(r.created_at),
    isFollowed: r.viewer_follows === 1,
  }));
}
