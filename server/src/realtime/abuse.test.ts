/*
 * Floods a real server with chat events over several sockets and counts what gets through. Each
 * test gets a new server with the default bursts but almost no refill, so the expected counts are
 * the bursts themselves. Sockets opened through socketsOf gather in a shared list, which is closed
 * before the server after each test.
 */
import type { Socket as ClientSocket } from 'socket.io-client';
import { DEFAULT_SOCKET_LIMITS } from '../config';
import { startApiTestServer, type Account, type ApiTestServer } from '../test-utils/api';
import { collect, connect, roundTrip, sleep } from '../test-utils/socket-client';

let server: ApiTestServer;
const open: ClientSocket[] = [];

// Buckets as deployed, but refilling next to never: the counts then hold however slowly the machine runs.
const still = (burst: number) => ({ perSecond: 0.001, burst });
/**
 * At 0.001 tokens per second a bucket needs 1000 seconds to regain one token, far longer than a
 * test runs.
 */
const LIMITS = {
  message: { perSocket: still(DEFAULT_SOCKET_LIMITS.message.perSocket.burst), perUser: still(DEFAULT_SOCKET_LIMITS.message.perUser.burst) },
  typing: { perSocket: still(DEFAULT_SOCKET_LIMITS.typing.perSocket.burst), perUser: still(DEFAULT_SOCKET_LIMITS.typing.perUser.burst) },
};

beforeEach(async () => {
  server = await startApiTestServer(false, { socketLimits: LIMITS });
});
afterEach(async () => {
  // splice empties the shared list while handing over its sockets, so the next test starts with
  // none.
  for (const s of open.splice(0)) s.close();
  await server.close();
});

async function socketsOf(user: Account, n: number): Promise<ClientSocket[]> {
  const list = await Promise.all(Array.from({ length: n }, () => connect(server.url, { token: user.token })));
  open.push(...list);
  return list;
}

/** Waits until `count` answers arrived or five seconds passed. */
async function settle(list: unknown[], count: number): Promise<void> {
  // Running out of time is not an error here; the length check that follows in the test reports
  // the shortfall.
  for (let i = 0; i < 250 && list.length < count; i++) await sleep(20);
}

describe('chat event limits', () => {
  const { message, typing } = LIMITS;

  // Three sockets send 20 messages each, 60 in all, and share their user's bucket, so the expected
  // total is the perUser burst rather than three perSocket bursts.
  it.each([
    ['one socket', 1, 50, message.perSocket.burst],
    ['three sockets of one user', 3, 20, message.perUser.burst],
  ])('a burst of private messages from %s: the bucket’s burst goes through, the rest is refused', async (_name, sockets, each, accepted) => {
    const [sender, receiver] = [await server.addAccount('pengirim'), await server.addAccount('penerima')];
    const from = await socketsOf(sender, sockets);
    const [to] = await socketsOf(receiver, 1);
    // The collectors are attached before anything is sent, so the first deliveries and answers are
    // counted too.
    const delivered = collect(to as ClientSocket, 'new_private_message');
    const answers = from.map((s) => collect<{ success: boolean }>(s, 'message_sent'));
    for (const s of from) for (let i = 0; i < each; i++) s.emit('private_message', { receiver_id: String(receiver.id), message: `pesan ${i}` });
    await Promise.all(answers.map((list) => settle(list, each)));
    const all = answers.flat();
    // Refused messages are answered as well, so the number of answers equals the number sent.
    expect(all).toHaveLength(sockets * each);
    expect(all.filter((a) => a.success)).toHaveLength(accepted);
    // Each socket hears back in the order it sent: its accepted messages, then its refused ones.
    for (const list of answers) expect(list.map((a) => a.success)).toEqual(list.map((a) => a.success).sort((x, y) => Number(y) - Number(x)));
    await settle(delivered, accepted);
    expect(delivered).toHaveLength(accepted);
  });

  it('typing beyond the bucket is dropped', async () => {
    const [a, b] = [await server.addAccount('pengetik'), await server.addAccount('pembaca')];
    const [from] = await socketsOf(a, 1);
    const [to] = await socketsOf(b, 1);
    const seen = collect(to as ClientSocket, 'user_typing');
    for (let i = 0; i < 60; i++) from?.emit('typing', { user_id: String(b.id), typing: i % 2 === 0 });
    await roundTrip(from as ClientSocket);
    // Gives the last relayed events time to reach the receiver; a count taken too early could also
    // hide events that should have been dropped.
    await sleep(100);
    expect(seen).toHaveLength(typing.perSocket.burst);
  });

  it('closes a flooding socket while another pair’s messages all go through', async () => {
    const [flooder, victim, a, b] = await Promise.all(['banjir', 'korban', 'satu', 'dua'].map((n) => server.addAccount(n)));
    const [f] = await socketsOf(flooder as Account, 1);
    await socketsOf(victim as Account, 1);
    const [fromA] = await socketsOf(a as Account, 1);
    const [toB] = await socketsOf(b as Account, 1);
    // Registered before the flood, since the server may cut the socket while messages are still
    // being sent.
    const closed = new Promise<string>((resolve) => f?.once('disconnect', resolve));
    const pairAnswers = collect<{ success: boolean }>(fromA as ClientSocket, 'message_sent');
    const pairDelivered = collect(toB as ClientSocket, 'new_private_message');
    for (let i = 0; i < 5_000; i++) {
      f?.emit('private_message', { receiver_id: String(victim?.id), message: `banjir ${i}` });
      // True for i = 0, 1000, 2000, 3000 and 4000, so the other pair exchanges the 5 messages
      // expected below.
      if (i % 1000 === 0) fromA?.emit('private_message', { receiver_id: String(b?.id), message: `biasa ${i}` });
    }
    // Socket.IO gives this reason when the server itself disconnects the socket; a lost connection
    // reports a different one.
    expect(await closed).toBe('io server disconnect');
    await settle(pairDelivered, 5);
    expect(pairAnswers.every((x) => x.success)).toBe(true);
    expect(pairDelivered).toHaveLength(5);
  });
});
