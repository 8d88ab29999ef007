/*
 * Converts the seller part of a detail answer to and from JSON, with the same lenient reading as
 * the product part. Its fields are all optional, so callers must handle a seller without an id.
 */
import { asJsonObject, lenientBool, lenientString, orderedJson, withoutUndefined } from '@/platform/http/decode';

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
    // Absent fields are left out of the record instead of being stored as undefined.
    return withoutUndefined<SellerProdukDetailModel>({
      userId: lenientString(o, 'user_id'),
      seller_name: lenientString(o, 'seller_name'),
      seller_picture: lenientString(o, 'seller_picture'),
      seller_city: lenientString(o, 'seller_city'),
      seller_phone: lenientString(o, 'seller_phone'),
      isFollow: lenientBool(o, 'isFollow'),
    });
  },

  // Reverses `fromJson`, with `userId` going back to `user_id`; the other names are the same on
  // both sides.
  toJson(m: SellerProdukDetailModel): Record<string, unknown> {
    return orderedJson([
      ['user_id', m.userId],
      ['seller_name', m.seller_name],
      ['seller_picture', m.seller_picture],
      ['seller_city', m.seller_city],
      ['seller_phone', m.seller_phone],
      ['isFollow', m.isFollow],
    ]);
  },
};
