import { bearerHeaders } from '../../../platform/http/headers';
import { buildQuery } from '../../../platform/http/query';
import { getText } from '../../../platform/http/request';
import { convertRecord } from '../../../platform/worker';
import type { SellerModel } from '../model/SellerModel';
import { sellerReader } from '../model/readers';

/** Requests for a seller's public data. Stateless: failures go to the holder. */
export class SellerRepo {
  constructor(private readonly apiBaseUrl: string) {}

  /** The profile under "details", decoded and read on a background worker. No time limit. */
  async getSeller(sellerId: string, token: string): Promise<SellerModel> {
    const res = await getText(`${this.apiBaseUrl}/sellerinfo${buildQuery([['seller_id', sellerId]])}`, {
      headers: bearerHeaders(token),
    });
    return convertRecord({ text: res.text }, 'details', sellerReader);
  }
}
