import { io as connectClient, type Socket as ClientSocket } from 'socket.io-client';

/** A websocket-only client as the app makes it; resolves once connected, rejects with the server's refusal. */
export function connect(url: string, opts: { token?: string; header?: string } = {}): Promise<ClientSocket> {
  const socket = connectClient(url, {
    transports: ['websocket'],
    forceNew: true,
    reconnection: false,
    ...(opts.token !== undefined ? { auth: { token: opts.token } } : {}),
    ...(opts.header !== undefined ? { extraHeaders: { Authorization: opts.header } } : {}),
  });
  return new Promise((resolve, reject) => {
    socket.once('connect', () => resolve(socket));
    socket.once('connect_error', (err) => {
      socket.close();
      reject(err);
    });
  });
}

/** The next payload of the event, or a rejection after the time limit. */
export function nextEvent<T = Record<string, unknown>>(socket: ClientSocket, event: string, ms = 2000): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      socket.off(event, handler);
      reject(new Error(`no "${event}" within ${ms} ms`));
    }, ms);
    const handler = (payload: T): void => {
      clearTimeout(timer);
      resolve(payload);
    };
    socket.once(event, handler);
  });
}

/** Every payload of the event, collected from now on. */
export function collect<T = Record<string, unknown>>(socket: ClientSocket, event: string): T[] {
  const seen: T[] = [];
  socket.on(event, (payload: T) => seen.push(payload));
  return seen;
}

/** A round trip through the server: every event emitted before it on this socket has been handled. */
export async function roundTrip(socket: ClientSocket): Promise<void> {
  const answer = nextEvent(socket, 'message_sent');
  socket.emit('private_message', {});
  await answer;
}

export const sleep = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms));
