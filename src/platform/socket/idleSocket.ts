import type { BufferedEvent, RealtimeSocket, SocketPayload, StatusSambungan } from './socket.shared';

const noop = (): void => undefined;

/**
 * A socket without a token (a guest): it never connects, so whatever is emitted on it stays in
 * its buffer and no handler is ever called. It needs no client library at all.
 */
export class IdleSocket implements RealtimeSocket {
  private readonly buffer: BufferedEvent[] = [];
  private isClosed = false;

  emit(event: string, payload: SocketPayload): void {
    this.buffer.push({ event, payload });
  }

  on(): () => void {
    return noop;
  }

  listen(): () => void {
    return noop;
  }

  get connected(): boolean {
    return false;
  }

  get closed(): boolean {
    return this.isClosed;
  }

  bufferedEvents(): readonly BufferedEvent[] {
    return [...this.buffer];
  }

  onReconnected(): () => void {
    return noop;
  }

  reconnectNow(): void {}

  get status(): StatusSambungan {
    return 'offline';
  }

  onStatus(): () => void {
    return noop;
  }

  close(): void {
    this.isClosed = true;
  }
}
