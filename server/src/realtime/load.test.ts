/*
 * Puts one server under load: every user connects one socket, sends messages to two neighbours
 * without waiting for answers, and the test waits until each message has been both answered and
 * delivered. What the sockets saw is kept per sender and receiver pair and compared first with the
 * numbers sent, then with the rows in the database. The throughput is printed at the end.
 */
import type { Socket as ClientSocket } from 'socket.io-client';
import { startApiTestServer, THROUGHPUT_CONFIG, type ApiTestServer } from '../test-utils/api';
import { connect } from '../test-utils/socket-client';

// 200 sockets on loopback exchanging 10,000 messages; a few seconds here. LOAD_USERS/LOAD_MESSAGES scale it.
const USERS = Number(process.env.LOAD_USERS ?? 200);
/**
 * With the defaults 10,000 / 200 gives 50 messages per user. At least 2 are needed so that both
 * partners get one; the division rounds down, so the total can be below LOAD_MESSAGES.
 */
const PER_USER = Math.max(2, Math.floor(Number(process.env.LOAD_MESSAGES ?? 10_000) / USERS));
/**
 * Bounds the exchange alone. The test's own timeout is 30 seconds longer, to leave room for
 * creating accounts and checking the rows.
 */
const LIMIT_MS = 60_000;

let server: ApiTestServer;
const sockets: ClientSocket[] = [];

afterAll(async () => {
  for (const s of sockets) s.close();
  await server?.close();
});

it(
  `stores and delivers ${USERS * PER_USER} messages between ${USERS} sockets exactly once, in order`,
  async () => {
    server = await startApiTestServer(false, THROUGHPUT_CONFIG);
    const users: { id: number; token: string }[] = [];
    for (let i = 0; i < USERS; i++) users.push(await server.addAccount(`beban${i}`));
    // Promise.all keeps the order, so sockets[i] belongs to users[i]; everything below relies on
    // that shared index.
    sockets.push(...(await Promise.all(users.map((u) => connect(server.url, { token: u.token })))));

    // Each user writes alternately to the next two users, numbering each conversation's messages.
    const partnersOf = (i: number) => [(i + 1) % USERS, (i + 2) % USERS];
    const received = new Map<string, number[]>(); // "sender>receiver" → numbers in arrival order
    const acks = new Array<number>(USERS).fill(0);
    let delivered = 0;
    let failed = 0;
    const total = USERS * PER_USER;
    // The listeners are attached as the promise is created, before the first message is sent.
    const done = new Promise<void>((resolve) => {
      let pending = total * 2; // one delivery and one answer per message
      const tick = () => {
        pending -= 1;
        if (pending === 0) resolve();
      };
      sockets.forEach((s, i) => {
        const me = String(users[i]?.id);
        s.on('new_private_message', (p: { sender: string; message: string }) => {
          const key = `${p.sender}>${me}`;
          const list = received.get(key) ?? [];
          list.push(Number(p.message.split('#')[1]));
          received.set(key, list);
          delivered += 1;
          tick();
        });
        s.on('message_sent', (p: { success: boolean }) => {
          acks[i] = (acks[i] ?? 0) + 1;
          if (!p.success) failed += 1;
          tick();
        });
      });
    });

    const started = Date.now();
    sockets.forEach((s, i) => {
      const targets = partnersOf(i).map((j) => String(users[j]?.id));
      for (let n = 0; n < PER_USER; n++) {
        const to = targets[n % 2] ?? '';
        // The number counts within one conversation: n = 0, 1, 2, 3 gives #0 to the first partner,
        // #0 to the second, then #1 and #1.
        s.emit('private_message', { receiver_id: to, message: `pesan dari ${i} #${Math.floor(n / 2)}` });
      }
    });
    let timer: NodeJS.Timeout | undefined;
    await Promise.race([done, new Promise((_, reject) => (timer = setTimeout(() => reject(new Error('too slow')), LIMIT_MS)))]);
    clearTimeout(timer);
    const elapsed = Date.now() - started;

    expect(failed).toBe(0);
    expect(delivered).toBe(total);
    expect(acks.every((n) => n === PER_USER)).toBe(true);
    users.forEach((u, i) => {
      partnersOf(i).forEach((j, k) => {
        // The first partner gets the odd message out: 51 per user would mean 26 for k = 0 and 25
        // for k = 1. The numbers received must then be exactly 0 to count - 1, in order.
        const count = Math.ceil((PER_USER - k) / 2);
        expect(received.get(`${u.id}>${users[j]?.id}`)).toEqual([...Array(count).keys()]);
      });
    });

    const { sql } = server.ctx;
    expect(await sql.get('SELECT COUNT(*) AS n FROM messages')).toEqual({ n: total });
    // Each user starts two conversations, with the next user and the one after. These pairs are
    // all different only from five users up, so LOAD_USERS must not go below that.
    expect(await sql.get('SELECT COUNT(*) AS n FROM conversations')).toEqual({ n: USERS * 2 });
    // Stored order within each sender's stream equals sending order, with no gaps or copies.
    const stored = await sql.all<{ sender_id: number; receiver_id: number; body: string }>(
      'SELECT sender_id, receiver_id, body FROM messages ORDER BY id',
    );
    const streams = new Map<string, number[]>();
    for (const m of stored) {
      const key = `${m.sender_id}>${m.receiver_id}`;
      streams.set(key, [...(streams.get(key) ?? []), Number(m.body.split('#')[1])]);
    }
    // The received lists were checked against the sent numbers above, so equality here carries
    // that proof over to the stored rows.
    for (const [key, seqs] of streams) expect(seqs).toEqual(received.get(key));
    process.stdout.write(`load: ${total} messages, ${USERS} sockets, ${elapsed} ms, ${Math.round(total / (elapsed / 1000))} msg/s\n`);
  },
  LIMIT_MS + 30_000,
);
