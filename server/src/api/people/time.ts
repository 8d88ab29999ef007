/**
 * Turns epoch milliseconds into text: a fixed-format clock time or a rough age. Neither function
 * reads the clock or the host's time zone, so the same arguments give the same text.
 */
export const WIB_OFFSET_MS = 7 * 60 * 60 * 1000;
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const pad = (n: number): string => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" in Western Indonesian Time (UTC+7, no daylight saving). */
export function formatWib(ms: number): string {
  // Shifting first and then reading the UTC fields works on any host: 18:00 UTC on 1 January
  // becomes 01:00 on the 2nd.
  const d = new Date(ms + WIB_OFFSET_MS);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

/** Age as an Indonesian phrase: "5 menit yang lalu", "2 hari yang lalu", … */
export function agoText(thenMs: number, nowMs: number): string {
  // A time in the future counts as age 0 and reads as 1 menit.
  const age = Math.max(0, nowMs - thenMs);
  if (age < HOUR) return `${Math.max(1, Math.floor(age / MINUTE))} menit yang lalu`;
  if (age < DAY) return `${Math.floor(age / HOUR)} jam yang lalu`;
  if (age < 7 * DAY) return `${Math.floor(age / DAY)} hari yang lalu`;
  if (age < 30 * DAY) return `${Math.floor(age / (7 * DAY))} minggu yang lalu`;
  // Months are 30 days and years 365: 29 days is 4 minggu, 30 days 1 bulan, 364 days 12 bulan.
  if (age < 365 * DAY) return `${Math.floor(age / (30 * DAY))} bulan yang lalu`;
  return `${Math.floor(age / (365 * DAY))} tahun yang lalu`;
}

export const DAY_MS = DAY;
export const MINUTE_MS = MINUTE;
