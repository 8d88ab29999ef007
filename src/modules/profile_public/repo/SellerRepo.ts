import type { ProdukHomeModel } from '@/modules/produk_home';
import { produkHomeReader } from '@/modules/produk_home';
import { bearerHeaders } from '@/platform/http/headers';
import { buildQuery } from '@/platform/http/query';
import { getText } from '@/platform/http/request';
import { convertList, convertRecord, fetchListWithBearer, type FetchListOptions } from '@/platform/worker';
import type { MyFollowModel } from '../model/MyFollowModel';
import type { SellerModel } from '../model/SellerModel';
import { myFollowReader, sellerReader } from '../model/readers';

/** What a seller-products page fetch hands to the background worker. */
export interface SellerProdukMessage {
  readonly url: string;
}

/** Requests for a seller's public data. Stateless: failures go to the holder. */
export class SellerRepo {
  constructor(
    private readonly apiBaseUrl: string,
    private readonly opts: FetchListOptions = {},
  ) {}

  /** The profile under "details", decoded and read on a background worker. No time limit. */
  async getSeller(sellerId: string, token: string): Promise<SellerModel> {
    const res = await getText(`${this.apiBaseUrl}/sellerinfo${buildQuery([['seller_id', sellerId]])}`, {
      headers: bearerHeaders(token),
    });
    return convertRecord({ text: res.text }, 'details', sellerReader);
  }

  urlSellerProduk(sellerId: string, page: number): string {
    return `${this.apiBaseUrl}/sellerinfo/products${buildQuery([['seller_id', sellerId], ['page', String(page)]])}`;
  }

  /** One page of the seller's products, public data: no header of ours, 5 s, on a background worker. */
  getSellerProduk(message: SellerProdukMessage): Promise<ProdukHomeModel[]> {
    return fetchListWithBearer(message.url, undefined, 'productList', produkHomeReader, this.opts);
  }

  /** The seller's followers, first page only. */
  getFollowers(token: string, sellerId: string): Promise<MyFollowModel[]> {
    return this.daftarPengguna('/sellerinfo/seller_followers', token, sellerId);
  }

  /** The users the seller follows, also answered under "followersList". */
  getFollowing(token: string, sellerId: string): Promise<MyFollowModel[]> {
    return this.daftarPengguna('/sellerinfo/seller_followings', token, sellerId);
  }

  private async daftarPengguna(path: string, token: string, sellerId: string): Promise<MyFollowModel[]> {
    const res = await getText(`${this.apiBaseUrl}${path}${buildQuery([['seller_id', sellerId], ['page', '0']])}`, {
      headers: bearerHeaders(token),
    });
    return convertList({ text: res.text }, 'followersList', myFollowReader);
  }
}
