/**
 * The history fetch and its page reading, run on a background worker. Worker-safe: no React,
 * no holders, no react-native (listed in src/worker/tasks.ts).
 */
import { listUnderKey, readJsonObject } from '@/platform/http/decode';
import { jsonBearerHeaders } from '@/platform/http/headers';
import { getText } from '@/platform/http/request';
import { Timeouts } from '@/platform/http/timeouts';
import { registerTask } from '@/platform/worker/registry';
import { bacaWaktuLayanan, mengambilHanyaWaktu, waktuKeDate } from '@/shared/extensi';
import { ChatDetailModel, StatusPesan, type ChatDetailFields } from '../model/ChatDetailModel';
import { produkIdDariPesan } from '../model/produkRef';

/** The local calendar day of a timestamp ("Z" or an offset is converted; others are local already). */
function hariLokal(timestamp: string): string | null {
  const w = bacaWaktuLayanan(timestamp);
  if (w === null) return null;
  const d = waktuKeDate(w);
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

function bagianTanggal(timestamp: string): string {
  const blank = timestamp.indexOf(' ');
  return blank < 0 ? timestamp : timestamp.slice(0, blank);
}

/**
 * Turns one page of messages (newest first) into display rows: spacing that groups runs of one
 * side, a product card after a message that names a product, and a date separator after the
 * last message of a local day. An unreadable timestamp shows "Invalid time" and gets no
 * separator on either side, so one bad row does not cost the whole history.
 */
export function barisDariPesan(messages: readonly ChatDetailModel[]): ChatDetailModel[] {
  const rows: ChatDetailModel[] = [];
  const n = messages.length;
  const hari = messages.map((m) => hariLokal(m.messageTime));
  messages.forEach((m, i) => {
    const newer = messages[i - 1];
    const older = messages[i + 1];
    const waktu = mengambilHanyaWaktu(m.messageTime);
    rows.push(
      new ChatDetailModel({
        isSend: m.isSend,
        message: m.message,
        messageTime: waktu,
        messageStatus: m.messageStatus,
        paddingTop: older === undefined || older.isSend !== m.isSend ? 10 : 1,
        paddingBottom: newer === undefined || newer.isSend !== m.isSend ? 10 : 1,
      }),
    );
    const produkId = produkIdDariPesan(m.message);
    if (produkId !== null) {
      rows.push(
        new ChatDetailModel({
          isSend: m.isSend,
          message: produkId,
          messageTime: waktu,
          messageStatus: StatusPesan.produk,
          paddingTop: 5,
          paddingBottom: 5,
        }),
      );
    }
    if (i < n - 1) {
      const ini = hari[i];
      const sebelumnya = hari[i + 1];
      if (ini != null && sebelumnya != null && ini !== sebelumnya) {
        rows.push(
          new ChatDetailModel({
            isSend: false,
            message: '',
            messageTime: bagianTanggal(m.messageTime),
            messageStatus: StatusPesan.tanggal,
            paddingTop: 5,
            paddingBottom: 5,
          }),
        );
      }
    }
  });
  return rows;
}

/** A history answer → rows. "chatDetails" must be a list of complete messages, else it throws. */
export function _parseChatDetails(body: string): ChatDetailModel[] {
  return barisDariPesan(listUnderKey(readJsonObject(body), 'chatDetails', ChatDetailModel.fromJson));
}

export interface ChatDetailMessage {
  readonly url: string;
  readonly token: string;
  /** Defaults to 5 s; tests shorten it. */
  readonly timeoutMs?: number;
}

/** GET with the JSON-bearer set (5 s; the status is not looked at), then the page reading. */
async function ambilRiwayat(m: ChatDetailMessage): Promise<ChatDetailFields[]> {
  const res = await getText(m.url, { headers: jsonBearerHeaders(m.token), timeoutMs: m.timeoutMs ?? Timeouts.workerFetch });
  return _parseChatDetails(res.text).map((row) => row.toFields());
}

export const ChatDetailTasks = {
  getlistChatDetail: registerTask('chat.detail.fetch', ambilRiwayat),
} as const;
