/*
 * Exercises the login service over HTTP against a real test server, and the deletion hooks
 * directly on its storage. The first group follows sessions from registration to logout or
 * deletion and checks the exact shape of refusals. Its tests share one server and leave their
 * accounts behind, so each uses user names of its own. The second group starts another server and
 * registers hooks that record what they see, to pin down the order of a deletion.
 */
import { getBearer, postJson } from '../test-utils/http';
import { deleteUser, insertUser, onUserDeleted } from './users';
import { startTestServer, type TestServer } from '../test-utils/server';
import { AUTH_MESSAGES } from './messages';

type Tokens = { accessToken: string; refreshToken: string };

/**
 * A cast without a check: a refresh answer carries only accessToken, so refreshToken is undefined
 * at run time there.
 */
function tokensOf(answer: Record<string, unknown>): Tokens {
  return answer.token as Tokens;
}

describe('authentication service', () => {
  let server: TestServer;
  const auth = (p: string) => `${server.url}/auth${p}`;

  beforeAll(async () => {
    server = await startTestServer({ seed: false });
  });
  afterAll(() => server.close());

  it('registers, logs in, refreshes and logs out; the ended session can no longer refresh', async () => {
    // The header has the scheme but no token; registration must go through all the same.
    const reg = await postJson(auth('/register'), { username: 'rina.lestari', password: 'rahasia1' }, { Authorization: 'Bearer' });
    expect(reg).toMatchObject({ success: true, message: AUTH_MESSAGES.registerOk });
    const first = tokensOf(reg);

    const login = await postJson(auth('/login'), { username: 'rina.lestari', password: 'rahasia1' });
    expect(login).toMatchObject({ success: true, message: AUTH_MESSAGES.loginOk });
    const second = tokensOf(login);
    expect(typeof second.accessToken).toBe('string');
    expect(second.refreshToken).toMatch(/^[A-Za-z0-9_-]{43}$/);

    const refreshed = await getBearer(auth('/refresh'), second.refreshToken);
    // toEqual is exact here: a refresh hands out a new access token only, and the refresh token
    // from login stays in use.
    expect(refreshed).toEqual({ success: true, token: { accessToken: expect.any(String) } });
    const access = tokensOf(refreshed).accessToken;
    const userId = await server.ctx.tokens.verifyAccessToken(access);
    expect(userId).toEqual(expect.any(Number));

    // Logging out with the refreshed access token ends the whole session behind it. The refresh
    // token stops working, and so does the older access token from login, though nobody logged out
    // with that one; a second logout is refused as well.
    expect(await getBearer(auth('/logout'), access)).toEqual({ success: true, message: AUTH_MESSAGES.logoutOk });
    expect(await getBearer(auth('/refresh'), second.refreshToken)).toMatchObject({ success: false });
    expect(await server.ctx.tokens.verifyAccessToken(second.accessToken)).toBeNull();
    expect(await getBearer(auth('/logout'), access)).toMatchObject({ success: false });

    // The registration's own session (another device) is untouched.
    expect(await getBearer(auth('/refresh'), first.refreshToken)).toMatchObject({ success: true });
    expect(await server.ctx.tokens.verifyAccessToken(first.accessToken)).toBe(userId);
  });

  it('refuses wrong passwords, unknown users and taken names with a token-shaped answer', async () => {
    await postJson(auth('/register'), { username: 'agus_99', password: 'benar123' });
    // Refusals keep the token object with empty strings, so a client can read the same fields as
    // on success. A wrong password and an unknown name get the very same answer, which doesn't
    // tell whether the name exists.
    const empty = { accessToken: '', refreshToken: '' };
    expect(await postJson(auth('/login'), { username: 'agus_99', password: 'salah123' })).toEqual({
      success: false,
      message: AUTH_MESSAGES.wrongCredentials,
      token: empty,
    });
    expect(await postJson(auth('/login'), { username: 'tidak.ada', password: 'benar123' })).toEqual({
      success: false,
      message: AUTH_MESSAGES.wrongCredentials,
      token: empty,
    });
    expect(await postJson(auth('/register'), { username: 'agus_99', password: 'lain1234' })).toEqual({
      success: false,
      message: AUTH_MESSAGES.usernameTaken,
      token: empty,
    });
  });

  it('tells whether a user name is free', async () => {
    await postJson(auth('/register'), { username: 'siti', password: 'siti1234' });
    expect(await postJson(auth('/cekusername'), { username: 'siti' })).toMatchObject({ success: false });
    // The check reports and doesn't reserve: success means the name is free at this moment.
    expect(await postJson(auth('/cekusername'), { username: 'siti.baru' })).toMatchObject({ success: true });
  });

  // The empty string sends no header at all; the other two send a scheme without a token and a
  // token that was never issued. All three get the same message.
  it.each(['', 'Bearer', 'Bearer tidak-valid'])('treats the refresh header %p as a guest', async (header) => {
    const res = await fetch(auth('/refresh'), { headers: header ? { Authorization: header } : {} });
    expect(await res.json()).toEqual({ success: false, message: AUTH_MESSAGES.sessionInvalid });
  });

  // 70 × 1024 is 71,680 characters of password alone, past the 65,536 bytes of a 64 KB limit.
  const big = JSON.stringify({ username: 'budi', password: 'x'.repeat(70 * 1024) });
  // Columns are the case name, path, raw body, content type and expected message. Bodies are
  // ready-made strings so that broken JSON, an empty body and XML can be sent as they are.
  it.each([
    ['missing password', '/login', JSON.stringify({ username: 'budi' }), 'application/json', AUTH_MESSAGES.missingFields],
    ['username as a number', '/login', JSON.stringify({ username: 12, password: 'a' }), 'application/json', AUTH_MESSAGES.missingFields],
    ['an array body', '/register', '[]', 'application/json', AUTH_MESSAGES.missingFields],
    ['capital letters', '/register', JSON.stringify({ username: 'Budi', password: 'a' }), 'application/json', AUTH_MESSAGES.badUsername],
    ['a 21-character name', '/register', JSON.stringify({ username: 'a'.repeat(21), password: 'a' }), 'application/json', AUTH_MESSAGES.badUsername],
    ['a hyphen', '/cekusername', JSON.stringify({ username: 'budi-s' }), 'application/json', AUTH_MESSAGES.badUsername],
    ['empty password', '/register', JSON.stringify({ username: 'budi', password: '' }), 'application/json', AUTH_MESSAGES.emptyPassword],
    ['plain text body', '/login', 'username=budi', 'text/plain', AUTH_MESSAGES.missingFields],
    ['broken JSON', '/login', '{"username":', 'application/json', 'Format permintaan tidak valid'],
    ['empty JSON body', '/cekusername', '', 'application/json', 'Format permintaan tidak valid'],
    ['an unknown content type', '/login', '<a/>', 'application/xml', 'Jenis konten tidak didukung'],
    ['a body over 64 KB', '/register', big, 'application/json', 'Permintaan terlalu besar'],
  ])('answers %s with a JSON refusal', async (_name, path, body, type, message) => {
    const res = await fetch(auth(path), { method: 'POST', headers: { 'Content-Type': type }, body });
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    const text = await res.text();
    // Looks for traces of an exception in the raw text: the words stack or Error, or a stack frame
    // such as "at handler (". The check covers the whole body, not just the message field.
    expect(text).not.toMatch(/stack|Error|\bat \S+ \(/);
    expect(JSON.parse(text)).toMatchObject({ success: false, message });
  });

  it('deletes the account with every session, and refuses guests', async () => {
    const creds = { username: 'hapus.saya', password: 'hapus123' };
    const a = tokensOf(await postJson(auth('/register'), creds));
    const b = tokensOf(await postJson(auth('/login'), creds));

    // The guest attempt comes first, while the account still exists, so the deletion that follows
    // also shows that it changed nothing.
    expect(await getBearer(`${server.url}/api/userprofile/delete`, '')).toMatchObject({ success: false });
    expect(await getBearer(`${server.url}/api/userprofile/delete`, b.accessToken)).toEqual({
      success: true,
      message: AUTH_MESSAGES.deleteOk,
    });
    // Only b's token was used to delete, yet the session from registration must end too.
    for (const t of [a, b]) {
      expect(await getBearer(auth('/refresh'), t.refreshToken)).toMatchObject({ success: false });
      expect(await server.ctx.tokens.verifyAccessToken(t.accessToken)).toBeNull();
    }
    expect(await postJson(auth('/login'), creds)).toMatchObject({ success: false });
    // The name is free for a new registration once its account is gone.
    expect(await postJson(auth('/cekusername'), { username: creds.username })).toMatchObject({ success: true });
    expect(await getBearer(`${server.url}/api/userprofile/delete`, b.accessToken)).toMatchObject({ success: false });
  });
});

describe('account deletion hooks', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ seed: false });
  });
  afterAll(() => server.close());

  it('run inside the deletion: a failing hook keeps the account, and after-work runs only once it is gone', async () => {
    const { sql } = server.ctx;
    const id = (await insertUser(sql, { username: 'kait.hapus', passwordHash: 'x', name: 'Kait' })) as number;
    const exists = async () => (await sql.get('SELECT 1 AS found FROM users WHERE id = ?', [id])) !== undefined;
    const seen: string[] = [];
    let fail = true;
    // Registered before the failing hook, so it has already run when that one throws. It looks for
    // the user through tx, inside the deletion, and returns a function as its after-work, which
    // looks again through the ordinary connection.
    onUserDeleted(sql, async (tx, userId) => {
      seen.push(`inside:${(await tx.get('SELECT 1 AS found FROM users WHERE id = ?', [userId])) !== undefined}`);
      return async () => void seen.push(`after:${await exists()}`);
    });
    // Throws while fail is true, which lets the same two hooks serve both a refused and a
    // completed deletion.
    onUserDeleted(sql, async () => {
      if (fail) throw new Error('gagal');
    });

    await expect(deleteUser(sql, id)).rejects.toThrow('gagal');
    expect(await exists()).toBe(true);
    // One entry only: the first hook ran, the second threw, the deletion was undone and the
    // after-work never started.
    expect(seen).toEqual(['inside:true']);

    fail = false;
    expect(await deleteUser(sql, id)).toBe(true);
    // The second try adds two entries: the row is still there inside the deletion and gone when
    // the after-work runs.
    expect(seen).toEqual(['inside:true', 'inside:true', 'after:false']);
    // Deleting an id that no longer exists gives false and doesn't throw.
    expect(await deleteUser(sql, id)).toBe(false);
  });
});
