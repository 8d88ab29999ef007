import type { Server } from 'socket.io';

/** Every socket of a user joins this room, on whichever process holds it. */
export const userRoom = (user: number): string => `user:${user}`;
/** A user's sockets that show the conversation with the partner. */
export const openRoom = (user: number, partner: number): string => `open:${user}:${partner}`;
/** The sockets opened with one login session. */
export const sessionRoom = (sessionId: string): string => `session:${sessionId}`;

interface UserData {
  userId: number;
}

/**
 * Who is connected, read from the Socket.IO rooms: on one process the rooms are in memory; with the
 * Redis adapter every process answers, so presence covers the whole cluster.
 */
export class Presence {
  private io: Server | null = null;

  attach(io: Server): void {
    this.io = io;
  }

  detach(): void {
    this.io = null;
  }

  /** The users of the list with a realtime connection now; one round to the other processes. */
  async onlineAmong(users: readonly number[]): Promise<Set<number>> {
    const online = new Set<number>();
    if (!this.io || users.length === 0) return online;
    const sockets = await this.io.in(users.map(userRoom)).fetchSockets();
    for (const s of sockets) online.add((s.data as UserData).userId);
    return online;
  }

  async isOnline(user: number): Promise<boolean> {
    return (await this.socketCount(userRoom(user))) > 0;
  }

  /** How many sockets the user has open, across processes. */
  async connections(user: number): Promise<number> {
    return this.socketCount(userRoom(user));
  }

  /** Whether the receiver is connected and whether one of its sockets shows the sender: one round. */
  async receiverState(receiver: number, sender: number): Promise<{ online: boolean; reading: boolean }> {
    if (!this.io) return { online: false, reading: false };
    const sockets = await this.io.in(userRoom(receiver)).fetchSockets();
    const open = openRoom(receiver, sender);
    return { online: sockets.length > 0, reading: sockets.some((s) => s.rooms.has(open)) };
  }

  emitTo(users: number | readonly number[], event: string, payload: object): void {
    const rooms = typeof users === 'number' ? userRoom(users) : users.map(userRoom);
    if (this.io && rooms.length > 0) this.io.to(rooms).emit(event, payload);
  }

  private async socketCount(room: string): Promise<number> {
    if (!this.io) return 0;
    return (await this.io.in(room).fetchSockets()).length;
  }
}
