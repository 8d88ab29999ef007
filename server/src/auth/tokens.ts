import crypto from 'node:crypto';
import { SignJWT, jwtVerify } from 'jose';
import type { LiveSession, TokenVerifier } from '../context';
import type { Sql } from '../db/sql';

const ISSUER = 'marketplace-auth';
const AUDIENCE = 'marketplace';

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

interface SessionRow {
  id: string;
  user_id: number;
}

const INSERT_SESSION =
  'INSERT INTO auth_sessions (id, user_id, refresh_hash, created_at, expires_at) VALUES (?, ?, ?, ?, ?)';
const LIVE_BY_REFRESH = 'SELECT id, user_id FROM auth_sessions WHERE refresh_hash = ? AND revoked_at IS NULL AND expires_at > ?';
const LIVE_SESSION = 'SELECT 1 AS live FROM auth_sessions WHERE id = ? AND user_id = ? AND revoked_at IS NULL';
const REVOKE = 'UPDATE auth_sessions SET revoked_at = ? WHERE id = ? AND user_id = ? AND revoked_at IS NULL';

function sha256(text: string): string {
  return crypto.createHash('sha256').update(text).digest('hex');
}

/**
 * Access tokens are short-lived JWTs naming their session; refresh tokens are random and only
 * their hash is stored. Revoking a session (logout) or deleting its user ends both at once.
 */
export class TokenService implements TokenVerifier {
  private readonly endedListeners: ((sessionId: string) => void)[] = [];

  constructor(
    private readonly sql: Sql,
    private readonly key: Uint8Array,
    private readonly accessTtlSeconds: number,
    private readonly refreshTtlSeconds: number,
  ) {}

  async issue(userId: number): Promise<TokenPair> {
    const sid = crypto.randomBytes(16).toString('base64url');
    const refreshToken = crypto.randomBytes(32).toString('base64url');
    const now = Date.now();
    await this.sql.run(INSERT_SESSION, [
      sid,
      userId,
      sha256(refreshToken),
      new Date(now).toISOString(),
      new Date(now + this.refreshTtlSeconds * 1000).toISOString(),
    ]);
    return { accessToken: await this.sign(userId, sid), refreshToken };
  }

  /** A new access token for a live refresh token, or null. */
  async refresh(refreshToken: string): Promise<string | null> {
    if (!refreshToken) return null;
    const row = await this.sql.get<SessionRow>(LIVE_BY_REFRESH, [sha256(refreshToken), new Date().toISOString()]);
    return row ? this.sign(row.user_id, row.id) : null;
  }

  async verifyAccessToken(token: string): Promise<number | null> {
    return (await this.verifySession(token))?.userId ?? null;
  }

  async verifySession(token: string): Promise<LiveSession | null> {
    const claims = await this.claims(token);
    if (!claims) return null;
    const live = await this.sql.get(LIVE_SESSION, [claims.sid, claims.userId]);
    return live ? { userId: claims.userId, sessionId: claims.sid, expiresAt: claims.exp * 1000 } : null;
  }

  onSessionEnded(listener: (sessionId: string) => void): void {
    this.endedListeners.push(listener);
  }

  /** Ends the session of a valid access token; false when the token is not valid. */
  async revokeByAccessToken(token: string): Promise<boolean> {
    const claims = await this.claims(token);
    if (!claims) return false;
    const info = await this.sql.run(REVOKE, [new Date().toISOString(), claims.sid, claims.userId]);
    if (info.changes === 0) return false;
    for (const listener of this.endedListeners) listener(claims.sid);
    return true;
  }

  private sign(userId: number, sid: string): Promise<string> {
    return new SignJWT({ sid })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(String(userId))
      .setIssuer(ISSUER)
      .setAudience(AUDIENCE)
      .setIssuedAt()
      .setExpirationTime(Math.floor(Date.now() / 1000) + this.accessTtlSeconds)
      .sign(this.key);
  }

  private async claims(token: string): Promise<{ userId: number; sid: string; exp: number } | null> {
    if (!token) return null;
    try {
      const { payload } = await jwtVerify(token, this.key, { algorithms: ['HS256'], issuer: ISSUER, audience: AUDIENCE });
      const userId = Number(payload.sub);
      if (!Number.isSafeInteger(userId) || userId <= 0 || typeof payload.sid !== 'string') return null;
      if (typeof payload.exp !== 'number') return null;
      return { userId, sid: payload.sid, exp: payload.exp };
    } catch {
      return null;
    }
  }
}
