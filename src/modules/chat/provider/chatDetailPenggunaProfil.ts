/*
 * Seeds a conversation header from the data the screen was opened with, then keeps only its
 * presence live. The build registers one socket listener, returns the seed as the first state, and
 * later events replace that state through a copy with a new `lastActive`.
 */
import { Notifier, notifierProvider } from '@/platform/holder';
import { payloadFlag, payloadText } from '@/platform/socket';
import { ChatHomeModel } from '../model/ChatHomeModel';
import { socketChatProvider } from './socketChatProvider';

/** The partner data a conversation screen is opened with. */
export interface PenggunaChatData {
  readonly userId: string;
  readonly username: string;
  readonly lastAktif: string;
  readonly foto: string;
}

/** The partner shown in a conversation's header; its presence follows "users_status". */
class PenggunaChatProfil extends Notifier<ChatHomeModel, PenggunaChatData> {
  build(): ChatHomeModel {
    const data = this.arg;
    const socket = this.ref.watch(socketChatProvider);
    const stop = socket.on('users_status', (p) => {
      const online = payloadFlag(p, 'is_online');
      // An event without a readable `is_online` flag, or about another user, leaves the header as
      // it was.
      if (online === null || payloadText(p, 'user_id') !== data.userId) return;
      this.state = ChatHomeModel.copyWith(this.state, { lastActive: online ? 'online' : 'Offline' });
    });
    // Ties the listener to this build; without it the handler would go on writing state after
    // release.
    this.ref.onDispose(stop);
    return {
      sellerId: data.userId,
      username: data.username,
      name: '',
      profilePicture: data.foto,
      lastActive: data.lastAktif,
      lastMessage: '',
      lastMessageTime: '',
      unread: 0,
    };
  }
}

export const penggunaChatProfilProvider = notifierProvider.family(
  (data: PenggunaChatData) => new PenggunaChatProfil(data),
  { name: 'penggunaChatProfilProvider' },
);
