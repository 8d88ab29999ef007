import { compute } from '../../../platform/worker';
import { ChatDetailModel } from '../model/ChatDetailModel';
import { ChatDetailTasks, _parseChatDetails, type ChatDetailMessage } from './ChatDetailRepo.tasks';

/** The conversation history: one page of rows, fetched and read on a background worker. */
export const ChatDetailRepo = {
  /** Rejects on a network failure, a time-out (5 s) or an answer without complete "chatDetails". */
  async getlistChatDetail(message: ChatDetailMessage): Promise<ChatDetailModel[]> {
    const rows = await compute(ChatDetailTasks.getlistChatDetail, message);
    return rows.map((f) => new ChatDetailModel(f));
  },
  _parseChatDetails,
} as const;

export type { ChatDetailMessage } from './ChatDetailRepo.tasks';
