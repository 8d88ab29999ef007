import { postMultipart, type HttpResponse } from '@/platform/http';
import { bearerHeaders } from '@/platform/http/headers';

/** Reports on a product or a user; the service reviews them. Answers are read and not examined. */
export class ReportRepo {
  constructor(private readonly apiBaseUrl: string) {}

  reportProduk(productId: string, reason: string, token: string): Promise<HttpResponse> {
    return postMultipart(
      `${this.apiBaseUrl}/product/report`,
      { fields: [['product_id', productId], ['report_message', reason]] },
      { headers: bearerHeaders(token) },
    );
  }

  reportUser(sellerId: string, reason: string, token: string): Promise<HttpResponse> {
    return postMultipart(
      `${this.apiBaseUrl}/sellerinfo/report_seller`,
      { fields: [['seller_id', sellerId], ['report_message', reason]] },
      { headers: bearerHeaders(token) },
    );
  }
}
