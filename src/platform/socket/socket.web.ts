import type { SocketApi } from './socket.shared';

/**
 * Web: browsers cannot set headers on a websocket (an "Authorization" header would be dropped),
 * so the token travels in the Socket.IO auth object only; the service accepts either.
 */
export const socketApi = {
  authOptions(token: string) {
    return { auth: { token } };
  },
} satisfies SocketApi;
