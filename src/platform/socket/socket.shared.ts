import type { ManagerOptions, SocketOptions } from 'socket.io-client';

import { DeferredSocket } from './deferredSocket';
import { IdleSocket } from './idleSocket';

/** One event's payload as the app sends it: a JSON object with text keys. */
export type SocketPayload = { readonly [key: string]: string | number | boolean | null };

/** Receives the decoded payload of one event (untrusted: check its keys before use). */
export type SocketHandler = (payload: unknown) => void;

/** Where the connection stands: up, trying to get up, or down without trying (closed, gave up, no token). */
export type StatusSambungan = 'connected' | 'connecting' | 'offline';

/** An event waiting in the send buffer until the connection is up. */
export interface BufferedEvent {
  readonly event: string;
  readonly payload: unknown;
}

/**
 * The realtime connection as the app uses it: emit without acknowledgement, listen, stop
 * listening to exactly the handler one registered. Only its owner closes it.
 */
export interface RealtimeSocket {
  emit(event: string, payload: SocketPayload): void;
  /** Registers `handler` for `event`; the returned function removes this registration only. */
  on(event: string, handler: SocketHandler): () => void;
  /** Registers several handlers at once; the returned function removes exactly these. */
  listen(handlers: { readonly [event: string]: SocketHandler }): () => void;
  readonly connected: boolean;
  /** True once closed by its owner: it neither connects nor reconnects any more. */
  readonly closed: boolean;
  /** What was emitted while not connected, in order (goes out once connected). */
  bufferedEvents(): readonly BufferedEvent[];
  /** Called on every connection after the first one; the returned function stops it. */
  onReconnected(cb: () => void): () => void;
  /** Connects again now if down (the app is back in front, the network came back); else nothing. */
  reconnectNow(): void;
  readonly status: StatusSambungan;
  /** Called with the new status each time it changes; the returned function stops it. */
  onStatus(cb: (status: StatusSambungan) => void): () => void;
  /** Disconnects and drops every listener still registered. */
  close(): void;
}

/** The platform seam: how the token travels in the handshake. */
export interface SocketApi {
  /** Handshake options carrying the access token on this platform. */
  authOptions(token: string): Partial<ManagerOptions & SocketOptions>;
}

/**
 * An authenticated connection to the root namespace of `url` (websocket only, a connection of
 * its own, 5 reconnection attempts). It connects as soon as the client code is there.
 */
export function openWith(api: SocketApi, url: string, token: string): RealtimeSocket {
  return new DeferredSocket(() => import('./ioSocket').then((m) => () => m.connectIo(api, url, token)));
}

/** A socket without a token (a guest): it never connects and keeps what is emitted in its buffer. */
export function openIdle(): RealtimeSocket {
  return new IdleSocket();
}
