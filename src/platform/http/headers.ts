import { settings } from '@/config/settings';
import { hostHeaderPolicy } from './hostHeader';
import { hostNameOf } from './hostName';

export type HeaderSet = Readonly<Record<string, string>>;

/** "Authorization": "Bearer " + token; a guest's empty token is sent all the same. */
export function bearerHeaders(token: string): HeaderSet {
  return { Authorization: `Bearer ${token}` };
}

/** The worker list fetches: JSON content type plus the bearer token. */
export function jsonBearerHeaders(token: string): HeaderSet {
  return { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` };
}

/** No header of our own (public reads, address lookup, update notice). */
export function noHeaders(): HeaderSet {
  return {};
}

export interface AuthHeaderOptions {
  /** Defaults to what the platform allows (not on web). */
  readonly withHost?: boolean;
  /** Defaults to `authBaseUrl`. */
  readonly authBaseUrl?: string;
}

/**
 * The authentication service's set: JSON content type, "Host" = host name of `authBaseUrl`,
 * and "Authorization": "Bearer " + token when a token is given (the user-name check sends none).
 */
export function authHeaders(token?: string, opts: AuthHeaderOptions = {}): HeaderSet {
  const h: Record<string, string> = { 'Content-Type': 'application/json' };
  if (opts.withHost ?? hostHeaderPolicy.sendsHost) {
    h.Host = hostNameOf(opts.authBaseUrl ?? settings.authBaseUrl);
  }
  if (token !== undefined) h.Authorization = `Bearer ${token}`;
  return h;
}
