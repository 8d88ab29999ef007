import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

export const DEV_KEY_FILE = 'auth-signing.key';

/** The setting when given; otherwise a random dev key kept (owner-only) in the data folder. */
export function loadSigningKey(setting: string | null, dataDir: string): Uint8Array {
  if (setting) return new TextEncoder().encode(setting);
  const file = path.join(dataDir, DEV_KEY_FILE);
  fs.mkdirSync(dataDir, { recursive: true });
  try {
    fs.writeFileSync(file, crypto.randomBytes(32).toString('base64url'), { mode: 0o600, flag: 'wx' });
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code !== 'EEXIST') throw err;
  }
  const key = fs.readFileSync(file, 'utf8').trim();
  if (key.length < 32) throw new Error(`Kunci tanda tangan di ${file} terlalu pendek`);
  return new TextEncoder().encode(key);
}
