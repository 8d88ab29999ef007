
import { authContainer } from '@/test-utils/authContainer';
import { closedPortOrigin, startTestServer as startCrafted, type Answer } from '@/test-utils/httpTestServer';
import { DEFAULT_DEMO_PASSWORD } from '../../../../server/src/config';
import { startTestServer as startStandIn, type TestServer as StandIn } from '../../../../server/src/test-utils/server';
import { XAuthRepo } from '../repo/XAuthRepo';
import { cekNameProvider } from './cekNameProvider';
import { cekUsernameProvider } from './cekUsernameProvider';
import { hapusAkunProvider } from './hapusAkunProvider';
import { keluarAkunProvider } from './keluarAkunProvider';
import { loginJwtProvider } from './loginJwtProvider';
import { tokenNotifierProvider } from './tokenNotifierProvider';
import { typeAuthNotifierProvider } from './typeAuthNotifierProvider';


describe('token refresh answers', () => {
  // Each row gives an answer, then the expected success, message and access token. A literal true
  // with a text access token is "login"; a JSON object without a literal true is "tamu"; a body
  // that is no JSON object, or a success without a usable token, is "error". The HTTP status plays
  // no part: a 500 with a good body still logs in.
  it.each<[string, Answer, boolean, string, string]>([
    ['success with a token', { body: '{"success":true,"token":{"accessToken":"a1"}}' }, true, 'login', 'a1'],
    ['success judged by body, not status', { status: 500, body: '{"success":true,"token":{"accessToken":"a2"}}' }, true, 'login', 'a2'],
    ['success without a token object', { body: '{"success":true}' }, false, 'error', ''],
    ['success with a non-text access token', { body: '{"success":true,"token":{"accessToken":5}}' }, false, 'error', ''],
    ['refused', { status: 401, body: '{"success":false}' }, false, 'tamu', ''],
    ['no success key', { body: '{}' }, false, 'tamu', ''],
    ['success as text', { body: '{"success":"true","token":{"accessToken":"x"}}' }, false, 'tamu', ''],
    ['not JSON', { body: '<html>bad gateway</html>' }, false, 'error', ''],
    ['JSON but not an object', { body: '[true]' }, false, 'error', ''],
  ])('%s', async (_name, answer, success, message, accessToken) => {
    const server = await startCrafted(() => answer);
    try {
      const { c } = await authContainer(server.origin, { TOKEN: 'r-lama' });
      await expect(c.readFuture(loginJwtProvider)).resolves.toEqual({ success, message });
      // The refresh token survives each of these answers, failures included; only the access token
      // depends on the outcome.
      expect(c.read(tokenNotifierProvider)).toEqual({ accessToken, refreshToken: 'r-lama' });
      const req = server.requests[0];
      expect(req).toMatchObject({ method: 'GET', url: '/auth/refresh' });
      expect(req?.headers.authorization).toBe('Bearer r-lama');
      expect(req?.headers['content-type']).toBe('application/json');
      c.dispose();
    } finally {
      await server.close();
    }
  });

  // Here the connection itself fails, whereas in the next test the server accepts the request and
  // stays silent.
  it('a closed port is a network failure', async () => {
    const { c } = await authContainer(await closedPortOrigin());
    await expect(c.readFuture(loginJwtProvider)).resolves.toEqual({ success: false, message: 'error' });
    c.dispose();
  });

  it('a service that never answers times out as a network failure', async () => {
    const server = await startCrafted(() => 'hang');
    try {
      const { c } = await authContainer(server.origin, {}, 150);
      const started = Date.now();
      await expect(c.readFuture(loginJwtProvider)).resolves.toEqual({ success: false, message: 'error' });
      // The bound is far above the 150 ms timeout, to allow for slow machines, yet below the 10
      // second default, so it also shows that the given timeout was used.
      expect(Date.now() - started).toBeLessThan(5_000);
      c.dispose();
    } finally {
      await server.close();
    }
  });

  it('waits 10 seconds by default', () => {
    // The cast reaches a field the type does not expose, so the default can be checked without
    // waiting ten seconds.
    expect((new XAuthRepo() as unknown as { config: { timeoutMs: number } }).config.timeoutMs).toBe(10_000);
  });
});

