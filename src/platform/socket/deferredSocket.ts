import type { BufferedEvent, RealtimeSocket, SocketPayload, StatusSambungan, SocketHandler } from './socket.shared';

/** Something registered on the socket: attached to the real connection once it exists. */
interface Registration {
  readonly attach: (socket: RealtimeSocket) => () => void;
  detach?: () => void;
}

/**
 * A connection whose client code arrives first (a chunk of its own on the web): it reads as
 * "connecting" meanwhile; what is registered or emitted in that time is handed over, in order,
 * to the real connection, which connects as soon as it exists. If the code cannot be loaded
 * (offline before it was ever cached) it reads as "offline" and `reconnectNow` tries again.
 */
export class DeferredSocket implements RealtimeSocket {
  private inner: RealtimeSocket | null = null;
  private loading = false;
  private isClosed = false;
  private readonly waiting: { event: string; payload: SocketPayload }[] = [];
  private readonly registrations = new Set<Registration>();
  private readonly ownStatusWatchers = new Set<(status: StatusSambungan) => void>();
  private lastStatus: StatusSambungan;

  constructor(private readonly load: () => Promise<() => RealtimeSocket>) {
    this.start();
    this.lastStatus = this.status;
  }

  private start(): void {
    this.loading = true;
    this.load().then(
      (open) => {
        this.loading = false;
        if (this.isClosed) return;
        const socket = open();
        this.inner = socket;
        for (const r of this.registrations) r.detach = r.attach(socket);
        for (const e of this.waiting.splice(0)) socket.emit(e.event, e.payload);
        this.lastStatus = socket.status;
      },
      () => {
        this.loading = false;
        this.tellStatus();
      },
    );
  }

  /** Status changes of its own, before the real connection exists (that one reports its own). */
  private tellStatus(): void {
    const now = this.status;
    if (now === this.lastStatus) return;
    this.lastStatus = now;
    for (const cb of [...this.ownStatusWatchers]) cb(now);
  }

  private register(attach: (socket: RealtimeSocket) => () => void): () => void {
    const r: Registration = { attach };
    this.registrations.add(r);
    if (this.inner !== null) r.detach = attach(this.inner);
    return () => {
      this.registrations.delete(r);
      r.detach?.();
      r.detach = undefined;
    };
  }

  emit(event: string, payload: SocketPayload): void {
    if (this.inner !== null) this.inner.emit(event, payload);
    else this.waiting.push({ event, payload });
  }

  on(event: string, handler: SocketHandler): () => void {
    return this.register((s) => s.on(event, handler));
  }

  listen(handlers: { readonly [event: string]: SocketHandler }): () => void {
    const stops = Object.entries(handlers).map(([event, handler]) => this.on(event, handler));
    return () => {
      for (const stop of stops) stop();
    };
  }

  get connected(): boolean {
    return this.inner?.connected ?? false;
  }

  get closed(): boolean {
    return this.isClosed;
  }

  bufferedEvents(): readonly BufferedEvent[] {
    return this.inner !== null ? this.inner.bufferedEvents() : this.waiting.map((e) => ({ ...e }));
  }

  onReconnected(cb: () => void): () => void {
    return this.register((s) => s.onReconnected(cb));
  }

  reconnectNow(): void {
    if (this.isClosed) return;
    if (this.inner !== null) {
      this.inner.reconnectNow();
    } else if (!this.loading) {
      this.start();
      this.tellStatus();
    }
  }

  get status(): StatusSambungan {
    if (this.inner !== null) return this.inner.status;
    return !this.isClosed && this.loading ? 'connecting' : 'offline';
  }

  onStatus(cb: (status: StatusSambungan) => void): () => void {
    const own = (status: StatusSambungan): void => cb(status);
    this.ownStatusWatchers.add(own);
    const stop = this.register((s) => s.onStatus(own));
    return () => {
      this.ownStatusWatchers.delete(own);
      stop();
    };
  }

  close(): void {
    if (this.isClosed) return;
    this.isClosed = true;
    // The real connection tells its own watchers it went offline before dropping them.
    if (this.inner !== null) this.inner.close();
    else this.tellStatus();
    for (const r of this.registrations) r.detach?.();
    this.registrations.clear();
    this.ownStatusWatchers.clear();
    this.waiting.length = 0;
  }
}
