import type { Server as HttpServer } from 'node:http';
import { Server, type DefaultEventsMap, type Socket } from 'socket.io';
import { touchUserActivity } from '../lib/activity';
import { onUserDeleted } from '../auth';
import { bearerToken, type ServerContext } from '../context';
import { localBuckets, type BucketSource } from '../lib/shared-buckets';
import { BASE_SECURITY_HEADERS } from '../web/security-headers';
import { EventLimits } from './eventLimits';
import { orderedAnswers } from './orderedAnswers';
import { chatHub, type ChatHub } from './hub';
import { parseFlagEvent, parsePrivateMessage } from './payloads';
import { connectRedisAdapter } from './redisAdapter';
import { openRoom, sessionRoom, userRoom } from './presence';

interface SocketData {
  userId: number;
  sessionId: string;
  /** When the handshake's access token expires (epoch ms): the socket ends then. */
  expiresAt: number;
}

// setTimeout fires at once past this delay (about 24.8 days).
const MAX_TIMER_MS = 2 ** 31 - 1;

type ChatServer = Server<DefaultEventsMap, DefaultEventsMap, DefaultEventsMap, SocketData>;
type ChatSocket = Socket<DefaultEventsMap, DefaultEventsMap, DefaultEventsMap, SocketData>;

const SEND_FAILED = { success: false, is_send: false, is_read: false } as const;

/** The token from the handshake: Socket.IO's auth object (browsers) or the Authorization header (Android). */
function handshakeToken(socket: ChatSocket): string {
  const auth: unknown = socket.handshake.auth;
  const fromAuth = typeof auth === 'object' && auth !== null ? (auth as { token?: unknown }).token : undefined;
  if (typeof fromAuth === 'string' && fromAuth.trim() !== '') return fromAuth.trim();
  return bearerToken(socket.handshake.headers.authorization);
}

/** Runs one event handler so that a fault in it never reaches the process. */
function guarded(fn: (payload: unknown) => void): (...args: unknown[]) => void {
  return (...args) => {
    try {
      fn(args[0]);
    } catch {
      // A broken event is dropped; the connection keeps serving.
    }
  };
}

interface Limits {
  message: EventLimits;
  typing: EventLimits;
}

function onConnection(ctx: ServerContext, hub: ChatHub, limits: Limits, inFlight: Set<Promise<void>>, socket: ChatSocket): void {
  const { store, presence, outbox } = hub;
  const user = socket.data.userId;
  const me = String(user);
  void socket.join([userRoom(user), sessionRoom(socket.data.sessionId)]);

  const announce = async (isOnline: boolean): Promise<void> => {
    presence.emitTo(await store.partnersOf(user), 'users_status', { user_id: me, is_online: isOnline });
  };

  const touch = (): void => {
    try {
      touchUserActivity(ctx.sql, user);
    } catch {
      // Last-seen stamps are best effort.
    }
  };

  // Presence is asked of every process; a socket's messages are still handled in the order sent.
  let turn: Promise<void> = Promise.resolve();
  const inOrder = (work: () => Promise<void>): void => {
    const next = turn.then(work).catch(() => {
      // A broken event is dropped; the connection keeps serving.
    });
    turn = next;
    inFlight.add(next);
    void next.then(() => inFlight.delete(next));
  };

  const expiry = setTimeout(() => socket.disconnect(true), Math.min(MAX_TIMER_MS, Math.max(0, socket.data.expiresAt - Date.now())));

  touch();
  inOrder(async () => {
    if ((await presence.connections(user)) === 1) await announce(true);
  });

  const answerInOrder = orderedAnswers((payload: object) => socket.emit('message_sent', payload));

  socket.on('private_message', (payload: unknown) => {
    const answer = answerInOrder();
    try {
      const allowed = limits.message.allow(socket);
      if (allowed === false) {
        answer(SEND_FAILED);
        return;
      }
      touch();
      const parsed = parsePrivateMessage(payload);
      if (!parsed) {
        answer(SEND_FAILED);
        return;
      }
      const receiver = parsed.receiver;
      const message = parsed.message;
      inOrder(async () => {
        try {
          if ((allowed !== true && !(await allowed)) || !(await store.userExists(receiver))) {
            answer(SEND_FAILED);
            return;
          }
          if (receiver === user) {
            // A note to oneself: read as it is written, and no live event (the app listens to none there).
            outbox.add({ sender: user, receiver: user, body: message, delivered: true, read: true }, (stored) => {
              answer(stored ? { success: true, is_send: true, is_read: true } : SEND_FAILED);
            });
            return;
          }
          const { online: isSend, reading: isRead } = await presence
            .receiverState(receiver, user)
            .catch(() => ({ online: false, reading: false }));
          outbox.add({ sender: user, receiver, body: message, delivered: isSend, read: isRead }, (stored) => {
            if (!stored) {
              answer(SEND_FAILED);
              return;
            }
            presence.emitTo(receiver, 'new_private_message', { sender: me, message });
            answer({ success: true, is_send: isSend, is_read: isRead });
          });
        } catch {
          answer(SEND_FAILED);
        }
      });
    } catch {
      // A broken event is refused; the connection keeps serving.
      answer(SEND_FAILED);
    }
  });

  socket.on(
    'typing',
    guarded((payload) => {
      const allowed = limits.typing.allow(socket);
      if (allowed === false) return;
      const parsed = parseFlagEvent(payload, 'typing');
      if (!parsed || parsed.partner === user) return;
      const partner = parsed.partner;
      const event = { user_id: me, typing: parsed.value };
      if (allowed === true) presence.emitTo(partner, 'user_typing', event);
      else
        void allowed.then((ok) => {
          if (ok) presence.emitTo(partner, 'user_typing', event);
        });
    }),
  );

  socket.on(
    'open_chat',
    guarded((payload) => {
      const parsed = parseFlagEvent(payload, 'opened');
      if (!parsed || parsed.partner === user) return;
      const { partner, value: opened } = parsed;
      if (opened) void socket.join(openRoom(user, partner));
      else void socket.leave(openRoom(user, partner));
      // In order with this socket's other events: the partner hears "opened" once the marks are stored.
      inOrder(async () => {
        if (opened) {
          await outbox.flush();
          await store.markRead(user, partner);
        }
        presence.emitTo(partner, 'user_opened', { user_id: me, opened });
      });
    }),
  );

  socket.on('disconnect', () => {
    clearTimeout(expiry);
    limits.message.forget(socket);
    limits.typing.forget(socket);
    touch();
    // The socket has left its rooms by now: none left anywhere means the user went offline.
    inOrder(async () => {
      if ((await presence.connections(user)) === 0) await announce(false);
    });
  });
}