describe('against the stand-in authentication service', () => {
  let standIn: StandIn;
  // One service serves the whole group, so accounts and tokens left by one test are still there
  // for the next.
  beforeAll(async () => {
    standIn = await startStandIn();
  });
  afterAll(async () => {
    await standIn.close();
  });

  it.each([
    ['no stored token', {}],
    ['a token the service refuses', { TOKEN: 'tidak-dikenal' }],
  ])('refresh with %s makes a guest', async (_name, prefs: Record<string, string>) => {
    const { c } = await authContainer(standIn.url, prefs);
    // The service did answer, so both cases are "tamu" and not the "error" of a network failure.
    await expect(c.readFuture(loginJwtProvider)).resolves.toEqual({ success: false, message: 'tamu' });
    expect(c.read(tokenNotifierProvider).accessToken).toBe('');
    c.dispose();
  });

  it('a refused login shows the service message and changes nothing', async () => {
    const { c, secrets } = await authContainer(standIn.url, { TOKEN: 'lama' });
    // No setType call came before, so daftar sends a login here, not a registration.
    const hasil = await c.read(tokenNotifierProvider.notifier).daftar('demo', 'salah-sekali');
    expect(hasil).toEqual({ success: false, message: 'Username atau password salah' });
    expect(c.read(tokenNotifierProvider)).toEqual({ accessToken: '', refreshToken: 'lama' });
    expect(secrets.get('TOKEN')).toBe('lama');
    c.dispose();
  });

  it('login stores the refresh token; refresh then logs in; logout keeps it; deletion removes it', async () => {
    // A fresh account, so deleting it leaves the demo data alone.
    const reg = await authContainer(standIn.url);
    // Switches this container to registration. The mode belongs to the container, which is why the
    // new one created below logs in without switching back.
    reg.c.read(typeAuthNotifierProvider.notifier).setType();
    // Takes the last five digits of the millisecond clock, so 1700000012345 gives uji12345; a name
    // can come round again only after 100 seconds.
    const username = `uji${Date.now() % 100000}`;
    await expect(reg.c.read(tokenNotifierProvider.notifier).daftar(username, DEFAULT_DEMO_PASSWORD)).resolves.toEqual({
      success: true,
      message: 'Registrasi berhasil',
    });
    reg.c.dispose();

    const { c, secrets, store } = await authContainer(standIn.url);
    await expect(c.read(tokenNotifierProvider.notifier).daftar(username, DEFAULT_DEMO_PASSWORD)).resolves.toEqual({
      success: true,
      message: 'Login berhasil',
    });
    const afterLogin = c.read(tokenNotifierProvider);
    expect(afterLogin.accessToken).not.toBe('');
    // The new refresh token must be in the secret storage and also readable through the store,
    // since the next refresh depends on it.
    expect(secrets.get('TOKEN')).toBe(afterLogin.refreshToken);
    expect(store.getString('TOKEN')).toBe(afterLogin.refreshToken);

    await expect(c.readFuture(loginJwtProvider)).resolves.toEqual({ success: true, message: 'login' });

    const sub = c.listen(keluarAkunProvider, () => undefined);
    await expect(c.readFuture(keluarAkunProvider)).resolves.toEqual({ success: true, message: 'Keluar berhasil' });
    sub.close();
    expect(c.read(tokenNotifierProvider).accessToken).toBe('');
    // Logout empties the access token but leaves the refresh token stored, so the next refresh
    // still sends it and it is the service's refusal that makes the user a guest.
    expect(secrets.get('TOKEN')).toBe(afterLogin.refreshToken);

    // The logout revoked the refresh token: the next pass is a guest's.
    c.invalidate(loginJwtProvider);
    await expect(c.readFuture(loginJwtProvider)).resolves.toEqual({ success: false, message: 'tamu' });
    c.dispose();

    const again = await authContainer(standIn.url);
    // The logout above revoked the earlier token, so deletion needs a new login to have a valid
    // access token.
    await again.c.read(tokenNotifierProvider.notifier).daftar(username, DEFAULT_DEMO_PASSWORD);
    const accessToken = again.c.read(tokenNotifierProvider).accessToken;
    await expect(again.c.readFuture(hapusAkunProvider)).resolves.toEqual({ success: true, message: 'Keluar berhasil' });
    expect(again.secrets.has('TOKEN')).toBe(false);
    // Deletion is the mirror image of logout: the stored refresh token goes, while the access
    // token in memory stays as it was.
    expect(again.c.read(tokenNotifierProvider).accessToken).toBe(accessToken);
    again.c.dispose();
  });

  it('refused logout and deletion report the refusal', async () => {
    // Without any login the container has no token to send, so the service refuses both requests.
    // A refusal has its own text, different from the one for a failed connection.
    const { c } = await authContainer(standIn.url);
    await expect(c.readFuture(keluarAkunProvider)).resolves.toEqual({
      success: false,
      message: 'Terjadi kesalahan saat mencoba keluar',
    });
    await expect(c.readFuture(hapusAkunProvider)).resolves.toEqual({
      success: false,
      message: 'Terjadi kesalahan saat mencoba keluar',
    });
    c.dispose();
  });

  it('user-name check: free and taken names in registration mode', async () => {
    const { c } = await authContainer(standIn.url);
    const sub = c.listen(cekUsernameProvider, () => undefined);
    c.read(typeAuthNotifierProvider.notifier).setType();
    c.read(cekNameProvider.notifier).setName('demo');
    // The result answers "is this name free?", so the existing demo account gives false.
    await expect(c.readFuture(cekUsernameProvider)).resolves.toBe(false);
    c.read(cekNameProvider.notifier).setName('nama.baru.sekali');
    await expect(c.readFuture(cekUsernameProvider)).resolves.toBe(true);
    sub.close();
    c.dispose();
  });
});

