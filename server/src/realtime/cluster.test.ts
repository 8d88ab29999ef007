/*
 * Runs the chat service twice, as two servers on one data folder and one local Redis, and checks
 * that users connected to different servers are treated as if there were one. Redis is started
 * once for the suite, while each test gets a flushed Redis, a fresh pair of servers and the
 * accounts alice and bob. Sockets opened through the on helper are remembered in a shared list, so
 * that teardown can close them before the servers. Tests that need other limits stop the default
 * pair and start their own. The whole suite is skipped where redis-server cannot be run.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { createClient } from 'redis';
import type { Socket as ClientSocket } from 'socket.io-client';
import { deleteUser } from '../auth';
import type { AppConfig } from '../config';
import { startApiTestServer, type Account, type ApiTestServer } from '../test-utils/api';
import { startTestServer, type TestServer } from '../test-utils/server';
import { collect, connect, nextEvent, roundTrip, sleep } from '../test-utils/socket-client';
import { freePort } from '../test-utils/freePort';

/**
 * A missing binary does not throw here: spawnSync then returns a null status, which fails the
 * comparison.
 */
const hasRedis = spawnSync('redis-server', ['--version']).status === 0;
if (!hasRedis) console.warn('cluster tests skipped: no redis-server on PATH (apt-get install redis-server)');


