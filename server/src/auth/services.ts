import type Database from 'better-sqlite3';
import type { AppConfig } from '../config';
import { TokenBuckets } from '../lib/token-bucket';
import { LoginLimiter } from './login-limiter';
import { loadSigningKey } from './signing-key';
import { TokenService } from './tokens';

export interface AuthServices {
  tokens: TokenService;
  limiter: LoginLimiter;
  /** Per address: registrations (each hashes a password) and user-name checks. */
  registrations: TokenBuckets;
  usernameChecks: TokenBuckets;
}

export function createAuthServices(db: Database.Database, config: AppConfig): AuthServices {
  const key = loadSigningKey(config.authSigningKey, config.dataDir);
  return {
    tokens: new TokenService(db, key, config.accessTokenTtlSeconds, config.refreshTokenTtlSeconds),
    limiter: new LoginLimiter(config.loginLimits),
    registrations: new TokenBuckets(config.addressLimits.register),
    usernameChecks: new TokenBuckets(config.addressLimits.usernameCheck),
  };
}
