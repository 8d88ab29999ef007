import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { DATA_DIR_MARKERS } from '../db/open';
import { ensurePrivateDataDir, keepFilePrivate } from '../lib/private-files';

export const DEV_KEY_FILE = 'auth-signing.key';

/** HS256 wants a key at least as long as its hash: 32 bytes. */
const MIN_KEY_BYTES = 32;

/** The setting when given; otherwise a random dev key kept (owner-only) in the data folder. */
export function loadSigningKey(setting: string | null, dataDir: string): Uint8Array {
  if (setting) {
    const key = new TextEncoder().encode(setting);
    if (key.length < MIN_KEY_BYTES) {
      throw new Error(`AUTH_SIGNING_KEY terlalu pendek: ${key.length} byte, paling sedikit ${MIN_KEY_BYTES} byte`);
    }
    return key;
  }
  const file = path.join(dataDir, DEV_KEY_FILE);
  ensurePrivateDataDir(dataDir, DATA_DIR_MARKERS);
  try {
    fs.writeFileSync(file, crypto.randomBytes(32).toString('base64url'), { mode: 0o600, flag: 'wx' });
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code !== 'EEXIST') throw err;
  }
  // Made by this service: an earlier start or a copy may have left it readable by others.
  keepFilePrivate(file);
  const key = fs.readFileSync(file, 'utf8').trim();
  if (key.length < 32) throw new Error(`Kunci tanda tangan di ${file} terlalu pendek`);
  return new TextEncoder().encode(key);
}
