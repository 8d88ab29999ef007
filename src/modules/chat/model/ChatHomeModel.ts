import { asJsonObject, reqInt, reqString } from '@/platform/http/decode';
import { formatTanggalpesan } from '@/shared/extensi/extensi';
import { pesanTampil } from './produkRef';

/** One conversation as listed. Plain data, so it crosses background workers unchanged. */
export interface ChatHomeModel {
  /** The partner's user id: the key of the conversation. */
  readonly sellerId: string;
  readonly username: string;
  readonly name: string;
  readonly profilePicture: string;
  /** Exactly "online" means online now. */
  readonly lastActive: string;
  readonly lastMessage: string;
  /** As shown: "HH:mm", "kemarin", "dd-MM-yyyy", or "baru saja" for entries made here. */
  readonly lastMessageTime: string;
  readonly unread: number;
}

/** The time text of entries made on the device. */
export const BARU_SAJA = 'baru saja';

const FIELDS = ['sellerId', 'username', 'name', 'profilePicture', 'lastActive', 'lastMessage', 'lastMessageTime', 'unread'] as const;

/** The service's time as the list shows it; a text it cannot read is shown as sent. */
function waktuTampil(text: string, sekarang: Date): string {
  try {
    return formatTanggalpesan(text, sekarang);
  } catch {
    return text;
  }
}

export const ChatHomeModel = {
  /** Every key is required; a missing key or another type fails (and with it the whole page). */
  fromJson(json: unknown, sekarang: Date = new Date()): ChatHomeModel {
    const o = asJsonObject(json, 'chat');
    return {
      sellerId: reqString(o, 'seller_id'),
      username: reqString(o, 'username'),
      name: reqString(o, 'name'),
      profilePicture: reqString(o, 'profile_picture'),
      lastActive: reqString(o, 'lastActive'),
      lastMessage: pesanTampil(reqString(o, 'lastMessage')),
      lastMessageTime: waktuTampil(reqString(o, 'lastMessageTime'), sekarang),
      unread: reqInt(o, 'unread'),
    };
  },

  copyWith(m: ChatHomeModel, changes: Partial<ChatHomeModel>): ChatHomeModel {
    return { ...m, ...changes };
  },

  /** Value equality over all eight fields. */
  equals(a: ChatHomeModel, b: ChatHomeModel): boolean {
    return FIELDS.every((k) => a[k] === b[k]);
  },

  toText(m: ChatHomeModel): string {
    return `ChatHomeModel(${FIELDS.map((k) => `${k}: ${m[k]}`).join(', ')})`;
  },
};
