import { asJsonObject } from '../../../platform/http/decode';
import { benarAtau, tanpaKosong, teksAtau, tulisUrut } from './bacaBidang';

/** The seller as the detail answer names them; the page uses only `userId`. */
export interface SellerProdukDetailModel {
  readonly userId?: string;
  readonly seller_name?: string;
  readonly seller_picture?: string;
  readonly seller_city?: string;
  readonly seller_phone?: string;
  readonly isFollow?: boolean;
}

export const SellerProdukDetailModel = {
  fromJson(json: unknown): SellerProdukDetailModel {
    const o = asJsonObject(json, 'sellerDetails');
    return tanpaKosong<SellerProdukDetailModel>({
      userId: teksAtau(o, 'user_id'),
      seller_name: teksAtau(o, 'seller_name'),
      seller_picture: teksAtau(o, 'seller_picture'),
      seller_city: teksAtau(o, 'seller_city'),
      seller_phone: teksAtau(o, 'seller_phone'),
      isFollow: benarAtau(o, 'isFollow'),
    });
  },

  toJson(m: SellerProdukDetailModel): Record<string, unknown> {
    return tulisUrut([
      ['user_id', m.userId],
      ['seller_name', m.seller_name],
      ['seller_picture', m.seller_picture],
      ['seller_city', m.seller_city],
      ['seller_phone', m.seller_phone],
      ['isFollow', m.isFollow],
    ]);
  },
};
