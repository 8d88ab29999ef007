import { buildQuery } from '@/platform/http/query';
import { fetchListWithJsonBearer, type FetchListOptions } from '@/platform/worker';
import type { ProdukHomeModel } from '../model/ProdukHomeModel';
import { produkHomeReader } from '../model/readers';

/** What a list fetch hands to the background worker: copied texts only. */
export interface ProdukCariMessage {
  readonly url: string;
  /** The access token; empty for a guest (the header then reads "Bearer "). */
  readonly token: string;
}

/** The part of the location filter a radius search needs. */
export interface FilterCari {
  readonly lat: string;
  readonly lng: string;
  /** Whole kilometres. */
  readonly radius: number;
}

/** Requests for product lists. Stateless: failures go to the holder. */
export class ProdukHomeRepo {
  constructor(
    private readonly apiBaseUrl: string,
    private readonly opts: FetchListOptions = {},
  ) {}

  /** The radius search for one page (0-based); the feed sends empty keywords, search its own. */
  urlCariRadius(filter: FilterCari, page: number, keywords = ''): string {
    return (
      `${this.apiBaseUrl}/search/productssearchradius` +
      buildQuery([
        ['cradius', String(Math.trunc(filter.radius))],
        ['lat', filter.lat],
        ['lon', filter.lng],
        ['page', String(page)],
        ['keywords', keywords],
      ])
    );
  }

  /** GET on a background worker (JSON-bearer headers, 5 s); the answer's "productsList" as records. */
  getProdukCariIsolate(message: ProdukCariMessage): Promise<ProdukHomeModel[]> {
    return fetchListWithJsonBearer(message.url, message.token, 'productsList', produkHomeReader, this.opts);
  }
}
