import type { ProdukHomeModel } from '@/modules/produk_home';
import { produkHomeReader } from '@/modules/produk_home';
import { bearerHeaders } from '@/platform/http/headers';
import { buildQuery } from '@/platform/http/query';
import { getText, type HttpResponse } from '@/platform/http/request';
import { fetchListWithBearer, type FetchListOptions } from '@/platform/worker';

/** What a liked-products page fetch hands to the background worker. */
export interface MyLikeMessage {
  readonly url: string;
  readonly token: string;
}

/** The own profile and the liked products. Stateless: failures go to the holder. */
export class ProfilRepo {
  constructor(
    private readonly apiBaseUrl: string,
    private readonly opts: FetchListOptions = {},
  ) {}

  /** GET "/userprofile" with the bearer header; no time limit. */
  getProfil(token: string): Promise<HttpResponse> {
    return getText(`${this.apiBaseUrl}/userprofile`, { headers: bearerHeaders(token) });
  }

  urlMyLike(page: number): string {
    return `${this.apiBaseUrl}/like/my_liked_products${buildQuery([['page', String(page)]])}`;
  }

  /** One page of liked products on a background worker (bearer header, 5 s). */
  getMyLike(message: MyLikeMessage): Promise<ProdukHomeModel[]> {
    return fetchListWithBearer(message.url, message.token, 'likeProducts', produkHomeReader, this.opts);
  }
}