describe('requests and failures with crafted answers', () => {
  it('login and registration send the same body, only the path differs', async () => {
    // The refusal carries a complete, if empty, token object; without it the answer would count as
    // a connection failure.
    const server = await startCrafted(() => ({ body: '{"success":false,"message":"x","token":{"accessToken":"","refreshToken":""}}' }));
    try {
      const { c } = await authContainer(server.origin, { TOKEN: 'r1' });
      await c.read(tokenNotifierProvider.notifier).daftar('budi', 'rahasia1');
      // Changes the mode between two otherwise equal calls, so any difference in the recorded
      // requests comes from the mode alone.
      c.read(typeAuthNotifierProvider.notifier).setType();
      await c.read(tokenNotifierProvider.notifier).daftar('budi', 'rahasia1');
      expect(server.requests.map((r) => [r.method, r.url, r.body, r.headers.authorization])).toEqual([
        ['POST', '/auth/login', '{"username":"budi","password":"rahasia1"}', 'Bearer r1'],
        ['POST', '/auth/register', '{"username":"budi","password":"rahasia1"}', 'Bearer r1'],
      ]);
      c.dispose();
    } finally {
      await server.close();
    }
  });

  // Each row lacks something the answer model requires or brings no answer at all. The first is
  // the surprising one: its message "Ditolak" is readable, but the missing token object makes the
  // whole answer invalid, so the user sees the connection text instead.
  it.each<[string, Answer | 'hang']>([
    ['refusal without a token object', { body: '{"success":false,"message":"Ditolak"}' }],
    ['success with a half token', { body: '{"success":true,"message":"ok","token":{"accessToken":"a"}}' }],
    ['message of another type', { body: '{"success":true,"message":1,"token":{"accessToken":"a","refreshToken":"r"}}' }],
    ['not JSON', { body: 'oops' }],
    ['no answer in time', 'hang'],
  ])('login: %s → "Kesalahan koneksi", nothing stored', async (_name, answer) => {
    const server = await startCrafted(() => answer);
    try {
      const { c, secrets } = await authContainer(server.origin, { TOKEN: 'r1' }, 150);
      await expect(c.read(tokenNotifierProvider.notifier).daftar('budi', 'rahasia1')).resolves.toEqual({
        success: false,
        message: 'Kesalahan koneksi',
      });
      // The token state and the stored secret both keep their earlier values, so a failed login
      // does not cost the user an existing session.
      expect(c.read(tokenNotifierProvider)).toEqual({ accessToken: '', refreshToken: 'r1' });
      expect(secrets.get('TOKEN')).toBe('r1');
      c.dispose();
    } finally {
      await server.close();
    }
  });

  // The first two rows give no usable answer and get the connection text. The last is valid JSON
  // whose success is the text "true", which counts as a refusal and gets the other message.
  it.each<[string, Answer | 'hang', string]>([
    ['not JSON', { body: 'oops' }, 'Terjadi kesalahan koneksi'],
    ['no answer in time', 'hang', 'Terjadi kesalahan koneksi'],
    ['success as text', { body: '{"success":"true"}' }, 'Terjadi kesalahan saat mencoba keluar'],
  ])('logout and deletion: %s', async (_name, answer, message) => {
    const server = await startCrafted(() => answer);
    try {
      const { c } = await authContainer(server.origin, { TOKEN: 'r1' }, 150);
      await expect(c.readFuture(keluarAkunProvider)).resolves.toEqual({ success: false, message });
      await expect(c.readFuture(hapusAkunProvider)).resolves.toEqual({ success: false, message });
      c.dispose();
    } finally {
      await server.close();
    }
  });

  it('deletion goes to the API service with the bearer header only', async () => {
    const server = await startCrafted(() => ({ body: '{"success":true}' }));
    try {
      const { c, secrets } = await authContainer(server.origin, { TOKEN: 'r1' });
      // Puts a known access token in memory without a login. As it differs from the stored r1, the
      // header check below proves which of the two tokens is sent.
      c.read(tokenNotifierProvider.notifier).setAccessToken('akses');
      await expect(c.readFuture(hapusAkunProvider)).resolves.toEqual({ success: true, message: 'Keluar berhasil' });
      const req = server.requests[0];
      expect(req).toMatchObject({ method: 'GET', url: '/api/userprofile/delete' });
      expect(req?.headers.authorization).toBe('Bearer akses');
      expect(req?.headers['content-type']).toBeUndefined();
      // A success answer is enough to drop the stored refresh token; no further request is needed.
      expect(secrets.has('TOKEN')).toBe(false);
      c.dispose();
    } finally {
      await server.close();
    }
  });

  it('user-name check: no request in login mode; failures and odd answers are "not free"', async () => {
    // Answers are handed out in request order: budi1 gets success as a text, budi2 a body that is
    // not JSON, budi3 no reply until the timeout. The queue is then empty, so budi4 gets the
    // fallback with a literal true.
    const answers: (Answer | 'hang')[] = [{ body: '{"success":"ya"}' }, { body: 'oops' }, 'hang'];
    const server = await startCrafted(() => answers.shift() ?? { body: '{"success":true}' });
    try {
      const { c } = await authContainer(server.origin, {}, 150);
      const sub = c.listen(cekUsernameProvider, () => undefined);
      c.read(cekNameProvider.notifier).setName('budi');
      await expect(c.readFuture(cekUsernameProvider)).resolves.toBe(false);
      // Besides proving that login mode sends nothing, this means the answer queue is still whole
      // when the loop starts.
      expect(server.requests).toHaveLength(0);

      c.read(typeAuthNotifierProvider.notifier).setType();
      for (const name of ['budi1', 'budi2', 'budi3']) {
        c.read(cekNameProvider.notifier).setName(name);
        await expect(c.readFuture(cekUsernameProvider)).resolves.toBe(false);
      }
      c.read(cekNameProvider.notifier).setName('budi4');
      await expect(c.readFuture(cekUsernameProvider)).resolves.toBe(true);
      // The log holds exactly one request per name, and the undefined stands for the authorization
      // header, which this check does not send.
      expect(server.requests.map((r) => [r.url, r.body, r.headers.authorization])).toEqual(
        ['budi1', 'budi2', 'budi3', 'budi4'].map((n) => ['/auth/cekusername', `{"username":"${n}"}`, undefined]),
      );
      sub.close();
      c.dispose();
    } finally {
      await server.close();
    }
  });
});
