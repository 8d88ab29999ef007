/*
 * Loads user rows and turns them into the profile answers that the people routes send. A route
 * reads a ProfileRow through findProfile, then hands it to ownProfileDetails or
 * publicSellerDetails, which add follow counts and format the phone, pictures and coordinates.
 * Both format the row they are given without reading it again, so a caller that has just changed
 * the user must load a new row first. userExists is the lighter check for routes that need only a
 * valid id.
 */
import type { ServerConfig } from '../../context';
import type { Sql } from '../../db/sql';
import { lastActiveText } from './activity';
import { bannerUrl, profilePictureUrl } from './media';
import { phoneForAnswer } from './phone';
import { flushUserActivity } from '../../lib/activity';

const NO_LOCATION_TEXT = 'Lokasi belum diatur';
export const USER_NOT_FOUND = 'Pengguna tidak ditemukan';

export interface ProfileRow {
  id: number;
  username: string;
  name: string;
  bio: string;
  whatsapp: string;
  /**
   * A numeric flag: the detail builders show the phone only when this is exactly 1.
   */
  show_whatsapp: number;
  photo: string;
  banner: string;
  last_active_at: number | null;
  location_lat: number | null;
  location_lng: number | null;
  /**
   * An empty city counts as not set and is answered with NO_LOCATION_TEXT.
   */
  city: string;
}

const PROFILE_COLUMNS =
  'id, username, name, bio, whatsapp, show_whatsapp, photo, banner, last_active_at, location_lat, location_lng, city';

const FIND_PROFILE_SQL = `SELECT ${PROFILE_COLUMNS} FROM users WHERE id = ?`;

export async function findProfile(sql: Sql, userId: number): Promise<ProfileRow | null> {
  // Awaited before the SELECT, so whatever the flush writes to the user's row is already in the
  // values read below.
  await flushUserActivity(sql);
  return (await sql.get<ProfileRow>(FIND_PROFILE_SQL, [userId])) ?? null;
}

export async function userExists(sql: Sql, userId: number): Promise<boolean> {
  return (await sql.get('SELECT 1 AS found FROM users WHERE id = ?', [userId])) !== undefined;
}

const FOLLOW_COUNTS_SQL = `SELECT (SELECT COUNT(*) FROM follows WHERE followed_id = @id) AS followers,
                                  (SELECT COUNT(*) FROM follows WHERE follower_id = @id) AS followings`;

export async function followCounts(sql: Sql, userId: number): Promise<{ followers: number; followings: number }> {
  const row = await sql.get<{ followers: number; followings: number }>(FOLLOW_COUNTS_SQL, { id: userId });
  return row ?? { followers: 0, followings: 0 };
}

async function isFollowing(sql: Sql, followerId: number | null, followedId: number): Promise<boolean> {
  // A viewer who is not logged in follows nobody, so no query is needed.
  if (followerId === null) return false;
  const row = await sql.get('SELECT 1 AS found FROM follows WHERE follower_id = ? AND followed_id = ?', [followerId, followedId]);
  return row !== undefined;
}

/**
 * Null becomes an empty string, while 0 stays a real coordinate. Going through Number drops
 * trailing zeros: 106.816666 at 2 decimals gives "106.82", and -6.2 at 6 decimals gives "-6.2",
 * not "-6.200000".
 */
const coordinateText = (value: number | null, decimals: number): string =>
  value === null ? '' : String(Number(value.toFixed(decimals)));

/** The owner's own profile, as the profile tab and the editor read it. */
export async function ownProfileDetails(sql: Sql, config: ServerConfig, row: ProfileRow): Promise<Record<string, unknown>> {
  const counts = await followCounts(sql, row.id);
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
export async function publicSellerDetails(
  sql: Sql,
  config: ServerConfig,
  row: ProfileRow,
  viewerId: number | null,
  now: number = Date.now(),
): Promise<Record<string, unknown>> {
  // Neither lookup needs the other's result, so they run together.
  const [counts, isFollow] = await Promise.all([followCounts(sql, row.id), isFollowing(sql, viewerId, row.id)]);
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
    isFollow,
    lastActive: lastActiveText(row.last_active_at, now),
  };
}
