export const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
export const DAY_MS = 24 * HOUR_MS;
export const WIB_OFFSET_MS = 7 * HOUR_MS;

const pad = (n: number): string => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" in Western Indonesian Time (UTC+7, no daylight saving). */
export function formatWib(ms: number): string {
  const d = new Date(ms + WIB_OFFSET_MS);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

/** Age as an Indonesian phrase: "5 menit yang lalu", "2 hari yang lalu", …; under a minute counts as one. */
export function agoText(thenMs: number, nowMs: number): string {
  const age = Math.max(0, nowMs - thenMs);
  if (age < HOUR_MS) return `${Math.max(1, Math.floor(age / MINUTE_MS))} menit yang lalu`;
  if (age < DAY_MS) return `${Math.floor(age / HOUR_MS)} jam yang lalu`;
  if (age < 7 * DAY_MS) return `${Math.floor(age / DAY_MS)} hari yang lalu`;
  if (age < 30 * DAY_MS) return `${Math.floor(age / (7 * DAY_MS))} minggu yang lalu`;
  if (age < 365 * DAY_MS) return `${Math.floor(age / (30 * DAY_MS))} bulan yang lalu`;
  return `${Math.floor(age / (365 * DAY_MS))} tahun yang lalu`;
}
