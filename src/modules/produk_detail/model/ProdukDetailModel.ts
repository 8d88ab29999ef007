import { asJsonObject } from '../../../platform/http/decode';
import { benarAtau, bulatAtau, daftarTeksAtau, tanpaKosong, teksAtau, tulisUrut } from './bacaBidang';

/** A product as its detail page shows it. Every field is optional; a plain record (worker-safe). */
export interface ProdukDetailModel {
  readonly productId?: string;
  readonly userId?: string;
  readonly product_name?: string;
  readonly description?: string;
  readonly labels?: string;
  readonly price?: string;
  readonly views?: number;
  readonly latitude?: string;
  readonly longitude?: string;
  readonly product_address?: string;
  readonly timeAgo?: string;
  readonly isLiked?: boolean;
  readonly images?: readonly string[];
}

export const ProdukDetailModel = {
  fromJson(json: unknown): ProdukDetailModel {
    const o = asJsonObject(json, 'productsDetails');
    return tanpaKosong<ProdukDetailModel>({
      productId: teksAtau(o, 'product_id'),
      userId: teksAtau(o, 'user_id'),
      product_name: teksAtau(o, 'product_name'),
      description: teksAtau(o, 'description'),
      labels: teksAtau(o, 'labels'),
      price: teksAtau(o, 'price'),
      views: bulatAtau(o, 'views'),
      latitude: teksAtau(o, 'latitude'),
      longitude: teksAtau(o, 'longitude'),
      product_address: teksAtau(o, 'product_address'),
      timeAgo: teksAtau(o, 'timeAgo'),
      isLiked: benarAtau(o, 'isLiked'),
      images: daftarTeksAtau(o, 'images'),
    });
  },

  toJson(m: ProdukDetailModel): Record<string, unknown> {
    return tulisUrut([
      ['product_id', m.productId],
      ['user_id', m.userId],
      ['product_name', m.product_name],
      ['description', m.description],
      ['labels', m.labels],
      ['price', m.price],
      ['views', m.views],
      ['latitude', m.latitude],
      ['longitude', m.longitude],
      ['product_address', m.product_address],
      ['timeAgo', m.timeAgo],
      ['isLiked', m.isLiked],
      ['images', m.images === undefined ? undefined : [...m.images]],
    ]);
  },
};
