/*
 * Drives the realtime sockets against a real socket.io server started in the test process, so
 * handshakes, buffering, drops and reconnects run through the actual client library. Each test
 * gets its own server and url; the server notes every connection it accepts and echoes one event
 * back to its sender, which is how the tests see that an emit arrived. Sockets are passed through
 * a helper that remembers them, and teardown closes them before the server goes down. The last
 * group replaces the loading of the client code with a promise the test settles by hand.
 */
import http from 'http';
import type { AddressInfo } from 'net';
import { Server, type Socket as ServerSocket } from 'socket.io';

import { until } from '@/test-utils/chatStandIn';
import { openIdleSocket, openRealtimeSocket, type RealtimeSocket } from './index';
import { DeferredSocket } from './deferredSocket';
import { connectIo } from './ioSocket';
import { openWith } from './socket.shared';
import { socketApi as webApi } from './socket.web';

interface Seen {
  authorization: string | undefined;
  auth: unknown;
  query: Record<string, unknown>;
}

let httpServer: http.Server;
let io: Server;
let url: string;
let handshakes: Seen[];
let serverSockets: ServerSocket[];
/**
 * Outlives the single test, unlike the variables above that are reassigned in beforeEach;
 * afterEach empties it.
 */
const opened: RealtimeSocket[] = [];

beforeEach(async () => {
  handshakes = [];
  serverSockets = [];
  httpServer = http.createServer();
  io = new Server(httpServer, { transports: ['websocket'] });
  io.on('connection', (s) => {
    // One entry per accepted connection, reconnects included, so the length of this list tells how
    // many times clients have connected.
    handshakes.push({ authorization: s.handshake.headers.authorization, auth: s.handshake.auth, query: s.handshake.query });
    serverSockets.push(s);
    s.on('gema', (p: unknown) => s.emit('gema', p));
  });
  // Port 0 lets the system pick a free port, so the url can be built only after listening has
  // begun.
  await new Promise<void>((r) => httpServer.listen(0, '127.0.0.1', r));
  url = `http://127.0.0.1:${(httpServer.address() as AddressInfo).port}`;
});

afterEach(async () => {
  // Closing the clients first keeps them from reconnecting to a server that is going away. A
  // socket the test already closed is fine here, since a second close returns at once.
  for (const s of opened.splice(0)) s.close();
  await new Promise<void>((r) => io.close(() => r()));
});

const open = (s: RealtimeSocket): RealtimeSocket => {
  opened.push(s);
  return s;
};

describe('handshake', () => {
  it('Android sends the token in the Authorization header and in the auth object, over websocket only', async () => {
    const s = open(openRealtimeSocket(url, 'tok-1'));
    await until(() => s.connected, 3000, 'connect');
    expect(handshakes).toEqual([
      { authorization: 'Bearer tok-1', auth: { token: 'tok-1' }, query: expect.objectContaining({ EIO: '4', transport: 'websocket' }) },
    ]);
  });

  it('the web form carries the token in the auth object only (browsers cannot set websocket headers)', async () => {
    const s = open(openWith(webApi, url, 'tok-2'));
    await until(() => s.connected, 3000, 'connect');
    expect(handshakes).toHaveLength(1);
    expect(handshakes[0]?.authorization).toBeUndefined();
    expect(handshakes[0]?.auth).toEqual({ token: 'tok-2' });
  });
});

