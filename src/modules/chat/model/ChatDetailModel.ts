import { asJsonObject, reqBool, reqInt, reqString } from '@/platform/http/decode';

/** Values of `messageStatus`: message states, and the two kinds of rows that are not messages. */
export const StatusPesan = {
  /** sent from this device, no confirmation yet */
  pending: 3,
  /** sent, not yet delivered */
  terkirim: 0,
  /** delivered, not yet read */
  diterima: 1,
  dibaca: 2,
  /** a date separator row */
  tanggal: -1,
  /** a product card row */
  produk: -2,
} as const;

/** The time text of a row sent or received on this device since the conversation was opened. */
export const BARU_SAJA = 'baru saja';

/** The plain fields of a row: what crosses a background worker (prototypes do not). */
export interface ChatDetailFields {
  readonly isSend: boolean;
  readonly message: string;
  readonly messageTime: string;
  readonly messageStatus: number;
  readonly paddingTop: number;
  readonly paddingBottom: number;
}

const kunciIdentitas = new WeakMap<ChatDetailModel, string>();
let kunciBerikut = 0;

/** A fresh id for a row made on this device (a pending send), unique for the app's lifetime. */
export function idLokalBaru(): string {
  kunciBerikut += 1;
  return `lokal-${kunciBerikut}`;
}

/** One row of a conversation: a message, a date separator or a product card. */
export class ChatDetailModel implements ChatDetailFields {
  readonly isSend: boolean;
  readonly message: string;
  readonly messageTime: string;
  readonly messageStatus: number;
  readonly paddingTop: number;
  readonly paddingBottom: number;

  /**
   * @param localId the row's own id: set for a pending send, and carried by copyWith so that a
   *   changed tick keeps the row's list key (only that row redraws).
   */
  constructor(
    f: ChatDetailFields,
    readonly localId?: string,
  ) {
    this.isSend = f.isSend;
    this.message = f.message;
    this.messageTime = f.messageTime;
    this.messageStatus = f.messageStatus;
    this.paddingTop = f.paddingTop;
    this.paddingBottom = f.paddingBottom;
  }

  /** The four keys of the service, all required; spacing starts at 0 (page reading sets it). */
  static fromJson(json: unknown): ChatDetailModel {
    const o = asJsonObject(json, 'chatDetails item');
    return new ChatDetailModel({
      isSend: reqBool(o, 'isSend'),
      message: reqString(o, 'message'),
      messageTime: reqString(o, 'messageTime'),
      messageStatus: reqInt(o, 'messageStatus'),
      paddingTop: 0,
      paddingBottom: 0,
    });
  }

  /** The row's list key: its local id, else one given on first use; copyWith keeps it. */
  get key(): string {
    if (this.localId !== undefined) return this.localId;
    let k = kunciIdentitas.get(this);
    if (k === undefined) {
      k = idLokalBaru();
      kunciIdentitas.set(this, k);
    }
    return k;
  }

  copyWith(changes: Partial<ChatDetailFields>): ChatDetailModel {
    const next = new ChatDetailModel({ ...this.toFields(), ...changes }, this.localId);
    if (this.localId === undefined) kunciIdentitas.set(next, this.key);
    return next;
  }

  toFields(): ChatDetailFields {
    return {
      isSend: this.isSend,
      message: this.message,
      messageTime: this.messageTime,
      messageStatus: this.messageStatus,
      paddingTop: this.paddingTop,
      paddingBottom: this.paddingBottom,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ChatDetailModel &&
      other.isSend === this.isSend &&
      other.message === this.message &&
      other.messageTime === this.messageTime &&
      other.messageStatus === this.messageStatus &&
      other.paddingTop === this.paddingTop &&
      other.paddingBottom === this.paddingBottom
    );
  }

  toString(): string {
    return (
      `ChatDetailModel(isSend: ${this.isSend}, message: ${this.message}, messageTime: ${this.messageTime}, ` +
      `messageStatus: ${this.messageStatus}, paddingTop: ${this.paddingTop}, paddingBottom: ${this.paddingBottom})`
    );
  }
}
