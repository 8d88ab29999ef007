import type { Socket } from 'socket.io';
import type { ServerConfig } from '../context';
import type { BucketSource, Buckets } from '../lib/shared-buckets';
import { TokenBuckets } from '../lib/token-bucket';

/** Refusals in a row after which a socket counts as flooding and is closed: no typist gets near. */
const FLOOD_STREAK = 200;

type LimitedSocket = Pick<Socket, 'id' | 'connected' | 'disconnect'> & { data: { userId: number } };

/**
 * Chat events a user may send: a socket's own bucket (always in this process) and one shared by
 * all of the user's sockets, which lives in Redis when the processes share one. The answer is
 * then a promise; without Redis it is given at once.
 */
export class EventLimits {
  private readonly bySocket;
  private readonly byUser: Buckets;
  private readonly refusedInARow = new Map<string, number>();

  constructor(rules: ServerConfig['socketLimits']['message'], name: string, source: BucketSource) {
    this.bySocket = new TokenBuckets(rules.perSocket);
    this.byUser = source.buckets(`${name}:user`, rules.perUser);
  }

  allow(socket: LimitedSocket): boolean | Promise<boolean> {
    if (!this.bySocket.take(socket.id)) return this.refused(socket);
    const byUser = this.byUser.take(socket.data.userId);
    if (typeof byUser === 'boolean') return byUser ? this.accepted(socket) : this.refused(socket);
    return byUser.then((ok) => (ok ? this.accepted(socket) : this.refused(socket)));
  }

  forget(socket: LimitedSocket): void {
    this.bySocket.forget(socket.id);
    this.refusedInARow.delete(socket.id);
  }

  private accepted(socket: LimitedSocket): true {
    this.refusedInARow.delete(socket.id);
    return true;
  }

  private refused(socket: LimitedSocket): false {
    // A shared answer may come back after the socket closed: nothing left to count.
    if (!socket.connected) return false;
    const streak = (this.refusedInARow.get(socket.id) ?? 0) + 1;
    this.refusedInARow.set(socket.id, streak);
    // Closing stops the server from reading the rest of what the flood has queued.
    if (streak >= FLOOD_STREAK) socket.disconnect(true);
    return false;
  }
}
