/*
 * Checks how failed logins, registrations and name checks are throttled per account and per
 * address. Each test starts its own server with small limits through withServer, so counts don't
 * carry over from one test to the next. postFrom plays different clients by changing the source
 * address, while postJson keeps to one. Some tests wait in real time for a block to end.
 */
import { DEFAULT_LOGIN_LIMITS, type AppConfig } from '../config';
import { postJson, rawRequest } from '../test-utils/http';
import { startTestServer, type TestServer } from '../test-utils/server';
import { AUTH_MESSAGES } from './messages';

/** A JSON POST from a chosen loopback source address: each address is another client. */
async function postFrom(server: TestServer, from: string, path: string, body: unknown) {
  const res = await rawRequest({
    port: server.port,
    path,
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
    localAddress: from,
  });
  return { status: res.status, body: JSON.parse(res.text) as Record<string, unknown> };
}

async function withServer(config: Partial<AppConfig>, run: (server: TestServer) => Promise<void>): Promise<void> {
  // Closed in the finally block even when an expectation fails, so no listening server outlives
  // its test.
  const server = await startTestServer({ seed: false, config });
  try {
    await run(server);
  } finally {
    await server.close();
  }
}

/**
 * One after another, with the answers ignored: a registration that fails shows only later, when a
 * login doesn't go as expected.
 */
async function registerAll(server: TestServer, names: string[], password = 'benar123'): Promise<void> {
  for (const username of names) await postJson(`${server.url}/auth/register`, { username, password });
}

jest.setTimeout(20_000);

describe('login attempt limits', () => {
  // The account limit is below the address limit, so an account can be blocked while its address
  // still has room for others.
  const limits = { ...DEFAULT_LOGIN_LIMITS, perAccount: 3, perAddress: 5, windowMs: 60_000 };

  it('blocks an account after its failures and an address after its own', () =>
    withServer({ loginLimits: limits }, async (server) => {
      const login = (username: string, password: string) => postJson(`${server.url}/auth/login`, { username, password });
      await registerAll(server, ['joko', 'dewi', 'eko']);
      // These three failures block joko and also count towards the address, which still has room
      // under its 5, so dewi can log in.
      for (let i = 0; i < 3; i++) expect(await login('joko', 'salah')).toMatchObject({ success: false });
      // Even the right password is refused while the account is blocked.
      expect(await login('joko', 'benar123')).toMatchObject({ success: false, message: AUTH_MESSAGES.tooManyAttempts });
      expect(await login('dewi', 'benar123')).toMatchObject({ success: true });

      // Two more failures bring the address to 5, so eko is refused with the right password and no
      // failure of his own. The successful login by dewi in between must not clear the address's
      // count.
      for (let i = 0; i < 2; i++) await login('dewi', 'salah');
      expect(await login('eko', 'benar123')).toMatchObject({ success: false, message: AUTH_MESSAGES.tooManyAttempts });
    }));

  // The first row aims every guess at one account and meets the limit of 3. The second spreads
  // them over 50 names, 10 each, so the address limit of 5 stops them. Those names aren't
  // registered, and guesses at them must count all the same.
  it.each([
    ['at one account', (i: number) => ({ username: 'target', password: `tebak${i}` }), limits.perAccount],
    ['at many accounts from one address', (i: number) => ({ username: `akun${i % 50}`, password: `tebak${i}` }), limits.perAddress],
  ])('checks at most the limit of a burst of 500 guesses sent at once %s', (_name, guess, limit) =>
    // A long first delay: under load the burst may outlast a short one, which would rightly let one more in.
    withServer({ loginLimits: { ...limits, baseDelayMs: 60_000 } }, async (server) => {
      await registerAll(server, ['target']);
      // Sent together, so an attempt has to be counted before its password check finishes;
      // counting only afterwards would let far more than the limit through.
      const answers = await Promise.all(
        Array.from({ length: 500 }, (_, i) => postFrom(server, '127.0.0.1', '/auth/login', guess(i))),
      );
      const checked = answers.filter((a) => a.status === 401).length;
      expect(checked).toBeGreaterThan(0);
      expect(checked).toBeLessThanOrEqual(limit);
      // A 401 means the password was checked and a 429 that it wasn't; the two must add up to 500,
      // which leaves no room for server errors.
      expect(answers.filter((a) => a.status === 429).length).toBe(500 - checked);
      expect(answers.every((a) => a.body.success === false)).toBe(true);
      // The right password, sent with the burst, was not checked either.
      expect((await postFrom(server, '127.0.0.1', '/auth/login', { username: 'target', password: 'benar123' })).status).toBe(429);
    }));

  it('lets the owner in from another address while a stranger is held off, with growing delays', () =>
    withServer({ loginLimits: { ...limits, baseDelayMs: 1000 } }, async (server) => {
      await registerAll(server, ['pemilik']);
      const owner = () => postFrom(server, '127.0.0.3', '/auth/login', { username: 'pemilik', password: 'benar123' });
      const stranger = (from = '127.0.0.2') => postFrom(server, from, '/auth/login', { username: 'pemilik', password: 'salah' });
      expect((await owner()).status).toBe(200);
      for (let i = 0; i < limits.perAccount; i++) expect((await stranger()).status).toBe(401);
      expect((await stranger()).status).toBe(429);
      // The account-wide count holds off any new address too, but not the owner's known one.
      expect((await stranger('127.0.0.5')).status).toBe(429);
      expect((await owner()).status).toBe(200);

      // The stranger's wait doubles: one more check after 1 s, the next only 2 s after that one.
      await new Promise((r) => setTimeout(r, 1100));
      expect((await stranger()).status).toBe(401);
      // Half a second into the two-second wait the attempt is refused; 1600 ms more makes 2100 ms
      // since the last check. The refusal must not restart the wait, or that last attempt would be
      // refused too.
      await new Promise((r) => setTimeout(r, 500));
      expect((await stranger()).status).toBe(429);
      await new Promise((r) => setTimeout(r, 1600));
      expect((await stranger()).status).toBe(401);
    }));
});

describe('per-address limits on registration and name checks', () => {
  // A spent request takes 1000 seconds to return, so the burst of 3 is all an address gets in a
  // test.
  const rule = { perSecond: 0.001, burst: 3 };

  // i gives every request a new name, so a refusal can't come from a name being taken. The last
  // column shows that a refused registration keeps its empty token pair, while a name check has
  // none.
  it.each([
    ['/auth/register', (i: number) => ({ username: `baru${i}`, password: 'benar123' }), { success: false, token: { accessToken: '', refreshToken: '' } }],
    ['/auth/cekusername', (i: number) => ({ username: `cek${i}` }), { success: false }],
  ])('%s refuses an address past its burst and serves other addresses', (path, body, refusal) =>
    withServer({ addressLimits: { register: rule, usernameCheck: rule } }, async (server) => {
      for (let i = 0; i < 3; i++) expect((await postFrom(server, '127.0.0.2', path, body(i))).status).toBe(200);
      const refused = await postFrom(server, '127.0.0.2', path, body(3));
      expect(refused).toEqual({ status: 429, body: { ...refusal, message: AUTH_MESSAGES.tooManyAttempts } });
      expect((await postFrom(server, '127.0.0.3', path, body(4))).status).toBe(200);
    }));
});
