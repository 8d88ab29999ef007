import { joinUrl } from '@/platform/http/query';
import { compute } from '@/platform/worker';
import { ChatDetailModel } from '../model/ChatDetailModel';
import { ChatDetailTasks, _parseChatDetails, type ChatDetailMessage } from './ChatDetailRepo.tasks';

export type { ChatDetailMessage } from './ChatDetailRepo.tasks';

/** One conversation's history: pages of rows, fetched and read on a background worker. */
export class ChatDetailRepo {
  constructor(
    readonly apiBaseUrl: string,
    private readonly opts: { readonly timeoutMs?: number } = {},
  ) {}

  /** The address of one page (0 = newest) of the history with `partnerId`. */
  urlListChatDetail(partnerId: string, page: number): string {
    return joinUrl(this.apiBaseUrl, '/chat/my_chats_details', [
      ['seller_id', partnerId],
      ['page', page],
    ]);
  }

  /** Rejects on a network failure, a time-out (5 s) or an answer without complete "chatDetails". */
  async getlistChatDetail(message: ChatDetailMessage): Promise<ChatDetailModel[]> {
    const m: ChatDetailMessage = this.opts.timeoutMs === undefined ? message : { ...message, timeoutMs: this.opts.timeoutMs };
    const rows = await compute(ChatDetailTasks.getlistChatDetail, m);
    return rows.map((f) => new ChatDetailModel(f));
  }

  /** The page reading, for callers that hold a body already. */
  static _parseChatDetails = _parseChatDetails;
}
