/** The token pair: the refresh token is stored, the access token lives in memory only. */
export interface Token {
  readonly accessToken: string;
  readonly refreshToken: string;
}

export const Token = {
  empty: (): Token => ({ accessToken: '', refreshToken: '' }),

  copyWith(token: Token, changes: Partial<Token>): Token {
    return { ...token, ...changes };
  },

  toJson(token: Token): { accessToken: string; refreshToken: string } {
    return { accessToken: token.accessToken, refreshToken: token.refreshToken };
  },

  /** Both members must be texts; anything else is an incomplete answer. */
  fromJson(json: unknown): Token {
    if (typeof json !== 'object' || json === null) throw new TypeError('token bukan objek');
    const { accessToken, refreshToken } = json as Record<string, unknown>;
    if (typeof accessToken !== 'string' || typeof refreshToken !== 'string') {
      throw new TypeError('token tidak lengkap');
    }
    return { accessToken, refreshToken };
  },
};
