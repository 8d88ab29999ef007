import type { Migration } from '../../context';

/**
 * Profile columns on users, follows, seller reports and the per-user "notifications seen" marker.
 * Notifications themselves are derived from follows and likes at read time.
 */
export const peopleMigrations: Migration[] = [
  {
    id: 'people-001-profiles-follows',
    sql: `
ALTER TABLE users ADD COLUMN bio TEXT NOT NULL DEFAULT '';
ALTER TABLE users ADD COLUMN whatsapp TEXT NOT NULL DEFAULT '';
ALTER TABLE users ADD COLUMN show_whatsapp INTEGER NOT NULL DEFAULT 0;
ALTER TABLE users ADD COLUMN photo TEXT NOT NULL DEFAULT '';
ALTER TABLE users ADD COLUMN banner TEXT NOT NULL DEFAULT '';
ALTER TABLE users ADD COLUMN last_active_at INTEGER;
-- the user's own location (set from the profile editor); null until chosen
ALTER TABLE users ADD COLUMN location_lat REAL;
ALTER TABLE users ADD COLUMN location_lng REAL;
ALTER TABLE users ADD COLUMN city TEXT NOT NULL DEFAULT '';
CREATE INDEX users_location ON users(location_lat, location_lng);

CREATE TABLE follows (
  follower_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  followed_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (follower_id, followed_id),
  CHECK (follower_id <> followed_id)
);
CREATE INDEX follows_followed ON follows(followed_id, created_at);
CREATE INDEX follows_follower_time ON follows(follower_id, created_at);

CREATE TABLE seller_reports (
  id INTEGER PRIMARY KEY,
  seller_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  reporter_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  message TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  UNIQUE (seller_id, reporter_id)
);

CREATE TABLE notif_seen (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  seen_at INTEGER NOT NULL
);
`,
  },
];