describe('listening', () => {
  it('each registration is removed on its own, even for one shared handler function', async () => {
    const s = open(openRealtimeSocket(url, 't'));
    await until(() => s.connected, 3000, 'connect');
    const got: string[] = [];
    const shared = (p: unknown) => got.push(`shared:${String((p as { n: number }).n)}`);
    const stopA = s.on('gema', shared);
    // The stop function is dropped on purpose of the count: this registration stays, so the first
    // emit gives 3 deliveries (two shared, one many) and the second adds 1, making 4.
    s.on('gema', shared);
    const stopMany = s.listen({ gema: (p) => got.push(`many:${String((p as { n: number }).n)}`) });

    s.emit('gema', { n: 1 });
    await until(() => got.length === 3, 2000, 'three deliveries');
    stopA();
    stopMany();
    stopA(); // twice is harmless and removes nothing more
    s.emit('gema', { n: 2 });
    await until(() => got.length === 4, 2000, 'one delivery');
    expect(got).toEqual(['shared:1', 'shared:1', 'many:1', 'shared:2']);
  });

  it('events emitted before the connection is up go out in order once it is', async () => {
    const s = open(openRealtimeSocket(url, 't'));
    const got: unknown[] = [];
    s.on('gema', (p) => got.push(p));
    s.emit('gema', { n: 1 });
    s.emit('gema', { n: 2 });
    // Nothing has been awaited yet, so the client code cannot have arrived and these two entries
    // come from the deferred socket's own waiting list. On arrival the handler is attached before
    // the list is emitted, so both echoes find it.
    expect(s.bufferedEvents()).toEqual([
      { event: 'gema', payload: { n: 1 } },
      { event: 'gema', payload: { n: 2 } },
    ]);
    await until(() => got.length === 2, 3000, 'echoes');
    expect(got).toEqual([{ n: 1 }, { n: 2 }]);
  });
});

describe('closing and the socket without a token', () => {
  it('close disconnects, drops every listener and never reconnects', async () => {
    const s = open(openRealtimeSocket(url, 't'));
    await until(() => s.connected, 3000, 'connect');
    const got: unknown[] = [];
    s.on('gema', (p) => got.push(p));
    // Registered before close, so that the server's disconnect event cannot slip by unheard.
    const gone = new Promise<void>((r) => serverSockets[0]?.on('disconnect', () => r()));
    s.close();
    await gone;
    expect(s.connected).toBe(false);
    expect(s.closed).toBe(true);
    await new Promise((r) => setTimeout(r, 300));
    expect(handshakes).toHaveLength(1);
    expect(got).toEqual([]);
  });

  it('an idle socket never connects and keeps what is emitted in its buffer', async () => {
    const s = open(openIdleSocket());
    s.emit('private_message', { receiver_id: '7', message: 'halo' });
    await new Promise((r) => setTimeout(r, 300));
    expect(s.connected).toBe(false);
    expect(handshakes).toEqual([]);
    expect(s.bufferedEvents()).toEqual([{ event: 'private_message', payload: { receiver_id: '7', message: 'halo' } }]);
  });
});