const servers = new WeakMap<ServerContext, ChatServer>();
const watchedDbs = new WeakSet<ServerContext['sql']>();

/**
 * Socket.IO at the root of the HTTP server; returns a closer that leaves the HTTP server to its owner.
 * With a Redis address every process sharing it serves one set of rooms.
 */
export async function attachRealtime(
  httpServer: HttpServer,
  ctx: ServerContext,
  buckets: BucketSource = localBuckets,
): Promise<{ close(): Promise<void> }> {
  const hub = chatHub(ctx);
  const redis = ctx.config.redisUrl ? await connectRedisAdapter(ctx.config.redisUrl) : null;
  const io: ChatServer = new Server(httpServer, {
    serveClient: false,
    transports: ['websocket', 'polling'],
    // Events are small JSON objects; a bigger frame is refused by the transport.
    maxHttpBufferSize: 64 * 1024,
    ...(redis ? { adapter: redis.adapter } : {}),
  });
  servers.set(ctx, io);
  hub.presence.attach(io);
  // The transport's own answers (polling, the upgrade) carry the headers every answer has.
  io.engine.on('headers', (headers: Record<string, string>) => Object.assign(headers, BASE_SECURITY_HEADERS));
  if (!watchedDbs.has(ctx.sql)) {
    watchedDbs.add(ctx.sql);
    // A deleted account keeps no live connection. Ended once the deletion committed: before it, a reconnect
    // could still find the account and its session.
    onUserDeleted(ctx.sql, async (_tx, userId) => async () => disconnectUser(ctx, userId));
  }
  // Nor does a session that logged out.
  ctx.tokens.onSessionEnded((sessionId) => io.in(sessionRoom(sessionId)).disconnectSockets(true));

  io.use((socket, next) => {
    const token = handshakeToken(socket);
    if (token === '') {
      next(new Error('unauthorized'));
      return;
    }
    ctx.tokens.verifySession(token).then(
      async (session) => {
        if (session === null) {
          next(new Error('unauthorized'));
          return;
        }
        socket.data.userId = session.userId;
        socket.data.sessionId = session.sessionId;
        socket.data.expiresAt = session.expiresAt;
        // Marked before the socket counts as connected, so a sender's history shows it at once.
        await hub.outbox.flush();
        // Delivery marks are best effort; the connection still serves.
        await hub.store.markDelivered(session.userId).catch(() => 0);
        next();
      },
      () => next(new Error('unauthorized')),
    );
  });

  const limits: Limits = {
    message: new EventLimits(ctx.config.socketLimits.message, 'message', buckets),
    typing: new EventLimits(ctx.config.socketLimits.typing, 'typing', buckets),
  };
  // Events still waiting on a presence look-up; closing lets them reach the outbox first.
  const inFlight = new Set<Promise<void>>();
  io.on('connection', (socket) => onConnection(ctx, hub, limits, inFlight, socket));

  return {
    close: async () => {
      // What was received is stored and answered before the sockets go.
      await Promise.all(inFlight);
      await hub.outbox.flush();
      hub.presence.detach();
      // Only this process's sockets: with Redis the others keep theirs.
      io.local.disconnectSockets(true);
      io.engine.close();
      servers.delete(ctx);
      await redis?.close();
    },
  };
}

/** Ends every realtime connection of a user (after logout everywhere or account deletion). */
function disconnectUser(ctx: ServerContext, userId: number): void {
  const io = servers.get(ctx);
  io?.in(userRoom(userId)).disconnectSockets(true);
}
