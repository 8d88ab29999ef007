/*
 * Builds a provider container for tests in which a set of repositories send their requests to a
 * given origin. Preferences are opened in memory first, then the repo providers are overridden
 * with instances bound to that origin's API base, and an access token, if given, is set last. The
 * login helper gets such a token over HTTP; it joins its path straight to the origin, with no
 * "/api" in between.
 */
import { tokenNotifierProvider } from '@/modules/auth';
import { tombolFollowRepoProvider, TombolFollowRepo } from '@/modules/follow';
import { produkHomeRepoProvider, ProdukHomeRepo } from '@/modules/produk_home';
import {
  myProdukRepoProvider,
  MyProdukRepo,
  myFollowRepoProvider,
  profilRepoProvider,
  MyFollowRepo,
  ProfilRepo,
} from '@/modules/profile';
import { sellerRepoProvider, SellerRepo } from '@/modules/profile_public';
import { Container, type Override } from '@/platform/holder';
import { prefProvider } from '@/shared/provider/prefProvider';
import { openMemoryPrefStore } from './memoryPrefStore';

export { closedPortOrigin } from './httpTestServer';

export interface MarketContainerOptions {
  /** e.g. "http://127.0.0.1:5000" (the API lives under "/api"). */
  origin: string;
  /**
   * Seeds the in-memory store before the container exists; a string under TOKEN goes to the
   * secrets, the rest to plain storage.
   */
  prefs?: Record<string, string | boolean | string[]>;
  accessToken?: string;
  /** Worker list fetch time-out (defaults to the real 5 s). */
  fetchTimeoutMs?: number;
  /** More holder overrides (e.g. the push login). */
  overrides?: readonly Override[];
}

/** A container whose catalogue, follow, seller and own-profile requests go to `origin`. */
export async function marketContainer(opts: MarketContainerOptions): Promise<Container> {
  const { store } = await openMemoryPrefStore(opts.prefs ?? {});
  const api = `${opts.origin}/api`;
  // Without a time-out the repos get an empty object, not a timeoutMs key set to undefined. Three
  // of the six repos take these options; the others receive the base URL alone.
  const fetchOpts = opts.fetchTimeoutMs === undefined ? {} : { timeoutMs: opts.fetchTimeoutMs };
  const c = new Container({
    overrides: [
      prefProvider.overrideWithValue(store),
      produkHomeRepoProvider.overrideWithValue(new ProdukHomeRepo(api, fetchOpts)),
      myProdukRepoProvider.overrideWithValue(new MyProdukRepo(api, fetchOpts)),
      tombolFollowRepoProvider.overrideWithValue(new TombolFollowRepo(api)),
      sellerRepoProvider.overrideWithValue(new SellerRepo(api)),
      profilRepoProvider.overrideWithValue(new ProfilRepo(api, fetchOpts)),
      myFollowRepoProvider.overrideWithValue(new MyFollowRepo(api)),
      ...(opts.overrides ?? []),
    ],
  });
  // The notifier lives in the container, so this has to follow its construction. The check is
  // against undefined, so an empty string is still passed on.
  if (opts.accessToken !== undefined) c.read(tokenNotifierProvider.notifier).setAccessToken(opts.accessToken);
  return c;
}

/** Logs a seeded account in on the stand-in services; returns its access token. */
export async function loginStandIn(origin: string, username: string, password: string): Promise<string> {
  const res = await fetch(`${origin}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password }),
  });
  const body = (await res.json()) as { token?: { accessToken?: unknown } };
  const token = body.token?.accessToken;
  // The HTTP status is not looked at: a JSON reply without a non-empty string token ends here,
  // while a reply that is not JSON already rejects at the parse above.
  if (typeof token !== 'string' || token === '') throw new Error(`login ${username} failed`);
  return token;
}
