import { settings } from '@/config/settings';
import { tokenNotifierProvider } from '@/modules/auth';
import { provider } from '@/platform/holder';
import { openIdleSocket, openRealtimeSocket, type RealtimeSocket } from '@/platform/socket';

/** The realtime service's address (a holder so that tests can point it at their own server). */
export const realtimeUrlProvider = provider(() => settings.realtimeUrl, { name: 'realtimeUrl', keepAlive: true });

/**
 * The one realtime connection, shared by the conversation list, the open conversation and the
 * message alert. The access token is read once: a later token change leaves this connection as
 * it is, and the next build (after every user let go) uses the token of that moment. Without a
 * token the socket never connects and keeps what is emitted in its buffer.
 *
 * Users register their own handlers (`socket.on` / `socket.listen`) and remove exactly those
 * when released; only this holder closes the connection, when the last user lets go.
 */
export const socketChatProvider = provider(
  (ref): RealtimeSocket => {
    const token = ref.read(tokenNotifierProvider).accessToken;
    const url = ref.read(realtimeUrlProvider);
    const socket = token === '' ? openIdleSocket(url) : openRealtimeSocket(url, token);
    if (token === '') socket.close();
    ref.onDispose(() => socket.close());
    return socket;
  },
  { name: 'socketChat' },
);

/** The same holder under the name the chat code uses for it. */
export const socketChat = socketChatProvider;
