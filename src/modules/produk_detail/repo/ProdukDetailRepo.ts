import type { ProdukHomeModel } from '@/modules/produk_home';
import { produkHomeReader } from '@/modules/produk_home';
import { asJsonObject, parseJson } from '@/platform/http/decode';
import { bearerHeaders, noHeaders } from '@/platform/http/headers';
import { buildQuery } from '@/platform/http/query';
import { getJson, getText } from '@/platform/http/request';
import { convertList, convertRecord } from '@/platform/worker';
import { ProdukTidakDitemukan, jawabanTidakAda } from '../model/ProdukTidakDitemukan';
import type { ResponseDetailModel } from '../model/ResponseDetailModel';
import { responseDetailReader } from '../model/readers';

/** Requests of the product page. Stateless: failures go to the holders. No time limit on either. */
export class ProdukDetailRepo {
  constructor(private readonly apiBaseUrl: string) {}

  /**
   * The product and its seller: decoded here, read into records on a background worker. A
   * product the service says is not there fails with ProdukTidakDitemukan.
   */
  async getDetail(productId: string, token: string): Promise<ResponseDetailModel> {
    const res = await getText(`${this.apiBaseUrl}/product/details${buildQuery([['proid', productId]])}`, {
      headers: bearerHeaders(token),
    });
    let body: unknown;
    try {
      body = parseJson(res.text);
    } catch (e) {
      if (jawabanTidakAda(res, undefined)) throw new ProdukTidakDitemukan();
      throw e;
    }
    if (jawabanTidakAda(res, body)) throw new ProdukTidakDitemukan();
    return convertRecord({ object: asJsonObject(body, 'answer') }, undefined, responseDetailReader);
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
