import { io, type Socket } from 'socket.io-client';

import type { BufferedEvent, RealtimeSocket, SocketApi, SocketHandler, SocketPayload, StatusSambungan } from './socket.shared';

// The socket.io client lives in this file only, so the web loads it on the first real connection.

const noop = (): void => undefined;

/** Pause before connecting again after the service ended the connection itself. */
const JEDA_SAMBUNG_ULANG_MS = 1000;

class IoRealtimeSocket implements RealtimeSocket {
  private isClosed = false;
  private pernahTersambung = false;
  private readonly tersambungLagi = new Set<() => void>();
  private tunda: ReturnType<typeof setTimeout> | undefined;
  private readonly pemantauStatus = new Set<(status: StatusSambungan) => void>();
  private statusTerakhir: StatusSambungan;

  constructor(private readonly raw: Socket) {
    // Drops and connection errors are not shown to the user; the client reconnects by itself,
    // except after the service ended the connection (a restart): then this socket asks again.
    raw.on('connect', () => {
      if (this.pernahTersambung) for (const cb of [...this.tersambungLagi]) cb();
      this.pernahTersambung = true;
    });
    raw.on('disconnect', (reason) => {
      if (reason !== 'io server disconnect' || this.isClosed) return;
      clearTimeout(this.tunda);
      this.tunda = setTimeout(() => this.reconnectNow(), JEDA_SAMBUNG_ULANG_MS);
    });
    raw.io.on('error', noop);
    this.statusTerakhir = this.status;
    const kabari = (): void => this.kabariStatus();
    raw.on('connect', kabari);
    raw.on('disconnect', kabari);
    raw.on('connect_error', kabari);
    raw.io.on('reconnect_attempt', kabari);
    raw.io.on('reconnect_failed', kabari);
  }

  get status(): StatusSambungan {
    if (this.raw.connected) return 'connected';
    return !this.isClosed && this.raw.active ? 'connecting' : 'offline';
  }

  onStatus(cb: (status: StatusSambungan) => void): () => void {
    const own = (status: StatusSambungan): void => cb(status);
    this.pemantauStatus.add(own);
    return () => {
      this.pemantauStatus.delete(own);
    };
  }

  private kabariStatus(): void {
    const now = this.status;
    if (now === this.statusTerakhir) return;
    this.statusTerakhir = now;
    for (const cb of [...this.pemantauStatus]) cb(now);
  }

  onReconnected(cb: () => void): () => void {
    const own = (): void => cb();
    this.tersambungLagi.add(own);
    return () => {
      this.tersambungLagi.delete(own);
    };
  }

  reconnectNow(): void {
    // connect() itself does nothing while the client is already trying.
    if (this.isClosed || this.raw.connected) return;
    this.raw.connect();
    this.kabariStatus();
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
    clearTimeout(this.tunda);
    this.tersambungLagi.clear();
    this.raw.disconnect();
    this.kabariStatus();
    this.pemantauStatus.clear();
    this.raw.removeAllListeners();
    this.raw.io.removeAllListeners();
  }
}

/** Reconnection attempts after a drop before the socket stays closed. */
const RECONNECTION_ATTEMPTS = 5;

/**
 * An authenticated connection to the root namespace of `url`: websocket only, a connection of
 * its own, client-default reconnection delays with 5 attempts. It connects at once.
 */
export function connectIo(api: SocketApi, url: string, token: string): RealtimeSocket {
  return new IoRealtimeSocket(
    io(url, {
      ...api.authOptions(token),
      transports: ['websocket'],
      forceNew: true,
      reconnectionAttempts: RECONNECTION_ATTEMPTS,
    }),
  );
}
