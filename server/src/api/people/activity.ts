import { agoText, MINUTE_MS } from '../../lib/wibTime';

/** Within this window a user counts as online ("Aktif"). */
const ONLINE_WINDOW_MS = 5 * MINUTE_MS;

/** Last-seen text of a profile; exactly "Aktif" means online now. */
export function lastActiveText(lastActiveAt: number | null, now: number = Date.now()): string {
  if (lastActiveAt === null) return 'Belum pernah aktif';
  if (now - lastActiveAt <= ONLINE_WINDOW_MS) return 'Aktif';
  return `Aktif ${agoText(lastActiveAt, now)}`;
}
