import { postJson } from '../test-utils/http';
import { startTestServer, type TestServer } from '../test-utils/server';
import { AUTH_MESSAGES } from './messages';

describe('registration rules', () => {
  let server: TestServer;
  const register = (username: string, password: string) => postJson(`${server.url}/auth/register`, { username, password });
  const check = (username: string) => postJson(`${server.url}/auth/cekusername`, { username });

  beforeAll(async () => {
    server = await startTestServer({ seed: false });
    for (const name of ['budi.santoso', 'mira', 'joko_1']) expect(await register(name, 'rahasia1')).toMatchObject({ success: true });
  });
  afterAll(() => server.close());

  it.each([
    ['five characters', 'pendek', 'abc12', AUTH_MESSAGES.shortPassword],
    ['a blank inside', 'spasi', 'rahasia 1', AUTH_MESSAGES.blankInPassword],
    ['a tab', 'tab', 'rahasia\t1', AUTH_MESSAGES.blankInPassword],
    ['the user name itself', 'samasaja', 'samasaja', AUTH_MESSAGES.passwordIsUsername],
    ['only dots', '...', 'rahasia1', AUTH_MESSAGES.usernameNeedsLetter],
    ['only underscores and dots', '_._', 'rahasia1', AUTH_MESSAGES.usernameNeedsLetter],
  ])('refuses %s', async (_name, username, password, message) => {
    expect(await register(username, password)).toEqual({ success: false, message, token: { accessToken: '', refreshToken: '' } });
  });

  it.each([
    ['budisantoso', 'dots dropped', true],
    ['budi_santoso', 'an underscore for a dot', true],
    ['rnira', 'rn for m', true],
    ['joko_l', 'l for 1', true],
    ['j0k0.1', '0 for o', true],
    ['m1ra', '1 reads as l, not i', false],
  ])('%s (%s) is taken as a look-alike: %p', async (username, _why, lookAlike) => {
    expect(await check(username)).toMatchObject({ success: !lookAlike });
    if (lookAlike) {
      expect(await register(username, 'rahasia1')).toMatchObject({ success: false, message: AUTH_MESSAGES.usernameTaken });
    }
  });

  it('still takes names that only share letters, and keeps login for existing names', async () => {
    expect(await register('budi.santosa', 'rahasia1')).toMatchObject({ success: true });
    expect(await check('...')).toMatchObject({ success: false, message: AUTH_MESSAGES.usernameNeedsLetter });
    expect(await postJson(`${server.url}/auth/login`, { username: 'mira', password: 'rahasia1' })).toMatchObject({ success: true });
  });
});
