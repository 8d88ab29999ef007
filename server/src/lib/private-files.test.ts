/*
 * Starts real test servers on throwaway folders and reads the file modes they leave behind. One
 * test checks a fresh folder, one table covers starts that must be refused, and the last loosens
 * modes between two starts. Each test works under its own temporary root, removed afterwards.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { testEngine } from '../test-utils/engine';
import { startTestServer } from '../test-utils/server';

/**
 * The stat mode also carries file type bits; the mask leaves the permission bits, so the result
 * compares directly with 0o600.
 */
const mode = (p: string) => fs.statSync(p).mode & 0o777;
/** On PostgreSQL the folder holds no database file. */
const sqlite = testEngine() === 'sqlite';

describe('keys and data files stay private', () => {
  let root: string;
  beforeEach(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'marketplace-files-'));
  });
  afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

  /** Starts and stops the services on `dataDir` with the given key setting ("" = the dev key file). */
  async function startOn(dataDir: string, authSigningKey = ''): Promise<void> {
    const server = await startTestServer({ seed: false, config: { dataDir, authSigningKey } });
    await server.close();
  }

  it('a fresh start makes the folder 0700 and the database, its WAL and the dev key 0600', async () => {
    const dir = path.join(root, 'data');
    const server = await startTestServer({ seed: false, config: { dataDir: dir, authSigningKey: '' } });
    try {
      // Registering makes the server write while it runs. The modes are read before close, because
      // SQLite normally deletes the WAL when its last connection closes.
      await fetch(`${server.url}/auth/register`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ username: 'penulis', password: 'rahasia1' }),
      });
      expect(mode(dir)).toBe(0o700);
      const files = sqlite ? ['marketplace.sqlite', 'marketplace.sqlite-wal', 'auth-signing.key'] : ['auth-signing.key'];
      // Comparing pairs puts the file name into a failure message.
      for (const f of files) expect([f, mode(path.join(dir, f))]).toEqual([f, 0o600]);
    } finally {
      await server.close();
    }
  });

  // The limit counts bytes, not characters: "ķ" takes two bytes in UTF-8, so 15 of them plus "x"
  // are 31 bytes in 16 characters.
  it.each([
    ['a 31-byte key setting', async () => startOn(path.join(root, 'a'), 'k'.repeat(31)), /AUTH_SIGNING_KEY terlalu pendek: 31 byte/],
    ['a key of 31 bytes in 16 characters', async () => startOn(path.join(root, 'b'), 'ķ'.repeat(15) + 'x'), /terlalu pendek: 31 byte/],
    [
      'a data folder others can read that this service did not make',
      async () => {
        const dir = path.join(root, 'orang-lain');
        fs.mkdirSync(dir, { mode: 0o755 });
        // mkdir's mode is cut by the umask; under 077 the folder would come out 0700 and the start
        // would not be refused.
        fs.chmodSync(dir, 0o755);
        await startOn(dir, 'kunci-uji-yang-cukup-panjang-untuk-hs256');
      },
      /Folder data .*orang-lain dapat dibaca pengguna lain \(mode 755\); jalankan "chmod 700/,
    ],
  ])('refuses to start with %s', async (_name, start, message) => {
    await expect(start()).rejects.toThrow(message);
  });

  it('sets its own folder, database and key back to owner-only when an earlier start left them open', async () => {
    const dir = path.join(root, 'lama');
    const files = sqlite ? ['marketplace.sqlite', 'auth-signing.key'] : ['auth-signing.key'];
    // This start leaves the files that mark the folder as the service's own.
    await startOn(dir);
    fs.chmodSync(dir, 0o755);
    for (const f of files) fs.chmodSync(path.join(dir, f), 0o644);
    await startOn(dir);
    expect(mode(dir)).toBe(0o700);
    for (const f of files) expect(mode(path.join(dir, f))).toBe(0o600);
  });
});
