import fs from 'node:fs';
import path from 'node:path';
import type { ServerConfig } from './context';
import type { BucketRule } from './lib/token-bucket';
import { serviceOriginsFromEnv } from './web/security-headers';
import type { TileCacheLimits } from './web/tiles';

/** Password of every seeded account: fits the app's 8-character field and its strength rule. */
export const DEFAULT_DEMO_PASSWORD = 'pasar123';
const DEFAULT_PORT = 8787;

export interface LoginLimits {
  /** Failed logins per user name within the window. */
  perAccount: number;
  /** Failed logins per client address within the window. */
  perAddress: number;
  windowMs: number;
  /** Wait after the failure that reaches a limit; doubles with each further one, up to the window. */
  baseDelayMs: number;
  /** Password checks running at once per user name and per address; more are refused. */
  checksPerAccount: number;
  checksPerAddress: number;
}

/** Per-address rates of requests that cost the service work (hashing, lookups). */
interface AddressLimits {
  register: BucketRule;
  usernameCheck: BucketRule;
}

export const DEFAULT_LOGIN_LIMITS: LoginLimits = {
  perAccount: 10,
  perAddress: 100,
  windowMs: 60 * 60 * 1000,
  baseDelayMs: 1000,
  checksPerAccount: 1,
  checksPerAddress: 2,
};

export const DEFAULT_SOCKET_LIMITS: ServerConfig['socketLimits'] = {
  message: { perSocket: { perSecond: 5, burst: 20 }, perUser: { perSecond: 10, burst: 40 } },
  typing: { perSocket: { perSecond: 5, burst: 20 }, perUser: { perSecond: 10, burst: 40 } },
};

/** The app's maps use zooms up to about 10; deeper tiles are drawn on each ask. */
const DEFAULT_TILE_CACHE: TileCacheLimits = { maxBytes: 256 * 1024 * 1024, maxStoredZoom: 12 };

const DEFAULT_ADDRESS_LIMITS: AddressLimits = {
  register: { perSecond: 0.2, burst: 60 },
  usernameCheck: { perSecond: 5, burst: 60 },
};

/** Everything one instance needs; the shared part is what other modules see through the context. */
export interface AppConfig extends ServerConfig {
  /** 0 picks a free port. */
  port: number;
  /** HS256 key for access tokens; null = a dev key generated into dataDir. */
  authSigningKey: string | null;
  demoPassword: string;
  accessTokenTtlSeconds: number;
  refreshTokenTtlSeconds: number;
  loginLimits: LoginLimits;
  addressLimits: AddressLimits;
  tileCache: TileCacheLimits;
  /** Origins of the services an app build was pointed at, allowed by the web app's CSP. */
  serviceOrigins: string[];
  /** PostgreSQL address (postgres://user:password@host:port/db); "" = the SQLite file in dataDir. */
  databaseUrl: string;
  /** PostgreSQL connections this process keeps open at most. */
  databasePoolSize: number;
}

/** The repository root: server/src → two levels up. */
export const REPO_ROOT = path.resolve(__dirname, '..', '..');

export function resolveConfig(overrides: Partial<AppConfig> = {}, cwd: string = process.cwd()): AppConfig {
  const dataDir = path.resolve(cwd, overrides.dataDir ?? path.join(REPO_ROOT, '.data'));
  const port = overrides.port ?? DEFAULT_PORT;
  const defaultDist = path.join(REPO_ROOT, 'dist');
  const webDistDir =
    overrides.webDistDir !== undefined
      ? overrides.webDistDir === null
        ? null
        : path.resolve(cwd, overrides.webDistDir)
      : fs.existsSync(defaultDist)
        ? defaultDist
        : null;
  return {
    dataDir,
    mediaDir: path.resolve(cwd, overrides.mediaDir ?? path.join(dataDir, 'media')),
    s3: overrides.s3 ?? null,
    // "" until the port is known; startServer fills it in.
    publicUrl: (overrides.publicUrl ?? '').replace(/\/+$/, ''),
    webDistDir,
    updateUrl: overrides.updateUrl ?? '',
    seed: overrides.seed ?? true,
    uploadLimits: overrides.uploadLimits ?? { running: 3, waiting: 20 },
    socketLimits: overrides.socketLimits ?? DEFAULT_SOCKET_LIMITS,
    queryLimit: overrides.queryLimit ?? { perSecond: 20, burst: 200 },
    redisUrl: overrides.redisUrl ?? '',
    port,
    authSigningKey: overrides.authSigningKey || null,
    demoPassword: overrides.demoPassword || DEFAULT_DEMO_PASSWORD,
    accessTokenTtlSeconds: overrides.accessTokenTtlSeconds ?? 60 * 60,
    refreshTokenTtlSeconds: overrides.refreshTokenTtlSeconds ?? 90 * 24 * 60 * 60,
    loginLimits: { ...DEFAULT_LOGIN_LIMITS, ...overrides.loginLimits },
    addressLimits: { ...DEFAULT_ADDRESS_LIMITS, ...overrides.addressLimits },
    tileCache: overrides.tileCache ?? DEFAULT_TILE_CACHE,
    serviceOrigins: overrides.serviceOrigins ?? [],
    databaseUrl: overrides.databaseUrl ?? '',
    databasePoolSize: overrides.databasePoolSize ?? 10,
  };
}

/** Settings from the environment; unset values keep their defaults. */
export function configFromEnv(
  env: NodeJS.ProcessEnv = process.env,
  // npm runs workspace scripts inside server/; relative paths mean the folder the user typed in.
  cwd: string = env.INIT_CWD ?? process.cwd(),
): AppConfig {
  const overrides: Partial<AppConfig> = {};
  if (env.PORT) {
    const port = Number(env.PORT);
    if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT tidak valid: ${env.PORT}`);
    overrides.port = port;
  }
  if (env.DATA_DIR) overrides.dataDir = env.DATA_DIR;
  if (env.PUBLIC_URL) overrides.publicUrl = env.PUBLIC_URL;
  if (env.UPDATE_URL) overrides.updateUrl = env.UPDATE_URL;
  if (env.WEB_DIST) overrides.webDistDir = env.WEB_DIST;
  if (env.AUTH_SIGNING_KEY) overrides.authSigningKey = env.AUTH_SIGNING_KEY;
  if (env.DEMO_PASSWORD) overrides.demoPassword = env.DEMO_PASSWORD;
  if (env.REDIS_URL) overrides.redisUrl = env.REDIS_URL;
  if (env.DATABASE_URL) {
    // The address may hold a password: the error names the setting, never its value.
    if (!/^postgres(ql)?:\/\//.test(env.DATABASE_URL)) throw new Error('DATABASE_URL tidak valid: harus diawali postgres://');
    overrides.databaseUrl = env.DATABASE_URL;
  }
  if (env.DATABASE_POOL_SIZE) {
    const size = Number(env.DATABASE_POOL_SIZE);
    if (!Number.isInteger(size) || size < 1 || size > 1000) throw new Error(`DATABASE_POOL_SIZE tidak valid: ${env.DATABASE_POOL_SIZE}`);
    overrides.databasePoolSize = size;
  }
  if (env.S3_BUCKET) {
    overrides.s3 = {
      bucket: env.S3_BUCKET,
      endpoint: env.S3_ENDPOINT ?? '',
      region: env.S3_REGION ?? '',
      prefix: env.S3_PREFIX ?? '',
    };
  }
  if (env.SEED === '0' || env.SEED === 'false') overrides.seed = false;
  overrides.serviceOrigins = serviceOriginsFromEnv(env);
  return resolveConfig(overrides, cwd);
}
