import {
  bearerHeaders,
  postMultipartWithProgress,
  type HttpResponse,
  type UploadOptions,
  type UploadTransport,
} from '@/platform/http';
import type { PasangIklanModel } from '../model/PasangIklanModel';

const TIPE_FOTO = 'image/jpeg';

/** The product upload. Returns the raw answer; failures without one reach the caller. */
export class PasangIklanRepo {
  constructor(
    private readonly apiBaseUrl: string,
    private readonly transport?: UploadTransport,
    private readonly files?: UploadOptions['files'],
  ) {}

  /**
   * One multipart POST: the five text fields in order, then one "images[]" part per photo in
   * strip order, each sent as image/jpeg with the bytes unchanged. No time-out.
   */
  posProduk(model: PasangIklanModel, onProgress?: UploadOptions['onProgress']): Promise<HttpResponse> {
    return postMultipartWithProgress(
      `${this.apiBaseUrl}/product/upload`,
      {
        fields: [
          ['product_name', model.product_name],
          ['price', model.price],
          ['description', model.description],
          ['latitude', model.latitude],
          ['longitude', model.longitude],
        ],
        files: model.images.map((f) => ({ field: 'images[]', path: f.path, type: TIPE_FOTO })),
      },
      { headers: bearerHeaders(model.token), onProgress, files: this.files },
      this.transport,
    );
  }
}
