import type { AppConfig } from '../config';
import type { Sql } from '../db/sql';
import { localBuckets, type BucketSource, type Buckets } from '../lib/shared-buckets';
import { LoginLimiter } from './login-limiter';
import { loadSigningKey } from './signing-key';
import { TokenService } from './tokens';

export interface AuthServices {
  tokens: TokenService;
  limiter: LoginLimiter;
  /** Per address: registrations (each hashes a password) and user-name checks. */
  registrations: Buckets;
  usernameChecks: Buckets;
}

export function createAuthServices(sql: Sql, config: AppConfig, buckets: BucketSource = localBuckets): AuthServices {
  const key = loadSigningKey(config.authSigningKey, config.dataDir);
  return {
    tokens: new TokenService(sql, key, config.accessTokenTtlSeconds, config.refreshTokenTtlSeconds),
    limiter: new LoginLimiter(config.loginLimits),
    registrations: buckets.buckets('register', config.addressLimits.register),
    usernameChecks: buckets.buckets('username-check', config.addressLimits.usernameCheck),
  };
}
