import type Database from 'better-sqlite3';
import type { Sql } from './db/sql';
import type { MediaStore, S3Settings } from './lib/mediaStore';
import type { BucketRule } from './lib/token-bucket';

/** Settings of one running instance of the stand-in services. */
export interface ServerConfig {
  /** Folder holding the SQLite file, the dev signing key and the media files. */
  dataDir: string;
  /** Folder of uploaded and seeded photos (inside dataDir). */
  mediaDir: string;
  /** Media in an S3-compatible bucket in place of mediaDir (null = the local folder). */
  s3: S3Settings | null;
  /** Address the services are reached at, used to build absolute media URLs. */
  publicUrl: string;
  /** Exported web app served at "/" when the folder exists. */
  webDistDir: string | null;
  /** Update address offered by "/update.json" ("" = no update). */
  updateUrl: string;
  /** Seed the demo data on first start. */
  seed: boolean;
  /** Uploads read and encoded at once, and how many more may wait for a turn. */
  uploadLimits: { running: number; waiting: number };
  /** Token buckets on chat events, per socket and per user (all of the user's sockets). */
  /** Per address: reads of the public lists (search, nearby users, seller lists). */
  queryLimit: BucketRule;
  /** Redis shared by the service processes for Socket.IO ("" = one process, rooms in memory). */
  redisUrl: string;
  socketLimits: Record<'message' | 'typing', { perSocket: BucketRule; perUser: BucketRule }>;
}

/** Token checks shared by the API and realtime services. */
export interface TokenVerifier {
  /** User id of a valid, unrevoked access token; null for empty, bad, expired or revoked ones. */
  verifyAccessToken(token: string): Promise<number | null>;
  /** The live session behind a valid access token, and when that token expires (epoch ms). */
  verifySession(token: string): Promise<LiveSession | null>;
  /** Called with the id of every session that ends (logout). */
  onSessionEnded(listener: (sessionId: string) => void): void;
}

export interface LiveSession {
  userId: number;
  sessionId: string;
  expiresAt: number;
}

export interface ServerContext {
  config: ServerConfig;
  /** The database, whichever engine holds it. */
  sql: Sql;
  tokens: TokenVerifier;
  media: MediaStore;
}

/** One schema step; ids are applied once each, in array order. */
export interface Migration {
  id: string;
  sql?: string;
  /** A step that needs code (reading the schema it changes); runs after `sql`. */
  run?: (db: Database.Database) => void;
  /**
   * Foreign keys off while the step runs (checked before it commits): rebuilding a table that
   * others reference would otherwise cascade its DROP into them.
   */
  foreignKeysOff?: boolean;
}

/**
 * One schema step on PostgreSQL. Each area keeps its own list (`<area>PgMigrations`, beside its
 * SQLite `<area>Migrations`): the whole current schema in PostgreSQL's terms, later steps after it.
 */
export interface PgMigration {
  id: string;
  sql: string;
}

/** The token in "Authorization: Bearer <t>"; "" for a guest ("Bearer", "Bearer " or no header). */
export function bearerToken(header: string | string[] | undefined): string {
  const value = Array.isArray(header) ? header[0] : header;
  if (!value) return '';
  const match = /^Bearer(?:\s+(.*))?$/i.exec(value.trim());
  return match?.[1]?.trim() ?? '';
}
