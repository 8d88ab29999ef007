import { asJsonObject, optBool, optString } from '@/platform/http/decode';

/** One suggested user. Plain data, so it crosses background workers as is. */
export interface UserSekitarModel {
  readonly userId: string;
  readonly username: string;
  /** The display name. */
  readonly sellerName: string;
  readonly sellerProfilePicture: string;
  /** Whether the logged-in user follows this user. */
  readonly isFollowed: boolean;
}

export const UserSekitarModel = {
  /**
   * No key is required; a value of another type fails (and with it the whole answer). "distance"
   * must be text when present, though it is neither kept nor shown.
   */
  fromJson(json: unknown): UserSekitarModel {
    const o = asJsonObject(json, 'user');
    optString(o, 'distance');
    return {
      userId: optString(o, 'user_id') ?? '',
      username: optString(o, 'username') ?? '',
      sellerName: optString(o, 'seller_name') ?? '',
      sellerProfilePicture: optString(o, 'seller_profile_picture') ?? '',
      isFollowed: optBool(o, 'isFollowed') ?? false,
    };
  },
};
