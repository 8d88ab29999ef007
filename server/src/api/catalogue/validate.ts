/*
 * Turns the raw text fields of a product form into trimmed, typed values, or gives the reason for
 * refusal. The checks run in the order title, price, description, location and stop at the first
 * fault, so a form with several faults reports one. Callers tell the outcomes apart by type: a
 * string is a refusal, an object is accepted input.
 */
import { parseDecimal } from '../../lib/reply';
import { hasUnsafeCharacters } from '../../lib/text';

const TITLE_MAX = 35;
const DESCRIPTION_MAX = 500;
/** 16 characters in the app's price field hold at most 12 digits with their group dots. */
const PRICE_DIGITS_MAX = 12;

export interface ProductFields {
  title: string;
  description: string;
  price: number;
  lat: number;
  lng: number;
}

/**
 * Counts code points, not UTF-16 units, so a simple emoji uses up one character where text.length
 * would count two.
 */
const length = (text: string): number => [...text].length;

/** The posting form's text fields, or the Indonesian reason they are refused. */
export function validateProductFields(fields: Map<string, string>): ProductFields | string {
  const title = (fields.get('product_name') ?? '').trim();
  if (title === '') return 'Judul produk wajib diisi';
  if (length(title) > TITLE_MAX) return `Judul produk maksimal ${TITLE_MAX} karakter`;
  if (hasUnsafeCharacters(title, { multiline: false })) return 'Judul produk berisi karakter yang tidak diizinkan';
  const priceText = (fields.get('price') ?? '').trim();
  if (priceText === '') return 'Harga wajib diisi';
  if (!/^\d+$/.test(priceText)) return 'Harga hanya boleh berisi angka';
  // Leading zeros don't count: "0000000000005" has 13 digits yet passes as 5. Twelve digits stay
  // far below 2^53, so Number() below is exact.
  if (priceText.replace(/^0+/, '').length > PRICE_DIGITS_MAX) return 'Harga terlalu besar';
  const price = Number(priceText);
  if (price <= 0) return 'Harga harus lebih dari 0';
  const description = (fields.get('description') ?? '').trim();
  if (description === '') return 'Keterangan wajib diisi';
  if (length(description) > DESCRIPTION_MAX) return `Keterangan maksimal ${DESCRIPTION_MAX} karakter`;
  if (hasUnsafeCharacters(description, { multiline: true })) return 'Keterangan berisi karakter yang tidak diizinkan';
  const lat = parseDecimal(fields.get('latitude'), 90);
  const lng = parseDecimal(fields.get('longitude'), 180);
  // Compared with null, not by truthiness, because 0 is a valid coordinate.
  if (lat === null || lng === null) return 'Lokasi produk tidak valid';
  return { title, description, price, lat, lng };
}
