import { asJsonObject, reqBool, reqString } from '@/platform/http/decode';

/** One user in a follower or following list. Every field is required. */
export interface MyFollowModel {
  readonly follower_name: string;
  readonly userId: string;
  readonly username: string;
  readonly follower_profile_picture: string;
  /** When the follow began; its first 10 characters are the date "yyyy-MM-dd". */
  readonly follower_at: string;
  /** Whether the logged-in user follows this user. */
  readonly isFollowed: boolean;
}

interface MyFollowModelJson {
  follower_name: string;
  user_id: string;
  username: string;
  follower_profile_picture: string;
  follower_at: string;
  isFollowed: boolean;
}

export const MyFollowModel = {
  fromJson(json: unknown): MyFollowModel {
    const o = asJsonObject(json, 'followersList entry');
    return {
      follower_name: reqString(o, 'follower_name'),
      userId: reqString(o, 'user_id'),
      username: reqString(o, 'username'),
      follower_profile_picture: reqString(o, 'follower_profile_picture'),
      follower_at: reqString(o, 'follower_at'),
      isFollowed: reqBool(o, 'isFollowed'),
    };
  },

  /** The six keys in their fixed order. */
  toJson(m: MyFollowModel): MyFollowModelJson {
    return {
      follower_name: m.follower_name,
      user_id: m.userId,
      username: m.username,
      follower_profile_picture: m.follower_profile_picture,
      follower_at: m.follower_at,
      isFollowed: m.isFollowed,
    };
  },
};
