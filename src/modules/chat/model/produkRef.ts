/**
 * A message may start with a product reference: "@@@" + product id, one blank, then the words.
 * Shown texts never carry the marker; a conversation's history shows the product's card.
 */
import { formatPesanProduk } from '@/shared/extensi/extensi';

const PENANDA_PRODUK = '@@@';

const PRODUK_PERTAMA = /@@@(\S+)/;

/** The text as shown everywhere: every "@@@…" marker removed, then trimmed. */
export function pesanTampil(text: string): string {
  return formatPesanProduk(text);
}

/** The product id of the first marker, for the product card; null when there is none. */
export function produkIdDariPesan(text: string): string | null {
  const m = PRODUK_PERTAMA.exec(text);
  return m?.[1] ?? null;
}

/** The enquiry sent from a product page: marker, one blank, the message. */
export function pesanDenganProduk(produkId: string, pesan: string): string {
  return `${PENANDA_PRODUK}${produkId} ${pesan}`;
}