/** A throw-away Redis on loopback, nothing written to disk. */
async function startRedis(): Promise<{ url: string; flush(): Promise<void>; stop(): Promise<void> }> {
  const port = await freePort();
  const child: ChildProcess = spawn('redis-server', ['--port', String(port), '--bind', '127.0.0.1', '--save', '', '--appendonly', 'no'], {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // The first of three outcomes settles this: the ready line, the timeout or an early exit. Later
  // calls do nothing, so the exit caused by stop() does not turn into a rejection.
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('redis-server did not start')), 10_000);
    child.stdout?.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('Ready to accept connections')) {
        clearTimeout(timer);
        resolve();
      }
    });
    child.once('exit', (code) => reject(new Error(`redis-server exited with ${code}`)));
  });
  const url = `redis://127.0.0.1:${port}`;
  return {
    url,
    flush: async () => {
      const client = createClient({ url });
      await client.connect();
      await client.flushAll();
      await client.close();
    },
    // Listens for the exit before sending the signal, so the event cannot be missed, and settles
    // only when the process is gone.
    stop: () =>
      new Promise((resolve) => {
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

(hasRedis ? describe : describe.skip)('two service instances sharing one data folder and one Redis', () => {
  let redis: Awaited<ReturnType<typeof startRedis>>;
  let one: ApiTestServer;
  let two: TestServer;
  let alice: Account;
  let bob: Account;
  const open: ClientSocket[] = [];

  const on = async (server: TestServer, user: Account): Promise<ClientSocket> => {
    const s = await connect(server.url, { token: user.token });
    open.push(s);
    return s;
  };

  // The listener is in place before the emit, so a quick answer is not lost. It takes the next
  // "message_sent" on the socket, whichever send that belongs to, so use it with one send at a
  // time.
  const send = async (from: ClientSocket, to: Account, message: string): Promise<unknown> => {
    const sent = nextEvent(from, 'message_sent');
    from.emit('private_message', { receiver_id: String(to.id), message });
    return sent;
  };

  beforeAll(async () => {
    redis = await startRedis();
  });

  afterAll(async () => {
    await redis?.stop();
  });

  const startBoth = async (config: Partial<AppConfig> = {}): Promise<void> => {
    // Ids start at 1 in every fresh data folder: no bucket of an earlier test may carry over.
    await redis.flush();
    one = await startApiTestServer(false, { ...config, redisUrl: redis.url });
    // Needs the first server to be up, because it takes over that server's data folder. That is
    // also why accounts added through the first can sign in on the second.
    two = await startTestServer({ seed: false, config: { ...config, dataDir: one.ctx.config.dataDir, redisUrl: redis.url } });
    alice = await one.addAccount('alice');
    bob = await one.addAccount('bob');
  };
  const stopBoth = async (): Promise<void> => {
    // splice(0) empties the shared list while handing out its sockets, so a second stopBoth in the
    // same test does not meet them again.
    for (const s of open.splice(0)) s.close();
    await two.close();
    await one.close();
  };

  beforeEach(() => startBoth());
  afterEach(() => stopBoth());

  it('delivers messages to a partner on the other instance, in order, with delivery and read marks', async () => {
    const a = await on(one, alice);
    const b = await on(two, bob);
    const received = collect<{ sender: string; message: string }>(b, 'new_private_message');
    const texts = Array.from({ length: 15 }, (_, i) => `pesan ${i}`);
    for (const text of texts) a.emit('private_message', { receiver_id: String(bob.id), message: text });
    // Polls for up to 5 seconds (250 × 20 ms) but goes on as soon as all 15 are in. The extra 100
    // ms after it gives a duplicate delivery time to show up.
    for (let i = 0; i < 250 && received.length < texts.length; i++) await sleep(20);
    await sleep(100);
    expect(received).toEqual(texts.map((message) => ({ sender: String(alice.id), message })));

    const opened = nextEvent(a, 'user_opened');
    b.emit('open_chat', { user_id: String(alice.id), opened: true });
    expect(await opened).toEqual({ user_id: String(bob.id), opened: true });
    // Sent only after alice has seen "user_opened", so the chat is known to be open and the
    // message counts as read at once.
    expect(await send(a, bob, 'sudah dibaca')).toEqual({ success: true, is_send: true, is_read: true });
    const rows = await one.ctx.sql.all<{ body: string; delivered_at: number | null; read_at: number | null }>(
      'SELECT body, delivered_at, read_at FROM messages ORDER BY id',
    );
    // All 16 rows must carry both marks. The first 15 were sent before bob opened the chat, so
    // opening it has to mark the earlier messages as read too.
    expect(rows.map((r) => [r.body, r.delivered_at !== null, r.read_at !== null])).toEqual(
      [...texts, 'sudah dibaca'].map((t) => [t, true, true]),
    );

    const typing = nextEvent(a, 'user_typing');
    b.emit('typing', { user_id: String(alice.id), typing: true });
    expect(await typing).toEqual({ user_id: String(bob.id), typing: true });
  });

  it('announces a user online once and offline when the last socket on any instance closes', async () => {
    // Gives the two users a conversation, which the chat list below depends on. Alice then goes
    // offline again, and the pause lets that settle before bob starts collecting.
    await send(await on(one, alice), bob, 'halo');
    open.splice(0).forEach((s) => s.close());
    await sleep(200);

    const b = await on(two, bob);
    const status = collect(b, 'users_status');
    const a1 = await on(one, alice);
    await roundTrip(a1);
    await sleep(200);
    expect(status).toEqual([{ user_id: String(alice.id), is_online: true }]);
    // Asks the second server while alice's only socket is on the first, so "online" cannot come
    // from that server's own sockets.
    const chats = (await fetch(`${two.url}/api/chat/my_chats?page=0`, { headers: { Authorization: `Bearer ${bob.token}` } }).then((r) =>
      r.json(),
    )) as { chatList: { lastActive: string }[] };
    expect(chats.chatList.map((c) => c.lastActive)).toEqual(['online']);

    const a2 = await on(two, alice);
    await roundTrip(a2);
    a2.close();
    await sleep(200);
    // Alice still has a1 on the first server, so opening and closing a2 must add nothing to the
    // single event seen so far.
    expect(status).toHaveLength(1);
    a1.close();
    await sleep(200);
    expect(status).toEqual([
      { user_id: String(alice.id), is_online: true },
      { user_id: String(alice.id), is_online: false },
    ]);
  });

  it.each([
    ['a logout on one instance', async () => void (await one.tokens.revokeByAccessToken(alice.token))],
    ['an account deleted on one instance', async () => void (await deleteUser(one.ctx.sql, alice.id))],
  ])('%s ends the user’s socket on the other', async (_label, end) => {
    const a = await on(two, alice);
    const gone = nextEvent(a, 'disconnect');
    await end();
    // Socket.IO gives this reason when the server disconnects the socket on purpose; a lost
    // connection is reported with a different one.
    expect(await gone).toBe('io server disconnect');
  });

  // Buckets that refill next to never, so the counts hold however slowly the machine runs.
  const still = (burst: number) => ({ perSecond: 0.001, burst });

  it('gives a user one chat allowance across instances, and answers each socket in order', async () => {
    // beforeEach has already started a pair with the default limits. It is replaced here, and
    // afterEach closes the new pair.
    await stopBoth();
    const rule = { perSocket: still(10), perUser: still(10) };
    await startBoth({ socketLimits: { message: rule, typing: rule } });
    const [a1, a2, b] = [await on(one, alice), await on(two, alice), await on(two, bob)];
    const received = collect<{ message: string }>(b, 'new_private_message');
    const answersOf = (s: ClientSocket) => collect<{ success: boolean }>(s, 'message_sent');
    const [first, second] = [answersOf(a1), answersOf(a2)];
    // Waits for six answers, accepted or refused. Without it the sends of a1 and a2 could overlap,
    // and which of them used up the shared allowance would be left to chance.
    const settle = async (answers: unknown[]) => {
      for (let i = 0; i < 250 && answers.length < 6; i++) await sleep(20);
    };
    for (let i = 0; i < 6; i++) a1.emit('private_message', { receiver_id: String(bob.id), message: `satu ${i}` });
    await settle(first);
    for (let i = 0; i < 6; i++) a2.emit('private_message', { receiver_id: String(bob.id), message: `dua ${i}` });
    await settle(second);
    await sleep(100);
    expect(first.map((m) => m.success)).toEqual(Array(6).fill(true));
    // The user's bucket holds 10 and a1 took 6, so a2 gets 4 and is refused twice. Neither socket
    // reaches its own limit of 10, so the refusals can only come from the shared bucket.
    expect(second.map((m) => m.success)).toEqual([true, true, true, true, false, false]);
    expect(received.map((m) => m.message)).toEqual([...[0, 1, 2, 3, 4, 5].map((i) => `satu ${i}`), 'dua 0', 'dua 1', 'dua 2', 'dua 3']);
  });

  it.each([
    ['registrations', { addressLimits: { register: still(2), usernameCheck: still(60) } }, '/auth/register', 'POST'],
    ['public lists', { queryLimit: still(2) }, '/api/search/productssearchradius?cradius=400&lat=-6.2&lon=106.8&page=0&keywords=', 'GET'],
  ] as const)('gives an address one allowance of %s across instances', async (_label, config, path, method) => {
    await stopBoth();
    await startBoth(config);
    // The number makes each username new, so a repeated registration cannot be what gets refused.
    const ask = (server: TestServer, n: number) =>
      fetch(`${server.url}${path}`, {
        method,
        ...(method === 'POST'
          ? { headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ username: `baru${n}`, password: 'rahasia-uji-123' }) }
          : {}),
      }).then((r) => r.status);
    // The requests run one after another. Each server accepts one, which uses up the burst of 2,
    // and then each refuses one. With separate allowances all four would pass.
    expect([await ask(one, 1), await ask(two, 2), await ask(two, 3), await ask(one, 4)]).toEqual([200, 200, 429, 429]);
  });
});
