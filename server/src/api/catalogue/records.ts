/*
 * Turns product rows into the JSON the app reads, with ids, prices and coordinates as text and
 * photo file names as media URLs under the public address. Lists go row by row through the short
 * record, while the product page gets a longer answer in two halves, product and seller.
 */
import { mediaUrl } from '../../lib/media';
import { formatPrice, timeAgo } from './format';
import type { DetailRow, ListRow } from './productRepo';

/** A product in a list, as the app reads it (ids and prices as text). */
export function homeRecord(row: ListRow, publicUrl: string) {
  return {
    product_id: String(row.id),
    product_name: row.title,
    price: formatPrice(row.price),
    master_thumbnail: mediaUrl(publicUrl, row.thumb ?? ''),
  };
}

/**
 * The 0/1 columns become booleans by comparing with 1. The phone is filled only when the seller's
 * show flag is 1, else it is ''. A null city falls back to the product's place.
 */
export function detailAnswer(row: DetailRow, images: string[], publicUrl: string, now: number) {
  return {
    productsDetails: {
      product_id: String(row.id),
      user_id: String(row.seller_id),
      product_name: row.title,
      description: row.description,
      labels: '',
      price: formatPrice(row.price),
      views: row.views,
      latitude: String(row.lat),
      longitude: String(row.lng),
      product_address: row.place,
      timeAgo: timeAgo(row.offered_at, now),
      isLiked: row.is_liked === 1,
      images: images.map((f) => mediaUrl(publicUrl, f)),
    },
    sellerDetails: {
      user_id: String(row.seller_id),
      seller_name: row.seller_name,
      seller_picture: mediaUrl(publicUrl, row.seller_photo),
      seller_city: row.seller_city ?? row.place,
      seller_phone: row.seller_show_whatsapp === 1 ? row.seller_whatsapp : '',
      isFollow: row.is_follow === 1,
    },
  };
}
