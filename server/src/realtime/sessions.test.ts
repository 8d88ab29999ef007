import type { Socket as ClientSocket } from 'socket.io-client';
import { deleteUser, insertUser } from '../auth';
import { TokenService } from '../auth/tokens';
import { startTestServer, type TestServer } from '../test-utils/server';
import { connect } from '../test-utils/socket-client';

/** Milliseconds until the server closes the socket (rejects after `ms`). */
function closedWithin(socket: ClientSocket, ms: number): Promise<number> {
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`still connected after ${ms} ms`)), ms);
    socket.once('disconnect', (reason) => {
      clearTimeout(timer);
      if (reason === 'io server disconnect') resolve(Date.now() - started);
      else reject(new Error(`disconnected by ${reason}`));
    });
  });
}

describe('a socket lives as long as its session', () => {
  let server: TestServer;
  let tokens: TokenService;
  const open: ClientSocket[] = [];

  beforeEach(async () => {
    server = await startTestServer({ seed: false, config: { accessTokenTtlSeconds: 2 } });
    tokens = server.ctx.tokens as TokenService;
  });
  afterEach(async () => {
    for (const s of open.splice(0)) s.close();
    await server.close();
  });

  async function twoSessions(name: string) {
    const id = await insertUser(server.ctx.sql, { username: name, passwordHash: 'x', name });
    if (id === null) throw new Error('taken');
    const [a, b] = [(await tokens.issue(id)).accessToken, (await tokens.issue(id)).accessToken];
    const sa = await connect(server.url, { token: a });
    const sb = await connect(server.url, { header: `Bearer ${b}` });
    open.push(sa, sb);
    return { id, a, sa, sb };
  }

  it.each([
    ['logout ends that session’s socket only', true, async (u: { a: string }) => void (await fetch(`${server.url}/auth/logout`, { headers: { Authorization: `Bearer ${u.a}` } }))],
    ['account deletion ends every socket', false, async (u: { id: number }) => void (await deleteUser(server.ctx.sql, u.id))],
  ])('%s at once', async (_name, otherStays, end) => {
    const u = await twoSessions('pengguna');
    // Well under a second on an idle machine (see the notes); the bound leaves room for a loaded one.
    const closing = [closedWithin(u.sa, 3000), otherStays ? null : closedWithin(u.sb, 3000)];
    await end(u);
    await Promise.all(closing);
    if (otherStays) expect(u.sb.connected).toBe(true);
    // The ended token cannot open a new socket.
    await expect(connect(server.url, { token: u.a })).rejects.toThrow('unauthorized');
  });

  it('closes a socket when its access token expires, and refuses that token afterwards', async () => {
    const u = await twoSessions('kedaluwarsa');
    // The token carries whole seconds: it ends 1–2 s after it was issued.
    const waited = await closedWithin(u.sa, 4000);
    expect(waited).toBeLessThanOrEqual(3500);
    await expect(connect(server.url, { token: u.a })).rejects.toThrow('unauthorized');
    // A fresh token (what the client gets on its next refresh) connects again.
    const fresh = await connect(server.url, { token: (await tokens.issue(u.id)).accessToken });
    open.push(fresh);
    expect(fresh.connected).toBe(true);
  });
});
