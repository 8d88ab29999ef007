import { agoText, MINUTE_MS } from '../../lib/wibTime';

/** Rupiah amount grouped by "." as the app shows it: 75000 → "75.000". */
export function formatPrice(price: number): string {
  return Math.trunc(price)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/** Age of an offer as an Indonesian phrase ("baru saja", "5 menit yang lalu", …). */
export function timeAgo(thenMs: number, nowMs: number = Date.now()): string {
  return nowMs - thenMs < MINUTE_MS ? 'baru saja' : agoText(thenMs, nowMs);
}

/** Lower-cased text the keyword search runs on. */
export function searchText(title: string, description: string): string {
  return `${title}\n${description}`.toLocaleLowerCase('id');
}
