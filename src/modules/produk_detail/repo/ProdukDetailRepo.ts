import { bearerHeaders, noHeaders } from '../../../platform/http/headers';
import { buildQuery } from '../../../platform/http/query';
import { getJson } from '../../../platform/http/request';
import { convertList, convertRecord } from '../../../platform/worker';
import type { ProdukHomeModel } from '../../produk_home/model/ProdukHomeModel';
import { produkHomeReader } from '../../produk_home/model/readers';
import { responseDetailReader } from '../model/readers';
import type { ResponseDetailModel } from '../model/ResponseDetailModel';

/** Requests of the product page. Stateless: failures go to the holders. No time limit on either. */
export class ProdukDetailRepo {
  constructor(private readonly apiBaseUrl: string) {}

  /** The product and its seller: decoded here, read into records on a background worker. */
  async getDetail(productId: string, token: string): Promise<ResponseDetailModel> {
    const answer = await getJson(`${this.apiBaseUrl}/product/details${buildQuery([['proid', productId]])}`, {
      headers: bearerHeaders(token),
    });
    return convertRecord({ object: answer }, undefined, responseDetailReader);
  }

  /** One page (0-based) of related products, sent without any login token. */
  async getRelate(productId: string, page: number): Promise<ProdukHomeModel[]> {
    const answer = await getJson(
      `${this.apiBaseUrl}/product/related${buildQuery([
        ['proid', productId],
        ['page', String(page)],
      ])}`,
      { headers: noHeaders() },
    );
    return convertList({ object: answer }, 'relateList', produkHomeReader);
  }
}
