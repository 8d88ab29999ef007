/*
 * Checks seeding in two ways: the generated user list by itself, and the stored accounts through
 * real servers. The restart test runs two servers in turn on one data folder, so the accounts, the
 * signing key and a refresh token from the first must still work in the second.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { DEV_KEY_FILE } from '../auth/signing-key';
import { USERNAME_PATTERN } from '../auth/validate';
import { DEFAULT_DEMO_PASSWORD } from '../config';
import { postJson } from '../test-utils/http';
import { startTestServer } from '../test-utils/server';
import { DEMO_USERNAME, SEEDED_USER_COUNT, seededUserList } from './users';

describe('seeded users', () => {
  it('are deterministic, valid user names, unique and include the demo account', () => {
    const users = seededUserList();
    // Each call starts its own generator, so equal results show that no state carries over between
    // calls.
    expect(users).toEqual(seededUserList());
    expect(users).toHaveLength(SEEDED_USER_COUNT);
    expect(new Set(users.map((u) => u.username)).size).toBe(users.length);
    expect(users.every((u) => USERNAME_PATTERN.test(u.username) && u.name.length > 0)).toBe(true);
    expect(users[0]?.username).toBe(DEMO_USERNAME);
  });

  it('the demo password fits the app\'s password field (6 to 8 letters, digits or "_")', () => {
    expect(DEFAULT_DEMO_PASSWORD).toMatch(/^[A-Za-z0-9_]{6,8}$/);
  });
});

describe('first and later starts', () => {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'marketplace-restart-'));
  afterAll(() => fs.rmSync(dataDir, { recursive: true, force: true }));

  it('seeds once, keeps the generated dev key private and keeps sessions across a restart', async () => {
    // The null key overrides the fixed one startTestServer would supply, so the server makes its
    // own in dataDir. Naming dataDir also stops close() from deleting the folder between the two
    // runs.
    const config = { dataDir, authSigningKey: null, demoPassword: 'demo_123' };
    const first = await startTestServer({ seed: true, config });
    let refreshToken: string;
    try {
      expect(await first.ctx.sql.get('SELECT COUNT(*) AS n FROM users')).toEqual({ n: SEEDED_USER_COUNT });
      const login = await postJson(`${first.url}/auth/login`, { username: 'demo', password: 'demo_123' });
      expect(login).toMatchObject({ success: true });
      refreshToken = (login.token as { refreshToken: string }).refreshToken;
      // This extra account tells a kept database (41 users) from a freshly seeded one (40).
      await postJson(`${first.url}/auth/register`, { username: 'baru', password: 'baru1234' });
    } finally {
      await first.close();
    }
    // The mask drops the file-type bits, leaving the permissions: read and write for the owner
    // alone.
    expect(fs.statSync(path.join(dataDir, DEV_KEY_FILE)).mode & 0o777).toBe(0o600);

    const second = await startTestServer({ seed: true, config });
    try {
      expect(await second.ctx.sql.get('SELECT COUNT(*) AS n FROM users')).toEqual({ n: SEEDED_USER_COUNT + 1 });
      const res = await fetch(`${second.url}/auth/refresh`, { headers: { Authorization: `Bearer ${refreshToken}` } });
      const body = (await res.json()) as { success: boolean; token: { accessToken: string } };
      expect(body.success).toBe(true);
      // The demo account is the first row inserted into an empty table, hence id 1.
      expect(await second.ctx.tokens.verifyAccessToken(body.token.accessToken)).toBe(1);
    } finally {
      await second.close();
    }
  });
});
