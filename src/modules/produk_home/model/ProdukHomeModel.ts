import { asJsonObject, lenientString, withoutUndefined } from '@/platform/http/decode';

/**
 * One product in a list (feed, search, related, own, liked, seller). A plain record: it crosses
 * the worker boundary by structured clone, so it carries no methods of its own.
 */
export interface ProdukHomeModel {
  readonly productId?: string;
  readonly product_name?: string;
  /** As the service formats it; shown as it comes. */
  readonly price?: string;
  readonly master_thumbnail?: string;
}

export const ProdukHomeModel = {
  /** An absent or null key leaves the field empty; so does a value that is not text (ids may come as numbers). */
  fromJson(json: unknown): ProdukHomeModel {
    const obj = asJsonObject(json, 'product');
    return withoutUndefined<ProdukHomeModel>({
      productId: lenientString(obj, 'product_id'),
      product_name: lenientString(obj, 'product_name'),
      price: lenientString(obj, 'price'),
      master_thumbnail: lenientString(obj, 'master_thumbnail'),
    });
  },

  /** The four keys in their fixed order; empty fields are written as null. */
  toJson(m: ProdukHomeModel): Record<string, string | null> {
    return {
      product_id: m.productId ?? null,
      product_name: m.product_name ?? null,
      price: m.price ?? null,
      master_thumbnail: m.master_thumbnail ?? null,
    };
  },

  /** The tile's one line: price, " . ", name (an empty field shows as nothing). */
  judulTile(m: ProdukHomeModel): string {
    return `${m.price ?? ''} . ${m.product_name ?? ''}`;
  },
};
