/*
 * Builds a fixed list of demo accounts and stores it. seededUserList draws names from a generator
 * with a constant seed, so calls with the same count yield the same list; seedUsers inserts them
 * in that order under one password hash and returns them with their database ids.
 */
import { hashPassword, insertUser } from '../auth';
import type { ServerContext } from '../context';
import { Prng } from '../lib/prng';

export interface SeededUser {
  id: number;
  username: string;
  name: string;
}

export const DEMO_USERNAME = 'demo';
export const SEEDED_USER_COUNT = 40;

const FIRST_NAMES = [
  'Budi', 'Siti', 'Agus', 'Dewi', 'Rizky', 'Putri', 'Andi', 'Ayu', 'Joko', 'Sri', 'Bayu', 'Ratna',
  'Hendra', 'Wulan', 'Fajar', 'Indah', 'Dimas', 'Nur', 'Eko', 'Lestari', 'Yusuf', 'Rina', 'Arif',
  'Maya', 'Teguh', 'Fitri', 'Gilang', 'Citra', 'Wahyu', 'Intan', 'Reza', 'Kartika',
] as const;

const LAST_NAMES = [
  'Santoso', 'Wijaya', 'Saputra', 'Lestari', 'Hidayat', 'Pratama', 'Kusuma', 'Nugroho', 'Siregar',
  'Nasution', 'Simanjuntak', 'Wibowo', 'Setiawan', 'Rahmawati', 'Hakim', 'Purnomo', 'Sitompul',
  'Harahap', 'Gunawan', 'Suryadi', 'Permana', 'Utami', 'Halim', 'Sari',
] as const;

/** The seeded accounts, without ids: the demo account first, then deterministic Indonesian names. */
export function seededUserList(count = SEEDED_USER_COUNT): Omit<SeededUser, 'id'>[] {
  // Every draw advances this generator, so adding, removing or reordering a draw or a name changes
  // the accounts that follow.
  const rng = new Prng(20240817);
  const users: Omit<SeededUser, 'id'>[] = [{ username: DEMO_USERNAME, name: 'Akun Demo' }];
  const taken = new Set<string>([DEMO_USERNAME]);
  const separators = ['.', '_', ''] as const;
  while (users.length < count) {
    const first = rng.pick(FIRST_NAMES);
    const last = rng.pick(LAST_NAMES);
    const name = `${first} ${last}`;
    // "kartika.simanjuntak" has 19 characters and is cut to "kartika.simanjunt", 17, which leaves
    // room for a suffix.
    let username = `${first}${rng.pick(separators)}${last}`.toLowerCase().slice(0, 17);
    // A clash gets a number from 10 to 99, making at most 19 characters; if that is taken too, the
    // round is dropped and new names are drawn.
    if (taken.has(username)) username = `${username.slice(0, 17)}${Math.floor(rng.next() * 90) + 10}`;
    if (taken.has(username)) continue;
    taken.add(username);
    users.push({ username, name });
  }
  return users;
}

/** Creates the seeded accounts, all with the demo password (hashed once). */
export async function seedUsers(ctx: ServerContext, demoPassword: string): Promise<SeededUser[]> {
  const passwordHash = await hashPassword(demoPassword);
  const users: SeededUser[] = [];
  for (const u of seededUserList()) {
    const id = await insertUser(ctx.sql, { ...u, passwordHash });
    if (id === null) throw new Error(`Pengguna contoh sudah ada: ${u.username}`);
    users.push({ id, ...u });
  }
  return users;
}
