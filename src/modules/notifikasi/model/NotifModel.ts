import { asJsonObject, optInt, optString, reqString } from '@/platform/http/decode';

/** Kinds of activity: a tap on one opens the follower's profile or the liked product. */
export const NotifAksi = { follow: 0, like: 1 } as const;

/** One activity notification. Plain data (read only, never written), so it crosses workers as is. */
export interface NotifModel {
  readonly message: string;
  /** The title line: "Notifikasi" when the service sent none. */
  readonly head: string;
  readonly userPicture: string;
  /** Shown as sent. */
  readonly time: string;
  /** A product id (likes) or a user id (followers); empty when absent. */
  readonly actionId: string;
  /** 0 new follower, 1 like, anything else (-1 when absent) another notice. */
  readonly notifAction: number;
}

export const NotifModel = {
  /** "message", "user_picture" and "time" are required; a value of another type fails the whole page. */
  fromJson(json: unknown): NotifModel {
    const o = asJsonObject(json, 'notif');
    return {
      message: reqString(o, 'message'),
      head: optString(o, 'head') ?? 'Notifikasi',
      userPicture: reqString(o, 'user_picture'),
      time: reqString(o, 'time'),
      actionId: optString(o, 'action_id') ?? '',
      notifAction: optInt(o, 'notif_action') ?? -1,
    };
  },
};
