import type { ProdukHomeModel } from '@/modules/produk_home';
import { produkHomeReader } from '@/modules/produk_home';
import { bearerHeaders, isJsonObject, parseJson, postMultipart } from '@/platform/http';
import { fetchListWithJsonBearer, type FetchListOptions } from '@/platform/worker';

/** What a page fetch hands to the background worker: copied texts only. */
export interface MyProdukMessage {
  readonly url: string;
  readonly token: string;
}

/** How the service answered a delete or reoffer. */
export interface JawabanAksi {
  readonly success: boolean;
  readonly message?: string;
}

/** The "success" and "message" of an answer; a body that is not a JSON object counts as a refusal. */
function bacaJawaban(text: string): JawabanAksi {
  try {
    const body = parseJson(text);
    if (!isJsonObject(body)) return { success: false };
    const message = typeof body.message === 'string' ? body.message : undefined;
    return message === undefined ? { success: body.success === true } : { success: body.success === true, message };
  } catch {
    return { success: false };
  }
}

/** The seller's own products: the list, delete and reoffer. Failures without an answer reach the caller. */
export class MyProdukRepo {
  constructor(
    private readonly apiBaseUrl: string,
    private readonly opts: FetchListOptions = {},
  ) {}

  urlHalaman(page: number): string {
    return `${this.apiBaseUrl}/product?page=${page}`;
  }

  /** GET on a background worker (5 s); the answer's "productList" as records. */
  getMyProduk(message: MyProdukMessage): Promise<ProdukHomeModel[]> {
    return fetchListWithJsonBearer(message.url, message.token, 'productList', produkHomeReader, this.opts);
  }

  async deleteProduk(productId: string, token: string): Promise<JawabanAksi> {
    return this.aksi('/product/delete', productId, token);
  }

  async updateProduk(productId: string, token: string): Promise<JawabanAksi> {
    return this.aksi('/product/reoffer', productId, token);
  }

  private async aksi(path: string, productId: string, token: string): Promise<JawabanAksi> {
    const res = await postMultipart(`${this.apiBaseUrl}${path}`, { fields: [['product_id', productId]] }, { headers: bearerHeaders(token) });
    return bacaJawaban(res.text);
  }
}
