import type { SocketApi } from './socket.shared';

/** Android: the service reads the token from the "Authorization" header; the auth object carries it too. */
export const socketApi = {
  authOptions(token: string) {
    return { extraHeaders: { Authorization: `Bearer ${token}` }, auth: { token } };
  },
} satisfies SocketApi;