describe('reconnecting', () => {
  it('reports its status through a server-side end and a close: offline in the pause, connecting, connected, offline', async () => {
    const s = open(openRealtimeSocket(url, 't'));
    // The status reads connecting from construction on, but watchers hear changes only, so this
    // first value does not appear in the list below.
    expect(s.status).toBe('connecting');
    const seen: string[] = [];
    s.onStatus((st) => seen.push(st));
    await until(() => s.connected, 3000, 'connect');
    serverSockets[0]?.disconnect(true);
    // The four entries are connected, offline when the server ends it, connecting after the 1000
    // ms pause, and connected again. Closing then adds the fifth.
    await until(() => seen.length >= 4, 5000, 'back after the end');
    s.close();
    expect(seen).toEqual(['connected', 'offline', 'connecting', 'connected', 'offline']);
    expect(s.status).toBe('offline');
    expect(open(openIdleSocket()).status).toBe('offline');
  });

  it('after the service ends the connection (a restart), it connects again, says so once, and what was emitted meanwhile goes out once', async () => {
    const s = open(openRealtimeSocket(url, 't'));
    await until(() => s.connected, 3000, 'connect');
    const again = jest.fn();
    s.onReconnected(again);
    const got: unknown[] = [];
    s.on('gema', (p) => got.push(p));

    serverSockets[0]?.disconnect(true);
    // The client must have noticed the drop first; from then on the emit waits in the send buffer
    // and is flushed by the next connection.
    await until(() => !s.connected, 3000, 'dropped by the service');
    s.emit('gema', { n: 1 });
    await until(() => s.connected && got.length === 1, 5000, 'back, and the echo');
    // Leaves time for a duplicate echo or a further connection to show up before the counts are
    // checked.
    await new Promise((r) => setTimeout(r, 300));
    expect(got).toEqual([{ n: 1 }]);
    expect(handshakes).toHaveLength(2);
    expect(again).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => RealtimeSocket]>([
    ['connected', () => openRealtimeSocket(url, 't')],
    ['closed by its owner', () => openRealtimeSocket(url, 't')],
    ['without a token', () => openIdleSocket()],
  ])('reconnectNow on a socket %s opens no second connection', async (kind, make) => {
    const s = open(make());
    if (kind !== 'without a token') await until(() => s.connected, 3000, 'connect');
    if (kind === 'closed by its owner') s.close();
    const before = handshakes.length;
    // Each kind returns early for its own reason: the first is already connected, the second is
    // marked closed, and the idle socket's method is empty. The count therefore stays at 1, 1 and
    // 0.
    s.reconnectNow();
    await new Promise((r) => setTimeout(r, 300));
    expect(handshakes).toHaveLength(before);
  });
});

describe('while the client code is still loading', () => {
  /** A socket whose client code arrives when the test says (or fails to). */
  function held() {
    let arrive!: () => void;
    let fail!: () => void;
    let loads = 0;
    const socket = open(
      new DeferredSocket(() => {
        // Runs inside the DeferredSocket constructor, so arrive and fail are already set when held
        // returns. Every further load replaces them with those of the new promise.
        loads += 1;
        return new Promise((resolve, reject) => {
          arrive = () => resolve(() => connectIo(webApi, url, 't'));
          fail = () => reject(new Error('chunk failed'));
        });
      }),
    );
    // The wrappers look up the current functions when called, so an arrive taken before a reload
    // still settles the latest promise.
    return { socket, arrive: () => arrive(), fail: () => fail(), loads: () => loads };
  }

  it('reads as connecting; what was registered and emitted meanwhile reaches the connection in order', async () => {
    const { socket, arrive } = held();
    const got: unknown[] = [];
    const dropped: unknown[] = [];
    socket.on('gema', (p) => got.push(p));
    const stop = socket.on('gema', (p) => dropped.push(p));
    socket.emit('gema', { n: 1 });
    socket.emit('gema', { n: 2 });
    // Stopped before the connection exists, this registration is deleted from the set and is never
    // attached to it.
    stop();
    expect(socket.status).toBe('connecting');
    expect(socket.bufferedEvents()).toEqual([
      { event: 'gema', payload: { n: 1 } },
      { event: 'gema', payload: { n: 2 } },
    ]);
    expect(handshakes).toEqual([]);
    const seen: string[] = [];
    socket.onStatus((st) => seen.push(st));
    arrive();
    await until(() => got.length === 2, 3000, 'echoes');
    expect(got).toEqual([{ n: 1 }, { n: 2 }]);
    expect(dropped).toEqual([]);
    // No second connecting is reported: the real connection starts out with the same status the
    // deferred one had.
    expect(seen).toEqual(['connected']);
    expect(handshakes).toHaveLength(1);
  });

  it('closed before the code arrives, it never connects and says offline once', async () => {
    const { socket, arrive } = held();
    const seen: string[] = [];
    socket.onStatus((st) => seen.push(st));
    socket.close();
    // The load still resolves, but the closed socket returns before calling the opener, so no
    // client is created.
    arrive();
    await new Promise((r) => setTimeout(r, 300));
    expect(handshakes).toEqual([]);
    expect(seen).toEqual(['offline']);
    expect(socket.status).toBe('offline');
  });

  it('code that cannot load reads as offline; reconnectNow loads it again and connects', async () => {
    const { socket, fail, arrive, loads } = held();
    const seen: string[] = [];
    socket.onStatus((st) => seen.push(st));
    fail();
    // The rejection is handled asynchronously, and reconnectNow does nothing while a load is still
    // pending, so the test waits for offline first.
    await until(() => socket.status === 'offline', 3000, 'offline');
    socket.reconnectNow();
    // The reload starts synchronously inside reconnectNow, which also reports connecting at once.
    expect(loads()).toBe(2);
    arrive();
    await until(() => socket.connected, 3000, 'connect');
    expect(seen).toEqual(['offline', 'connecting', 'connected']);
  });
});
