import { isJsonObject, type HttpResponse, type JsonObject } from '@/platform/http';

export const PESAN_PRODUK_TIDAK_DITEMUKAN = 'Produk tidak ditemukan';

/** The service says the product is not there (deleted, or never was): retrying cannot help. */
export class ProdukTidakDitemukan extends Error {
  constructor() {
    super(PESAN_PRODUK_TIDAK_DITEMUKAN);
    this.name = 'ProdukTidakDitemukan';
  }
}

export function isProdukTidakDitemukan(e: unknown): boolean {
  return e instanceof ProdukTidakDitemukan;
}

/**
 * Whether a detail answer says the product does not exist: no product in it, and a status of
 * 400/404/410 or a body saying so. Other answers without a product stay plain failures.
 */
export function jawabanTidakAda(res: HttpResponse, body: unknown): boolean {
  const obj: JsonObject | undefined = isJsonObject(body) ? body : undefined;
  if (obj !== undefined && isJsonObject(obj.productsDetails)) return false;
  if (res.status === 400 || res.status === 404 || res.status === 410) return true;
  return obj?.success === false && obj.message === PESAN_PRODUK_TIDAK_DITEMUKAN;
}
