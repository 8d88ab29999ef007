/** A connection as presence sees it: where to emit, and which partners' conversations it shows. */
export interface PresenceSocket {
  emit(event: string, payload: object): unknown;
  readonly openPartners: Set<number>;
}

/** Sockets per user, in memory: one process serves every connection. */
export class Presence<S extends PresenceSocket = PresenceSocket> {
  private readonly byUser = new Map<number, Set<S>>();

  /** Adds the socket; true when it is the user's first. */
  add(user: number, socket: S): boolean {
    let set = this.byUser.get(user);
    const first = set === undefined;
    if (!set) {
      set = new Set();
      this.byUser.set(user, set);
    }
    set.add(socket);
    return first;
  }

  /** Removes the socket; true when it was the user's last. */
  remove(user: number, socket: S): boolean {
    const set = this.byUser.get(user);
    if (!set || !set.delete(socket)) return false;
    if (set.size > 0) return false;
    this.byUser.delete(user);
    return true;
  }

  isOnline(user: number): boolean {
    return this.byUser.has(user);
  }

  /** True when one of the user's sockets shows the conversation with the partner. */
  hasOpen(user: number, partner: number): boolean {
    for (const s of this.byUser.get(user) ?? []) if (s.openPartners.has(partner)) return true;
    return false;
  }

  emitTo(user: number, event: string, payload: object): void {
    for (const s of this.byUser.get(user) ?? []) s.emit(event, payload);
  }

  sockets(): S[] {
    return [...this.byUser.values()].flatMap((set) => [...set]);
  }
}
