import fs from 'node:fs';
import path from 'node:path';

const OTHERS = 0o077;

/** Octal text of a file mode's permission bits ("755"). */
const modeText = (mode: number): string => (mode & 0o777).toString(8);

/**
 * The data folder holds the database and the signing key: only its owner may enter it. A new
 * folder is made 0700; one this service made on an earlier start (it holds `markers`) is set
 * back to 0700; any other folder that others can read is refused, for its owner to decide.
 */
export function ensurePrivateDataDir(dir: string, markers: readonly string[]): void {
  if (!fs.existsSync(dir)) {
    fs.mkdirSync(dir, { recursive: true, mode: 0o700 });
    fs.chmodSync(dir, 0o700);
    return;
  }
  const { mode } = fs.statSync(dir);
  if ((mode & OTHERS) === 0) return;
  if (markers.some((m) => fs.existsSync(path.join(dir, m)))) {
    fs.chmodSync(dir, 0o700);
    return;
  }
  throw new Error(
    `Folder data ${dir} dapat dibaca pengguna lain (mode ${modeText(mode)}); jalankan "chmod 700 ${dir}" atau pilih DATA_DIR lain`,
  );
}

/** Sets a file this service made to 0600 when others can read it (an older start, a copy). */
export function keepFilePrivate(file: string): void {
  try {
    const { mode } = fs.statSync(file);
    if ((mode & OTHERS) !== 0) fs.chmodSync(file, 0o600);
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code !== 'ENOENT') throw err;
  }
}

/** Creates the file empty with mode 0600 when it does not exist yet (before a library opens it). */
export function createPrivateFile(file: string): void {
  try {
    fs.closeSync(fs.openSync(file, 'wx', 0o600));
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code !== 'EEXIST') throw err;
  }
  keepFilePrivate(file);
}
