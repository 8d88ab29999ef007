import { joinUrl } from '@/platform/http/query';
import { fetchListWithJsonBearer, type FetchListOptions } from '@/platform/worker';
import type { ChatHomeModel } from '../model/ChatHomeModel';
import { chatHomeReader } from '../model/ChatHomeModelReaders';

/** What a list fetch hands to the background worker: copied texts only. */
export interface ChatListMessage {
  /** The full request address. */
  readonly url: string;
  /** The access token (empty for a guest). */
  readonly token: string;
}

/** Requests for conversation history. Stateless: failures go to the holder. */
export class ChatRepo {
  constructor(
    readonly apiBaseUrl: string,
    private readonly opts: FetchListOptions = {},
  ) {}

  // ---- conversation list ----

  urlListChatHome(page: number): string {
    return joinUrl(this.apiBaseUrl, '/chat/my_chats', [['page', page]]);
  }

  /** GET on a background worker (JSON-bearer headers, 5 s); "chatList" as records in the service's order. */
  getlistChatHome(message: ChatListMessage): Promise<ChatHomeModel[]> {
    return fetchListWithJsonBearer(message.url, message.token, 'chatList', chatHomeReader, this.opts);
  }

  // ---- one conversation's history (getlistChatDetail) goes below ----
}
