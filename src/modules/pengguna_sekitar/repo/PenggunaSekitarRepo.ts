import type { LokasiFiterState } from '@/modules/lokasi';
import { fetchNearbyUsers } from '@/platform/http/nearbyUsers';
import { joinUrl } from '@/platform/http/query';
import { convertList } from '@/platform/worker';
import type { UserSekitarModel } from '../model/UserSekitarModel';
import { userSekitarReader } from '../model/readers';

/** What a fetch needs: copied texts only. */
export interface UserSekitarRequest {
  readonly url: string;
  readonly token: string;
}

/**
 * Suggested users: those active around the location filter, and those related to a seller.
 * Failures carry "Failed to load users", "Request timed out" or "Failed to fetch data: …".
 */
export class PenggunaSekitarRepo {
  constructor(
    private readonly apiBaseUrl: string,
    private readonly timeoutMs?: number,
  ) {}

  urlActiveAround(filter: LokasiFiterState, page: number): string {
    return joinUrl(this.apiBaseUrl, '/seller_relate/active_around', [
      ['cradius', String(filter.radius)],
      ['lat', filter.lat],
      ['lon', filter.lng],
      ['page', page],
    ]);
  }

  urlBySeller(sellerId: string): string {
    return joinUrl(this.apiBaseUrl, '/seller_relate/by_seller', [
      ['seller_id', sellerId],
      ['page', 0],
    ]);
  }

  /** GET (10 s), status 200 required; "sellersList" is read on a background worker, in the service's order. */
  getUserSekitar(request: UserSekitarRequest): Promise<UserSekitarModel[]> {
    return fetchNearbyUsers(
      request.url,
      request.token,
      (text) => convertList({ text }, 'sellersList', userSekitarReader),
      this.timeoutMs,
    );
  }
}
