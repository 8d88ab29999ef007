import { Notifier, notifierProvider } from '@/platform/holder';
import type { StatusSambungan } from '@/platform/socket';
import { socketChatProvider } from './socketChatProvider';

/** The chat connection's status (connected / connecting / offline), for screens to show. */
class StatusSambunganChatNotifier extends Notifier<StatusSambungan> {
  build(): StatusSambungan {
    const socket = this.ref.watch(socketChatProvider);
    const stop = socket.onStatus((s) => {
      this.state = s;
    });
    this.ref.onDispose(stop);
    return socket.status;
  }
}

export const statusSambunganChatProvider = notifierProvider(() => new StatusSambunganChatNotifier(), {
  name: 'statusSambunganChatProvider',
});
