/*
 * Reads and writes the whole detail answer by splitting it into its two parts and leaving each to
 * its own converter.
 */
import { asJsonObject, reqObject } from '@/platform/http/decode';
import { ProdukDetailModel } from './ProdukDetailModel';
import { SellerProdukDetailModel } from './SellerProdukDetailModel';

/** The detail answer: the product and its seller. Both objects must be there. */
export interface ResponseDetailModel {
  readonly productsDetails: ProdukDetailModel;
  readonly sellerDetails: SellerProdukDetailModel;
}

export const ResponseDetailModel = {
  // Strict about the two objects but lenient inside them: a missing `sellerDetails` fails the
  // whole answer, while a seller without a city simply has no `seller_city`.
  fromJson(json: unknown): ResponseDetailModel {
    const o = asJsonObject(json, 'answer');
    return {
      productsDetails: ProdukDetailModel.fromJson(reqObject(o, 'productsDetails')),
      sellerDetails: SellerProdukDetailModel.fromJson(reqObject(o, 'sellerDetails')),
    };
  },

  toJson(m: ResponseDetailModel): Record<string, unknown> {
    return {
      productsDetails: ProdukDetailModel.toJson(m.productsDetails),
      sellerDetails: SellerProdukDetailModel.toJson(m.sellerDetails),
    };
  },
};
