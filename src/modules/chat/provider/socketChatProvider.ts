import { AppState } from 'react-native';

import { settings } from '@/config/settings';
import { tokenNotifierProvider } from '@/modules/auth';
import { provider } from '@/platform/holder';
import { openIdleSocket, openRealtimeSocket, type RealtimeSocket } from '@/platform/socket';

/** The realtime service's address (a holder so that tests can point it at their own server). */
export const realtimeUrlProvider = provider(() => settings.realtimeUrl, { name: 'realtimeUrlProvider', keepAlive: true });

/**
 * The one realtime connection, shared by the conversation list, the open conversation and the
 * message alert. The access token is read once: a later token change leaves this connection as
 * it is, and the next build (after every user let go) uses the token of that moment. Without a
 * token the socket never connects and keeps what is emitted in its buffer.
 *
 * Users register their own handlers (`socket.on` / `socket.listen`) and remove exactly those
 * when released; only this holder closes the connection, when the last user lets go. After any
 * reconnection (a drop, a restart of the service, the app back in front) the list and the open
 * conversation reload their first page (`onReconnected`); what was sent meanwhile waited in the
 * send buffer and goes out once.
 */
export const socketChatProvider = provider(
  (ref): RealtimeSocket => {
    const token = ref.read(tokenNotifierProvider).accessToken;
    const url = ref.read(realtimeUrlProvider);
    const socket = token === '' ? openIdleSocket() : openRealtimeSocket(url, token);
    if (token === '') socket.close();
    // Back in front (on the web: the page visible again), a connection that gave up tries again.
    const foreground = AppState.addEventListener('change', (s) => {
      if (s === 'active') socket.reconnectNow();
    });
    ref.onDispose(() => {
      foreground.remove();
      socket.close();
    });
    return socket;
  },
  { name: 'socketChatProvider' },
);
