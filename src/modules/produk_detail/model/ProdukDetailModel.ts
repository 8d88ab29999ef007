/*
 * Converts a product between the service's JSON and the record the app works with. Reading goes
 * through lenient field readers and drops what is absent; writing maps the same thirteen fields
 * back to the service's keys. A field added to the record has to be added in both directions, or
 * it is lost on the way.
 */
import {
  asJsonObject,
  lenientBool,
  lenientInt,
  lenientString,
  lenientStringList,
  orderedJson,
  withoutUndefined,
} from '@/platform/http/decode';

/** A product as its detail page shows it. Every field is optional; a plain record (worker-safe). */
export interface ProdukDetailModel {
  /**
   * Names are mixed: `productId` and `userId` differ from their JSON keys `product_id` and
   * `user_id`, while the others match theirs.
   */
  readonly productId?: string;
  readonly userId?: string;
  readonly product_name?: string;
  readonly description?: string;
  readonly labels?: string;
  readonly price?: string;
  readonly views?: number;
  /**
   * Coordinates stay texts, as does the price; code that calculates with them must parse them
   * first.
   */
  readonly latitude?: string;
  readonly longitude?: string;
  readonly product_address?: string;
  readonly timeAgo?: string;
  readonly isLiked?: boolean;
  readonly images?: readonly string[];
}

/**
 * Shares its name with the interface: one import serves as both the type and the converter.
 */
export const ProdukDetailModel = {
  fromJson(json: unknown): ProdukDetailModel {
    const o = asJsonObject(json, 'productsDetails');
    return withoutUndefined<ProdukDetailModel>({
      productId: lenientString(o, 'product_id'),
      userId: lenientString(o, 'user_id'),
      product_name: lenientString(o, 'product_name'),
      description: lenientString(o, 'description'),
      labels: lenientString(o, 'labels'),
      price: lenientString(o, 'price'),
      views: lenientInt(o, 'views'),
      latitude: lenientString(o, 'latitude'),
      longitude: lenientString(o, 'longitude'),
      product_address: lenientString(o, 'product_address'),
      timeAgo: lenientString(o, 'timeAgo'),
      isLiked: lenientBool(o, 'isLiked'),
      images: lenientStringList(o, 'images'),
    });
  },

  toJson(m: ProdukDetailModel): Record<string, unknown> {
    // The image list is copied into a new array, so changing the output cannot alter the readonly
    // record; an absent list stays undefined.
    return orderedJson([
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
