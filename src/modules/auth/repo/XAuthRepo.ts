import { settings } from '@/config/settings';
import { Timeouts, authHeaders, bearerHeaders, getText, postJson, type HttpResponse } from '@/platform/http';

export interface XAuthRepoConfig {
  readonly authBaseUrl: string;
  readonly apiBaseUrl: string;
  /** How long each request waits for its whole answer. */
  readonly timeoutMs: number;
  /** Whether requests carry our own "Host" header; unset = what the platform allows (not on web). */
  readonly withHost?: boolean;
}

function defaultXAuthRepoConfig(): XAuthRepoConfig {
  return {
    authBaseUrl: settings.authBaseUrl,
    apiBaseUrl: settings.apiBaseUrl,
    timeoutMs: Timeouts.auth,
  };
}

/** The authentication service's client: one request per operation, the raw answer back. */
export class XAuthRepo {
  private readonly config: XAuthRepoConfig;

  constructor(config: Partial<XAuthRepoConfig> = {}) {
    this.config = { ...defaultXAuthRepoConfig(), ...config };
  }

  private headers(token?: string) {
    const { withHost, authBaseUrl } = this.config;
    return authHeaders(token, withHost === undefined ? { authBaseUrl } : { withHost, authBaseUrl });
  }

  /** GET /refresh with the refresh token. */
  refresh(refreshToken: string): Promise<HttpResponse> {
    return getText(`${this.config.authBaseUrl}/refresh`, {
      headers: this.headers(refreshToken),
      timeoutMs: this.config.timeoutMs,
    });
  }

  /** POST /login (login mode) or /register with the same body; the stored refresh token rides along. */
  daftar(username: string, password: string, isLogin: boolean, storedRefreshToken: string): Promise<HttpResponse> {
    const path = isLogin ? '/login' : '/register';
    return postJson(
      `${this.config.authBaseUrl}${path}`,
      { username, password },
      { headers: this.headers(storedRefreshToken), timeoutMs: this.config.timeoutMs },
    );
  }

  /** GET /logout with the access token. */
  keluar(accessToken: string): Promise<HttpResponse> {
    return getText(`${this.config.authBaseUrl}/logout`, {
      headers: this.headers(accessToken),
      timeoutMs: this.config.timeoutMs,
    });
  }

  /** POST /cekusername; no authorization. */
  cekName(username: string): Promise<HttpResponse> {
    return postJson(`${this.config.authBaseUrl}/cekusername`, { username }, {
      headers: this.headers(undefined),
      timeoutMs: this.config.timeoutMs,
    });
  }

  /** Account deletion on the API service: the bearer header only. */
  hapus(accessToken: string): Promise<HttpResponse> {
    return getText(`${this.config.apiBaseUrl}/userprofile/delete`, {
      headers: bearerHeaders(accessToken),
      timeoutMs: this.config.timeoutMs,
    });
  }
}
