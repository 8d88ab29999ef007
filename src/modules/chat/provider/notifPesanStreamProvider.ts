import { streamProvider, type StreamSource } from '@/platform/holder';
import { payloadObject } from '@/platform/socket';
import { Debouncer } from '@/shared/helper/Debouncer';
import { pesanTampil } from '../model/produkRef';
import { socketChatProvider } from './socketChatProvider';

/** Quiet time after the last incoming message before the alert is withdrawn. */
const JEDA_NOTIF_PESAN_MS = 5000;

/**
 * One alert: the text to show, or "" for none. Every message is a new value, so the same text
 * twice in a row still sounds twice.
 */
export interface NotifPesan {
  readonly teks: string;
}

const TANPA_NOTIF: NotifPesan = { teks: '' };

/**
 * Alerts for messages received live: each one puts out its text (product reference removed),
 * and 5 s after the last one the empty alert follows. Holds the socket while it lives.
 */
export const notifPesanStreamProvider = streamProvider(
  (ref): StreamSource<NotifPesan> => ({
    subscribe(next) {
      const socket = ref.watch(socketChatProvider);
      const debouncer = new Debouncer(JEDA_NOTIF_PESAN_MS);
      const stop = socket.listen({
        new_private_message: (p) => {
          const message = payloadObject(p)?.message;
          if (message === undefined || message === null) return;
          next({ teks: pesanTampil(String(message)) });
          debouncer.run(() => next(TANPA_NOTIF));
        },
      });
      return () => {
        debouncer.cancel();
        stop();
      };
    },
  }),
  { name: 'notifPesanStreamProvider' },
);

