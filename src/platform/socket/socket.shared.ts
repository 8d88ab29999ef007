import { io, type ManagerOptions, type Socket, type SocketOptions } from 'socket.io-client';

/** One event's payload as the app sends it: a JSON object with text keys. */
export type SocketPayload = { readonly [key: string]: string | number | boolean | null };

/** Receives the decoded payload of one event (untrusted: check its keys before use). */
export type SocketHandler = (payload: unknown) => void;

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
  /** Disconnects and drops every listener still registered. */
  close(): void;
}

/** The platform seam: how the token travels in the handshake. */
export interface SocketApi {
  /** Handshake options carrying the access token on this platform. */
  authOptions(token: string): Partial<ManagerOptions & SocketOptions>;
}

const noop = (): void => undefined;

class IoRealtimeSocket implements RealtimeSocket {
  private isClosed = false;

  constructor(private readonly raw: Socket) {
    // Drops and connection errors are not shown to the user; the client reconnects by itself.
    raw.on('connect', noop);
    raw.on('disconnect', noop);
    raw.io.on('error', noop);
  }

  emit(event: string, payload: SocketPayload): void {
    this.raw.emit(event, payload);
  }

  on(event: string, handler: SocketHandler): () => void {
    // A registration of our own, so that two users of one handler function stay independent.
    const own = (payload: unknown): void => handler(payload);
    this.raw.on(event, own);
    return () => {
      this.raw.off(event, own);
    };
  }

  listen(handlers: { readonly [event: string]: SocketHandler }): () => void {
    const stops = Object.entries(handlers).map(([event, handler]) => this.on(event, handler));
    return () => {
      for (const stop of stops) stop();
    };
  }

  get connected(): boolean {
    return this.raw.connected;
  }

  get closed(): boolean {
    return this.isClosed;
  }

  bufferedEvents(): readonly BufferedEvent[] {
    return this.raw.sendBuffer.map((packet) => {
      const data: unknown = packet.data;
      const [event, payload] = Array.isArray(data) ? (data as unknown[]) : [undefined, undefined];
      return { event: typeof event === 'string' ? event : '', payload };
    });
  }

  close(): void {
    if (this.isClosed) return;
    this.isClosed = true;
    this.raw.disconnect();
    this.raw.removeAllListeners();
    this.raw.io.removeAllListeners();
  }
}

/** Reconnection attempts after a drop before the socket stays closed. */
export const RECONNECTION_ATTEMPTS = 5;

/**
 * An authenticated connection to the root namespace of `url`: websocket only, a connection of
 * its own, client-default reconnection delays with 5 attempts. It connects at once.
 */
export function openWith(api: SocketApi, url: string, token: string): RealtimeSocket {
  return new IoRealtimeSocket(
    io(url, {
      ...api.authOptions(token),
      transports: ['websocket'],
      forceNew: true,
      reconnectionAttempts: RECONNECTION_ATTEMPTS,
    }),
  );
}

/**
 * A socket without a token (a guest): it never connects, so whatever is emitted on it stays in
 * its send buffer. No connection is even attempted (autoConnect off), and it shares no
 * connection with anyone (forceNew), so closing it touches nothing else.
 */
export function openIdle(url: string): RealtimeSocket {
  const socket = new IoRealtimeSocket(io(url, { transports: ['websocket'], forceNew: true, autoConnect: false }));
  return socket;
}
