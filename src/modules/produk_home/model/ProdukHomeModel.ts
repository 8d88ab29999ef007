import { asJsonObject, type JsonObject } from '../../../platform/http/decode';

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

/** An absent or null key leaves the field empty; so does a value that is not text (ids may come as numbers). */
function teks(obj: JsonObject, key: string): string | undefined {
  const v = obj[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return undefined;
}

export const ProdukHomeModel = {
  fromJson(json: unknown): ProdukHomeModel {
    const obj = asJsonObject(json, 'product');
    const m: { -readonly [K in keyof ProdukHomeModel]: ProdukHomeModel[K] } = {};
    const productId = teks(obj, 'product_id');
    const productName = teks(obj, 'product_name');
    const price = teks(obj, 'price');
    const thumb = teks(obj, 'master_thumbnail');
    if (productId !== undefined) m.productId = productId;
    if (productName !== undefined) m.product_name = productName;
    if (price !== undefined) m.price = price;
    if (thumb !== undefined) m.master_thumbnail = thumb;
    return m;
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
