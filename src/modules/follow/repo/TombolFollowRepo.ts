import { postMultipart, type HttpResponse } from '@/platform/http';
import { bearerHeaders } from '@/platform/http/headers';

/** The two toggle requests; the notifiers judge the answers. */
export class TombolFollowRepo {
  constructor(private readonly apiBaseUrl: string) {}

  /** Follows or unfollows: the same request does both. */
  followUser(userId: string, accessToken: string): Promise<HttpResponse> {
    return postMultipart(`${this.apiBaseUrl}/follow/follow_user`, { fields: [['user_id', userId]] }, {
      headers: bearerHeaders(accessToken),
    });
  }

  /** Likes or unlikes: the same request does both. */
  likeProduct(productId: string, accessToken: string): Promise<HttpResponse> {
    return postMultipart(`${this.apiBaseUrl}/like/like_product`, { fields: [['product_id', productId]] }, {
      headers: bearerHeaders(accessToken),
    });
  }
}
