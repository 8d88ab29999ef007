/** Rupiah amount grouped by "." as the app shows it: 75000 → "75.000". */
export function formatPrice(price: number): string {
  return Math.trunc(price)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Age of an offer as an Indonesian phrase ("baru saja", "5 menit yang lalu", …). */
export function timeAgo(thenMs: number, nowMs: number = Date.now()): string {
  const age = Math.max(0, nowMs - thenMs);
  if (age < MINUTE) return 'baru saja';
  if (age < HOUR) return `${Math.floor(age / MINUTE)} menit yang lalu`;
  if (age < DAY) return `${Math.floor(age / HOUR)} jam yang lalu`;
  if (age < 7 * DAY) return `${Math.floor(age / DAY)} hari yang lalu`;
  if (age < 30 * DAY) return `${Math.floor(age / (7 * DAY))} minggu yang lalu`;
  if (age < 365 * DAY) return `${Math.floor(age / (30 * DAY))} bulan yang lalu`;
  return `${Math.floor(age / (365 * DAY))} tahun yang lalu`;
}

export function mediaUrl(publicUrl: string, file: string): string {
  return file ? `${publicUrl.replace(/\/+$/, '')}/media/${file}` : '';
}

/** Lower-cased text the keyword search runs on. */
export function searchText(title: string, description: string): string {
  return `${title}\n${description}`.toLocaleLowerCase('id');
}
