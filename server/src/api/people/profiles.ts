import type Database from 'better-sqlite3';
import type { ServerConfig } from '../../context';
import { lastActiveText } from './activity';
import { bannerUrl, profilePictureUrl } from './media';
import { phoneForAnswer } from './phone';
import { flushUserActivity } from '../../lib/activity';

export const NO_LOCATION_TEXT = 'Lokasi belum diatur';
export const USER_NOT_FOUND = 'Pengguna tidak ditemukan';

export interface ProfileRow {
  id: number;
  username: string;
  name: string;
  bio: string;
  whatsapp: string;
  show_whatsapp: number;
  photo: string;
  banner: string;
  last_active_at: number | null;
  location_lat: number | null;
  location_lng: number | null;
  city: string;
}

const PROFILE_COLUMNS =
  'id, username, name, bio, whatsapp, show_whatsapp, photo, banner, last_active_at, location_lat, location_lng, city';

export function findProfile(db: Database.Database, userId: number): ProfileRow | null {
  flushUserActivity(db);
  return (
    (db.prepare(`SELECT ${PROFILE_COLUMNS} FROM users WHERE id = ?`).get(userId) as ProfileRow | undefined) ?? null
  );
}

export function userExists(db: Database.Database, userId: number): boolean {
  return db.prepare('SELECT 1 FROM users WHERE id = ?').get(userId) !== undefined;
}

export function followCounts(db: Database.Database, userId: number): { followers: number; followings: number } {
  const row = db
    .prepare(
      `SELECT (SELECT COUNT(*) FROM follows WHERE followed_id = @id) AS followers,
              (SELECT COUNT(*) FROM follows WHERE follower_id = @id) AS followings`,
    )
    .get({ id: userId }) as { followers: number; followings: number };
  return row;
}

export function isFollowing(db: Database.Database, followerId: number | null, followedId: number): boolean {
  if (followerId === null) return false;
  return (
    db.prepare('SELECT 1 FROM follows WHERE follower_id = ? AND followed_id = ?').get(followerId, followedId) !==
    undefined
  );
}

const coordinateText = (value: number | null, decimals: number): string =>
  value === null ? '' : String(Number(value.toFixed(decimals)));

/** The owner's own profile, as the profile tab and the editor read it. */
export function ownProfileDetails(db: Database.Database, config: ServerConfig, row: ProfileRow): Record<string, unknown> {
  const counts = followCounts(db, row.id);
  const place = row.city || NO_LOCATION_TEXT;
  return {
    name: row.name,
    user_id: String(row.id),
    username: row.username,
    bio: row.bio,
    phone: phoneForAnswer(row.whatsapp, row.show_whatsapp === 1),
    address: place,
    city: place,
    profile_pict: profilePictureUrl(config.publicUrl, row.photo),
    header_pict: bannerUrl(config.publicUrl, row.banner),
    latitude: coordinateText(row.location_lat, 6),
    longitude: coordinateText(row.location_lng, 6),
    followers: counts.followers,
    followings: counts.followings,
  };
}

/**
 * A user's public profile. A hidden number reads "+62"; the point is rounded to about a
 * kilometre so a profile never pins down where someone lives.
 */
export function publicSellerDetails(
  db: Database.Database,
  config: ServerConfig,
  row: ProfileRow,
  viewerId: number | null,
  now: number = Date.now(),
): Record<string, unknown> {
  const counts = followCounts(db, row.id);
  const place = row.city || NO_LOCATION_TEXT;
  return {
    username: row.username,
    name: row.name,
    bio: row.bio,
    phone: phoneForAnswer(row.whatsapp, row.show_whatsapp === 1),
    address: place,
    city: place,
    profile_pict: profilePictureUrl(config.publicUrl, row.photo),
    header_pict: bannerUrl(config.publicUrl, row.banner),
    latitude: coordinateText(row.location_lat, 2),
    longitude: coordinateText(row.location_lng, 2),
    followers: counts.followers,
    followings: counts.followings,
    isFollow: isFollowing(db, viewerId, row.id),
    lastActive: lastActiveText(row.last_active_at, now),
  };
}
